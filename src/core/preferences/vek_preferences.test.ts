/*
 * Checks the preferences box through the accessors that use it, with a mock-free path from setter
 * to storage and back. Each test starts with empty storage and a closed box; the `writes` group
 * opens it in a hook of its own. Persistence is tested by flushing, putting a second box over the
 * same storage and initializing that one, so what is read back can only come from storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { app } from '../di/service_locator';
import { MemorySecureStore } from '../services/secure_store/secure_store.fake';
import { Level, rootLogger, type LogRecord } from '../utils/vek_logger';
import { AuthPreferences } from './auth_preferences';
import { QuizPreferences } from './quiz_preferences';
import { ThemePreferences } from './theme_preferences';
import { VekPreferences } from './vek_preferences';

/**
 * Distinctive texts, so that a search through dumped storage or log output finds a leaked token.
 */
const TOKEN_MARKER = 'tok-7f3a9c1e-marker';
const FCM_MARKER = 'fcm-d41b22e0-marker';

let secure: MemorySecureStore;
let prefs: VekPreferences;
/**
 * Built once for all tests: the accessors look the box up on each read and so follow every
 * replacement.
 */
const auth = new AuthPreferences();
const quiz = new QuizPreferences();
const theme = new ThemePreferences();

/**
 * Acts as an app restart: the new box shares the storage and `secure` with the one before, but has
 * no values in memory and is closed until `initialize`.
 */
async function freshStore(): Promise<VekPreferences> {
  prefs = new VekPreferences('kBaseBox', AsyncStorage, secure);
  app.reset();
  app.override(VekPreferences, prefs);
  return prefs;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Must come before `freshStore`, which hands the current `secure` to the new box.
  secure = new MemorySecureStore();
  await freshStore();
});

describe('reads', () => {
  it('yield every accessor default before the box is open', () => {
    expect(auth.userToken).toBe('');
    expect(auth.appLocale).toBe('vi');
    expect(auth.isLanguageVN).toBe(true);
    expect(auth.userID).toBe(-1);
    expect(auth.firstLogin).toBe(true);
    expect(quiz.isExamPractice).toBe(true);
    expect(theme.fontSizeDelta).toBe(0.0);
  });

  // Each row stores a value of the wrong type for its getter. 1.5 is a number, yet `getInt`
  // accepts whole numbers only, so `userID` falls back to -1.
  it.each([
    ['userToken as a boolean', { userToken: true }, () => auth.userToken, ''],
    ['userId as text', { userId: '12' }, () => auth.userID, -1],
    ['userId as a fraction', { userId: 1.5 }, () => auth.userID, -1],
    ['firstLogin as a number', { firstLogin: 0 }, () => auth.firstLogin, true],
    ['fontSizeDelta as text', { fontSizeDelta: '2' }, () => theme.fontSizeDelta, 0],
  ])('yield the default for %s', async (_name, box, read, expected) => {
    // Stored before `initialize`, because the box reads its storage only there.
    await AsyncStorage.setItem('kBaseBox', JSON.stringify(box));
    await prefs.initialize();
    expect(read()).toBe(expected);
  });

  it('survive an unreadable box by starting empty', async () => {
    await AsyncStorage.setItem('kBaseBox', '{not json');
    await prefs.initialize();
    expect(auth.appLocale).toBe('vi');
  });

  it('read a prefixed key only when the prefix is not empty', async () => {
    await AsyncStorage.setItem(
      'kBaseBox',
      JSON.stringify({ fontSizeDelta: 1.5, 'p.fontSizeDelta': 3 }),
    );
    await prefs.initialize();
    expect(theme.fontSizeDelta).toBe(1.5);
    // An empty prefix acts like an unset one and leaves the key plain; 'p' turns it into
    // 'p.fontSizeDelta', which holds 3.
    prefs.prefix = '';
    expect(theme.fontSizeDelta).toBe(1.5);
    prefs.prefix = 'p';
    expect(theme.fontSizeDelta).toBe(3);
  });
});

describe('writes', () => {
  beforeEach(() => prefs.initialize());

  it('are seen at once and persist in call order', async () => {
    auth.username = 'first';
    auth.username = 'second';
    // Each increment reads the value just written, before anything is flushed: 0, then 1, then 2.
    auth.openHomeCount = auth.openHomeCount + 1;
    auth.openHomeCount = auth.openHomeCount + 1;
    quiz.showFullQuiz = true;
    expect(auth.username).toBe('second');
    expect(auth.openHomeCount).toBe(2);
    // Without this wait the next box could read the storage before the last write has landed.
    await prefs.flush();

    await freshStore();
    await prefs.initialize();
    expect(auth.username).toBe('second');
    expect(auth.openHomeCount).toBe(2);
    expect(quiz.showFullQuiz).toBe(true);
  });

  it('keep both tokens out of the plain box, in the secure store, and reload them', async () => {
    auth.userToken = TOKEN_MARKER;
    auth.fcmToken = FCM_MARKER;
    auth.appLocale = 'en';
    await prefs.flush();

    // Dumps every key with its value, so a token would be found under whatever key it was stored.
    const plain = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(plain).not.toContain(TOKEN_MARKER);
    expect(plain).not.toContain(FCM_MARKER);
    expect(secure.items.get('userToken')).toBe(TOKEN_MARKER);

    await freshStore();
    await prefs.initialize();
    expect(auth.userToken).toBe(TOKEN_MARKER);
    expect(auth.fcmToken).toBe(FCM_MARKER);
    expect(auth.isLanguageVN).toBe(false);
  });

  it('never log or print a token, while other writes are logged', async () => {
    const records: LogRecord[] = [];
    const level = rootLogger.level;
    // The message about the username is logged at `fine`, so the level is lowered to let all
    // records through.
    rootLogger.level = Level.ALL;
    const stop = rootLogger.onRecord((r) => records.push(r));
    const printed: string[] = [];
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation((...args: unknown[]) => {
        printed.push(args.map(String).join(' '));
      }),
    );
    try {
      auth.userToken = TOKEN_MARKER;
      auth.fcmToken = FCM_MARKER;
      auth.username = 'nurse01';
      await prefs.flush();
    } finally {
      // The logger and the console are shared with later tests, so they are restored even when a
      // write fails.
      stop();
      rootLogger.level = level;
      spies.forEach((s) => s.mockRestore());
    }
    const everything = JSON.stringify(records) + printed.join('\n');
    expect(everything).not.toContain(TOKEN_MARKER);
    expect(everything).not.toContain(FCM_MARKER);
    // Shows that records were really captured; with an empty list the two checks above would pass
    // without proving anything.
    expect(records.map((r) => r.message)).toContain('set username to nurse01');
  });

  it('clearAll returns every key to its default, tokens included, on disk too', async () => {
    auth.userToken = TOKEN_MARKER;
    auth.fcmToken = FCM_MARKER;
    auth.appLocale = 'en';
    auth.firstLogin = false;
    auth.openHomeCount = 4;
    auth.userID = 9;
    quiz.isExamPractice = false;
    quiz.enableTimerEachQuiz = true;
    auth.clearAll();
    // Read before the flush: the values in memory are gone as soon as `clearAll` returns.
    expect([auth.userToken, auth.fcmToken, auth.firstLogin, auth.isLanguageVN]).toEqual([
      '',
      '',
      true,
      true,
    ]);
    expect([
      auth.openHomeCount,
      auth.userID,
      quiz.isExamPractice,
      quiz.enableTimerEachQuiz,
    ]).toEqual([0, -1, true, false]);
    await prefs.flush();
    expect(secure.items.size).toBe(0);
    await freshStore();
    await prefs.initialize();
    expect(auth.userID).toBe(-1);
  });

  it('tells clear listeners after the values are gone, even when one of them throws', async () => {
    await prefs.initialize();
    auth.userToken = TOKEN_MARKER;
    const seen: string[] = [];
    // Registered first and therefore called first, so the second listener runs only if the error
    // is contained.
    prefs.onCleared(() => {
      throw new Error('broken listener');
    });
    const stop = prefs.onCleared(() => seen.push(auth.userToken));
    auth.clearAll();
    stop();
    auth.clearAll();
    // One entry for two clears, since `stop` came between them. It is '' because the values are
    // emptied before the listeners run.
    expect(seen).toEqual(['']);
  });
});

// Stands outside the `writes` group, so no hook has opened the box.
it('drops a write made before the box is open instead of failing', () => {
  expect(() => {
    auth.username = 'early';
  }).not.toThrow();
  expect(auth.username).toBe('');
});
