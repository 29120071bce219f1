/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inspect } from 'node:util';

import { app } from '../core/di/service_locator';
import { setPushTokenHeader } from '../core/http/http_client';
import { initializeLogger, type LogRecord, rootLogger } from '../core/utils/vek_logger';
import {
  AuthBasicRequest,
  ChangePassRequest,
  RegisterRequest,
  VerifyOtpRequest,
} from './models/account_requests';
import type { VekException } from './models/vek_exception';
import { AuthRepository } from './repositories/auth_repository';
import { HomeRepository } from './repositories/home_repository';
import { UploadRepository } from './repositories/upload_repository';
import { type DataHarness, startDataHarness } from './testing/data_test_harness';

/**
 * The user name is the only one of these that the final check does not search for. The others are
 * distinctive strings, so a plain substring search finds them and ordinary log text does not match
 * by chance.
 */
const USERNAME = '0977000111';
const PASSWORD = 'pw-3b9f1c-marker';
const WRONG_PASSWORD = 'pw-wrong-77ad20-marker';
const NEW_PASSWORD = 'pw-new-5e61aa-marker';
const RESET_PASSWORD = 'pw-reset-c40d19-marker';
const PUSH_TOKEN = 'fcm-0a8e44-marker';
const ONE_TIME_CODE = 'otp-91d3e2-marker';

let h: DataHarness;
/**
 * Three sinks are filled during the run and searched at the end: the logger's listener fills this
 * one, the console spies fill printed, and keep() fills messages.
 */
const logged: string[] = [];
const printed: string[] = [];
const messages: string[] = [];
const consoleSpies: jest.SpyInstance[] = [];

beforeAll(async () => {
  h = await startDataHarness();
  // The debuggable build prints every record: both paths must stay clean.
  initializeLogger(true);
  // inspect stops at depth 2 by default and prints deeper objects as [Object], which would hide a
  // secret nested in a record. Depth 8 brings it into the searched text.
  rootLogger.onRecord((r: LogRecord) => logged.push(inspect(r, { depth: 8 })));
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // The mock implementation replaces the console method, so lines are captured instead of shown
    // until afterAll restores the spies.
    consoleSpies.push(
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        printed.push(args.map((a) => inspect(a, { depth: 8 })).join(' '));
      }),
    );
  }
});

afterAll(async () => {
  for (const spy of consoleSpies) spy.mockRestore();
  await h.close();
});

/**
 * Collects the message of a failed result and ignores a successful one, so a step may end either
 * way without stopping the run.
 */
function keep<T>(result: { isLeft: boolean; value: T | VekException }): void {
  if (result.isLeft) messages.push((result.value as VekException).message);
}

it('no log record, printed line or error message carries a token, push token, password or code', async () => {
  const auth = app.get(AuthRepository);
  const dir = mkdtempSync(join(tmpdir(), 'orvel-secrets-'));
  const recording = join(dir, 'recording.aac');
  writeFileSync(recording, Buffer.from([1, 2, 3, 4]));

  // Registration and sign-in, a wrong password among them.
  keep(
    await auth.register(
      new RegisterRequest().copyWith({ username: USERNAME, password: PASSWORD, language: 'vi' }),
    ),
  );
  keep(
    await auth.authBasic(new AuthBasicRequest({ username: USERNAME, password: WRONG_PASSWORD })),
  );
  // This result bypasses keep() because its token is needed for the session stored below.
  const signedIn = await auth.authBasic(
    new AuthBasicRequest({ username: USERNAME, password: PASSWORD }),
  );
  expect(signedIn.isRight).toBe(true);
  h.prefs.userToken = signedIn.isRight ? signedIn.value.data!.token! : '';
  h.prefs.username = USERNAME;
  h.prefs.fcmToken = PUSH_TOKEN;
  setPushTokenHeader(h.client, PUSH_TOKEN);

  // A 401 with a renewal, password changes, an upload, a failed code check.
  h.state.expireTokens(USERNAME);
  keep(await app.get(HomeRepository).getStreams());
  keep(
    await auth.changePassword(
      new ChangePassRequest({ oldPass: WRONG_PASSWORD, newPass: NEW_PASSWORD }),
    ),
  );
  // The wrong old password is tried first, while PASSWORD is still the current one; this call then
  // replaces it.
  keep(
    await auth.changePassword(new ChangePassRequest({ oldPass: PASSWORD, newPass: NEW_PASSWORD })),
  );
  keep(await auth.forceChangePassword(new ChangePassRequest({ newPass: RESET_PASSWORD })));
  keep(await app.get(UploadRepository).uploadPronoun(recording, 'heart'));
  keep(await auth.verifyOTP(new VerifyOtpRequest({ otp: ONE_TIME_CODE, email: 'a@example.com' })));
  keep(await auth.getUserProfile());

  // Finally a refused renewal, which signs out.
  h.state.revokeTokens(USERNAME);
  keep(await auth.getUserProfile());
  // The count covers the whole run, so exactly one also shows that the earlier renewal did not ask
  // for the sign-in screen.
  expect(h.signInShown.count).toBe(1);

  // The tokens are taken from the requests the server received. Without the "Bearer " prefix, a
  // token is also found where it was logged bare.
  const tokens = [...h.requests()]
    .map((e) => e.headers.authorization)
    .filter((v): v is string => typeof v === 'string')
    .map((v) => v.replace(/^Bearer /, ''));
  // Two different tokens mean that the renewed one was used as well, so both the old and the new
  // session are searched for.
  expect(new Set(tokens).size).toBeGreaterThanOrEqual(2);
  const secrets = [
    ...new Set(tokens),
    PASSWORD,
    WRONG_PASSWORD,
    NEW_PASSWORD,
    RESET_PASSWORD,
    PUSH_TOKEN,
    ONE_TIME_CODE,
  ];
  // The run did log and print: the check below is not vacuous.
  expect(logged.length).toBeGreaterThan(10);
  expect(printed.length).toBeGreaterThan(10);
  expect(messages.length).toBeGreaterThan(3);
  for (const [where, lines] of [
    ['log records', logged],
    ['printed lines', printed],
    ['error messages', messages],
  ] as const) {
    const leaks = secrets.filter((s) => lines.some((line) => line.includes(s)));
    // Comparing an object that includes the sink's name makes a failure say where the leak was
    // found.
    expect({ where, leaks }).toEqual({ where, leaks: [] });
  }
});
