import { left, right, type Either } from '../../../core/utils/either';
import type { OwnAttempt } from '../../../core/utils/own_attempt';
import { withTimeLimit } from '../../../core/utils/time_bound';
import { AuthBasicRequest, type ChangePassRequest } from '../../../data/models/account_requests';
import type { VekException } from '../../../data/models/vek_exception';
import type { AuthRepository } from '../../../data/repositories/auth_repository';

export type PasswordChangeDeps = {
  repository: Pick<AuthRepository, 'changePassword' | 'authBasic'>;
  /** The signed-in learner's user name ('' when none is stored). */
  username: string;
  limitMs: number;
};

/**
 * Sends the change, bounded in time. A change whose answer was lost may have gone
 * through: when the retry with the same fields is refused (the old password no longer
 * matches), it asks whether the new password signs in, and if it does the change is
 * done. `attempt` remembers the page's own unsettled change between taps.
 */
export async function changePassword(
  request: ChangePassRequest,
  attempt: OwnAttempt,
  deps: PasswordChangeDeps,
): Promise<Either<VekException, void>> {
  const { oldPass = '', newPass = '' } = request;
  const key = JSON.stringify([oldPass, newPass]);
  const result = await withTimeLimit(deps.repository.changePassword(request), deps.limitMs);
  // With equal passwords a sign-in with the new one would prove nothing.
  const unsettled = attempt.refusedAfterOwn(key, result) && oldPass !== newPass;
  attempt.ended(key, result);
  if (result.isRight) return right(undefined);
  if (!unsettled || deps.username === '') return left(result.value);
  const check = await withTimeLimit(
    deps.repository.authBasic(new AuthBasicRequest({ username: deps.username, password: newPass })),
    deps.limitMs,
  );
  // The server took the new password: the change is done.
  if (check.isRight) {
    attempt.forget();
    return right(undefined);
  }
  // The new password was refused too: the old one was wrong, as the server said.
  if (check.isLeft && attempt.refusedAfterOwn(key, check)) {
    attempt.forget();
    return left(result.value);
  }
  // Still unknown: say so, and the next retry asks again.
  return left(check.value);
}
