/*
 * Runs the start-up holder from construction to its first page on a fake clock, with services that
 * mostly just note that they were called. Each test opens its preferences before calling
 * `harness`, which takes AuthPreferences from the locator right away. `start` then builds the
 * holder, whose constructor begins start-up at once, so anything a test wants different is set
 * before that call. The test moves the clock and reads the steps, routes, headers and log records
 * collected meanwhile.
 */
import { app } from '../../../core/di/service_locator';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { ThemePreferences } from '../../../core/preferences/theme_preferences';
import { FakePushMessaging } from '../../../core/services/push/push_messaging.fake';
import { FirebasePushMessaging } from '../../../core/services/push/push_messaging_impl.native';
import { openTestPreferences } from '../../../core/utils/testing_preferences';
import { Level, rootLogger, type LogRecord } from '../../../core/utils/vek_logger';
import { ConfigCubit } from '../settings/config_cubit';
import {
  ApplicationCubit,
  type FirstRoute,
  type SessionHolder,
  type StartupServices,
} from './application_cubit';
import { ApplicationState } from './application_state';

// babel-jest lifts this call above the imports, so FirebasePushMessaging loads against these
// functions. The token differs from those given to the fake, which shows which source a header
// came from.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  getToken: async () => 'native-token-7f3a',
  requestPermission: async () => 1,
  onTokenRefresh: () => () => undefined,
}));

type Harness = {
  steps: string[];
  routes: FirstRoute[];
  headers: Record<string, string>;
  push: FakePushMessaging;
  services: StartupServices;
  /**
   * Read when the restore runs, so a test may set it at any time before then.
   */
  session: SessionHolder & { clearTokenOnRestore: boolean };
  /**
   * `resolve` stays null until the update step is reached with `hold` set; calling it then closes
   * the dialog.
   */
  forceUpdate: { resolve: (() => void) | null; hold: boolean };
};

/**
 * An override replaces a whole entry: a test that gives its own `speechToText` no longer gets
 * 'speech' in `steps`.
 */
function harness(overrides: Partial<StartupServices> = {}): Harness {
  const steps: string[] = [];
  const routes: FirstRoute[] = [];
  const headers: Record<string, string> = {};
  const push = new FakePushMessaging();
  const forceUpdate: Harness['forceUpdate'] = { resolve: null, hold: false };
  // The name is pushed as soon as `initialize` is called, before any await, so set-ups started
  // together are still listed in the order they were started.
  const setUp = (name: string) => ({
    initialize: async () => {
      steps.push(name);
    },
  });
  const auth = app.get(AuthPreferences);
  const session = {
    clearTokenOnRestore: false,
    isAuthenticated: false,
    async restoreSession() {
      steps.push('restore');
      // A stored token counts as a session whatever the renewal answers.
      this.isAuthenticated = auth.userToken !== '';
      // `isAuthenticated` was set just before and stays true, so only the holder's second check,
      // on the stored token, can lead to the sign-in page.
      if (this.clearTokenOnRestore) auth.clearAll();
    },
  };
  const services: StartupServices = {
    os: 'ios',
    displayRefreshRate: { setHighRefreshRate: async () => void steps.push('refresh rate') },
    remoteConfig: setUp('remote config'),
    audioPlayer: setUp('audio'),
    firestore: setUp('firestore'),
    speechToText: setUp('speech'),
    chatGpt: setUp('chat'),
    preferences: { initialize: async () => void steps.push('preferences') },
    language: setUp('language'),
    authPreferences: auth,
    maybeShowForceUpdate: () => {
      steps.push('force update');
      if (!forceUpdate.hold) return Promise.resolve();
      // The promise executor runs at once, so the resolver is in place as soon as the step has
      // been recorded.
      return new Promise<void>((resolve) => (forceUpdate.resolve = resolve));
    },
    whenNavigatorReady: async () => {},
    replaceFirstRoute: (route) => {
      steps.push(`route ${route}`);
      routes.push(route);
    },
    preloadFirstRoute: (route) => void steps.push(`preload ${route}`),
    warmCodeCache: () => void steps.push('warm code cache'),
    push,
    setDefaultHeader: (name, value) => (headers[name] = value),
    // Uses the faked setTimeout, so the one-second wait passes only when a test advances the
    // clock.
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    setupTimeoutMs: 10_000,
    ...overrides,
  };
  return { steps, routes, headers, push, services, session, forceUpdate };
}

function start(h: Harness) {
  const config = new ConfigCubit();
  const cubit = new ApplicationCubit(config, h.session, h.services);
  return { cubit, config };
}

let records: LogRecord[];
let stop: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  records = [];
  // Records of every level are kept, so the checks that no token is logged also cover messages
  // below info.
  rootLogger.level = Level.ALL;
  stop = rootLogger.onRecord((r) => records.push(r));
});
// The root logger is shared by all tests here; a listener or level left in place would carry over
// into the next one.
afterEach(() => {
  stop();
  rootLogger.level = Level.INFO;
  jest.useRealTimers();
  app.reset();
});

describe('ApplicationCubit start-up', () => {
  it('runs its steps in order and waits at least one second before the first page', async () => {
    await openTestPreferences({ fontSizeDelta: 1.5 });
    app.override(ThemePreferences, new ThemePreferences());
    const h = harness();
    const { cubit, config } = start(h);
    // The set-ups finish without using any clock time, so the 1000 ms wait starts at 0: no page at
    // 999, the page at 1000.
    await jest.advanceTimersByTimeAsync(999);
    expect(h.routes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(h.steps).toEqual([
      'remote config',
      'audio',
      'firestore',
      'speech',
      'chat',
      'preferences',
      'language',
      'force update',
      'preload login_home_screen',
      'restore',
      'route login_home_screen',
      'warm code cache',
    ]);
    expect(config.state.fontSizeDelta).toBe(1.5);
    expect(cubit.state).toBe(ApplicationState.initialized);
  });

  // The second row stores no `firstLogin` and still goes to learning_options. The state stays
  // uninitialized there because the holder publishes `initialized` only for the other two routes.
  it.each<[string, Record<string, string | boolean>, FirstRoute, ApplicationState]>([
    ['no stored token', {}, 'login_home_screen', ApplicationState.initialized],
    [
      'a token with first login set',
      { userToken: 't1' },
      'learning_options',
      ApplicationState.uninitialized,
    ],
    [
      'a token with first login cleared',
      { userToken: 't1', firstLogin: false },
      'home',
      ApplicationState.initialized,
    ],
  ])('%s leads to %s, whose code loads during the wait', async (_, stored, route, state) => {
    await openTestPreferences(stored);
    const h = harness();
    const { cubit } = start(h);
    // Advancing by 0 runs the pending promise callbacks but not the 1000 ms timer, which shows the
    // preload coming before the route.
    await jest.advanceTimersByTimeAsync(0);
    expect(h.steps).toContain(`preload ${route}`);
    expect(h.routes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(h.routes).toEqual([route]);
    expect(cubit.state).toBe(state);
  });

  it('starts the wait without the navigator and places the first page once it is there', async () => {
    await openTestPreferences();
    let ready: () => void = () => {};
    const navigatorReady = new Promise<void>((resolve) => (ready = resolve));
    const h = harness({ whenNavigatorReady: () => navigatorReady });
    start(h);
    await jest.advanceTimersByTimeAsync(1000);
    // The restore runs beside the wait, so its presence shows that neither was held up by the
    // missing navigator.
    expect(h.steps).toContain('restore');
    expect(h.routes).toEqual([]);
    ready();
    // The second has already been spent, so no more clock time is needed once the navigator is
    // ready.
    await jest.advanceTimersByTimeAsync(0);
    expect(h.routes).toEqual(['login_home_screen']);
  });

  it('ends on sign-in when the session restore signed the learner out', async () => {
    await openTestPreferences({ userToken: 'stale', firstLogin: false });
    const h = harness();
    // The token 'stale' is still there when the preload picks 'home'; the restore then clears it,
    // and the final choice differs from the preloaded page.
    h.session.clearTokenOnRestore = true;
    start(h);
    await jest.advanceTimersByTimeAsync(1000);
    expect(h.routes).toEqual(['login_home_screen']);
  });

  it('chooses no page while the update dialog stays open, and goes on once it closes', async () => {
    await openTestPreferences({ userToken: 't', firstLogin: false });
    const h = harness();
    h.forceUpdate.hold = true;
    start(h);
    // The update step has no time limit, unlike the set-ups, and the one-second wait starts only
    // after it. That is why a full 1000 ms is still needed once the dialog closes.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(h.steps).not.toContain('restore');
    expect(h.routes).toEqual([]);
    h.forceUpdate.resolve!();
    await jest.advanceTimersByTimeAsync(1000);
    expect(h.routes).toEqual(['home']);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no recogniser'))],
    ['never finishes', () => new Promise<void>(() => {})],
  ])('goes on when a set-up %s, logging it at the severe level', async (_, initialize) => {
    await openTestPreferences();
    const h = harness({ speechToText: { initialize } });
    start(h);
    // The hanging case needs the 10,000 ms set-up limit plus the 1,000 ms wait; the failing case
    // is done long before.
    await jest.advanceTimersByTimeAsync(11_000);
    expect(h.routes).toEqual(['login_home_screen']);
    const severe = records.filter((r) => r.level === Level.SEVERE).map((r) => r.message);
    // Exactly one entry: the set-ups that finished had their timers cleared, so they report no
    // timeout later.
    expect(severe).toEqual(['SpeechToTextService set-up failed']);
  });

  it('asks for the refresh rate on Android only and ignores its refusal', async () => {
    await openTestPreferences();
    const refused = harness({
      os: 'android',
      displayRefreshRate: { setHighRefreshRate: () => Promise.reject(new Error('refused')) },
    });
    start(refused);
    await jest.advanceTimersByTimeAsync(1000);
    expect(refused.routes).toEqual(['login_home_screen']);
    expect(records.filter((r) => r.message === 'silently ignoring error')).toHaveLength(1);

    const ios = harness();
    start(ios);
    await jest.advanceTimersByTimeAsync(1000);
    expect(ios.steps).not.toContain('refresh rate');
  });
});

describe('ApplicationCubit push registration', () => {
  it('stores a device token and sends it as a header, without logging it', async () => {
    await openTestPreferences();
    const h = harness();
    // Set before the start, though the holder asks for the token only after the wait.
    h.push.token = 'push-token-0c1e9';
    start(h);
    await jest.advanceTimersByTimeAsync(1000);
    expect(app.get(AuthPreferences).fcmToken).toBe('push-token-0c1e9');
    expect(h.headers).toEqual({ 'fcm-token-id': 'push-token-0c1e9' });
    expect(h.push.permissionRequests).toEqual([
      expect.objectContaining({
        alert: true,
        badge: true,
        sound: true,
        provisional: false,
        criticalAlert: false,
      }),
    ]);
    expect(records.map((r) => r.message)).toContain('FCM request ios permission');
    expect(JSON.stringify(records.map((r) => r.message))).not.toContain('push-token-0c1e9');
  });

  it('does the same with the token of the Firebase messaging module', async () => {
    await openTestPreferences();
    const h = harness({ os: 'android', push: new FirebasePushMessaging() });
    start(h);
    await jest.advanceTimersByTimeAsync(1000);
    expect(app.get(AuthPreferences).fcmToken).toBe('native-token-7f3a');
    expect(h.headers).toEqual({ 'fcm-token-id': 'native-token-7f3a' });
    // Looks for the token's tail alone, so a token logged with its beginning masked would be found
    // too.
    expect(JSON.stringify(records.map((r) => [r.message, r.error]))).not.toContain('7f3a');
  });

  it('takes a refreshed token in place of the old one, until the holder closes', async () => {
    await openTestPreferences();
    const h = harness({ os: 'android' });
    h.push.token = 'first-token';
    const { cubit } = start(h);
    await jest.advanceTimersByTimeAsync(1000);
    h.push.refreshToken('rotated-token');
    // Checked without moving the clock: a refreshed token is stored and set as a header within the
    // listener call itself.
    expect(app.get(AuthPreferences).fcmToken).toBe('rotated-token');
    expect(h.headers).toEqual({ 'fcm-token-id': 'rotated-token' });
    // Closing ends the refresh subscription, and the holder also ignores tokens once closed, so
    // 'late-token' changes nothing.
    await cubit.close();
    h.push.refreshToken('late-token');
    expect(h.headers).toEqual({ 'fcm-token-id': 'rotated-token' });
    expect(JSON.stringify(records.map((r) => r.message))).not.toContain('rotated-token');
  });

  it.each([
    ['no token', null],
    ['an empty token', ''],
    ['a failing token request', new Error('no push service')],
  ])('sends no header with %s', async (_, token) => {
    await openTestPreferences();
    const h = harness({ os: 'android' });
    h.push.token = token;
    start(h);
    await jest.advanceTimersByTimeAsync(1000);
    expect(h.headers).toEqual({});
    // Asked on Android too: from version 13 notifications show only once allowed.
    expect(h.push.permissionRequests).toHaveLength(1);
    expect(records.map((r) => r.message)).not.toContain('FCM request ios permission');
    // Start-up does not await the registration, so a failing token request cannot hold back the
    // first page.
    expect(h.routes).toEqual(['login_home_screen']);
    if (token instanceof Error) {
      expect(records.map((r) => r.message)).toContain('FCM Token ERROR: Error: no push service');
    }
  });
});
