/*
 * Carries out the account operations by handing the request to VekService inside guarded. The
 * guard awaits the call and puts the answer on the right; on a failure it logs the fixed text and
 * returns a VekException on the left. Nothing is kept between calls except the service and the
 * logger. Two of the methods wait on a timer before their request leaves, and that wait is part of
 * the promise the caller holds.
 */
import type { Either } from '../../core/utils/either';
import { vekLogger } from '../../core/utils/vek_logger';
import type {
  AuthBasicRequest,
  AuthRequest,
  ChangePassRequest,
  RegisterRequest,
  SendMailRequest,
  UpdateProfileRequest,
  ValidatePhoneRequest,
  VerifyOtpRequest,
} from '../models/account_requests';
import type {
  AuthResponse,
  RegisterResponse,
  SendMailResponse,
  VerifyOtpResponse,
} from '../models/auth_response';
import type { CommonResponse } from '../models/common_response';
import type { UserProfileResponse } from '../models/user_profile_response';
import type { VekException } from '../models/vek_exception';
import type { VekService } from '../source/remote/vek_service';
import { AuthRepository } from './auth_repository';
import { delay, guarded } from './repository_guard';

export class AuthRepositoryImpl extends AuthRepository {
  /**
   * This name reaches log records as loggerName, and the failure tests compare it together with
   * the message.
   */
  private readonly log = vekLogger('AuthRepositoryImpl');

  constructor(private readonly service: VekService) {
    super();
  }

  authBasic(request: AuthBasicRequest): Promise<Either<VekException, AuthResponse>> {
    // The call is passed as a function so that it starts inside the guard's try, where a
    // synchronous throw is caught as well as a rejection. withTrace adds the failure's stack to
    // the log record; the other methods here leave it out.
    return guarded(this.log, 'postAuth error', () => this.service.postAuth(request), {
      withTrace: true,
    });
  }

  authSocial(request: AuthRequest): Promise<Either<VekException, AuthResponse>> {
    return guarded(this.log, 'postAuthSocial error', () => this.service.postAuthSocial(request));
  }

  register(request: RegisterRequest): Promise<Either<VekException, RegisterResponse>> {
    return guarded(this.log, 'register error', () => this.service.register(request));
  }

  validatePhone(request: ValidatePhoneRequest): Promise<Either<VekException, CommonResponse>> {
    return guarded(this.log, 'validatePhone error', () => this.service.validatePhone(request));
  }

  sendMailVerify(request: SendMailRequest): Promise<Either<VekException, SendMailResponse>> {
    return guarded(this.log, 'sendMailVerify error', () => this.service.sendMailVerify(request));
  }

  verifyOTP(request: VerifyOtpRequest): Promise<Either<VekException, VerifyOtpResponse>> {
    return guarded(this.log, 'verifyOTP error', () => this.service.verifyOTP(request));
  }

  forceChangePassword(request: ChangePassRequest): Promise<Either<VekException, CommonResponse>> {
    return guarded(this.log, 'forceChangePassword error', () =>
      this.service.forceChangePassword(request),
    );
  }

  getUserProfile(): Promise<Either<VekException, UserProfileResponse>> {
    return guarded(this.log, 'getUserProfile error', () => this.service.getUserProfile());
  }

  updateUserProfile(request: UpdateProfileRequest): Promise<Either<VekException, CommonResponse>> {
    return guarded(this.log, 'updateUserProfile error', async () => {
      // delay counts in milliseconds, so 0.4 means 400 microseconds. The request still leaves in a
      // later timer turn, not in the caller's own.
      await delay(0.4);
      return this.service.updateUserProfile(request);
    });
  }

  changePassword(request: ChangePassRequest): Promise<Either<VekException, CommonResponse>> {
    return guarded(this.log, 'changePassword error', async () => {
      // Waiting inside the guarded callback keeps the pause and the request in one promise, which
      // settles no sooner than 350 ms plus the time of the request.
      await delay(350);
      return this.service.changePassword(request);
    });
  }

  logout(): Promise<Either<VekException, CommonResponse>> {
    return guarded(this.log, 'logout error', () => this.service.logout());
  }

  deleteAccount(): Promise<Either<VekException, CommonResponse>> {
    return guarded(this.log, 'deleteAccount error', () => this.service.deleteAccount());
  }
}
