import { summarizeFailure } from '../../core/http/failure_summary';
import { type Either, left, right } from '../../core/utils/either';
import { type Logger, stackOf } from '../../core/utils/vek_logger';
import { VekException } from '../models/vek_exception';

/**
 * Runs one repository operation: the answer on the right, or the failure logged at
 * the severe level (as a redacted summary, never the raw error) and turned into a
 * `VekException` on the left. Never throws.
 */
export async function guarded<T>(
  log: Logger,
  failureText: string,
  run: () => Promise<T>,
  options: { withTrace?: boolean } = {},
): Promise<Either<VekException, T>> {
  try {
    return right(await run());
  } catch (failure) {
    log.severe(
      failureText,
      summarizeFailure(failure),
      options.withTrace ? stackOf(failure) : undefined,
    );
    return left(VekException.from(failure));
  }
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
