import { app } from '../../../../core/di/service_locator';
import { AuthPreferences } from '../../../../core/preferences/auth_preferences';
import { RemoteConfigService } from '../../../../core/services/remote_config/remote_config_service';

/**
 * Whether the signed-in learner may edit questions: a non-empty stored user name
 * that equals one of the names of the remote setting "ops_admins" exactly. It only
 * decides what the phone offers; the server checks the edit itself.
 */
export function isAdmin(): boolean {
  try {
    const username = app.get(AuthPreferences).username;
    if (username === '') return false;
    return app.get(RemoteConfigService).admins.includes(username);
  } catch {
    // No settings or preferences yet: nobody is an admin.
    return false;
  }
}
