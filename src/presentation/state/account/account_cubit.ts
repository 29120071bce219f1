import { app } from '../../../core/di/service_locator';
import { HttpClient } from '../../../core/http/http_client';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { VekPreferences } from '../../../core/preferences/vek_preferences';
import { pushMessaging, type PushMessaging } from '../../../core/services/push/push_messaging';
import { RemoteConfigService } from '../../../core/services/remote_config/remote_config_service';
import { Cubit } from '../../../core/state';
import { left, right, type Either } from '../../../core/utils/either';
import { withTimeLimit } from '../../../core/utils/time_bound';
import { vekLogger } from '../../../core/utils/vek_logger';
import type { BannerImageModel } from '../../../data/models/remote_config_models';
import type { VekException } from '../../../data/models/vek_exception';
import { AuthRepository } from '../../../data/repositories/auth_repository';
import { UploadRepository } from '../../../data/repositories/upload_repository';
import { ErrorType } from '../../components/widgets/state_view/app_state_view';
import { AccountState, AccountStatus } from './account_state';
import { AvatarUploads } from './avatar_upload';

export const kProfileTimeLimitMs = 5000;
/** Sign-out and deletion: a server that never answers must not keep the overlay up. */
export const kAccountActionTimeLimitMs = 10_000;

export type AccountDeps = {
  authRepository: Pick<AuthRepository, 'getUserProfile' | 'logout' | 'deleteAccount'>;
  uploadRepository: Pick<UploadRepository, 'uploadImage'>;
  banners: () => { banners: readonly BannerImageModel[]; bannerCount: number };
  preferences: () => AuthPreferences;
  push: () => PushMessaging;
  setDefaultHeader: (name: string, value: string) => void;
  /** Subscribes to the clearing of the stored session; gives the unsubscribe. */
  onSessionCleared: (listener: () => void) => () => void;
  delay: (ms: number) => Promise<void>;
};

function locatorDeps(): AccountDeps {
  return {
    authRepository: app.get(AuthRepository),
    uploadRepository: app.get(UploadRepository),
    banners: () => {
      const remote = app.get(RemoteConfigService);
      return { banners: remote.banners, bannerCount: remote.bannerCount };
    },
    preferences: () => app.get(AuthPreferences),
    push: pushMessaging,
    setDefaultHeader: (name, value) => {
      app.get(HttpClient).defaults.headers.common[name] = value;
    },
    onSessionCleared: (listener) => app.get(VekPreferences).onCleared(listener),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/**
 * The app-wide profile holder; never closed. It forgets the profile whenever the stored
 * session is cleared, so the next learner never sees the previous one's.
 */
export class AccountCubit extends Cubit<AccountState> {
  private readonly log = vekLogger('AccountCubit');
  private readonly deps: AccountDeps;
  private readonly stopListening: () => void;
  /** The avatar uploads under way, for the editor to show over the picture. */
  readonly avatarUploads: AvatarUploads;
  // Bumped on every clearing: answers to requests of an earlier session are dropped.
  private session = 0;
  // Bumped on every load: only the latest load publishes, so a retry shows its own answer.
  private loads = 0;

  constructor(deps: AccountDeps = locatorDeps()) {
    super(new AccountState());
    this.deps = deps;
    this.avatarUploads = new AvatarUploads((path, onProgress) =>
      deps.uploadRepository.uploadImage(path, onProgress),
    );
    this.stopListening = deps.onSessionCleared(() => {
      this.session += 1;
      this.emitIfOpen(new AccountState());
      this.avatarUploads.forget();
    });
  }

  /** Whether the password can be changed here: only with a stored user name. */
  get canChangePassword(): boolean {
    return this.deps.preferences().username !== '';
  }

  /**
   * Loads the profile within 5 seconds; stores its user id (-1 without one). An answer
   * without a profile is a failure. A later load makes this one's answer stale.
   */
  async getUserProfile({ loading = true }: { loading?: boolean } = {}): Promise<void> {
    const session = this.session;
    const load = ++this.loads;
    if (loading) this.emitIfOpen(this.state.copyWith({ status: AccountStatus.loading }));
    await this.registerPushToken();
    const result = await withTimeLimit(
      this.deps.authRepository.getUserProfile(),
      kProfileTimeLimitMs,
    );
    if (session !== this.session || load !== this.loads) return;
    if (result.isLeft || !result.value.data) {
      this.emitIfOpen(
        this.state.copyWith({ status: AccountStatus.error, error: ErrorType.ERROR_SERVER }),
      );
      return;
    }
    this.deps.preferences().userID = result.value.data.userId ?? -1;
    this.emitIfOpen(this.state.copyWith({ status: AccountStatus.loaded, response: result.value }));
  }

  onRefresh(options: { loading?: boolean } = {}): Promise<void> {
    return this.getUserProfile(options);
  }

  /** Hands the device's push token to the HTTP client once; the token is never logged. */
  private async registerPushToken(): Promise<void> {
    const prefs = this.deps.preferences();
    if (prefs.fcmToken !== '') return;
    try {
      // A push service that never answers must not hold the profile back.
      const token = await firstWithin(this.deps.push().getToken(), kProfileTimeLimitMs);
      if (!token) return;
      this.log.info('FCM token received');
      prefs.fcmToken = token;
      this.deps.setDefaultHeader('fcm-token-id', token);
    } catch (error) {
      this.log.severe(`FCMMM Token: error ${describe(error)}`);
    }
  }

  /** The sign-out request, at most 10 seconds; its answer is not read. */
  async logout(): Promise<void> {
    await withTimeLimit(this.deps.authRepository.logout(), kAccountActionTimeLimitMs);
  }

  /** The deletion request, at most 10 seconds; the caller signs out only on success. */
  async deleteAccount(): Promise<Either<VekException, void>> {
    const result = await withTimeLimit(
      this.deps.authRepository.deleteAccount(),
      kAccountActionTimeLimitMs,
    );
    return result.isLeft ? left(result.value) : right(undefined);
  }

  /**
   * Uploads the picked picture once earlier uploads have been answered; an absent path
   * fails without a request. Undefined when a later pick replaced this one.
   */
  uploadAvatar(path?: string | null): Promise<Either<VekException, void> | undefined> {
    return this.avatarUploads.upload(path);
  }

  /** After 2 seconds, the banners to show this time the home screen opens, if any. */
  async getUserBanner(): Promise<BannerImageModel[] | undefined> {
    await this.deps.delay(2000);
    const prefs = this.deps.preferences();
    const count = prefs.openHomeCount;
    const { banners, bannerCount } = this.deps.banners();
    prefs.openHomeCount = count + 1;
    if (banners.length === 0 || bannerCount < count) return undefined;
    // A list of the caller's own: the banner sheet reorders it.
    return [...this.deps.banners().banners];
  }

  protected override async onClose(): Promise<void> {
    this.stopListening();
    await this.avatarUploads.close();
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown failure';
}

/** The promise's value, or null when it takes longer than `ms`. */
function firstWithin<T>(promise: Promise<T | null>, ms: number): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}
