import { stackOf, vekLogger } from '../utils/vek_logger';

/** Awaits the result; on failure calls `onError` and yields nothing instead. */
export async function handleError<T>(
  result: Promise<T>,
  onError: (error: unknown, stack?: string) => void,
): Promise<T | undefined> {
  try {
    return await result;
  } catch (error) {
    onError(error, stackOf(error));
    return undefined;
  }
}

const networkLog = vekLogger('NetworkErrorHandler');

export function silentErrorHandler(error: unknown, stack?: string): void {
  networkLog.info('silently ignoring error', error, stack);
}
