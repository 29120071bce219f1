import { left, type Either } from './either';
import { VekException } from '../../data/models/vek_exception';

/**
 * The request's answer, or the time-out failure when it takes longer than `ms`. The
 * request itself is not cancelled; its late answer is dropped.
 */
export function withTimeLimit<T>(
  request: Promise<Either<VekException, T>>,
  ms: number,
): Promise<Either<VekException, T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<Either<VekException, T>>((resolve) => {
    timer = setTimeout(() => resolve(left(VekException.timeout())), ms);
  });
  return Promise.race([request, timeout]).finally(() => clearTimeout(timer));
}
