import React from 'react';

import { PlaceholderPage } from '../placeholder/placeholder_page';

export function ChangePasswordScreen(): React.ReactElement {
  return <PlaceholderPage routeName="change_password" title="Change password" />;
}
