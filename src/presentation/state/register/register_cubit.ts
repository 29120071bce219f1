import { app } from '../../../core/di/service_locator';
import { VekPreferences } from '../../../core/preferences/vek_preferences';
import { Cubit } from '../../../core/state';
import { left, right, type Either } from '../../../core/utils/either';
import { OwnAttempt } from '../../../core/utils/own_attempt';
import { withTimeLimit } from '../../../core/utils/time_bound';
import type { AppLocale } from '../../../i18n/strings';
import { RegisterRequest, ValidatePhoneRequest } from '../../../data/models/account_requests';
import type { VekException } from '../../../data/models/vek_exception';
import { AuthRepository } from '../../../data/repositories/auth_repository';
import { ErrorType } from '../../components/widgets/state_view/app_state_view';
import { RegisterState, RegisterStatus } from './register_state';

export { RegisterState, RegisterStatus } from './register_state';

export const kRegisterTimeLimitMs = 5000;
const kRegisterFallbackMessage = 'Có lỗi xảy ra, vui lòng thử lại sau.';
/** The code of the server's refusal of a user name that is taken. */
const kNameTakenCode = 400;

export type RegisterUpdate = {
  username?: string;
  password?: string;
  fullName?: string;
  universityId?: number;
  favouriteCategories?: readonly string[];
  language?: AppLocale;
};

export type RegisterDeps = {
  authRepository: Pick<AuthRepository, 'register' | 'validatePhone'>;
  now: () => number;
  /** Subscribes to the clearing of the stored session; returns the unsubscribe. */
  onSessionCleared: (listener: () => void) => () => void;
};

/**
 * The app-wide sign-in and sign-up form: every sign-in page writes what the learner
 * types here, so the next page finds it filled in. Also checks a user name and sends
 * the registration. Forgets the form (and any typed password) when the session is cleared.
 */
export class RegisterCubit extends Cubit<RegisterState> {
  private form = new RegisterRequest();
  private language: AppLocale | undefined;
  /** This learner's last registration (by user name) that may have created the account. */
  private readonly ownAttempt = new OwnAttempt();
  private readonly deps: RegisterDeps;
  private readonly stopListening: () => void;

  constructor(deps: Partial<RegisterDeps> = {}) {
    super(new RegisterState());
    this.deps = {
      authRepository: deps.authRepository ?? app.get(AuthRepository),
      now: deps.now ?? Date.now,
      onSessionCleared:
        deps.onSessionCleared ?? ((listener) => app.get(VekPreferences).onCleared(listener)),
    };
    this.stopListening = this.deps.onSessionCleared(() => {
      this.language = undefined;
      this.reset();
    });
  }

  /** The language last passed to `update`; none until the learner picked one. */
  get rememberedLanguage(): AppLocale | undefined {
    return this.language;
  }

  /** The form that `register` sends. */
  get request(): RegisterRequest {
    return this.form;
  }

  /**
   * Changes the given fields (an absent one keeps its value). The user name is trimmed;
   * the password is kept exactly as typed, as the server compares it that way.
   */
  update(changes: RegisterUpdate): void {
    if (changes.language !== undefined) this.language = changes.language;
    this.publish(
      this.form.copyWith({
        username: changes.username?.trim(),
        password: changes.password,
        fullName: changes.fullName,
        universityId: changes.universityId,
        favouriteCategories: changes.favouriteCategories,
        language: changes.language?.languageCode,
      }),
    );
  }

  /**
   * True when the published user name is the one of this learner's own registration that
   * may have created the account: a taken name then may be their own account.
   */
  get mayOwnAccount(): boolean {
    return this.ownAttempt.isOwn(this.state.request.username ?? '');
  }

  /** Empties the form; the status of the last registration stays. */
  reset(): void {
    this.ownAttempt.forget();
    this.publish(new RegisterRequest());
  }

  /**
   * Asks whether the published user name is still free: right(true) when it is,
   * right(false) only when the server answers that it is taken, left for every other
   * failure (a server error, an unreadable answer, no answer).
   */
  async validatePhoneNumber(): Promise<Either<VekException, boolean>> {
    const username = this.state.request.username;
    const result = await this.deps.authRepository.validatePhone(
      new ValidatePhoneRequest({ username }),
    );
    if (result.isRight) return right(true);
    return result.value.code === kNameTakenCode ? right(false) : left(result.value);
  }

  /** Sends the form, bounded by 5 seconds, and publishes how it went. */
  async register(): Promise<void> {
    const loading = { status: RegisterStatus.loading, takenAfterOwnAttempt: false };
    if (!this.emitIfOpen(this.state.copyWith(loading))) return;
    const username = this.form.username ?? '';
    const result = await withTimeLimit(
      this.deps.authRepository.register(this.form),
      kRegisterTimeLimitMs,
    );
    const takenAfterOwnAttempt = this.ownAttempt.refusedAfterOwn(username, result);
    // No answer (or one that says nothing) may hide an account the server did create.
    this.ownAttempt.ended(username, result);
    // Without the new account in the answer nothing says it exists: signing in would fail.
    if (result.isRight && result.value.data) {
      this.emitIfOpen(this.state.copyWith({ status: RegisterStatus.loaded }));
      return;
    }
    this.emitIfOpen(
      this.state.copyWith({
        status: RegisterStatus.error,
        error: ErrorType.ERROR_SERVER,
        errorMessage: (result.isLeft && result.value.message) || kRegisterFallbackMessage,
        takenAfterOwnAttempt,
      }),
    );
  }

  protected override onClose(): void {
    this.stopListening();
  }

  private publish(form: RegisterRequest): void {
    this.form = form;
    this.emitIfOpen(this.state.copyWith({ request: form, lastUpdate: this.deps.now() }));
  }
}
