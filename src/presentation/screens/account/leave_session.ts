import { app } from '../../../core/di/service_locator';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { VekNavigator } from '../../components/navigator/app_navigator';

/** Forgets everything stored and leaves for the first sign-in screen, alone on the stack. */
export function leaveForSignIn(): void {
  app.get(AuthPreferences).clearAll();
  app.get(VekNavigator).pushNamedAndRemoveUntil('login_home_screen');
}
