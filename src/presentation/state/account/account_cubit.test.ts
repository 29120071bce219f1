import { app } from '../../../core/di/service_locator';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { left, right, type Either } from '../../../core/utils/either';
import { openTestPreferences } from '../../../core/utils/testing_preferences';
import { BannerImageModel } from '../../../data/models/remote_config_models';
import { UserProfileModel, UserProfileResponse } from '../../../data/models/user_profile_response';
import { VekException } from '../../../data/models/vek_exception';
import type { AuthRepository } from '../../../data/repositories/auth_repository';
import { AccountCubit, type AccountDeps } from './account_cubit';
import { AccountStatus } from './account_state';
import { VerifyEmailCubit } from './verify_email_cubit';

type Profile = Either<VekException, UserProfileResponse>;

function account(
  getUserProfile: () => Promise<Profile>,
  banners: ReturnType<AccountDeps['banners']> = { banners: [], bannerCount: 0 },
) {
  const uploads: (string | null | undefined)[] = [];
  const deps: AccountDeps = {
    authRepository: { getUserProfile },
    uploadRepository: {
      uploadImage: async (path) => {
        uploads.push(path);
        return left(VekException.timeout());
      },
    },
    banners: () => banners,
    preferences: () => app.get(AuthPreferences),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  return { cubit: new AccountCubit(deps), uploads };
}

const profile = (fields: ConstructorParameters<typeof UserProfileModel>[0]) =>
  right(new UserProfileResponse({ data: new UserProfileModel(fields) }));

describe('AccountCubit', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await openTestPreferences();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['with a user id', { userId: 42, email: 'a@b.c' }, 42],
    ['without a user id', { email: 'a@b.c' }, -1],
  ])('stores the profile’s id %s', async (_, fields, stored) => {
    const { cubit } = account(async () => profile(fields));
    await cubit.getUserProfile();
    expect(cubit.state.status).toBe(AccountStatus.loaded);
    expect(cubit.state.userProfile?.email).toBe('a@b.c');
    expect(app.get(AuthPreferences).userID).toBe(stored);
  });

  it('gives up after 5 seconds with the time-out failure and ignores the late answer', async () => {
    let answer!: (p: Profile) => void;
    const { cubit } = account(() => new Promise((resolve) => (answer = resolve)));
    const call = cubit.getUserProfile();
    await jest.advanceTimersByTimeAsync(5000);
    await call;
    expect(cubit.state.status).toBe(AccountStatus.error);
    expect(cubit.state.error).toEqual(VekException.timeout());
    answer(profile({ userId: 7 }));
    await jest.advanceTimersByTimeAsync(0);
    expect(cubit.state.status).toBe(AccountStatus.error);
    expect(app.get(AuthPreferences).userID).toBe(-1);
  });

  it.each([
    ['banners and a count above the opens so far', 1, 3, true],
    ['a count equal to the opens so far', 3, 3, true],
    ['a count below the opens so far', 4, 3, false],
  ])('offers the banners with %s', async (_, opened, bannerCount, shown) => {
    app.get(AuthPreferences).openHomeCount = opened;
    const banner = new BannerImageModel({ imageUrl: 'https://cdn.example/b.png' });
    const { cubit } = account(async () => left(VekException.timeout()), {
      banners: [banner],
      bannerCount,
    });
    const result = cubit.getUserBanner();
    await jest.advanceTimersByTimeAsync(1999);
    expect(app.get(AuthPreferences).openHomeCount).toBe(opened);
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toEqual(shown ? [banner] : undefined);
    expect(app.get(AuthPreferences).openHomeCount).toBe(opened + 1);
  });

  it('offers nothing without banners, and uploads an avatar without waiting', async () => {
    const { cubit, uploads } = account(async () => left(VekException.timeout()), {
      banners: [],
      bannerCount: 9,
    });
    const result = cubit.getUserBanner();
    await jest.advanceTimersByTimeAsync(2000);
    expect(await result).toBeUndefined();
    cubit.uploadAvatar('/tmp/me.jpg');
    expect(uploads).toEqual(['/tmp/me.jpg']);
  });
});

describe('VerifyEmailCubit', () => {
  beforeEach(() => openTestPreferences());

  it('follows the account holder to the loaded profile’s e-mail address', async () => {
    const responses = [profile({ email: 'first@orvel.app' }), profile({})];
    const { cubit } = account(async () => responses.shift()!);
    const verify = new VerifyEmailCubit(cubit, {} as AuthRepository);
    expect(verify.email).toBe('');
    await cubit.getUserProfile();
    expect(verify.email).toBe('first@orvel.app');
    await verify.close();
    await cubit.getUserProfile();
    expect(verify.email).toBe('first@orvel.app');
  });
});
