/*
 * Fills the shared locator with one factory per type, using the class itself as the key. A lookup
 * through app runs the matching factory the first time and returns that same instance afterwards,
 * so the state of a service is shared by all who look it up. initializeDI has to run before the
 * first lookup, because an unregistered type throws. Since factories run on demand, the order of
 * the lines does not decide the order of construction, and an entry may depend on one registered
 * further down.
 */
import { EnvConfig } from '../environment/env_config';
import { VekInfo } from '../environment/vek_info';
import { AuthPreferences } from '../preferences/auth_preferences';
import {
  ChangelogPreferences,
  HomeTabPreferences,
  SearchPreferences,
} from '../preferences/empty_preferences';
import { QuizPreferences } from '../preferences/quiz_preferences';
import { ThemePreferences } from '../preferences/theme_preferences';
import { VekPreferences } from '../preferences/vek_preferences';
import { ChangelogParser, DownloadService, NetworkUtils } from '../services/inert_services';
import { Analytics, createAnalytics } from '../services/analytics/analytics';
import { AudioPlayerService } from '../services/audio_context/audio_player_service';
import { ChatGPTService } from '../services/chat_gpt/chat_gpt_service';
import { createCrashReporter, CrashReporter } from '../services/crash/crash_reporter';
import { CloudFirestoreService } from '../services/firestore/cloud_firestore_service';
import { LanguageService } from '../services/language/language_service';
import { RemoteConfigService } from '../services/remote_config/remote_config_service';
import { SpeechToTextService } from '../services/speech/speech_to_text_service';
import { PlatformUrlLauncher, UrlLauncher } from '../services/url_launcher/url_launcher';
import { VekNavigator } from '../../presentation/components/navigator/app_navigator';
import { app } from './service_locator';

/**
 * Registers every service, accessor and repository, in this order. Nothing is built
 * here: each entry is created on its first lookup.
 */
export function initializeDI(): void {
  // A second call of initializeDI throws at this first entry, as the locator refuses a key it
  // already holds. The arrow function matters: it puts create off until somebody asks for
  // EnvConfig.
  app.registerLazySingleton(EnvConfig, () => EnvConfig.create());
  app.registerLazySingleton(VekInfo, () => new VekInfo());
  app.registerLazySingleton(VekNavigator, () => new VekNavigator());
  // VekDeeplinkSupport
  // the HTTP client
  app.registerLazySingleton(AudioPlayerService, () => new AudioPlayerService());
  app.registerLazySingleton(RemoteConfigService, () => new RemoteConfigService());
  app.registerLazySingleton(CloudFirestoreService, () => new CloudFirestoreService());
  app.registerLazySingleton(LanguageService, () => new LanguageService());
  app.registerLazySingleton(SpeechToTextService, () => new SpeechToTextService());
  app.registerLazySingleton(ChatGPTService, () => new ChatGPTService());
  // The platform ports that have no entry of their own above.
  app.registerLazySingleton(CrashReporter, () => createCrashReporter());
  // The key is the general type and createAnalytics supplies the object, so callers do not depend
  // on which implementation they get.
  app.registerLazySingleton(Analytics, () => createAnalytics());
  // Look this up as UrlLauncher: PlatformUrlLauncher is not a key here, and asking for it would
  // throw.
  app.registerLazySingleton(UrlLauncher, () => new PlatformUrlLauncher());
  // VekService
  app.registerLazySingleton(ChangelogParser, () => new ChangelogParser());
  app.registerLazySingleton(DownloadService, () => new DownloadService());
  app.registerLazySingleton(NetworkUtils, () => new NetworkUtils());
  // The argument is fixed here, so whoever looks up VekPreferences shares the one instance built
  // with it.
  app.registerLazySingleton(VekPreferences, () => new VekPreferences('kBaseBox'));
  app.registerLazySingleton(ChangelogPreferences, () => new ChangelogPreferences());
  app.registerLazySingleton(AuthPreferences, () => new AuthPreferences());
  app.registerLazySingleton(QuizPreferences, () => new QuizPreferences());
  app.registerLazySingleton(ThemePreferences, () => new ThemePreferences());
  app.registerLazySingleton(HomeTabPreferences, () => new HomeTabPreferences());
  app.registerLazySingleton(SearchPreferences, () => new SearchPreferences());
  // UploadRepository, MasterDataRepository, AuthRepository, HomeRepository, QuizRepository
}
