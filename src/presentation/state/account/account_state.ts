import type {
  UserProfileModel,
  UserProfileResponse,
} from '../../../data/models/user_profile_response';
import { ErrorType } from '../../components/widgets/state_view/app_state_view';
import { kAnonymousAccountEmail } from './anonymous_account';

export enum AccountStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

/** The learner's profile as the account holder last loaded it. */
export class AccountState {
  constructor(
    readonly status: AccountStatus = AccountStatus.initial,
    /** The case the account tab shows while the status is `error`. */
    readonly error: ErrorType | undefined = undefined,
    /** The last profile answer; it stays through later loads and failures. */
    readonly response: UserProfileResponse | undefined = undefined,
  ) {}

  /** Keeps `error` and `response` where they are not given: neither is cleared once set. */
  copyWith(fields: {
    status: AccountStatus;
    error?: ErrorType;
    response?: UserProfileResponse;
  }): AccountState {
    return new AccountState(
      fields.status,
      fields.error ?? this.error,
      fields.response ?? this.response,
    );
  }

  get userProfile(): UserProfileModel | undefined {
    return this.response?.data;
  }

  /** The full name as stored when it has a visible character, else "Orvel " and the id. */
  get displayName(): string {
    const fullName = this.userProfile?.fullName;
    if (fullName !== undefined && fullName.trim() !== '') return fullName;
    const id = this.userProfile?.userId;
    return `Orvel ${id === undefined ? '' : String(id)}`;
  }

  /** The server marks its shared anonymous account by one e-mail address (case counts). */
  get isAnonymous(): boolean {
    return (this.userProfile?.email ?? '') === kAnonymousAccountEmail;
  }
}
