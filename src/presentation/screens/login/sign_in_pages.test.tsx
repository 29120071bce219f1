/*
 * Mounts the sign-in, password and registration pages under a navigator and drives them by test
 * ID, with the account calls answered by an in-memory fake. A test opens the sign-in home page
 * through `open`, pushes a further page where it needs one, types and presses, then checks what
 * came of it: the route names on the stack, the alert shown, the call log or the stored
 * preferences. The fake is installed after the navigator is mounted and before the first page is
 * pushed, so the pages find it in the service locator.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

import { app } from '../../../core/di/service_locator';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { left, right, type Either } from '../../../core/utils/either';
import {
  AuthModel,
  AuthResponse,
  ProfileModel,
  RegisterResponse,
} from '../../../data/models/auth_response';
import { CommonResponse } from '../../../data/models/common_response';
import { MasterDataModel, MasterDataResponse } from '../../../data/models/master_data_response';
import { VekException } from '../../../data/models/vek_exception';
import { AuthRepository } from '../../../data/repositories/auth_repository';
import { MasterDataRepository } from '../../../data/repositories/master_data_repository';
import { mountNavigator } from '../../components/navigator/navigator_test_kit';
import { AppLocale, LocaleSettings } from '../../../i18n/strings';
import { RegisterScreenArgs } from '../register/register_screen_args';
import { LoginPassScreenArgs } from './login_pass_screen_args';

type SignInAnswer = Either<VekException, AuthResponse>;

/** The account calls the pages make, answered from `answers` and counted in `calls`. */
function fakeAccount(answers: { signIn?: SignInAnswer[] } = {}) {
  // Calls are logged in order, and a sign-in is logged with its exact texts, so one `toEqual` on
  // the log checks sequence, count and untrimmed credentials together.
  const calls: string[] = [];
  const repo = {
    authBasic: async (request: { username?: string; password?: string }) => {
      calls.push(`auth ${request.username}/${request.password}`);
      // Each sign-in uses up one prepared answer. With none left, or none given, it succeeds with
      // the token 'dev-token', so passing `[]` means a successful sign-in.
      return answers.signIn?.shift() ?? right(session('dev-token'));
    },
    validatePhone: async () => {
      calls.push('validate');
      return right(new CommonResponse());
    },
    register: async () => {
      calls.push('register');
      return right(new RegisterResponse({ data: new ProfileModel({ id: 2001 }) }));
    },
    // What the first page asks for once signed in; not answered here.
    getUserProfile: () => new Promise(() => {}),
  };
  // The cast hides that only four methods exist here; a page that calls another one fails with a
  // TypeError until the fake gains it.
  app.override(AuthRepository, repo as unknown as AuthRepository);
  return calls;
}

/**
 * Without an argument the response still has its data object but no token, which reaches the token
 * check in `signInAndOpenFirstPage` rather than its refusal branch.
 */
const session = (token?: string) => new AuthResponse({ data: new AuthModel({ token }) });

/** The sign-in home page alone on the stack, over the fakes that `setUp` installs. */
async function open<T>(setUp: () => T, firstLogin = true) {
  const kit = await mountNavigator();
  const fakes = setUp();
  // Written only for a later sign-in; the first-login case relies on the value the preferences
  // already hold after mounting.
  if (!firstLogin) app.get(AuthPreferences).firstLogin = false;
  await kit.run(() => kit.navigator.pushNamedAndRemoveUntil('login_home_screen'));
  return { kit, fakes };
}

/** A top bar or bottom message with this text. */
const alert = (message: string) => screen.findByRole('alert', { name: message });

/**
 * Presses, then waits 50 ms of real time inside `act`, so that asynchronous handlers such as the
 * phone check with its lazy import can finish and their state updates are applied before the test
 * goes on.
 */
const press = (testID: string) =>
  act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

describe('first sign-in screen (Vietnamese)', () => {
  it('bars a leading zero and a wrong length, and fills the password screen with 0 and the digits', async () => {
    const { kit } = await open(() => fakeAccount());
    const entry = screen.getByTestId('login-entry');
    // The zero survives `digitsOnly`, so `onContinue` stops at its leading-zero branch and the
    // number check is not run.
    await fireEvent.changeText(entry, '0912');
    await press('login-continue');
    expect(await alert('Bỏ số 0 ở đầu đi bạn êi')).toBeTruthy();
    await fireEvent.changeText(entry, '');
    await press('login-continue');
    expect(await alert('Số điện thoại vừa nhập không hợp lệ, vui lòng thử lại')).toBeTruthy();
    // Hyphen, space and letter are dropped as they are typed: '91-234 5678x' becomes '912345678',
    // which is valid after +84.
    await fireEvent.changeText(entry, '91-234 5678x');
    expect(entry.props.value).toBe('912345678');
    await press('login-continue');
    expect(kit.names()).toEqual(['login_home_screen', 'login_pass_screen']);
    // The entry shows the bare digits, while `onChangeText` writes them to the shared form with a
    // 0 in front. The password page shows the form's text, which may arrive after its first
    // render, hence the wait.
    await waitFor(() =>
      expect(screen.getByTestId('login-username-input').props.value).toBe('0912345678'),
    );
  });

  // The entry has no border on phones; in the browser, whose focus ring is off, a
  // focused entry is underlined in yellow instead. The web row is not mounted: with the
  // platform turned to the web under a mounted navigator, its frame would measure a DOM.
  it.each([
    ['ios', 0, 0],
    ['android', 0, 0],
  ] as const)(
    'on %s draws the entry with a border of %d, %d focused',
    async (os, idle, focused) => {
      await open(() => fakeAccount());
      // The look is read at each render: the page, mounted as a phone's, redraws as on `os`.
      const restore = jest.replaceProperty(Platform, 'OS', os);
      // The platform must be restored even when an expectation throws, or the following tests
      // would run under the replaced one.
      try {
        const entry = () => screen.getByTestId('login-entry');
        const look = () => StyleSheet.flatten(entry().props.style);
        // The bottom width is read first because an underline sets only that side; the general
        // border width counts where no bottom width is given.
        const line = () => look().borderBottomWidth ?? look().borderWidth ?? 0;
        // Focus comes before the idle check on purpose: each event changes state and so redraws
        // the entry under the replaced platform, whereas the look before the first event was drawn
        // without it.
        await fireEvent(entry(), 'focus');
        expect(line()).toBe(focused);
        await fireEvent(entry(), 'blur');
        expect(line()).toBe(idle);
      } finally {
        restore.restore();
      }
    },
  );
});

describe('password screen', () => {
  async function signIn(password: string, answers: SignInAnswer[], firstLogin = true) {
    const { kit, fakes: calls } = await open(() => fakeAccount({ signIn: answers }), firstLogin);
    // Pushed directly, skipping the phone entry, so the shared form holds no number yet and the
    // user name has to be typed below.
    await kit.run(() => kit.navigator.pushNamed('login_pass_screen', new LoginPassScreenArgs()));
    await fireEvent.changeText(screen.getByTestId('login-username-input'), '0912345678');
    await fireEvent.changeText(screen.getByTestId('login-password-input'), password);
    await press('login-submit');
    return { kit, calls, prefs: app.get(AuthPreferences) };
  }

  it.each([
    ['a refusal', left(new VekException(400, '', 'Sai mật khẩu')), 'Sai mật khẩu'],
    ['an answer without a token', right(session()), 'Something went wrong, please try later.'],
    ['an empty token', right(session('')), 'Something went wrong, please try later.'],
  ])('stays, stores nothing and shows the message after %s', async (_case, answer, message) => {
    // The refusal shows the message carried by its own exception; the two answers without a usable
    // token show the one from `kNoSessionFailure`.
    const { kit, prefs } = await signIn('matkhau123', [answer]);
    expect(await alert(message)).toBeTruthy();
    expect(kit.names()).toEqual(['login_home_screen', 'login_pass_screen']);
    expect([prefs.userToken, prefs.username]).toEqual(['', '']);
  });

  it('sends the password as typed, stores the session only, and replaces itself on a first sign-in', async () => {
    const { kit, calls, prefs } = await signIn(' pass word ', []);
    // The spaces at both ends of the password must reach the request unchanged.
    expect(calls).toEqual(['auth 0912345678/ pass word ']);
    // The password page is replaced, not covered, so the sign-in home page is what remains
    // underneath.
    expect(kit.names()).toEqual(['login_home_screen', 'learning_options']);
    expect([prefs.userToken, prefs.username]).toEqual(['dev-token', '0912345678']);
    // Searches the whole store as text, so the password would be found under whatever key it was
    // saved.
    expect(JSON.stringify(kit.prefs)).not.toContain('pass word');
  });

  it('opens home alone after the first sign-in', async () => {
    const { kit } = await signIn('matkhau123', [], false);
    expect(kit.names()).toEqual(['home']);
  });

  it('leaves a quarter of the keyboard free below its fields while the keyboard shows', async () => {
    const { kit } = await open(() => fakeAccount());
    await kit.run(() => kit.navigator.pushNamed('login_pass_screen', new LoginPassScreenArgs()));
    // The column's style is an array with the keyboard padding last, so it is flattened before
    // reading.
    const bottom = () =>
      StyleSheet.flatten(
        screen.getByTestId('page-login_pass_screen-column').props.contentContainerStyle,
      ).paddingBottom as number;
    const before = bottom();
    await kit.run(() =>
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 320 } }),
    );
    // A quarter of the 320 high keyboard: 320 * 0.25 = 80. The difference is compared, so the
    // padding at rest may change freely.
    expect(bottom() - before).toBe(80);
    await kit.run(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(bottom()).toBe(before);
  });

  it('asks for both texts before sending anything', async () => {
    const { calls } = await signIn('', []);
    expect(await alert('Vui lòng nhập đầy đủ thông tin bạn ơi')).toBeTruthy();
    expect(calls).toEqual([]);
  });
});

describe('registration', () => {
  async function openRegistration() {
    // Both repositories are replaced in the one set-up step; its return value, the call log, comes
    // back from `open` as `fakes`.
    const { kit, fakes: calls } = await open(() => {
      app.override(MasterDataRepository, {
        fetchMasterData: async () =>
          right(
            new MasterDataResponse({
              data: [new MasterDataModel({ code: '103', text: 'Đại học Y Dược Huế' })],
            }),
          ),
      });
      return fakeAccount();
    });
    await kit.run(() => kit.navigator.pushNamed('register_screen', new RegisterScreenArgs()));
    return { kit, calls };
  }

  it('refuses a user name of spaces only without asking the server', async () => {
    const { calls } = await openRegistration();
    // The other two fields are filled, so only the blank user name can cause the refusal.
    await fireEvent.changeText(screen.getByTestId('register-username-input'), '   ');
    await fireEvent.changeText(screen.getByTestId('register-password-input'), 'x');
    await fireEvent.changeText(screen.getByTestId('register-full-name-input'), 'Lan');
    await press('register-next');
    expect(await alert('Vui lòng nhập đầy đủ thông tin để đăng kí nhé!')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it('keeps the typed entries and shows the chosen language once the pages are rebuilt in it', async () => {
    const { kit, calls } = await openRegistration();
    const repo = app.get(AuthRepository);
    const sentLanguages: (string | undefined)[] = [];
    const register = repo.register.bind(repo);
    // Wraps the method on the very object the locator hands out, to record the language; the bound
    // original still runs, so 'register' is logged as usual.
    repo.register = async (request) => {
      sentLanguages.push(request.language);
      return register(request);
    };
    // These two texts are typed before the language changes, to show that they outlive the
    // rebuild; the password is typed only afterwards.
    await fireEvent.changeText(screen.getByTestId('register-username-input'), 'lan@example.com');
    await fireEvent.changeText(screen.getByTestId('register-full-name-input'), 'Lan');
    await press('register-language');
    await kit.run(() => fireEvent.press(screen.getByRole('radio', { name: 'English' })));
    await press('language-done');
    // Rebuilt in English: the labels changed, the field names the chosen language.
    expect(await screen.findByText('Full Name')).toBeTruthy();
    expect(within(screen.getByTestId('register-language')).getByText('English')).toBeTruthy();
    expect(screen.getByTestId('flag-en')).toBeTruthy();
    expect(screen.getByTestId('register-username-input').props.value).toBe('lan@example.com');
    expect(screen.getByTestId('register-full-name-input').props.value).toBe('Lan');
    // The English path: registered at once, carrying the language.
    await fireEvent.changeText(screen.getByTestId('register-password-input'), 'pw');
    await press('register-next');
    await waitFor(() => expect(calls).toContain('register'));
    expect(sentLanguages).toEqual(['en']);
    // The locale is shared state that outlasts the test, and the next one needs the Vietnamese
    // path through the university page.
    LocaleSettings.setLocale(AppLocale.vi);
  });

  it('signs in once and navigates once when registering from the university page', async () => {
    const { kit, calls } = await openRegistration();
    await fireEvent.changeText(screen.getByTestId('register-username-input'), ' lan@example.com ');
    await fireEvent.changeText(screen.getByTestId('register-password-input'), 'pw ');
    await fireEvent.changeText(screen.getByTestId('register-full-name-input'), 'Lan');
    await press('register-next');
    // In Vietnamese, this step only validates and moves on; the account is created from the
    // university page.
    expect(kit.names()).toEqual(['login_home_screen', 'register_screen', 'select_university']);
    await fireEvent.press(await screen.findByRole('radio', { name: 'Đại học Y Dược Huế' }));
    await press('university-next');
    await waitFor(() =>
      expect(kit.names()).toEqual(['login_home_screen', 'register_screen', 'learning_options']),
    );
    // The whole log is compared, so a repeated registration or sign-in would fail here. It also
    // shows the user name trimmed and the password's trailing space kept.
    expect(calls).toEqual(['validate', 'register', 'auth lan@example.com/pw ']);
    expect(app.get(AuthPreferences).userToken).toBe('dev-token');
  });
});
