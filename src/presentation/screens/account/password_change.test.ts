/*
 * Checks changePassword against a small scripted server whose work and answers can come apart: it
 * may change the password and still lose the reply. Each test runs several tries through one
 * OwnAttempt, as repeated taps on the page do. It then compares the messages told to the learner
 * and the sign-ins the server saw. The time limit is real but short, so a held answer ends
 * quickly.
 */
import { left, right, type Either } from '../../../core/utils/either';
import { OwnAttempt } from '../../../core/utils/own_attempt';
import { ChangePassRequest } from '../../../data/models/account_requests';
import { AuthModel, AuthResponse } from '../../../data/models/auth_response';
import { CommonResponse } from '../../../data/models/common_response';
import { VekException } from '../../../data/models/vek_exception';
import { changePassword } from './password_change';

/**
 * The two failures play different parts: the 400 is a refusal that settles the matter, while the
 * 503 leaves open whether the change went through.
 */
const wrongOld = new VekException(400, 'Error', 'Mật khẩu cũ không đúng');
const unavailable = new VekException(503, 'Error', 'Service Unavailable');
/**
 * Never settles, so only the time limit in changePassword can end a call that gets it. Nothing
 * resolves it, so all lost calls can share it.
 */
const never = new Promise<never>(() => undefined);

/** How the server's answer to one request fares: it may do its work and still be lost. */
type Fate = 'answered' | 'heldAfterWork' | '503AfterWork' | 'lostBeforeWork';

/** A server holding one learner's password, whose answers fare as scripted, in order. */
function server(password: string, changes: Fate[], signIns: Fate[] = []) {
  // Changes as requests do their work. The `signIns` here records what was asked, while the
  // parameter of the same name scripts how those requests fare.
  const state = { password, signIns: [] as string[] };
  // The order makes the cases differ: 'lostBeforeWork' returns before work() and leaves the
  // password alone, while 'heldAfterWork' and '503AfterWork' run it first and then withhold or
  // replace its result.
  const fare = async <T>(fate: Fate, work: () => Either<VekException, T>) => {
    if (fate === 'lostBeforeWork') return never;
    const result = work();
    if (fate === 'heldAfterWork') return never;
    return fate === '503AfterWork' ? left(unavailable) : result;
  };
  // Each call takes the next fate from its script; once the script is used up, calls are plainly
  // answered. A table row therefore lists only the fates up to the last special one.
  const repository = {
    changePassword: (request: ChangePassRequest) =>
      fare(changes.shift() ?? 'answered', () => {
        if (request.oldPass !== state.password) return left(wrongOld);
        state.password = request.newPass ?? '';
        return right(new CommonResponse({}));
      }),
    authBasic: (request: { username?: string; password?: string }) => {
      // Recorded before the fate is applied, so a sign-in whose answer gets lost is counted too.
      state.signIns.push(`${request.username}:${request.password}`);
      return fare(signIns.shift() ?? 'answered', () =>
        request.password === state.password
          ? right(new AuthResponse({ data: new AuthModel({ token: 't' }) }))
          : left(new VekException(400, 'Error', 'Sai tên đăng nhập hoặc mật khẩu')),
      );
    },
  };
  return { state, deps: { repository, username: '0987654321', limitMs: 20 } };
}

/**
 * Turns each result into one string, so a row can list refusals and successes side by side.
 */
const messages = (results: Either<VekException, void>[]) =>
  results.map((r) => (r.isLeft ? r.value.message : 'changed'));

describe('a password change whose answer was lost', () => {
  // The columns are the name, the fates of the changes, the old and new password of each try, the
  // fates of the sign-ins, the messages told and the sign-ins seen. In the last row, try 1 turns
  // 'cu' into 'moi' but is held. Try 2 is refused and its sign-in ends in a 503. Try 3 is refused
  // again, its sign-in succeeds, and the change counts as done.
  it.each<[string, Fate[], [string, string][], Fate[], string[], string[]]>([
    [
      'held after the server changed it: the retry finds it done by signing in',
      ['heldAfterWork'],
      [
        ['cu', 'moi'],
        ['cu', 'moi'],
      ],
      [],
      ['Something went wrong, please try later.', 'changed'],
      ['0987654321:moi'],
    ],
    [
      'a 503 after the server changed it',
      ['503AfterWork'],
      [
        ['cu', 'moi'],
        ['cu', 'moi'],
      ],
      [],
      ['Service Unavailable', 'changed'],
      ['0987654321:moi'],
    ],
    [
      'lost before the server did anything: the retry changes it',
      ['lostBeforeWork'],
      [
        ['cu', 'moi'],
        ['cu', 'moi'],
      ],
      [],
      ['Something went wrong, please try later.', 'changed'],
      [],
    ],
    [
      'refused from the start: a wrong old password stays wrong',
      [],
      [
        ['sai', 'moi'],
        ['sai', 'moi'],
      ],
      [],
      ['Mật khẩu cũ không đúng', 'Mật khẩu cũ không đúng'],
      [],
    ],
    [
      'held, then retried with another new password: a refusal as the server says',
      ['heldAfterWork'],
      [
        ['cu', 'moi'],
        ['cu', 'khac'],
      ],
      [],
      ['Something went wrong, please try later.', 'Mật khẩu cũ không đúng'],
      [],
    ],
    [
      'held, and the sign-in that checks it is lost too: asked again on the next retry',
      ['heldAfterWork'],
      [
        ['cu', 'moi'],
        ['cu', 'moi'],
        ['cu', 'moi'],
      ],
      ['503AfterWork'],
      ['Something went wrong, please try later.', 'Service Unavailable', 'changed'],
      ['0987654321:moi', '0987654321:moi'],
    ],
  ])('%s', async (_name, changes, tries, signIns, told, signedIn) => {
    const { state, deps } = server('cu', changes, signIns);
    const attempt = new OwnAttempt();
    const results = [];
    // The tries run one after another, since each depends on what the one before left in `attempt`
    // and on the server.
    for (const [oldPass, newPass] of tries) {
      results.push(
        await changePassword(new ChangePassRequest({ oldPass, newPass }), attempt, deps),
      );
    }
    expect(messages(results)).toEqual(told);
    expect(state.signIns).toEqual(signedIn);
  });

  it('does not take a sign-in with equal passwords as proof, nor sign in without a user name', async () => {
    for (const [username, oldPass, newPass] of [
      ['0987654321', 'same', 'same'],
      ['', 'cu', 'moi'],
    ] as const) {
      // The server took the first change; it now refuses the same old password.
      const { state, deps } = server(oldPass, ['heldAfterWork']);
      const attempt = new OwnAttempt();
      const request = new ChangePassRequest({ oldPass, newPass });
      await changePassword(request, attempt, { ...deps, username });
      // With equal passwords the first change leaves 'same' in place and a retry would simply
      // succeed. Another password makes the server refuse, so the retry reaches the rule under
      // test.
      if (oldPass === newPass) state.password = 'changed elsewhere';
      const retry = await changePassword(request, attempt, { ...deps, username });
      // Both cases end with the server's own refusal: one is stopped by the equal passwords, the
      // other by the empty user name.
      expect(messages([retry])).toEqual(['Mật khẩu cũ không đúng']);
      expect(state.signIns).toEqual([]);
    }
  });
});
