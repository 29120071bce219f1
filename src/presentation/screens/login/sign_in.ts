import { app } from '../../../core/di/service_locator';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { AuthBasicRequest } from '../../../data/models/account_requests';
import { VekException } from '../../../data/models/vek_exception';
import { AuthRepository } from '../../../data/repositories/auth_repository';
import { VekNavigator } from '../../components/navigator/app_navigator';
import type { RegisterCubit } from '../../state/register/register_cubit';

/** What a sign-in answer without a session token fails with. */
export const kNoSessionFailure = new VekException(
  -1,
  'Unknown',
  'Something went wrong, please try later.',
  0,
);

/**
 * Signs in with the texts exactly as given. On success: the form is emptied, the session
 * token and the user name are stored (never the password), and the first page opens:
 * the learning options on a first sign-in (over the page below), else home alone. An
 * answer without a token is a failure; on any failure nothing is stored and the failure
 * is returned for the page to show.
 */
export async function signInAndOpenFirstPage(
  username: string,
  password: string,
  form: RegisterCubit,
): Promise<VekException | undefined> {
  const request = new AuthBasicRequest({ username, password });
  const result = await app.get(AuthRepository).authBasic(request);
  if (result.isLeft) return result.value;
  const token = result.value.data?.token;
  if (!token) return kNoSessionFailure;
  form.reset();
  const prefs = app.get(AuthPreferences);
  prefs.userToken = token;
  prefs.username = username;
  const navigator = app.get(VekNavigator);
  if (prefs.firstLogin) navigator.pushReplacementNamed('learning_options');
  else navigator.pushNamedAndRemoveUntil('home');
  return undefined;
}
