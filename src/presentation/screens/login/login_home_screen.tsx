import React from 'react';

import { PlaceholderPage } from '../placeholder/placeholder_page';

/** The first sign-in screen; also what an unknown route name shows. */
export function LoginHomeScreen(): React.ReactElement {
  return <PlaceholderPage routeName="login_home_screen" title="Sign in" />;
}
