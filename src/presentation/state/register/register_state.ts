import { RegisterRequest } from '../../../data/models/account_requests';
import type { ErrorType } from '../../components/widgets/state_view/app_state_view';

export enum RegisterStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

type RegisterStateFields = {
  status?: RegisterStatus;
  error?: ErrorType;
  request?: RegisterRequest;
  lastUpdate?: number;
  errorMessage?: string;
  takenAfterOwnAttempt?: boolean;
};

/** The sign-in and sign-up form as published, and how the last registration went. */
export class RegisterState {
  constructor(
    readonly status: RegisterStatus = RegisterStatus.initial,
    readonly error: ErrorType | undefined = undefined,
    readonly request: RegisterRequest = new RegisterRequest(),
    /** Stamped on every change of the form, so equal forms still give new states. */
    readonly lastUpdate: number = 0,
    readonly errorMessage: string = '',
    /**
     * The failed registration was refused right after this learner's own attempt with the
     * same name, whose answer was lost or late: the account may well be theirs.
     */
    readonly takenAfterOwnAttempt: boolean = false,
  ) {}

  copyWith(fields: RegisterStateFields): RegisterState {
    return new RegisterState(
      fields.status ?? this.status,
      fields.error ?? this.error,
      fields.request ?? this.request,
      fields.lastUpdate ?? this.lastUpdate,
      fields.errorMessage ?? this.errorMessage,
      fields.takenAfterOwnAttempt ?? this.takenAfterOwnAttempt,
    );
  }
}
