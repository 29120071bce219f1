/*
 * Checks how the account state is loaded, timed out, cleared and shown, and how the e-mail
 * verification follows it. The account() helper builds a cubit on stubbed repositories with real
 * test preferences, and returns it with the headers it set and the statuses it published. The
 * AccountCubit tests run on fake timers: they start a call without awaiting it, move the clock or
 * settle a stored promise, and only then await the call. Clearing the preferences plays the part
 * of a sign-out, because the cubit's onSessionCleared listener is attached to them.
 */
import { app } from '../../../core/di/service_locator';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { VekPreferences } from '../../../core/preferences/vek_preferences';
import { LocalPushMessaging, type PushMessaging } from '../../../core/services/push/push_messaging';
import { left, right, type Either } from '../../../core/utils/either';
import { openTestPreferences } from '../../../core/utils/testing_preferences';
import { SendMailResponse } from '../../../data/models/auth_response';
import { CommonResponse } from '../../../data/models/common_response';
import { BannerImageModel } from '../../../data/models/remote_config_models';
import { UserProfileModel, UserProfileResponse } from '../../../data/models/user_profile_response';
import { UploadImageResponse } from '../../../data/models/upload_image_response';
import { VekException } from '../../../data/models/vek_exception';
import type { AuthRepository } from '../../../data/repositories/auth_repository';
import { ErrorType } from '../../components/widgets/state_view/app_state_view';
import { AccountCubit, type AccountDeps } from './account_cubit';
import { AccountState, AccountStatus } from './account_state';
import { kAnonymousAccountEmail } from './anonymous_account';
import { VerifyEmailCubit, VerifyEmailState, VerifyEmailStatus } from './verify_email_cubit';

type Profile = Either<VekException, UserProfileResponse>;
type Common = Either<VekException, CommonResponse>;

/**
 * A request that never settles, so only the cubit's own time limit can end the call.
 */
const never = <T>() => new Promise<T>(() => {});
const refused = new VekException(400, 'Bad Request', 'Không thể xoá tài khoản');

/**
 * Each option replaces one dependency; left out, the profile load, sign-out and deletion succeed,
 * while the avatar upload is refused and there are no banners.
 */
function account(
  options: {
    getUserProfile?: () => Promise<Profile>;
    logout?: () => Promise<Common>;
    deleteAccount?: () => Promise<Common>;
    banners?: ReturnType<AccountDeps['banners']>;
    push?: PushMessaging;
    uploadImage?: AccountDeps['uploadRepository']['uploadImage'];
  } = {},
) {
  // Filled by setDefaultHeader below, so a test can compare exactly which headers were set; {}
  // means none.
  const headers: Record<string, string> = {};
  const deps: AccountDeps = {
    authRepository: {
      getUserProfile: options.getUserProfile ?? (async () => profile({ userId: 1 })),
      logout: options.logout ?? (async () => right(new CommonResponse())),
      deleteAccount: options.deleteAccount ?? (async () => right(new CommonResponse())),
    },
    uploadRepository: { uploadImage: options.uploadImage ?? (async () => left(refused)) },
    banners: () => options.banners ?? { banners: [], bannerCount: 0 },
    // Looked up at each call rather than captured, like the other preferences access here, so the
    // cubit and the test's own app.get reach the same registered object.
    preferences: () => app.get(AuthPreferences),
    push: () => options.push ?? new LocalPushMessaging(),
    setDefaultHeader: (name, value) => (headers[name] = value),
    onSessionCleared: (listener) => app.get(VekPreferences).onCleared(listener),
    // Built on setTimeout, so under fake timers a delay ends only when the test advances the
    // clock.
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  const cubit = new AccountCubit(deps);
  const statuses: AccountStatus[] = [];
  // Subscribed before any call, so the list holds each status published from then on, in order and
  // with repeats.
  cubit.stream.subscribe((s) => statuses.push(s.status));
  return { cubit, headers, statuses };
}

/**
 * Wraps the fields as a successful server answer. The result is a Right, which the repository stub
 * returns as it is and stateOf unwraps through `.value`.
 */
const profile = (fields: ConstructorParameters<typeof UserProfileModel>[0]) =>
  right(new UserProfileResponse({ data: new UserProfileModel(fields) }));

const stateOf = (fields: ConstructorParameters<typeof UserProfileModel>[0]) =>
  new AccountState(AccountStatus.loaded, undefined, profile(fields).value);

describe('AccountState', () => {
  // The name is tested for being blank but shown untrimmed: ' Lan ' keeps its spaces, while '   '
  // falls back to the id. With no id either, the prefix and its trailing space remain.
  it.each([
    ['a full name', { fullName: 'Lan', userId: 7 }, 'Lan'],
    ['a full name with outer spaces, kept', { fullName: ' Lan ', userId: 7 }, ' Lan '],
    ['a full name of spaces only', { fullName: '   ', userId: 7 }, 'Orvel 7'],
    ['no full name', { userId: 12 }, 'Orvel 12'],
    ['neither name nor id', {}, 'Orvel '],
  ])('shows %s', (_, fields, shown) => {
    expect(stateOf(fields).displayName).toBe(shown);
  });

  // The comparison is exact: the same address in capitals is not anonymous, and neither is a
  // missing one.
  it.each([
    [kAnonymousAccountEmail, true],
    [kAnonymousAccountEmail.toUpperCase(), false],
    ['lan@example.com', false],
    [undefined, false],
  ])('counts the e-mail %s as anonymous: %s', (email, anonymous) => {
    expect(stateOf({ email }).isAnonymous).toBe(anonymous);
  });
});

describe('AccountCubit', () => {
  // Preferences are opened afresh for each test, so a user id, token or open count stored by one
  // does not decide the next.
  beforeEach(async () => {
    jest.useFakeTimers();
    await openTestPreferences();
  });
  // Puts the real clock back, so suites that run later in this file do not wait on a frozen one.
  afterEach(() => jest.useRealTimers());

  // -1 is what gets stored for a profile without an id. The load itself still counts as a success,
  // as the statuses show.
  it.each([
    ['with a user id', { userId: 42, email: 'a@b.c' }, 42],
    ['without a user id', { email: 'a@b.c' }, -1],
  ])('stores the profile’s id %s', async (_, fields, stored) => {
    const { cubit, statuses } = account({ getUserProfile: async () => profile(fields) });
    await cubit.getUserProfile();
    expect(statuses).toEqual([AccountStatus.loading, AccountStatus.loaded]);
    expect(cubit.state.userProfile?.email).toBe('a@b.c');
    expect(app.get(AuthPreferences).userID).toBe(stored);
  });

  // The first load succeeds, so there is a profile to keep. The second is left unanswered until
  // its limit passes, and its answer is then delivered late.
  it('gives up after 5 seconds, keeps the profile it had and ignores the late answer', async () => {
    const answers: ((p: Profile) => void)[] = [];
    const { cubit, statuses } = account({
      getUserProfile: () => new Promise((resolve) => answers.push(resolve)),
    });
    const first = cubit.getUserProfile();
    // Advancing by 0 ms runs the pending promise steps, so the request has been made and its
    // resolver is in `answers` before it is used.
    await jest.advanceTimersByTimeAsync(0);
    answers[0]!(profile({ userId: 3, fullName: 'Lan' }));
    await first;
    // With loading: false no loading status is published, which is why the list below holds a
    // single one for two loads.
    const quiet = cubit.getUserProfile({ loading: false });
    // One millisecond short of the limit the old state still stands; the next one makes 5000 and
    // turns it into an error.
    await jest.advanceTimersByTimeAsync(4999);
    expect(cubit.state.status).toBe(AccountStatus.loaded);
    await jest.advanceTimersByTimeAsync(1);
    await quiet;
    expect(statuses).toEqual([AccountStatus.loading, AccountStatus.loaded, AccountStatus.error]);
    expect(cubit.state.error).toBe(ErrorType.ERROR_SERVER);
    // The error state carries the earlier profile along, so the page can go on showing the name.
    expect(cubit.state.displayName).toBe('Lan');
    // The late answer must change neither the state nor storage: the stored id stays 3, not 9.
    answers[1]!(profile({ userId: 9 }));
    await jest.advanceTimersByTimeAsync(0);
    expect(cubit.state.status).toBe(AccountStatus.error);
    expect(app.get(AuthPreferences).userID).toBe(3);
  });

  // Two loads overlap: the first starts at 0 ms, the retry at 2000 ms. The retry is answered at
  // once, so whatever the first does afterwards is out of date.
  it('shows a retry its own answer: an older load that fails later publishes nothing', async () => {
    const answers: ((p: Profile) => void)[] = [];
    const { cubit, statuses } = account({
      getUserProfile: () => new Promise((resolve) => answers.push(resolve)),
    });
    const slow = cubit.getUserProfile();
    await jest.advanceTimersByTimeAsync(2000);
    const retry = cubit.getUserProfile();
    await jest.advanceTimersByTimeAsync(0);
    // Index 1 is the retry's request; index 0, the first load's, stays open.
    answers[1]!(profile({ userId: 5, fullName: 'Lan' }));
    await retry;
    // The first load runs out of time after the retry was answered.
    await jest.advanceTimersByTimeAsync(3000);
    await slow;
    answers[0]!(left(new VekException(500, '', 'Internal error')));
    await jest.advanceTimersByTimeAsync(0);
    // Neither the timeout nor the late refusal adds an error, and the retry adds no second loading
    // status.
    expect(statuses).toEqual([AccountStatus.loading, AccountStatus.loaded]);
    expect(cubit.state.displayName).toBe('Lan');
  });

  // A successful answer with no data inside ends like a refusal, so a loaded state is not
  // published without a profile.
  it.each([
    ['without data', right(new UserProfileResponse())],
    ['refused', left(new VekException(500, '', 'Internal error'))],
  ] as const)('counts an answer %s as a failed load', async (_, answer) => {
    const { cubit } = account({ getUserProfile: async () => answer });
    await cubit.getUserProfile();
    expect(cubit.state).toMatchObject({
      status: AccountStatus.error,
      error: ErrorType.ERROR_SERVER,
    });
  });

  // Two cases in turn: a finished load whose profile must go, and a load still open when the
  // session ends.
  it('forgets the profile when the session is cleared, and drops answers of the old session', async () => {
    let answer!: (p: Profile) => void;
    const { cubit } = account({ getUserProfile: async () => profile({ email: 'first@a.b' }) });
    await cubit.getUserProfile();
    expect(cubit.state.userProfile?.email).toBe('first@a.b');
    app.get(AuthPreferences).clearAll();
    // Equality with a new AccountState covers the whole state, so no profile, error or status of
    // the old session remains.
    expect(cubit.state).toEqual(new AccountState());

    const late = account({ getUserProfile: () => new Promise((resolve) => (answer = resolve)) });
    const call = late.cubit.getUserProfile();
    // The request has to be under way before the session is cleared; otherwise the test would not
    // cover an answer that crosses a sign-out.
    await jest.advanceTimersByTimeAsync(0);
    app.get(AuthPreferences).clearAll();
    answer(profile({ email: 'first@a.b' }));
    await call;
    // The first account's answer arrived after the clear and must not fill the next session's
    // state.
    expect(late.cubit.state).toEqual(new AccountState());
  });

  // Clearing the session resets `sending` at once, without waiting for the upload. The call still
  // resolves when the answer comes, but with undefined instead of the result, so its caller has
  // nothing to report.
  it('forgets an avatar upload under way when the session is cleared: no veil, its answer untold', async () => {
    let answer!: (result: Either<VekException, UploadImageResponse>) => void;
    const { cubit } = account({ uploadImage: () => new Promise((resolve) => (answer = resolve)) });
    const upload = cubit.uploadAvatar('/tmp/me.png');
    await jest.advanceTimersByTimeAsync(0);
    expect(cubit.avatarUploads.state.sending).toBe(true);
    app.get(AuthPreferences).clearAll();
    expect(cubit.avatarUploads.state.sending).toBe(false);
    answer(right(new UploadImageResponse()));
    expect(await upload).toBeUndefined();
  });

  describe('push token', () => {
    // Starts from the local implementation and replaces only getToken, with a mock that counts its
    // calls.
    const pushGiving = (getToken: () => Promise<string | null>) =>
      Object.assign(new LocalPushMessaging(), { getToken: jest.fn(getToken) });

    // Two loads but one lookup: once a token has been obtained, the second load does not ask for
    // it again.
    it('hands a fetched token to the client and stores it, once', async () => {
      const push = pushGiving(async () => 'device-token');
      const { cubit, headers } = account({ push });
      await cubit.getUserProfile();
      await cubit.getUserProfile();
      expect(headers).toEqual({ 'fcm-token-id': 'device-token' });
      expect(app.get(AuthPreferences).fcmToken).toBe('device-token');
      expect(push.getToken).toHaveBeenCalledTimes(1);
    });

    // A rejected lookup and an empty token are treated alike: no header is set, and the profile
    // loads all the same.
    it.each([
      ['fails', async () => Promise.reject(new Error('no service'))],
      ['is empty', async () => ''],
    ])('loads the profile without a header when the token lookup %s', async (_, getToken) => {
      const { cubit, headers } = account({ push: pushGiving(getToken) });
      await cubit.getUserProfile();
      expect(cubit.state.status).toBe(AccountStatus.loaded);
      expect(headers).toEqual({});
    });

    // The token lookup has a time limit too, so a silent push service delays the profile but does
    // not block it. The test shows that 5000 ms are enough, not the exact limit.
    it('loads the profile when the token lookup never answers', async () => {
      const { cubit, headers } = account({ push: pushGiving(() => new Promise(() => {})) });
      const loading = cubit.getUserProfile();
      await jest.advanceTimersByTimeAsync(5000);
      await loading;
      expect(cubit.state.status).toBe(AccountStatus.loaded);
      expect(headers).toEqual({});
    });
  });

  // Checked on both sides of the limit: still pending at 9999 ms, finished at 10000 although the
  // server never answers. The promise fulfils rather than rejects, since `done` is set in then().
  it('bounds the sign-out request to 10 seconds', async () => {
    const { cubit } = account({ logout: never });
    let done = false;
    void cubit.logout().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(9999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  // A refusal comes back as the Left with the server's own exception, not as a thrown error; an
  // accepted deletion gives a Right, read here as undefined.
  it.each([
    ['accepted', async (): Promise<Common> => right(new CommonResponse()), undefined],
    ['refused', async (): Promise<Common> => left(refused), refused],
  ])('reports a deletion the server %s', async (_, deleteAccount, failure) => {
    const { cubit } = account({ deleteAccount });
    const result = await cubit.deleteAccount();
    expect(result.isLeft ? result.value : undefined).toEqual(failure);
  });

  // Relies on the helper's default upload, which refuses, and expects that Left to be passed on
  // unchanged.
  it('reports a failed avatar upload to the page', async () => {
    const { cubit } = account();
    expect(await cubit.uploadAvatar('/tmp/me.jpg')).toEqual(left(refused));
  });

  // Banners are offered while the opens so far do not exceed the count: 1 and 3 of 3 pass, 4 of 3
  // does not. The count of opens rises by one either way, so 3 is still shown and becomes 4, which
  // the next open would refuse.
  it.each([
    ['a count above the opens so far', 1, 3, true],
    ['a count equal to the opens so far', 3, 3, true],
    ['a count below the opens so far', 4, 3, false],
  ])('offers the banners with %s', async (_, opened, bannerCount, shown) => {
    app.get(AuthPreferences).openHomeCount = opened;
    const banner = new BannerImageModel({ imageUrl: 'https://cdn.example/b.png' });
    const { cubit } = account({ banners: { banners: [banner], bannerCount } });
    const result = cubit.getUserBanner();
    // The counter is untouched at 1999 ms and raised at 2000, so an open is counted only after the
    // two-second wait.
    await jest.advanceTimersByTimeAsync(1999);
    expect(app.get(AuthPreferences).openHomeCount).toBe(opened);
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toEqual(shown ? [banner] : undefined);
    expect(app.get(AuthPreferences).openHomeCount).toBe(opened + 1);
  });

  // A count of 9 would allow banners, but an empty list gives undefined rather than [], so the
  // caller has one value for nothing to show.
  it('offers nothing without banners, whatever the count', async () => {
    const { cubit } = account({ banners: { banners: [], bannerCount: 9 } });
    const result = cubit.getUserBanner();
    await jest.advanceTimersByTimeAsync(2000);
    expect(await result).toBeUndefined();
  });
});

describe('VerifyEmailCubit', () => {
  beforeEach(() => openTestPreferences());

  // The verification cubit is built on the account cubit and takes its address from there: it is
  // empty before a load, filled by one, and emptied again by a sign-out together with its own
  // state.
  it('follows the account holder to the loaded profile’s e-mail address, and forgets it on sign-out', async () => {
    // Each load takes the next answer from the front of this queue, so the order here decides
    // which load sees which profile.
    const responses = [profile({ email: 'first@orvel.app' }), profile({})];
    const { cubit } = account({ getUserProfile: async () => responses.shift()! });
    // Only sendMailVerify is stubbed, hence the cast; any other repository method would be
    // undefined in this test.
    const verify = new VerifyEmailCubit(cubit, {
      sendMailVerify: async () => right(new SendMailResponse()),
    } as unknown as AuthRepository);
    expect(verify.email).toBe('');
    await cubit.getUserProfile();
    expect(verify.email).toBe('first@orvel.app');
    await verify.sendMailVerify();
    expect(verify.state.status).toBe(VerifyEmailStatus.loaded);
    app.get(AuthPreferences).clearAll();
    expect(verify.email).toBe('');
    expect(verify.state).toEqual(new VerifyEmailState());
    // Put in front of the profile without an address that is still queued: the next load sees the
    // address, and the one after it sees none.
    responses.unshift(profile({ email: 'first@orvel.app' }));
    await cubit.getUserProfile();
    // Closed between the two loads. The last load brings a profile without an address, so the
    // unchanged value below shows that the closed cubit no longer follows the account.
    await verify.close();
    await cubit.getUserProfile();
    expect(verify.email).toBe('first@orvel.app');
  });
});
