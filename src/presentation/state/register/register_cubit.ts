import { app } from '../../../core/di/service_locator';
import { Cubit } from '../../../core/state';
import { RequestLock } from '../../../core/utils/request_lock';
import { withTimeLimit } from '../../../core/utils/time_bound';
import { RegisterRequest } from '../../../data/models/account_requests';
import type { RegisterResponse } from '../../../data/models/auth_response';
import { AuthRepository } from '../../../data/repositories/auth_repository';

export enum RegisterStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

export class RegisterState {
  constructor(
    readonly status: RegisterStatus = RegisterStatus.initial,
    readonly request: RegisterRequest = new RegisterRequest(),
    readonly lastUpdate: number = 0,
    readonly errorMessage: string = '',
    readonly response: RegisterResponse | undefined = undefined,
  ) {}
}

/** The app-wide registration form. */
export class RegisterCubit extends Cubit<RegisterState> {
  readonly requestLock = new RequestLock();

  constructor(
    private readonly authRepository: Pick<AuthRepository, 'register'> = app.get(AuthRepository),
    private readonly now: () => number = Date.now,
  ) {
    super(new RegisterState());
  }

  /** Registers the form's request, bounded by 5 seconds. */
  async register(): Promise<void> {
    const { request } = this.state;
    this.emitIfOpen(new RegisterState(RegisterStatus.loading, request, this.now()));
    const result = await withTimeLimit(this.authRepository.register(request), 5000);
    this.emitIfOpen(
      result.isLeft
        ? new RegisterState(RegisterStatus.error, request, this.now(), result.value.message)
        : new RegisterState(RegisterStatus.loaded, request, this.now(), '', result.value),
    );
  }
}
