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
import { VekNavigator } from '../../presentation/components/navigator/app_navigator';
import { app } from './service_locator';

/**
 * Registers every service, accessor and repository, in this order. Nothing is built
 * here: each entry is created on its first lookup.
 */
export function initializeDI(): void {
  app.registerLazySingleton(EnvConfig, () => EnvConfig.create());
  app.registerLazySingleton(VekInfo, () => new VekInfo());
  app.registerLazySingleton(VekNavigator, () => new VekNavigator());
  // VekDeeplinkSupport
  // the HTTP client
  // AudioPlayerService, RemoteConfigService, CloudFirestoreService, LanguageService,
  // SpeechToTextService, ChatGPTService
  // VekService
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
  // UploadRepository, MasterDataRepository, AuthRepository, HomeRepository, QuizRepository
}
