import { valueEquals } from '../../../core/state';
import { ErrorType } from '../../components/widgets/state_view/app_state_view';

export enum BaseStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

export function baseStatusText(status: BaseStatus): string {
  return `BaseStatus.${status}`;
}

/** One loaded value and its status; compared by value over status, error and data. */
export class BaseState<T> {
  constructor(
    readonly status: BaseStatus = BaseStatus.initial,
    readonly error: ErrorType | undefined = undefined,
    readonly data: T | undefined = undefined,
  ) {}

  /** A new status; data and error are kept unless given (so neither is ever cleared here). */
  copyWith(
    status: BaseStatus,
    { data, error }: { data?: T; error?: ErrorType } = {},
  ): BaseState<T> {
    return new BaseState(status, error ?? this.error, data ?? this.data);
  }

  get props(): readonly [BaseStatus, ErrorType | undefined, T | undefined] {
    return [this.status, this.error, this.data];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BaseState &&
      this.props.every((value, i) => valueEquals(value, (other as BaseState<unknown>).props[i]))
    );
  }
}

export { ErrorType };
