import { app } from '../../../core/di/service_locator';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { VekPreferences } from '../../../core/preferences/vek_preferences';
import { Cubit } from '../../../core/state';
import { vekLogger } from '../../../core/utils/vek_logger';
import { AuthRequest } from '../../../data/models/account_requests';
import { AuthRepository } from '../../../data/repositories/auth_repository';
import { AuthenticationState } from './authentication_state';

/**
 * Decides once per launch whether there is a session: a stored token counts as one.
 * The token is renewed on the way, but the learner counts as signed in whatever the
 * server answers (a token it no longer takes is met later by the 401 recovery).
 */
export class AuthenticationCubit extends Cubit<AuthenticationState> {
  private readonly log = vekLogger('AuthenticationCubit');

  constructor() {
    super(AuthenticationState.unauthenticated());
  }

  get isAuthenticated(): boolean {
    return this.state.isAuthenticated;
  }

  async restoreSession(): Promise<void> {
    if (app.get(AuthPreferences).userToken !== '') {
      this.log.fine('session restored');
      await this.onLogin();
    } else {
      this.log.fine('no previous session exists');
    }
  }

  private async onLogin(): Promise<void> {
    const result = await app
      .get(AuthRepository)
      .authSocial(AuthRequest.fromLocalPersistant(app.get(AuthPreferences)));
    if (result.isRight) {
      app.get(VekPreferences).prefix = '';
      const token = result.value.data?.token;
      if (token) app.get(AuthPreferences).userToken = token;
    }
    this.emitIfOpen(AuthenticationState.authenticated());
  }
}
