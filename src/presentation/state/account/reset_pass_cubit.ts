/*
 * Holds the status of a password reset as a cubit that starts at `initial`, with a request lock of
 * its own per instance and the auth repository taken from the service locator unless the caller
 * passes one.
 */
import { app } from '../../../core/di/service_locator';
import { Cubit } from '../../../core/state';
import { RequestLock } from '../../../core/utils/request_lock';
import { AuthRepository } from '../../../data/repositories/auth_repository';

export enum ResetPassStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

export class ResetPassState {
  constructor(readonly status: ResetPassStatus = ResetPassStatus.initial) {}
}

/** The app-wide password-reset holder; no page reads it yet. */
export class ResetPassCubit extends Cubit<ResetPassState> {
  readonly requestLock = new RequestLock();

  constructor(readonly authRepository: AuthRepository = app.get(AuthRepository)) {
    super(new ResetPassState());
  }
}
