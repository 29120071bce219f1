import { app } from '../../../core/di/service_locator';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { RemoteConfigService } from '../../../core/services/remote_config/remote_config_service';
import { Cubit } from '../../../core/state';
import { RequestLock } from '../../../core/utils/request_lock';
import { withTimeLimit } from '../../../core/utils/time_bound';
import { vekLogger } from '../../../core/utils/vek_logger';
import type { BannerImageModel } from '../../../data/models/remote_config_models';
import { AuthRepository } from '../../../data/repositories/auth_repository';
import { UploadRepository } from '../../../data/repositories/upload_repository';
import { AccountState, AccountStatus } from './account_state';

export type AccountDeps = {
  authRepository: Pick<AuthRepository, 'getUserProfile'>;
  uploadRepository: Pick<UploadRepository, 'uploadImage'>;
  banners: () => { banners: readonly BannerImageModel[]; bannerCount: number };
  preferences: () => AuthPreferences;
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
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** The app-wide profile holder; never closed. */
export class AccountCubit extends Cubit<AccountState> {
  private readonly log = vekLogger('AccountCubit');
  readonly requestLock = new RequestLock();
  private readonly deps: AccountDeps;

  constructor(deps: AccountDeps = locatorDeps()) {
    super(new AccountState());
    this.deps = deps;
  }

  /** Loads the profile, bounded by 5 seconds; stores its user id (-1 without one). */
  async getUserProfile(): Promise<void> {
    this.emitIfOpen(this.state.copyWith({ status: AccountStatus.loading }));
    const result = await withTimeLimit(this.deps.authRepository.getUserProfile(), 5000);
    if (result.isLeft) {
      this.emitIfOpen(this.state.copyWith({ status: AccountStatus.error, error: result.value }));
      return;
    }
    const profile = result.value.data;
    this.deps.preferences().userID = profile?.userId ?? -1;
    this.emitIfOpen(
      new AccountState(AccountStatus.loaded, profile ?? this.state.userProfile, this.state.error),
    );
  }

  /** After 2 seconds, the banners to show this time the home screen opens, if any. */
  async getUserBanner(): Promise<readonly BannerImageModel[] | undefined> {
    await this.deps.delay(2000);
    const prefs = this.deps.preferences();
    const count = prefs.openHomeCount;
    const { banners, bannerCount } = this.deps.banners();
    prefs.openHomeCount = count + 1;
    return banners.length > 0 && bannerCount >= count ? banners : undefined;
  }

  /** Uploads the picked picture; the answer is not read. */
  uploadAvatar(path: string): void {
    this.deps.uploadRepository.uploadImage(path).catch((error: unknown) => {
      this.log.warning('avatar upload failed', error);
    });
  }
}
