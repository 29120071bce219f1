import { app } from '../../../core/di/service_locator';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { UrlLauncher } from '../../../core/services/url_launcher/url_launcher';
import { stackOf, vekLogger } from '../../../core/utils/vek_logger';

/** The support channels: deployment settings, with the app's own defaults. */
export const kSupportMessengerUrl =
  process.env.EXPO_PUBLIC_SUPPORT_MESSENGER_URL?.trim() || 'https://m.me/orvel.app';
export const kSupportEmail = process.env.EXPO_PUBLIC_SUPPORT_EMAIL?.trim() || 'support@orvel.app';

// Outside the app's logger names on purpose: it logs under no class.
const log = vekLogger('');

function warnLaunchFailed(error: unknown): void {
  log.warning('cant launch url', error, stackOf(error));
}

/** The e-mail draft to support, subject "Orvel - Support". */
export function supportMailUrl(email: string = kSupportEmail): string {
  return `mailto:${email}?subject=${encodeURIComponent('Orvel - Support')}`;
}

/** The support channel: the messenger page in the Vietnamese interface, an e-mail draft otherwise. */
export function supportContactUrl(): string {
  return app.get(AuthPreferences).isLanguageVN ? kSupportMessengerUrl : supportMailUrl();
}

/** Opens the support channel without waiting. Failures are logged, never shown. */
export function openQuizFacebook(): void {
  try {
    const launcher = app.get(UrlLauncher);
    launcher.launchExternal(supportContactUrl()).catch(warnLaunchFailed);
  } catch (error) {
    warnLaunchFailed(error);
  }
}
