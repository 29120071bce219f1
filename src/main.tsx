import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { AppHost } from './app_host';
import { app } from './core/di/service_locator';
import { EnvConfig } from './core/environment/env_config';
import { VekInfo } from './core/environment/vek_info';
import { VekErrorHandler } from './core/error_handler/vek_error_handler';
import { createFirebaseCore } from './core/services/firebase/firebase_core_impl';
import { firebaseMessagingBackgroundHandler } from './core/services/push/background_handler';
import { pushMessaging } from './core/services/push/push_messaging';
import { initializeLogger } from './core/utils/vek_logger';
import { DefaultFirebaseOptions } from './firebase_options';
import { LocaleSettings } from './i18n/strings';
import { initializeDI } from './injection';
import { VekDeeplinkSupport } from './presentation/components/deeplink/app_deeplink_support';

/** Starts the deep-link table and the link listeners without waiting for them. */
function startDeepLinks(): void {
  app.get(VekDeeplinkSupport).initUriPathWithRoutePath();
}

/** Start-up, in its fixed order; each awaited step finishes before the next. */
export async function main(): Promise<void> {
  // The platform needs its root component synchronously; the app body follows below.
  registerRootComponent(AppHost);
  // Not a hook: it points the text tables at the device's language.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  LocaleSettings.useDeviceLocale();
  // The browser build stands in for a phone and has no Firebase app of its own.
  await createFirebaseCore().initializeApp(
    Platform.OS === 'web' ? null : DefaultFirebaseOptions.currentPlatform,
  );
  pushMessaging().setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  initializeDI();
  initializeLogger(EnvConfig.debugable);
  await app.get(VekInfo).initialize();
  startDeepLinks();
  new VekErrorHandler();
  // Development builds for browser tests only; the flag is inlined, so others never load it.
  if (process.env.EXPO_PUBLIC_UI_SHOWCASE === '1') {
    void import('./presentation/components/widgets/media/showcase/ui_kit_showcase').then((m) =>
      m.openUiKitShowcaseWhenAsked(),
    );
    void import('./presentation/screens/quiztext/quiz_opener').then((m) => m.openQuizWhenAsked());
    void import('./presentation/components/navigator/route_opener').then((m) =>
      m.openRouteWhenAsked(),
    );
    void import('./presentation/screens/account/verify_email_opener').then((m) =>
      m.openVerifyEmailWhenAsked(),
    );
  }
}
