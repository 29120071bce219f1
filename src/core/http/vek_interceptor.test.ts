/** @jest-environment node */
import { AxiosError } from 'axios';

import { AuthRepository } from '../../data/repositories/auth_repository';
import {
  type DataHarness,
  startDataHarness,
  VIETNAMESE_LEARNER,
} from '../../data/testing/data_test_harness';
import { app } from '../di/service_locator';
import { setPushTokenHeader } from './http_client';

/**
 * Replaced before each test and closed after it. The helpers below are functions because they must
 * read whichever harness is current when they are called.
 */
let h: DataHarness;
const { username, password } = VIETNAMESE_LEARNER;

beforeEach(async () => {
  h = await startDataHarness();
});
afterEach(() => h.close());

/**
 * Filters the requests made so far, so a later call can return more entries than an earlier one;
 * resetting the journal starts the count again.
 */
const profileCalls = () => h.requests().filter((e) => e.rawPath === '/v1/user/profile');
const renewals = () => h.requests().filter((e) => e.rawPath === '/v1/account/auth-social');
/**
 * Gives undefined both for a request sent without the header and for an index past the last
 * profile call.
 */
const authOf = (i: number) => profileCalls()[i]?.headers.authorization;

describe('request headers', () => {
  it('sends the device and app headers in order, and no token before sign-in', async () => {
    await h.service.fetchMasterData('CATEGORY', undefined, 20, 0);
    const [entry] = h.requests();
    const expected: [string, string][] = [
      ['content-type', 'application/json; charset=utf-8'],
      ['os-type', 'ios'],
      ['device-name', 'iPhone15,2'],
      ['os-version', '18.1'],
      ['build-number', '241'],
      ['build-version', '2.4.0'],
      ['language', 'vi'],
    ];
    for (const [name, value] of expected) expect(entry!.headers[name]).toBe(value);
    // Other header names are filtered out first, so headers added by the transport cannot disturb
    // the comparison of order.
    const order = Object.keys(entry!.headers).filter((k) => expected.some(([n]) => n === k));
    expect(order).toEqual(expected.map(([n]) => n));
    expect(entry!.headers.authorization).toBeUndefined();
    // setupHttpClient leaves this header out entirely while the stored push token is empty.
    expect(entry!.headers['fcm-token-id']).toBeUndefined();
  });

  it('reads the language and the token afresh for every request', async () => {
    h.prefs.appLocale = 'en';
    await h.service.fetchMasterData('CATEGORY', undefined, 20, 0);
    const token = await h.signIn(username, password);
    // Drops the first catalogue call and the sign-in, leaving exactly the three requests compared
    // below.
    h.server.journal.reset();
    await h.service.getHomeExam();
    h.prefs.appLocale = 'vi';
    await h.service.getHomeExam();
    // An empty stored token must lead to no authorization header at all, not to a bare "Bearer".
    h.prefs.userToken = '';
    h.prefs.appLocale = 'en';
    await h.service.fetchMasterData('CATEGORY', undefined, 20, 0);
    expect(h.requests().map((e) => [e.headers.language, e.headers.authorization])).toEqual([
      ['en', `Bearer ${token}`],
      ['vi', `Bearer ${token}`],
      ['en', undefined],
    ]);
  });

  it('carries the push token on every request once it is delivered', async () => {
    // Changes the defaults of the existing client, so services already built on it pick the header
    // up without being rebuilt.
    setPushTokenHeader(h.client, 'push-token-1');
    await h.service.fetchMasterData('CATEGORY', undefined, 20, 0);
    await h.service.fetchMasterData('UNIVERSITY', undefined, 20, 0);
    expect(h.requests().map((e) => e.headers['fcm-token-id'])).toEqual([
      'push-token-1',
      'push-token-1',
    ]);
  });
});

describe('session recovery on 401', () => {
  // Runs after the outer beforeEach, so the harness exists by now. Clearing the journal keeps the
  // sign-in request out of the counts below.
  beforeEach(async () => {
    await h.signIn(username, password);
    h.server.journal.reset();
  });

  it('passes other failures through untouched, without repeating them', async () => {
    // The fault is used up after one answer, so a hidden repeat would show as a success and a
    // second request.
    h.server.faults.set('GET', '/v1/user/profile', { status: 500, times: 1 });
    const failure = await h.service.getUserProfile().catch((e: unknown) => e);
    expect((failure as AxiosError).response?.status).toBe(500);
    expect(h.requests()).toHaveLength(1);
  });

  it('renews once for two requests refused together, and repeats both with the new token', async () => {
    // Read before the calls, because a successful renewal overwrites the stored token.
    const old = h.prefs.userToken;
    h.state.expireTokens(username);
    // Both requests leave before either is answered, so both carry the old token and both are
    // refused.
    const [a, b] = await Promise.all([h.service.getUserProfile(), h.service.getUserProfile()]);
    expect(a.data?.username).toBe(username);
    expect(b.data?.username).toBe(username);
    expect(renewals()).toHaveLength(1);
    // The renewal proves the session with the token the server issued.
    expect(renewals()[0]!.headers.authorization).toBe(`Bearer ${old}`);
    const renewed = h.prefs.userToken;
    expect(renewed).not.toBe(old);
    // Two refused originals come first, then their two repetitions: neither repetition may leave
    // before the shared renewal has finished.
    expect(profileCalls().map((e) => e.headers.authorization)).toEqual([
      `Bearer ${old}`,
      `Bearer ${old}`,
      `Bearer ${renewed}`,
      `Bearer ${renewed}`,
    ]);
    expect(h.signInShown.count).toBe(0);
  });

  it('signs out when the renewal is refused, and the request fails with its 401', async () => {
    h.state.revokeTokens(username);
    // The repository hands a failure back as a left value instead of rejecting, so no catch is
    // needed here.
    const result = await app.get(AuthRepository).getUserProfile();
    expect(result.isLeft && result.value.code).toBe(401);
    expect(renewals()).toHaveLength(1);
    expect(profileCalls()).toHaveLength(1);
    expect(h.signInShown.count).toBe(1);
    expect([h.prefs.userToken, h.prefs.username]).toEqual(['', '']);
  });

  it('ends the session once when 50 waiting requests meet a refused renewal', async () => {
    h.state.revokeTokens(username);
    const results = await Promise.all(
      Array.from({ length: 50 }, () => app.get(AuthRepository).getUserProfile()),
    );
    // A success would put false in the list, so one stray success among the 50 breaks the
    // equality.
    expect(results.map((r) => r.isLeft && r.value.code)).toEqual(Array(50).fill(401));
    expect(renewals()).toHaveLength(1);
    expect(profileCalls()).toHaveLength(50);
    expect(h.signInShown.count).toBe(1);

    // A new session recovers as before.
    await h.signIn(username, password);
    // Checks that the refused renewal leaves nothing behind that blocks the next one: the total
    // goes from 1 to 2, while the sign-in count stays at 1.
    h.state.expireTokens(username);
    await expect(h.service.getUserProfile()).resolves.toBeDefined();
    expect(renewals()).toHaveLength(2);
    expect(h.signInShown.count).toBe(1);
  });

  it.each([
    ['the renewal connection drops', { drop: true }],
    ['the renewal is answered with 500', { status: 500 }],
    ['the renewal is answered with 503', { status: 503 }],
  ])(
    'keeps the session when %s: the waiting requests fail once, a later 401 renews again',
    async (_what, fault) => {
      const old = h.prefs.userToken;
      h.state.expireTokens(username);
      // Only the renewal fails, and only once. A dropped connection has no status and 500 or 503
      // lies outside 400 to 499, so renewSession reports "unavailable" rather than "refused".
      h.server.faults.set('POST', '/v1/account/auth-social', { ...fault, times: 1 });
      const results = await Promise.all(
        Array.from({ length: 5 }, () => app.get(AuthRepository).getUserProfile()),
      );
      // Still signed in: the app's own failure, not the server's "Unauthorized".
      expect(results.map((r) => r.isLeft && [r.value.code, r.value.message])).toEqual(
        Array(5).fill([-1, 'Something went wrong, please try later.']),
      );
      expect(renewals()).toHaveLength(1);
      expect(h.signInShown.count).toBe(0);
      expect([h.prefs.userToken, h.prefs.username]).toEqual([old, username]);

      // The server is back: the next 401 renews, and the request goes through.
      const profile = await h.service.getUserProfile();
      // The stored token is still the expired one, so this call is refused first, renews, and
      // succeeds on its repetition.
      expect(profile.data?.username).toBe(username);
      expect(renewals()).toHaveLength(2);
      expect(h.prefs.userToken).not.toBe(old);
      expect(h.signInShown.count).toBe(0);
    },
  );

  it.each([
    ['401', 401],
    ['403', 403],
    ['400', 400],
  ])('signs out once when the renewal is refused with %s', async (_what, status) => {
    // An expired token can normally be renewed, so the refusal here comes from the fault alone.
    h.state.expireTokens(username);
    h.server.faults.set('POST', '/v1/account/auth-social', { status, times: 1 });
    // The service rejects on failure, so each call catches its own error; otherwise Promise.all
    // would stop at the first one.
    const failures = await Promise.all(
      Array.from({ length: 3 }, () => h.service.getUserProfile().catch((e: unknown) => e)),
    );
    // Callers get the 401 of their own request even when the renewal was answered with 403 or 400.
    expect(failures.map((f) => (f as AxiosError).response?.status)).toEqual(Array(3).fill(401));
    expect(renewals()).toHaveLength(1);
    expect(h.signInShown.count).toBe(1);
    expect([h.prefs.userToken, h.prefs.username]).toEqual(['', '']);
  });

  // The renewal identifies the account by its stored ids, so it can be sent without a token; the
  // server decides whether that is enough.
  it('renews even with no token stored; a refusal leads to the sign-in screen', async () => {
    h.prefs.userToken = '';
    const failure = await h.service.getUserProfile().catch((e: unknown) => e);
    expect((failure as AxiosError).response?.status).toBe(401);
    expect(renewals()).toHaveLength(1);
    expect(renewals()[0]!.headers.authorization).toBeUndefined();
    expect(h.signInShown.count).toBe(1);
  });

  it('ends with a 401 answered to the repetition, without a second renewal', async () => {
    // Two faults cover the original and its repetition, while the renewal between them succeeds.
    // That is why the session stays and no sign-in screen is shown.
    h.server.faults.set('GET', '/v1/user/profile', { status: 401, times: 2 });
    const failure = await h.service.getUserProfile().catch((e: unknown) => e);
    expect((failure as AxiosError).response?.status).toBe(401);
    expect(renewals()).toHaveLength(1);
    expect(profileCalls()).toHaveLength(2);
    expect(h.signInShown.count).toBe(0);
  });

  it('repeats once with the old token when the renewal brings none', async () => {
    const old = h.prefs.userToken;
    h.server.faults.set('GET', '/v1/user/profile', { status: 401, times: 1 });
    // A 200 without a token still counts as renewed, so the request is repeated with whatever
    // token is stored.
    h.server.faults.set('POST', '/v1/account/auth-social', {
      status: 200,
      body: { meta: { code: 200, message: 'Success' }, data: {} },
      times: 1,
    });
    const profile = await h.service.getUserProfile();
    expect(profile.data?.username).toBe(username);
    // The undefined third entry shows that no further profile call followed the repetition.
    expect([authOf(0), authOf(1), authOf(2)]).toEqual([
      `Bearer ${old}`,
      `Bearer ${old}`,
      undefined,
    ]);
    expect(h.prefs.userToken).toBe(old);
  });

  it('repeats at once, without renewing, a request sent before the token changed', async () => {
    const old = h.prefs.userToken;
    // Timeline: the request leaves at 0 ms with the old token, the stored token changes at about
    // 30 ms, and the 401 arrives at about 100 ms.
    h.server.faults.set('GET', '/v1/user/profile', { status: 401, delayMs: 100, times: 1 });
    const pending = h.service.getUserProfile();
    // Gives the request time to leave with the old token; changing the preference at once could
    // let it pick up the new one.
    await new Promise((resolve) => setTimeout(resolve, 30));
    const fresh = h.state.issueToken(username);
    h.prefs.userToken = fresh;
    await expect(pending).resolves.toBeDefined();
    // The refused request's token differs from the stored one, so the 401 says nothing about the
    // current session and a renewal would be wasted.
    expect(renewals()).toEqual([]);
    expect([authOf(0), authOf(1)]).toEqual([`Bearer ${old}`, `Bearer ${fresh}`]);
  });
});
