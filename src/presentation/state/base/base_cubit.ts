import { Cubit } from '../../../core/state';
import type { Either } from '../../../core/utils/either';
import { RequestLock } from '../../../core/utils/request_lock';
import type { VekException } from '../../../data/models/vek_exception';
import { BaseState, BaseStatus, ErrorType } from './base_state';

/**
 * Loads one value and publishes its status. When calls overlap, only the latest call's
 * outcome is published: a slower, older answer never replaces a newer one.
 */
export class BaseCubit<T> extends Cubit<BaseState<T>> {
  readonly requestLock = new RequestLock();
  private latestCall = 0;

  constructor(initialState: BaseState<T> = new BaseState<T>()) {
    super(initialState);
  }

  lock(): boolean {
    return this.requestLock.lock();
  }

  /** Drops the outcome of every call still running: a newer action has made it stale. */
  cancelPending(): void {
    this.latestCall += 1;
  }

  /** Publishes `loaded` with exactly this value (none clears it); running calls are dropped. */
  setLoaded(data: T | undefined): void {
    this.cancelPending();
    this.emitIfOpen(new BaseState(BaseStatus.loaded, this.state.error, data));
  }

  async getData(request: () => Promise<Either<VekException, T>>): Promise<void> {
    const call = ++this.latestCall;
    const isCurrent = () => call === this.latestCall;
    try {
      this.emitIfOpen(this.state.copyWith(BaseStatus.loading));
      const result = await request();
      if (!isCurrent()) return;
      this.emitIfOpen(
        result.isLeft
          ? this.state.copyWith(BaseStatus.error, { error: ErrorType.ERROR_SERVER })
          : this.state.copyWith(BaseStatus.loaded, { data: result.value }),
      );
    } catch {
      if (isCurrent()) {
        this.emitIfOpen(this.state.copyWith(BaseStatus.error, { error: ErrorType.ERROR_SERVER }));
      }
    }
  }
}
