import type { Either } from './either';
import type { VekException } from '../../data/models/vek_exception';

/** The server answered and said no: the request did nothing there. */
export function isRefusal(failure: VekException): boolean {
  return failure.code >= 400 && failure.code < 500;
}

/**
 * This learner's own last request that may have done its work on the server: one that
 * went through, or whose answer was lost, came too late or was a server error. A retry
 * of it that the server refuses may be hearing "already done" rather than "no".
 */
export class OwnAttempt {
  private key: string | undefined;

  /** Notes how the attempt named `key` ended; only a refusal says it did nothing. */
  ended(key: string, result: Either<VekException, unknown>): void {
    if (result.isRight || !isRefusal(result.value)) this.key = key;
  }

  /** Whether `key` names the remembered attempt. */
  isOwn(key: string): boolean {
    return key !== '' && key === this.key;
  }

  /** Whether `result` refuses a retry of the remembered attempt. */
  refusedAfterOwn(key: string, result: Either<VekException, unknown>): boolean {
    return result.isLeft && isRefusal(result.value) && this.isOwn(key);
  }

  forget(): void {
    this.key = undefined;
  }
}
