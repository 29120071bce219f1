/*
 * Drives the account tab, the profile editor and the password pages through the mounted navigator,
 * with fakes in place of the repositories, the picker and the app info. Every test starts with
 * `open`, which sets up the fakes, stores a session and pushes the account page, then hands back
 * helpers bound to that setup. The fakes log what they are asked in the shared `sent` list, so a
 * test can check which requests went out, with what and in which order, besides what the screen
 * shows and which routes are on the stack. The interface language is process-wide state, so a test
 * that switches it has to put Vietnamese back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { app } from '../../../core/di/service_locator';
import { VekInfo } from '../../../core/environment/vek_info';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { FakeAppInfoSource } from '../../../core/services/app_info/app_info_source.fake';
import { AssetPicker, type PickedAsset } from '../../../core/services/asset_picker/asset_picker';
import { FakeAssetPicker } from '../../../core/services/asset_picker/asset_picker.fake';
import { left, right, type Either } from '../../../core/utils/either';
import type {
  ChangePassRequest,
  UpdateProfileRequest,
} from '../../../data/models/account_requests';
import { CommonResponse } from '../../../data/models/common_response';
import { UploadImageResponse } from '../../../data/models/upload_image_response';
import { UserProfileModel, UserProfileResponse } from '../../../data/models/user_profile_response';
import { VekException } from '../../../data/models/vek_exception';
import { AuthRepository } from '../../../data/repositories/auth_repository';
import { UploadRepository } from '../../../data/repositories/upload_repository';
import { mountNavigator } from '../../components/navigator/navigator_test_kit';
import { kAnonymousAccountEmail } from '../../state/account/anonymous_account';
import { AppLocale, LocaleSettings } from '../../../i18n/strings';

/**
 * A refusal is an answer on the left side, not a rejected promise. It is built synchronously, so
 * the options wrap it in an async function.
 */
const refused = (message: string) => left(new VekException(400, 'Bad Request', message));
const ok = async () => right(new CommonResponse());
type Answer = Promise<Either<VekException, CommonResponse>>;

/** The account pages over the real route table, with a server the test scripts. */
async function open(
  options: {
    /**
     * Spread over the default profile, so a key given as undefined still replaces the default:
     * `email: undefined` yields a learner without an e-mail.
     */
    profile?: ConstructorParameters<typeof UserProfileModel>[0];
    /**
     * An empty user name is kept as given, because the fallback below applies to null and
     * undefined alone.
     */
    stored?: { username?: string };
    logout?: () => Answer;
    deleteAccount?: () => Answer;
    updateUserProfile?: () => Answer;
    changePassword?: () => Answer;
    forceChangePassword?: () => Answer;
    /** 'held': each upload reports 40 % sent and waits for its `release`. */
    upload?: 'ok' | 'refused' | 'held';
  } = {},
) {
  const kit = await mountNavigator();
  const sent: { path: string; body?: unknown }[] = [];
  // Logs the request before asking for the reply, so one that is refused or still pending counts
  // as sent too.
  const answer = (path: string, reply: () => Answer) => async (body?: unknown) => {
    sent.push({ path, body });
    return reply();
  };
  // The same object answers every profile load, so a saved change does not come back from this
  // server.
  const profile = new UserProfileModel({
    userId: 1001,
    fullName: 'Nguyễn Văn An',
    username: '0912345678',
    email: 'an@example.com',
    university: 'Đại học Y Hà Nội',
    ...options.profile,
  });
  // The cast hides that just these methods exist; a page that calls another repository method here
  // fails with a TypeError.
  app.override(AuthRepository, {
    getUserProfile: async () => {
      sent.push({ path: 'profile' });
      return right(new UserProfileResponse({ data: profile }));
    },
    logout: answer('logout', options.logout ?? ok),
    deleteAccount: answer('disable', options.deleteAccount ?? ok),
    updateUserProfile: answer('update', options.updateUserProfile ?? ok),
    changePassword: answer('change-pass', options.changePassword ?? ok),
    forceChangePassword: answer('force-change-pass', options.forceChangePassword ?? ok),
  } as unknown as AuthRepository);
  // The resolvers of held uploads, in the order the uploads began: index 0 belongs to the first.
  const held: (() => void)[] = [];
  app.override(UploadRepository, {
    uploadImage: async (path: string | null | undefined, onProgress?: (sent: number) => void) => {
      // A missing path is answered before anything is logged, so such a pick leaves no 'upload'
      // entry in `sent`.
      if (!path) return left(VekException.from(new Error('Path is empty')));
      sent.push({ path: 'upload', body: path });
      if (options.upload === 'held') {
        // Progress is a fraction of one: 0.4 is what the editor shows as "40%".
        onProgress?.(0.4);
        await new Promise<void>((resolve) => held.push(resolve));
      }
      return options.upload === 'refused'
        ? refused('Bad request')
        : right(new UploadImageResponse());
    },
  } as unknown as UploadRepository);
  const picker = new FakeAssetPicker();
  app.override(AssetPicker, picker);
  const info = new VekInfo(new FakeAppInfoSource({ version: '2.4.0', buildNumber: '241' }));
  // Awaited before the page opens, since the account page reads the version text synchronously
  // while rendering; 2.4.0 and 241 become "Version: 2.4.0 (241)".
  await info.initialize();
  app.override(VekInfo, info);
  const prefs = app.get(AuthPreferences);
  prefs.userToken = 'token';
  prefs.username = options.stored?.username ?? '0912345678';
  // Has to come after the overrides and the stored session: the account page asks for the profile
  // as soon as it mounts.
  await kit.run(() => kit.navigator.pushNamed('account'));
  // `getByRole` throws unless exactly one button matches, so each tap also asserts that its button
  // is on screen. A string must match the whole name; a pattern may match a part.
  const tap = (name: string | RegExp) =>
    kit.run(() => fireEvent.press(screen.getByRole('button', { name })));
  // The result is set before the tap, because the tap is what sends the page to the picker.
  const pick = (assets: readonly PickedAsset[]) => {
    picker.next = assets;
    return tap('Đổi ảnh đại diện');
  };
  // Works only once upload `i` has begun; before that there is no resolver at the index and the
  // call throws.
  const release = (i: number) => kit.run(() => held[i]!());
  return { kit, sent, prefs, tap, pick, picker, release };
}

/**
 * Keeps the sending order. Requests without a body appear as undefined, so the length still counts
 * logouts and profile loads.
 */
const bodies = (sent: { path: string; body?: unknown }[], path: string) =>
  sent.filter((s) => s.path === path).map((s) => s.body);

describe('account tab', () => {
  it('shows the name, the rows and the version of a signed-in learner', async () => {
    // A name of nothing but spaces counts as no name, so the title falls back to the user id: 77
    // gives "Orvel 77".
    await open({ profile: { fullName: '   ', userId: 77 } });
    expect(await screen.findByText('Orvel 77')).toBeTruthy();
    for (const row of ['Sửa thông tin', 'Liên hệ', 'Đăng xuất']) {
      expect(screen.getByRole('button', { name: row })).toBeTruthy();
    }
    expect(screen.getByText('Version: 2.4.0 (241)')).toBeTruthy();
  });

  it('shows an anonymous learner only the sign-in view, whose button signs out', async () => {
    // Only the e-mail differs from the default profile, so it alone makes the learner anonymous,
    // even with a full name and a user name present.
    const { kit, prefs, tap } = await open({ profile: { email: kAnonymousAccountEmail } });
    expect(await screen.findByText('You must be signed in to access this feature')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Đăng xuất' })).toBeNull();
    await tap('Sign In');
    // The sign-in page is the whole stack: the back key has no account page to return to.
    expect(kit.names()).toEqual(['login_home_screen']);
    expect(prefs.userToken).toBe('');
  });

  it('signs out to the sign-in page with nothing stored, even when the request fails', async () => {
    // The tab leaves in a `finally` block, so a refused request must neither keep the learner
    // signed in nor leave the loading overlay over the sign-in page.
    const { kit, prefs, sent, tap } = await open({ logout: async () => refused('offline') });
    await screen.findByText('Nguyễn Văn An');
    await tap('Đăng xuất');
    expect(bodies(sent, 'logout')).toHaveLength(1);
    expect(kit.names()).toEqual(['login_home_screen']);
    expect([prefs.userToken, prefs.username]).toEqual(['', '']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('profile editor', () => {
  // Waits for the name first, because the edit row is rendered once the profile has loaded. The
  // options must therefore leave `fullName` at its default, or this wait fails.
  async function editor(options: Parameters<typeof open>[0] = {}) {
    const opened = await open(options);
    await screen.findByText('Nguyễn Văn An');
    await opened.tap('Sửa thông tin');
    await screen.findByTestId('page-edit_profile_screen');
    return opened;
  }

  // One tap is enough here; with a changed name the same button first asks whether to save.
  it('leaves at once when nothing changed', async () => {
    const { kit, tap } = await editor();
    await tap('Quay lại');
    expect(kit.names()).toEqual(['/', 'account']);
  });

  // The last column is the expected "email" field of the request. In the third row the profile has
  // no e-mail, and the user name 0987654321 is sent all the same.
  it.each([
    ['a phone learner', { username: '0912345678', email: 'an@example.com' }, '0912345678'],
    [
      'an e-mail learner',
      { username: 'anna@example.com', email: 'anna@example.com' },
      'anna@example.com',
    ],
    ['a learner with no e-mail', { username: '0987654321', email: undefined }, '0987654321'],
  ])(
    'saves a changed name on leaving for %s: the user name as "email"',
    async (_, profile, email) => {
      const { kit, sent, tap } = await editor({ profile, stored: { username: profile.username } });
      // Clearing the field is a change like any other: the save is offered and the empty name is
      // sent as ''.
      await kit.run(() => fireEvent.changeText(screen.getByTestId('edit-profile-name-input'), ''));
      // The first tap raises the question about unsaved changes, the second answers it with save.
      await tap('Quay lại');
      await tap('Lưu');
      const [body] = bodies(sent, 'update') as UpdateProfileRequest[];
      expect(body!.toJson()).toEqual({
        avatar: null,
        email,
        fullName: '',
        favouriteCategories: null,
      });
      expect(await screen.findByText('Update profile success')).toBeTruthy();
      expect(kit.names()).toEqual(['/', 'account']);
    },
  );

  it('stays with the typed name when the save fails', async () => {
    const { kit, tap } = await editor({
      updateUserProfile: async () => refused('Tên không hợp lệ'),
    });
    await kit.run(() => fireEvent.changeText(screen.getByTestId('edit-profile-name-input'), 'A'));
    await tap('Quay lại');
    await tap('Lưu');
    expect(await screen.findByText('Tên không hợp lệ')).toBeTruthy();
    // The editor is still on top, so the learner can correct the name and try again.
    expect(kit.names()).toEqual(['/', 'account', 'edit_profile_screen']);
  });

  it('shows the language by the flag of its country and applies a new pick at once', async () => {
    const { kit, tap, prefs } = await editor();
    expect(screen.getByTestId('flag-vi')).toBeTruthy();
    // A pattern, because the row's accessible name holds the current language besides its label.
    await tap(/Ngôn ngữ/);
    await screen.findByTestId('page-select_language_screen');
    await kit.run(() => fireEvent.press(screen.getByRole('radio', { name: 'English' })));
    await kit.run(() => fireEvent.press(screen.getByTestId('language-done')));
    await screen.findByTestId('flag-en');
    // The United States flag, as the sign-in and registration pages show English.
    expect(screen.getByTestId('flag-en').props.accessibilityLabel).toBe('🇺🇸');
    // The label itself is now English, which shows that the editor already open below the language
    // page was redrawn too.
    expect(screen.getByRole('button', { name: /Language English/ })).toBeTruthy();
    expect(prefs.appLocale).toBe('en');
    expect(kit.names()).toEqual(['/', 'account', 'edit_profile_screen']);
    // The text tables are process-wide: the next tests read Vietnamese.
    LocaleSettings.setLocale(AppLocale.vi);
  });

  // The stored user name decides, not the profile's: the profile keeps 0912345678 in both rows,
  // yet the empty stored name hides the button.
  it.each([
    ['with a stored user name', '0912345678', true],
    ['without one', '', false],
  ])('offers the password change %s', async (_, username, offered) => {
    await editor({ stored: { username } });
    expect(screen.queryByRole('button', { name: 'Đổi mật khẩu' }) !== null).toBe(offered);
  });

  // The columns are the picked assets, the server's reply, the paths expected to be uploaded and
  // the message expected, where null means that nothing is told.
  it.each<[string, readonly PickedAsset[], 'ok' | 'refused', string[], string | null]>([
    ['an uploaded picture', [{ path: '/tmp/me.png' }], 'ok', ['/tmp/me.png'], 'success'],
    ['a refused upload', [{ path: '/tmp/me.png' }], 'refused', ['/tmp/me.png'], 'failure'],
    ['a pick without a file', [{}], 'ok', [], 'failure'],
    ['nothing picked', [], 'ok', [], null],
  ])('tells the truth about %s', async (_, assets, upload, uploaded, told) => {
    const { sent, pick } = await editor({ upload });
    await pick(assets);
    // A fixed wait, since the row with nothing picked has no text to wait for and the queries
    // below look just once.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(bodies(sent, 'upload')).toEqual(uploaded);
    const success = screen.queryByText('Your avatar will be updated after a few seconds');
    const failure = screen.queryByText(
      'There was an error while uploading the image, please try again!',
    );
    // Both messages are compared together, so a failure also proves that no success was claimed:
    // 'failure' expects [false, true].
    expect([success !== null, failure !== null]).toEqual([told === 'success', told === 'failure']);
  });

  it('shows the upload over the avatar; of two picks the newer is sent after the first is answered, and alone tells', async () => {
    const { sent, pick, release } = await editor({ upload: 'held' });
    const success = () => screen.queryAllByText('Your avatar will be updated after a few seconds');
    const veil = () => screen.queryByRole('progressbar', { name: 'Đang tải ảnh đại diện lên' });
    await pick([{ path: '/tmp/first.png' }]);
    expect(veil()).toBeTruthy();
    expect(screen.getByText('40%')).toBeTruthy();
    await pick([{ path: '/tmp/second.png' }]);
    // The second waits: sent now, it could reach the server first and be overwritten.
    expect(bodies(sent, 'upload')).toEqual(['/tmp/first.png']);
    // Counted before the first answer, because a finished upload reloads the profile and the test
    // must tell whose answer caused it.
    const loads = bodies(sent, 'profile').length;
    await release(0);
    expect(bodies(sent, 'upload')).toEqual(['/tmp/first.png', '/tmp/second.png']);
    // The first answer belongs to a replaced pick: no message, no extra profile load, and the
    // progress stays up for the second upload.
    expect([success(), bodies(sent, 'profile').length, veil() !== null]).toEqual([[], loads, true]);
    // Possible only now, as the second upload began when the first was answered.
    await release(1);
    expect(veil()).toBeNull();
    expect(success()).toHaveLength(1);
    // Exactly one load more than before both answers, caused by the newer pick.
    expect(bodies(sent, 'profile')).toHaveLength(loads + 1);
  });

  it.each([
    ['refused: the learner stays signed in and is told why', false],
    ['accepted: the session ends on the sign-in page', true],
  ])('deletion %s', async (_, accepted) => {
    const { kit, prefs, sent, tap } = await editor({
      deleteAccount: accepted ? ok : async () => refused('Không thể xoá tài khoản lúc này'),
    });
    // The baseline for the accepted case. Returning from the editor normally reloads the profile,
    // which must not happen once the session is gone.
    const loads = bodies(sent, 'profile').length;
    await tap('Xoá tài khoản');
    // The confirmation button. The name must match in full, so it is not confused with the "Xoá
    // tài khoản" row.
    await tap('Xoá');
    if (accepted) {
      // Gives an unwanted profile load time to show up in `sent` before its absence is checked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(kit.names()).toEqual(['login_home_screen']);
      expect(prefs.userToken).toBe('');
      // The editor was removed with the session, not closed: the gone tab loads nothing.
      expect(bodies(sent, 'profile')).toHaveLength(loads);
    } else {
      expect(await screen.findByText('Không thể xoá tài khoản lúc này')).toBeTruthy();
      expect(kit.names()).toEqual(['/', 'account', 'edit_profile_screen']);
      // The token is untouched, so a refused deletion leaves the session usable.
      expect(prefs.userToken).toBe('token');
    }
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('password pages', () => {
  it('changes the password only with both fields, sent as typed, then leaves', async () => {
    const { kit, sent, tap } = await open();
    await kit.run(() => kit.navigator.pushNamed('change_password'));
    await screen.findByTestId('page-change_password');
    // The spaces around the letter are deliberate: a trimmed password would arrive as 'a' and fail
    // the comparison below.
    await kit.run(() =>
      fireEvent.changeText(screen.getByTestId('change-password-old-input'), ' a '),
    );
    await tap('Lưu');
    // With the new password still empty, the save button sends nothing.
    expect(bodies(sent, 'change-pass')).toEqual([]);
    await kit.run(() =>
      fireEvent.changeText(screen.getByTestId('change-password-new-input'), ' a '),
    );
    await tap('Lưu');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The whole list is compared, so this also proves that the change was sent once and the
    // earlier tap added nothing.
    expect(bodies(sent, 'change-pass')).toEqual([
      expect.objectContaining<Partial<ChangePassRequest>>({ oldPass: ' a ', newPass: ' a ' }),
    ]);
    expect(await screen.findByText('Đổi mật khẩu thành công!')).toBeTruthy();
    expect(kit.names()).toEqual(['/', 'account']);
  });

  it('keeps the typed passwords and shows why when the change is refused', async () => {
    const { kit, tap } = await open({
      changePassword: async () => refused('Mật khẩu cũ không đúng'),
    });
    await kit.run(() => kit.navigator.pushNamed('change_password'));
    await screen.findByTestId('page-change_password');
    await kit.run(() => fireEvent.changeText(screen.getByTestId('change-password-old-input'), 'x'));
    await kit.run(() => fireEvent.changeText(screen.getByTestId('change-password-new-input'), 'y'));
    await tap('Lưu');
    expect(await screen.findByText('Mật khẩu cũ không đúng')).toBeTruthy();
    // The field still holds what was typed, so the learner need not enter both passwords again.
    expect(screen.getByTestId('change-password-old-input').props.value).toBe('x');
    expect(kit.names()).toEqual(['/', 'account', 'change_password']);
  });

  it('leaves by the back key while the change runs; the late answer is still told and closes nothing', async () => {
    // Assigned when the page calls `changePassword`, so it may be called only after the save tap;
    // until then the request does not exist.
    let answer!: (result: Either<VekException, CommonResponse>) => void;
    const { kit, tap } = await open({
      changePassword: () => new Promise((resolve) => (answer = resolve)),
    });
    await kit.run(() => kit.navigator.pushNamed('change_password'));
    await kit.run(() => fireEvent.changeText(screen.getByTestId('change-password-old-input'), 'x'));
    await kit.run(() => fireEvent.changeText(screen.getByTestId('change-password-new-input'), 'y'));
    await tap('Lưu');
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // One press is enough: it is handled by the app, closes the password page and takes the
    // loading overlay with it.
    expect(await kit.pressBack()).toBe(true);
    expect(kit.names()).toEqual(['/', 'account']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await kit.run(() => answer(right(new CommonResponse())));
    expect(await screen.findByText('Đổi mật khẩu thành công!')).toBeTruthy();
    // A success normally closes the password page. That page is already gone, so a late close
    // would wrongly remove the account page instead.
    expect(kit.names()).toEqual(['/', 'account']);
  });

  it('resets only matching passwords, then signs out', async () => {
    const { kit, sent, prefs, tap } = await open();
    await kit.run(() => kit.navigator.pushNamed('reset_password'));
    await screen.findByTestId('page-reset_password');
    await kit.run(() => fireEvent.changeText(screen.getByTestId('reset-password-new'), 'moi'));
    // Differs from the new password by a trailing space alone, which must count as a mismatch and
    // send no request.
    await kit.run(() => fireEvent.changeText(screen.getByTestId('reset-password-confirm'), 'moi '));
    await tap('Save');
    expect(await screen.findByText('Password not match')).toBeTruthy();
    expect(bodies(sent, 'force-change-pass')).toEqual([]);
    await kit.run(() => fireEvent.changeText(screen.getByTestId('reset-password-confirm'), 'moi'));
    await tap('Save');
    // A single request, from the matching second try; a reset has no old password to send.
    expect(bodies(sent, 'force-change-pass')).toEqual([
      expect.objectContaining<Partial<ChangePassRequest>>({ newPass: 'moi', oldPass: undefined }),
    ]);
    expect(kit.names()).toEqual(['login_home_screen']);
    expect(prefs.userToken).toBe('');
  });
});

describe('across a language change, which builds every open page anew', () => {
  // Runs after a failed test as well, so English cannot leak into tests that look up Vietnamese
  // labels.
  afterEach(() => LocaleSettings.setLocale(AppLocale.vi));

  it('the profile editor keeps the typed name and still asks to save it', async () => {
    const { kit, sent, tap } = await open();
    await screen.findByText('Nguyễn Văn An');
    await tap('Sửa thông tin');
    await kit.run(() =>
      fireEvent.changeText(screen.getByTestId('edit-profile-name-input'), 'Bình'),
    );
    await tap(/Ngôn ngữ/);
    await kit.run(() => fireEvent.press(screen.getByRole('radio', { name: 'English' })));
    await kit.run(() => fireEvent.press(screen.getByTestId('language-done')));
    // The flag shows that the editor has been rebuilt in English; the checks after it read the new
    // page, not the old one.
    await screen.findByTestId('flag-en');
    expect(screen.getByText('Full Name')).toBeTruthy();
    expect(screen.getByTestId('edit-profile-name-input').props.value).toBe('Bình');
    // The buttons are now found by their English names. Being asked to save shows that the rebuilt
    // page still knows the name is unsaved, not merely that the text survived.
    await tap('Back');
    await tap('Save');
    expect(bodies(sent, 'update')).toEqual([expect.objectContaining({ fullName: 'Bình' })]);
  });

  it.each([
    ['change_password', ['change-password-old-input', 'change-password-new-input']],
    ['reset_password', ['reset-password-new', 'reset-password-confirm']],
  ] as const)('%s keeps what was typed', async (page, fields) => {
    const { kit } = await open();
    await kit.run(() => kit.navigator.pushNamed(page));
    for (const [i, id] of fields.entries()) {
      // Each field gets its own text, "typed 0" and "typed 1", so fields restored in swapped order
      // would be noticed.
      await kit.run(() => fireEvent.changeText(screen.getByTestId(id), `typed ${i}`));
    }
    // The language is switched from the kit while the password page stays on top, so no language
    // page joins the stack compared below.
    await kit.setLanguage(AppLocale.en);
    expect(fields.map((id) => screen.getByTestId(id).props.value)).toEqual(['typed 0', 'typed 1']);
    expect(kit.names()).toEqual(['/', 'account', page]);
  });
});
