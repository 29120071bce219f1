import type { Subscription } from 'rxjs';

import { app } from '../../../core/di/service_locator';
import { VekPreferences } from '../../../core/preferences/vek_preferences';
import { Cubit } from '../../../core/state';
import { SendMailRequest, VerifyOtpRequest } from '../../../data/models/account_requests';
import type { SendMailResponse } from '../../../data/models/auth_response';
import { AuthRepository } from '../../../data/repositories/auth_repository';
import { ErrorType } from '../../components/widgets/state_view/app_state_view';
import type { AccountCubit } from './account_cubit';
import type { AccountState } from './account_state';

/** The first four describe sending the code, the last three checking it. */
export enum VerifyEmailStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
  verify_loading = 'verify_loading',
  verify_loaded = 'verify_loaded',
  verify_error = 'verify_error',
}

export class VerifyEmailState {
  constructor(
    readonly status: VerifyEmailStatus = VerifyEmailStatus.initial,
    /** ERROR_SERVER after a failed send. */
    readonly error: ErrorType | undefined = undefined,
    /** The answer of the last successful send. */
    readonly response: SendMailResponse | undefined = undefined,
    /** The message of the last failed check. */
    readonly verifyErrorMessage: string | undefined = undefined,
  ) {}

  copyWith(
    status: VerifyEmailStatus,
    fields: { error?: ErrorType; response?: SendMailResponse; verifyErrorMessage?: string } = {},
  ): VerifyEmailState {
    return new VerifyEmailState(
      status,
      fields.error ?? this.error,
      fields.response ?? this.response,
      fields.verifyErrorMessage ?? this.verifyErrorMessage,
    );
  }
}

/**
 * Proves the learner owns the profile's e-mail address: asks the server to mail a
 * one-time code and checks the code typed. Follows the account holder to know the
 * address. The code is kept in memory only and never logged.
 */
export class VerifyEmailCubit extends Cubit<VerifyEmailState> {
  private emailAddress: string;
  private code: string | undefined;
  private readonly accountSubscription: Subscription;
  private readonly stopListening: () => void;

  constructor(
    accountCubit: AccountCubit,
    readonly authRepository: Pick<AuthRepository, 'sendMailVerify' | 'verifyOTP'> = app.get(
      AuthRepository,
    ),
    onSessionCleared: (listener: () => void) => () => void = (listener) =>
      app.get(VekPreferences).onCleared(listener),
  ) {
    super(new VerifyEmailState());
    // The next learner must never get a code mailed to this one's address.
    this.stopListening = onSessionCleared(() => this.reset());
    this.emailAddress = emailOf(accountCubit.state);
    this.accountSubscription = accountCubit.stream.subscribe((state) => {
      this.emailAddress = emailOf(state);
    });
  }

  /** The loaded profile's e-mail address; empty when there is none. */
  get email(): string {
    return this.emailAddress;
  }

  /** Asks the server to mail a code to the profile's address; nothing is sent without one. */
  async sendMailVerify(): Promise<void> {
    if (!this.emitIfOpen(this.state.copyWith(VerifyEmailStatus.loading))) return;
    const email = this.emailAddress;
    if (email === '') {
      this.emitIfOpen(this.state.copyWith(VerifyEmailStatus.error));
      return;
    }
    const result = await this.authRepository.sendMailVerify(new SendMailRequest({ email }));
    this.emitIfOpen(
      result.isLeft
        ? this.state.copyWith(VerifyEmailStatus.error, { error: ErrorType.ERROR_SERVER })
        : this.state.copyWith(VerifyEmailStatus.loaded, { response: result.value }),
    );
  }

  /** Remembers the code typed so far; publishes nothing. */
  updateOTP(code: string): void {
    this.code = code;
  }

  /** Asks the server to check the code typed (none when nothing was typed). */
  async verifyOTP(): Promise<void> {
    if (!this.emitIfOpen(this.state.copyWith(VerifyEmailStatus.verify_loading))) return;
    const result = await this.authRepository.verifyOTP(
      new VerifyOtpRequest({ otp: this.code, email: this.emailAddress }),
    );
    this.emitIfOpen(
      result.isLeft
        ? this.state.copyWith(VerifyEmailStatus.verify_error, {
            verifyErrorMessage: result.value.message,
          })
        : this.state.copyWith(VerifyEmailStatus.verify_loaded),
    );
  }

  /** Forgets the typed code and the outcomes (when the stored session is cleared). */
  reset(): void {
    this.code = undefined;
    this.emitIfOpen(new VerifyEmailState());
  }

  protected override onClose(): void {
    this.stopListening();
    this.accountSubscription.unsubscribe();
  }
}

function emailOf(state: AccountState): string {
  return state.userProfile?.email ?? '';
}
