import React from 'react';

import { PlaceholderPage } from '../placeholder/placeholder_page';

export function ResetPasswordScreen(): React.ReactElement {
  return <PlaceholderPage routeName="reset_password" title="Reset password" />;
}
