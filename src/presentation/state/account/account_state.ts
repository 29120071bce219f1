import type { UserProfileModel } from '../../../data/models/user_profile_response';
import type { VekException } from '../../../data/models/vek_exception';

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
    readonly userProfile: UserProfileModel | undefined = undefined,
    readonly error: VekException | undefined = undefined,
  ) {}

  copyWith(fields: {
    status?: AccountStatus;
    userProfile?: UserProfileModel;
    error?: VekException;
  }): AccountState {
    return new AccountState(
      fields.status ?? this.status,
      fields.userProfile ?? this.userProfile,
      fields.error ?? this.error,
    );
  }
}
