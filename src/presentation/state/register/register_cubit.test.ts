/*
 * Drives a RegisterCubit against a fake account repository, a fixed clock and a captured session
 * listener, so its outcomes depend on the answers a test hands in. The cases follow the form from
 * partial updates to the request that is sent, then the name check, then the status after each
 * kind of answer. The last group covers a retry refused as taken, where an earlier attempt under
 * the same name may have created the account although its answer was lost. Cases that depend on
 * the 5 second limit run on fake timers and must advance them before awaiting the call.
 */
import { left, right, type Either } from '../../../core/utils/either';
import { AppLocale } from '../../../i18n/strings';
import { RegisterRequest } from '../../../data/models/account_requests';
import { ProfileModel, RegisterResponse } from '../../../data/models/auth_response';
import type { CommonResponse } from '../../../data/models/common_response';
import { VekException } from '../../../data/models/vek_exception';
import { ErrorType } from '../../components/widgets/state_view/app_state_view';
import { RegisterCubit, RegisterStatus, type RegisterDeps } from './register_cubit';

type Repo = RegisterDeps['authRepository'];

/**
 * Carries the new account in its data; a RegisterResponse built without data counts as a failed
 * registration below.
 */
const registered = new RegisterResponse({ data: new ProfileModel({ id: 7, username: 'a@b.c' }) });

/**
 * Builds a cubit with its own listeners and request log for each test. Entries in `repo` are
 * spread last and so replace the default answers; a test that passes its own `register` therefore
 * leaves `sent` empty.
 */
function cubitWith(repo: Partial<Repo> = {}) {
  const clearListeners: (() => void)[] = [];
  const sent: unknown[] = [];
  const cubit = new RegisterCubit({
    authRepository: {
      register: async (request) => {
        // Records the serialized form, so the assertion covers the keys and nulls of the request
        // body rather than the request object.
        sent.push(request.toJson());
        return right(registered);
      },
      validatePhone: async () => right({} as CommonResponse),
      ...repo,
    },
    // A constant clock makes the change stamp exact: after an update, lastUpdate must be 42.
    now: () => 42,
    onSessionCleared: (listener) => {
      clearListeners.push(listener);
      return () => {};
    },
  });
  return { cubit, sent, clearSession: () => clearListeners.forEach((l) => l()) };
}

describe('RegisterCubit form', () => {
  it('trims the user name, keeps password and full name as typed, and sends every key', async () => {
    const { cubit, sent } = cubitWith();
    cubit.update({ username: '  0912345678 ', password: ' pass word ', fullName: ' An ' });
    // A second, partial update must merge with the first: the name and password set above still
    // appear in the body sent below.
    cubit.update({ universityId: 105 });
    expect(cubit.state.lastUpdate).toBe(42);
    await cubit.register();
    // toEqual treats an undefined property like an absent one but tells null from absent, so the
    // unset fields must really be present as null.
    expect(sent).toEqual([
      {
        username: '0912345678',
        password: ' pass word ',
        email: null,
        fullName: ' An ',
        universityId: 105,
        favouriteCategories: null,
        gmail: null,
        gmailId: null,
        gmailAvatar: null,
        facebookId: null,
        facebookAvatar: null,
        appleId: null,
        appleAvatar: null,
        language: null,
      },
    ]);
  });

  it('carries a picked language, and an empty text replaces a field while an absent one keeps it', () => {
    const { cubit } = cubitWith();
    cubit.update({ username: 'a@b.c', language: AppLocale.en });
    cubit.update({ password: 'x' });
    expect(cubit.rememberedLanguage).toBe(AppLocale.en);
    expect(cubit.state.request.language).toBe('en');
    expect(cubit.state.request.username).toBe('a@b.c');
    cubit.update({ username: '' });
    expect(cubit.state.request.username).toBe('');
  });

  it('forgets the form, the typed password and the language when the session is cleared', async () => {
    const { cubit, clearSession } = cubitWith({
      register: async () => right(registered),
    });
    cubit.update({ username: '0912345678', password: 'secret', language: AppLocale.en });
    await cubit.register();
    clearSession();
    expect(cubit.state.request).toEqual(new RegisterRequest());
    // The form is readable through the state and through the cubit itself; both must be emptied,
    // or the typed password would survive in one of them.
    expect(cubit.request).toEqual(new RegisterRequest());
    expect(cubit.rememberedLanguage).toBeUndefined();
    // The outcome of the last registration stays.
    expect(cubit.state.status).toBe(RegisterStatus.loaded);
  });
});

describe('RegisterCubit.validatePhoneNumber', () => {
  // Each row gives the repository's answer and the expected result. A 400 with the taken message
  // becomes right(false), while the other failures must come back as the same left, so a caller
  // can tell "taken" from "could not find out".
  it.each([
    ['a free name', right({} as CommonResponse), right(true)],
    ['a taken name', left(new VekException(400, '', 'Tài khoản đã tồn tại')), right(false)],
    ...(
      [
        ['a server error', new VekException(500, '', 'Internal error')],
        ['an unreadable answer', new VekException(-1, '', 'An unexpected error occurred')],
        ['a refused session', new VekException(401, '', 'Unauthorized')],
        ['no answer', VekException.timeout()],
      ] as const
    ).map(([name, failure]) => [name, left(failure), left(failure)] as const),
  ] as const)(
    'tells %s apart: only the server\'s "taken" answer means taken',
    async (_case, answer, expected) => {
      const { cubit } = cubitWith({ validatePhone: async () => answer });
      expect(await cubit.validatePhoneNumber()).toEqual(expected);
    },
  );
});

describe('RegisterCubit.register', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('records each outcome, passing through loading between two failures', async () => {
    const answers: Either<VekException, RegisterResponse>[] = [
      left(new VekException(400, '', 'Tài khoản đã tồn tại')),
      left(new VekException(500, '', '')),
      right(new RegisterResponse()),
      right(registered),
    ];
    // Each register call takes the next answer, so the queue must hold one for each of the four
    // calls.
    const { cubit } = cubitWith({ register: async () => answers.shift()! });
    const statuses: RegisterStatus[] = [];
    // Subscribed before the first call. The expected list begins with loading, so the stream must
    // not replay the initial status to a new subscriber.
    cubit.stream.subscribe((s) => statuses.push(s.status));
    await cubit.register();
    expect(cubit.state).toMatchObject({
      status: RegisterStatus.error,
      error: ErrorType.ERROR_SERVER,
      errorMessage: 'Tài khoản đã tồn tại',
    });
    await cubit.register();
    // The second failure has an empty message, so a general text takes its place; the first one
    // showed the server's own words.
    expect(cubit.state.errorMessage).toBe('Có lỗi xảy ra, vui lòng thử lại sau.');
    // An answer without the new account is no registration.
    await cubit.register();
    expect(cubit.state.status).toBe(RegisterStatus.error);
    await cubit.register();
    expect(statuses).toEqual([
      ...['loading', 'error', 'loading', 'error', 'loading', 'error'],
      ...['loading', 'loaded'],
    ]);
  });

  it('gives up after 5 seconds and ignores the late success', async () => {
    let answer!: (value: Either<VekException, RegisterResponse>) => void;
    // `answer` is assigned when the cubit calls the repository, which has to happen before the
    // test resolves it further down.
    const { cubit } = cubitWith({ register: () => new Promise((resolve) => (answer = resolve)) });
    const call = cubit.register();
    // Time has to move before the call is awaited: under fake timers the limit would otherwise not
    // expire and the await would hang.
    await jest.advanceTimersByTimeAsync(5000);
    await call;
    answer(right(registered));
    await jest.advanceTimersByTimeAsync(1000);
    expect(cubit.state.status).toBe(RegisterStatus.error);
    expect(cubit.state.errorMessage).toBe('Something went wrong, please try later.');
  });
});

describe('RegisterCubit after its own attempt whose answer was lost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const taken = left(new VekException(400, '', 'Tài khoản đã tồn tại'));
  // A promise that stays pending, so the attempt can end only through the time limit.
  const never = () => new Promise<Either<VekException, RegisterResponse>>(() => {});
  type First = () => Promise<Either<VekException, RegisterResponse>>;

  const lost = async () => left(new VekException(-1, '', 'unable to connect'));
  const failed = async () => left(new VekException(500, '', ''));
  const closed = async () => left(new VekException(400, '', 'Registration is closed'));

  // The columns are the first attempt's description, the name used for the retry, whether the
  // account may be the user's own, and the first attempt itself. A timeout, a lost connection or a
  // 500 leaves it open whether the account was created, so the same name gives true. A clear
  // refusal with 400 gives false, and so does a retry under another name, since the doubt belongs
  // to the name first sent.
  it.each<[string, string, boolean, First]>([
    ['held past 5 s', 'lan@example.com', true, never],
    ['without an answer', 'lan@example.com', true, lost],
    ['answered 500', 'lan@example.com', true, failed],
    ['refused', 'lan@example.com', false, closed],
    ['held past 5 s', 'mai@example.com', false, never],
  ])(
    'a first attempt %s, a retry as %s refused as taken: maybe the own account: %s',
    async (_case, retryName, own, first) => {
      const answers: First[] = [first, async () => taken];
      // The first call gets the row's outcome and the second the taken refusal; any later call
      // stays pending, which holds the third registration in progress for the last check.
      const { cubit } = cubitWith({ register: () => (answers.shift() ?? never)() });
      cubit.update({ username: 'lan@example.com', password: 'pw' });
      const call = cubit.register();
      // Needed by the rows that stay pending; those that answer at once have already finished by
      // then.
      await jest.advanceTimersByTimeAsync(5000);
      await call;
      cubit.update({ username: retryName });
      // Read after the name changed but before the retry, so the value must follow the name now in
      // the form.
      expect(cubit.mayOwnAccount).toBe(own);
      await cubit.register();
      expect(cubit.state).toMatchObject({
        status: RegisterStatus.error,
        errorMessage: 'Tài khoản đã tồn tại',
        takenAfterOwnAttempt: own,
      });
      // The next registration starts afresh.
      void cubit.register();
      // Checked without awaiting, so register() must clear the flag synchronously, before any
      // answer arrives.
      expect(cubit.state.takenAfterOwnAttempt).toBe(false);
    },
  );

  it('after a registration that went through, the name is the own account until the form is reset', async () => {
    const { cubit } = cubitWith();
    cubit.update({ username: 'lan@example.com', password: 'pw' });
    expect(cubit.mayOwnAccount).toBe(false);
    await cubit.register();
    expect(cubit.mayOwnAccount).toBe(true);
    cubit.reset();
    cubit.update({ username: 'lan@example.com' });
    // The same name is typed again after the reset, so false shows that the remembered attempt was
    // dropped along with the form.
    expect(cubit.mayOwnAccount).toBe(false);
  });
});
