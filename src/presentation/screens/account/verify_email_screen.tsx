import React from 'react';

import { PlaceholderPage } from '../placeholder/placeholder_page';

export function VerifyEmailScreen(): React.ReactElement {
  return <PlaceholderPage routeName="verify_email" title="Verify e-mail" />;
}
