import { Platform } from 'react-native';

import { app } from '../../../core/di/service_locator';
import { HttpClient } from '../../../core/http/http_client';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { VekPreferences } from '../../../core/preferences/vek_preferences';
import { AudioPlayerService } from '../../../core/services/audio_context/audio_player_service';
import { ChatGPTService } from '../../../core/services/chat_gpt/chat_gpt_service';
import { codeCacheWarmer } from '../../../core/services/code_cache/code_cache_warmer';
import { platformDisplayRefreshRate } from '../../../core/services/display/display_refresh_rate';
import { CloudFirestoreService } from '../../../core/services/firestore/cloud_firestore_service';
import { LanguageService } from '../../../core/services/language/language_service';
import { pushMessaging } from '../../../core/services/push/push_messaging';
import { RemoteConfigService } from '../../../core/services/remote_config/remote_config_service';
import { SpeechToTextService } from '../../../core/services/speech/speech_to_text_service';
import { VekNavigator } from '../../components/navigator/app_navigator';
import { whenNavigatorReady } from '../../components/navigator/navigator_ready';
import type { StartupServices } from './application_cubit';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Start-up's collaborators from the locator; each is created on its first use here.
 * The forced-update step and the pages' code are views', so the app shell hands them in.
 */
export function locatorStartupServices({
  maybeShowForceUpdate,
  preloadFirstRoute,
}: Pick<StartupServices, 'maybeShowForceUpdate' | 'preloadFirstRoute'>): StartupServices {
  const navigator = () => app.get(VekNavigator);
  return {
    os: Platform.OS,
    displayRefreshRate: platformDisplayRefreshRate,
    remoteConfig: app.get(RemoteConfigService),
    audioPlayer: app.get(AudioPlayerService),
    firestore: app.get(CloudFirestoreService),
    speechToText: app.get(SpeechToTextService),
    chatGpt: app.get(ChatGPTService),
    preferences: app.get(VekPreferences),
    language: app.get(LanguageService),
    authPreferences: app.get(AuthPreferences),
    maybeShowForceUpdate,
    whenNavigatorReady,
    replaceFirstRoute: (route) => navigator().pushReplacementNamed(route),
    preloadFirstRoute,
    warmCodeCache: () => codeCacheWarmer().warmSoon(),
    push: pushMessaging(),
    setDefaultHeader: (name, value) => {
      app.get(HttpClient).defaults.headers.common[name] = value;
    },
    delay: (ms) => {
      // Lets the start-up benchmark see when the wait began; free where nothing reads it.
      globalThis.performance?.mark?.('startup-wait');
      return delay(ms);
    },
    // Longer than the remote settings' own 10-second fetch limit, so that one ends first.
    setupTimeoutMs: 15_000,
  };
}
