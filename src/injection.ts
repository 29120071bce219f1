/*
 * Wires the program's object graph by handing the shared `app` container one factory per token.
 * Dependencies are looked up inside the factories, so a lookup pulls in what it needs:
 * repositories reach `VekService`, which in turn reaches `HttpClient`. Lines may refer to tokens
 * registered further down, provided that no lookup happens before this function has finished.
 */
import { EnvConfig } from './core/environment/env_config';
import { VekInfo } from './core/environment/vek_info';
import { AuthPreferences } from './core/preferences/auth_preferences';
import {
  ChangelogPreferences,
  HomeTabPreferences,
  SearchPreferences,
} from './core/preferences/empty_preferences';
import { QuizPreferences } from './core/preferences/quiz_preferences';
import { ThemePreferences } from './core/preferences/theme_preferences';
import { VekPreferences } from './core/preferences/vek_preferences';
import { ChangelogParser, DownloadService, NetworkUtils } from './core/services/inert_services';
import { Analytics } from './core/services/analytics/analytics';
import { createAnalytics } from './core/services/analytics/analytics_impl';
import { AssetPicker } from './core/services/asset_picker/asset_picker';
import { createAssetPicker } from './core/services/asset_picker/asset_picker_impl';
import { AudioPlayerService } from './core/services/audio_context/audio_player_service';
import {
  kAudioRecorderLoader,
  loadPlatformRecorder,
} from './core/services/audio_recorder/audio_recorder';
import { ChatGPTService } from './core/services/chat_gpt/chat_gpt_service';
import { CrashReporter } from './core/services/crash/crash_reporter';
import { createCrashReporter } from './core/services/crash/crash_reporter_impl';
import { CloudFirestoreService } from './core/services/firestore/cloud_firestore_service';
import { LanguageService } from './core/services/language/language_service';
import { RemoteConfigService } from './core/services/remote_config/remote_config_service';
import { SpeechToTextService } from './core/services/speech/speech_to_text_service';
import { PlatformUrlLauncher, UrlLauncher } from './core/services/url_launcher/url_launcher';
import { kAnnouncer } from './presentation/components/a11y/announcer/announcer';
import { announcer } from './presentation/components/a11y/announcer/announcer_impl';
import { VekDeeplinkSupport } from './presentation/components/deeplink/app_deeplink_support';
import { VekNavigator } from './presentation/components/navigator/app_navigator';
import { AuthRepository } from './data/repositories/auth_repository';
import { AuthRepositoryImpl } from './data/repositories/auth_repository_impl';
import { HomeRepository } from './data/repositories/home_repository';
import { HomeRepositoryImpl } from './data/repositories/home_repository_impl';
import {
  MasterDataRepository,
  MasterDataRepositoryImpl,
} from './data/repositories/master_data_repository';
import { QuizRepository } from './data/repositories/quiz_repository';
import { QuizRepositoryImpl } from './data/repositories/quiz_repository_impl';
import { UploadRepository, UploadRepositoryImpl } from './data/repositories/upload_repository';
import { VekService, VekServiceImpl } from './data/source/remote/vek_service';
import { HttpClient, setupHttpClient } from './core/http/http_client';
import { app } from './core/di/service_locator';

/**
 * Registers every service, accessor and repository, in this order. Nothing is built
 * here: each entry is created on its first lookup.
 */
export function initializeDI(): void {
  // Whatever `create()` throws surfaces at the first lookup of `EnvConfig`, not while registering.
  app.registerLazySingleton(EnvConfig, () => EnvConfig.create());
  app.registerLazySingleton(VekInfo, () => new VekInfo());
  app.registerLazySingleton(VekNavigator, () => new VekNavigator());
  app.registerLazySingleton(VekDeeplinkSupport, () => new VekDeeplinkSupport());
  // The navigator is looked up when `showSignIn` runs, not when the client is built. Creating the
  // client therefore doesn't create the navigator, and the two constructions stay independent.
  app.registerLazySingleton(HttpClient, () =>
    setupHttpClient({
      showSignIn: () => app.get(VekNavigator).pushNamedAndRemoveUntil('login_home_screen'),
    }),
  );
  app.registerLazySingleton(AudioPlayerService, () => new AudioPlayerService());
  // The factory returns the loader function itself without calling it. A lookup gives the caller a
  // function to invoke; passing `loadPlatformRecorder` directly as the factory would instead store
  // its result under this token.
  app.registerLazySingleton(kAudioRecorderLoader, () => loadPlatformRecorder);
  app.registerLazySingleton(RemoteConfigService, () => new RemoteConfigService());
  app.registerLazySingleton(CloudFirestoreService, () => new CloudFirestoreService());
  app.registerLazySingleton(LanguageService, () => new LanguageService());
  app.registerLazySingleton(SpeechToTextService, () => new SpeechToTextService());
  app.registerLazySingleton(ChatGPTService, () => new ChatGPTService());
  // The platform ports that have no entry of their own above.
  app.registerLazySingleton(CrashReporter, () => createCrashReporter());
  app.registerLazySingleton(Analytics, () => createAnalytics());
  // The token is also a runtime key, so `UrlLauncher` has to exist as a value. A TypeScript
  // interface would be erased and couldn't be passed here.
  app.registerLazySingleton(UrlLauncher, () => new PlatformUrlLauncher());
  // Hands over an object that already exists once its module is imported. Registering again after
  // a reset yields this same announcer, whereas the entries using `new` get a fresh instance.
  app.registerLazySingleton(kAnnouncer, () => announcer);
  app.registerLazySingleton(AssetPicker, () => createAssetPicker());
  // For example, a first lookup of `HomeRepository` runs its factory, then this one, then the
  // `HttpClient` one. A later lookup of `QuizRepository` runs only its own factory, because the
  // other two instances are already stored.
  app.registerLazySingleton(VekService, () => new VekServiceImpl(app.get(HttpClient)));
  app.registerLazySingleton(ChangelogParser, () => new ChangelogParser());
  app.registerLazySingleton(DownloadService, () => new DownloadService());
  app.registerLazySingleton(NetworkUtils, () => new NetworkUtils());
  app.registerLazySingleton(VekPreferences, () => new VekPreferences('kBaseBox'));
  app.registerLazySingleton(ChangelogPreferences, () => new ChangelogPreferences());
  app.registerLazySingleton(AuthPreferences, () => new AuthPreferences());
  app.registerLazySingleton(QuizPreferences, () => new QuizPreferences());
  app.registerLazySingleton(ThemePreferences, () => new ThemePreferences());
  app.registerLazySingleton(HomeTabPreferences, () => new HomeTabPreferences());
  app.registerLazySingleton(SearchPreferences, () => new SearchPreferences());
  // Takes the HTTP client directly instead of going through `VekService`. It is the same client
  // instance that `VekServiceImpl` receives, so both share one setup, including the `showSignIn`
  // callback.
  app.registerLazySingleton(UploadRepository, () => new UploadRepositoryImpl(app.get(HttpClient)));
  app.registerLazySingleton(
    MasterDataRepository,
    () => new MasterDataRepositoryImpl(app.get(VekService)),
  );
  // This and the other repositories built on `VekService` share one instance, so any state it
  // holds is common to them. `VekServiceImpl` must not look up a repository while being
  // constructed, since that repository's factory would ask for the service before it is stored.
  app.registerLazySingleton(AuthRepository, () => new AuthRepositoryImpl(app.get(VekService)));
  app.registerLazySingleton(HomeRepository, () => new HomeRepositoryImpl(app.get(VekService)));
  app.registerLazySingleton(QuizRepository, () => new QuizRepositoryImpl(app.get(VekService)));
}
