import React from 'react';

import { ScreenArgs } from '../../components/navigator/screen_args';
import { PlaceholderPage } from '../placeholder/placeholder_page';

export class LoginPassScreenArgs extends ScreenArgs {
  // Makes the record nominal, so another route's record does not type-check here.
  private readonly recordKind = 'LoginPassScreenArgs';
}

/** The user-name and password sign-in screen. */
export function LoginPassScreen(): React.ReactElement {
  return <PlaceholderPage routeName="login_pass_screen" title="Sign in with password" />;
}
