/** @jest-environment node */
import { app } from '../../../core/di/service_locator';
import { VekPreferences } from '../../../core/preferences/vek_preferences';
import {
  type DataHarness,
  startDataHarness,
  VIETNAMESE_LEARNER,
} from '../../../data/testing/data_test_harness';
import { AuthenticationCubit } from './authentication_cubit';
import { AuthenticationState } from './authentication_state';

let h: DataHarness;
let cubit: AuthenticationCubit;

beforeEach(async () => {
  h = await startDataHarness();
  cubit = new AuthenticationCubit();
});
afterEach(async () => {
  await cubit.close();
  await h.close();
});

/**
 * Counting by path leaves out other requests in the journal, so an exact length of 1 means one
 * renewal was sent.
 */
const renewals = () => h.requests().filter((e) => e.rawPath === '/v1/account/auth-social');

/**
 * Signs in through the harness, which leaves a token in the preferences, and returns it for
 * comparison. The journal is emptied afterwards so that the sign-in's own requests can't be
 * counted as part of the restore.
 */
async function storedSession(): Promise<string> {
  const token = await h.signIn(VIETNAMESE_LEARNER.username, VIETNAMESE_LEARNER.password);
  h.server.journal.reset();
  return token;
}

describe('restoring the session', () => {
  it('sends nothing and stays signed out without a stored token', async () => {
    await cubit.restoreSession();
    expect(cubit.state).toEqual(AuthenticationState.unauthenticated());
    expect(h.requests()).toEqual([]);
  });

  it('stores the renewed token before reporting the learner signed in', async () => {
    const old = await storedSession();
    // A non-empty prefix is planted so that the last check can tell a reset from a value that was
    // empty all along.
    app.get(VekPreferences).prefix = 'scoped';
    const seen: string[] = [];
    // The token is read at the moment of the emission, not after the restore. If the cubit emitted
    // before storing, `seen[0]` would still equal the old token.
    cubit.stream.subscribe(() => seen.push(h.prefs.userToken));
    await cubit.restoreSession();
    expect(renewals()).toHaveLength(1);
    expect(JSON.parse(renewals()[0]!.body)).toEqual({
      username: VIETNAMESE_LEARNER.username,
      gmailId: '',
      facebookId: '',
      appleId: '',
    });
    expect(cubit.state.toString()).toBe('AuthenticationState.authenticated()');
    expect(seen).toHaveLength(1);
    expect(seen[0]).not.toBe(old);
    expect(seen[0]).toBe(h.prefs.userToken);
    expect(app.get(VekPreferences).prefix).toBe('');
  });

  // A failed call skips the storing branch, and an absent token fails the `if (token)` check. Both
  // paths reach the same final emission, so the learner ends up signed in with the old token.
  it.each([
    ['a server error', { status: 500 }],
    ['no connection', { drop: true }],
    ['a success without a token', { status: 200, body: { meta: { code: 200 }, data: {} } }],
  ])('keeps the stored token and still signs in after %s', async (_what, fault) => {
    const old = await storedSession();
    h.server.faults.set('POST', '/v1/account/auth-social', fault);
    await cubit.restoreSession();
    expect(renewals()).toHaveLength(1);
    expect(cubit.isAuthenticated).toBe(true);
    expect(h.prefs.userToken).toBe(old);
  });
});
