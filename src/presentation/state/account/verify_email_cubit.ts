import type { Subscription } from 'rxjs';

import { app } from '../../../core/di/service_locator';
import { Cubit } from '../../../core/state';
import { RequestLock } from '../../../core/utils/request_lock';
import { AuthRepository } from '../../../data/repositories/auth_repository';
import type { AccountCubit } from './account_cubit';
import type { AccountState } from './account_state';

export enum VerifyEmailStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

export class VerifyEmailState {
  constructor(readonly status: VerifyEmailStatus = VerifyEmailStatus.initial) {}
}

/** Follows the account holder to know the profile's e-mail address. */
export class VerifyEmailCubit extends Cubit<VerifyEmailState> {
  readonly requestLock = new RequestLock();
  private emailAddress: string;
  private readonly accountSubscription: Subscription;

  constructor(
    accountCubit: AccountCubit,
    readonly authRepository: AuthRepository = app.get(AuthRepository),
  ) {
    super(new VerifyEmailState());
    this.emailAddress = emailOf(accountCubit.state);
    this.accountSubscription = accountCubit.stream.subscribe((state) => {
      this.emailAddress = emailOf(state);
    });
  }

  /** The loaded profile's e-mail address; empty when there is none. */
  get email(): string {
    return this.emailAddress;
  }

  protected override onClose(): void {
    this.accountSubscription.unsubscribe();
  }
}

function emailOf(state: AccountState): string {
  return state.userProfile?.email ?? '';
}
