/*
 * Declares the account operations a caller can start, from signing in and registering to changing
 * the password, editing the profile and logging out. A call gives a promise of an Either: the
 * answer model on the right, or a VekException on the left, so callers branch on the result
 * instead of catching. Being an abstract class and not an interface, it still exists at run time,
 * which lets it serve as the lookup key in the service locator.
 */
import type { Either } from '../../core/utils/either';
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

/** The account and the user. Never throws. */
export abstract class AuthRepository {
  abstract authBasic(request: AuthBasicRequest): Promise<Either<VekException, AuthResponse>>;
  abstract authSocial(request: AuthRequest): Promise<Either<VekException, AuthResponse>>;
  abstract register(request: RegisterRequest): Promise<Either<VekException, RegisterResponse>>;
  abstract validatePhone(
    request: ValidatePhoneRequest,
  ): Promise<Either<VekException, CommonResponse>>;
  abstract sendMailVerify(
    request: SendMailRequest,
  ): Promise<Either<VekException, SendMailResponse>>;
  abstract verifyOTP(request: VerifyOtpRequest): Promise<Either<VekException, VerifyOtpResponse>>;
  /**
   * Takes the same request type as changePassword, but its request goes out without that method's
   * wait.
   */
  abstract forceChangePassword(
    request: ChangePassRequest,
  ): Promise<Either<VekException, CommonResponse>>;
  abstract getUserProfile(): Promise<Either<VekException, UserProfileResponse>>;
  /** Waits 400 microseconds first. */
  abstract updateUserProfile(
    request: UpdateProfileRequest,
  ): Promise<Either<VekException, CommonResponse>>;
  /** Waits 350 milliseconds first. */
  abstract changePassword(
    request: ChangePassRequest,
  ): Promise<Either<VekException, CommonResponse>>;
  abstract logout(): Promise<Either<VekException, CommonResponse>>;
  abstract deleteAccount(): Promise<Either<VekException, CommonResponse>>;
}
