import React from 'react';

import { PlaceholderPage } from '../placeholder/placeholder_page';

export function AccountScreen(): React.ReactElement {
  return <PlaceholderPage routeName="account" title="Account" />;
}
