import { Platform } from 'react-native';

import { handleError, silentErrorHandler } from '../../../core/error_handler/handle_error';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { Cubit } from '../../../core/state';
import { stackOf, vekLogger } from '../../../core/utils/vek_logger';
import type { PushMessaging } from '../../../core/services/push/push_messaging';
import type { ConfigCubit } from '../settings/config_cubit';
import { ApplicationState } from './application_state';

/** Something that initialises itself at start-up. */
export type Initializable = { initialize(): Promise<void> };

/** What the application holder needs of the session holder. */
export interface SessionHolder {
  restoreSession(): Promise<void>;
  /** Whether the restored state is the signed-in one. */
  readonly isAuthenticated: boolean;
}

export type FirstRoute = 'learning_options' | 'home' | 'login_home_screen';

/** Everything start-up touches, so tests can give their own. */
export type StartupServices = {
  os: string;
  displayRefreshRate: { setHighRefreshRate(): Promise<void> };
  remoteConfig: Initializable;
  audioPlayer: Initializable;
  firestore: Initializable;
  speechToText: Initializable;
  chatGpt: Initializable;
  preferences: { initialize(callback?: () => void): Promise<void> };
  language: Initializable;
  authPreferences: AuthPreferences;
  /**
   * Completes at once, or when the update dialog closes (never, for a required update);
   * waits for the root navigator itself when it has a dialog to show.
   */
  maybeShowForceUpdate(): Promise<void>;
  /** Completes once the root navigator can take pages. */
  whenNavigatorReady(): Promise<void>;
  replaceFirstRoute(route: FirstRoute): void;
  /** Starts fetching the code of the page start-up will most likely show; returns at once. */
  preloadFirstRoute(route: FirstRoute): void;
  /** Lets the platform keep this start's compiled code for the next start; returns at once. */
  warmCodeCache(): void;
  push: PushMessaging;
  /** Sets a default header of the app's HTTP client. */
  setDefaultHeader(name: string, value: string): void;
  delay(ms: number): Promise<void>;
  /** The longest a set-up of the first step may take before start-up goes on without it. */
  setupTimeoutMs: number;
};

class SetupTimeout extends Error {
  constructor(name: string, ms: number) {
    super(`${name} did not finish within ${ms} ms`);
    this.name = 'SetupTimeout';
  }
}

/**
 * Finishes start-up after the first frame: platform services and the preferences
 * store, language, font size, forced update, session, push, then the first page.
 */
export class ApplicationCubit extends Cubit<ApplicationState> {
  private readonly log = vekLogger('ApplicationCubit');
  /** Settles when start-up has chosen the first page (never, under a required update). */
  readonly started: Promise<void>;
  private stopTokenRefresh: (() => void) | undefined;

  constructor(
    private readonly configCubit: ConfigCubit,
    private readonly authentication: SessionHolder,
    private readonly services: StartupServices,
  ) {
    super(ApplicationState.uninitialized);
    this.started = this.initialize();
  }

  private async initialize(): Promise<void> {
    const s = this.services;
    await Promise.all([
      s.os === 'android'
        ? handleError(s.displayRefreshRate.setHighRefreshRate(), silentErrorHandler)
        : Promise.resolve(),
      this.settle('RemoteConfigService', () => s.remoteConfig.initialize()),
      this.settle('AudioPlayerService', () => s.audioPlayer.initialize()),
      this.settle('CloudFirestoreService', () => s.firestore.initialize()),
      this.settle('SpeechToTextService', () => s.speechToText.initialize()),
      this.settle('ChatGPTService', () => s.chatGpt.initialize()),
      this.settle('VekPreferences', () => s.preferences.initialize(() => {})),
    ]);
    await this.step('language', () => s.language.initialize());
    await this.step('font size', async () => this.configCubit.initialize());
    await this.step('forced update', () => s.maybeShowForceUpdate());
    // A stored token counts as a session, so the first page is known before the wait ends.
    s.preloadFirstRoute(this.firstRoute(s.authPreferences.userToken !== ''));
    await Promise.all([
      s.delay(1000),
      this.step('session restore', () => this.authentication.restoreSession()),
    ]);
    this.registerNotification();
    // The root navigator mounts during the wait; it must be there to take the first page.
    await this.step('navigator', () => s.whenNavigatorReady());

    // A renewal that signed the learner out has cleared the stored token meanwhile.
    const signedIn = this.authentication.isAuthenticated && s.authPreferences.userToken !== '';
    const route = this.firstRoute(signedIn);
    s.replaceFirstRoute(route);
    s.warmCodeCache();
    if (route !== 'learning_options') this.emitIfOpen(ApplicationState.initialized);
  }

  private firstRoute(signedIn: boolean): FirstRoute {
    if (!signedIn) return 'login_home_screen';
    return this.services.authPreferences.firstLogin ? 'learning_options' : 'home';
  }

  /** A failing or hanging set-up is logged and start-up goes on without it. */
  private async settle(name: string, setUp: () => Promise<void>): Promise<void> {
    const ms = this.services.setupTimeoutMs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([
        setUp(),
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new SetupTimeout(name, ms)), ms);
        }),
      ]);
    } catch (error) {
      this.log.severe(`${name} set-up failed`, error, stackOf(error));
    } finally {
      clearTimeout(timer);
    }
  }

  /** A later step that fails is logged; the first page is still chosen. */
  private async step(name: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.log.severe(`start-up step ${name} failed`, error, stackOf(error));
    }
  }

  /** Starts the push registration and returns at once; the token is never logged. */
  registerNotification(): void {
    const { push, os, authPreferences } = this.services;
    // Android 13+ shows notifications only once allowed, so Android is asked as well.
    if (os === 'ios' || os === 'android') {
      push
        .requestPermission({
          alert: true,
          badge: true,
          sound: true,
          announcement: false,
          carPlay: false,
          criticalAlert: false,
          provisional: false,
        })
        .then(
          () => {
            if (os === 'ios') this.log.info('FCM request ios permission');
          },
          (error: unknown) => this.log.info(`FCM Token ERROR: ${describe(error)}`),
        );
    }
    const keep = (token: string | null) => {
      if (!token || this.isClosed) return;
      authPreferences.fcmToken = token;
      this.services.setDefaultHeader('fcm-token-id', token);
    };
    push
      .getToken()
      .then(keep)
      .catch((error: unknown) => this.log.info(`FCM Token ERROR: ${describe(error)}`));
    // A refreshed token replaces the old one, which stops reaching the device.
    this.stopTokenRefresh?.();
    this.stopTokenRefresh = push.onTokenRefresh((token) => {
      try {
        keep(token);
      } catch (error) {
        this.log.info(`FCM Token ERROR: ${describe(error)}`);
      }
    });
  }

  override async close(): Promise<void> {
    this.stopTokenRefresh?.();
    this.stopTokenRefresh = undefined;
    await super.close();
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown failure';
}

export const platformOs = (): string => Platform.OS;
