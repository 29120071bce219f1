/*
 * Boots the real provider tree and app shell on fake services, then checks which holders exist
 * after the first frame, what a language switch keeps, and how a page that throws is shown. Each
 * test starts with boot, which resets the texts, the stored preferences and the service locator
 * before it renders. Probe is rendered beside the shell under the same providers; it copies what
 * it sees into module variables, which the tests read from outside React. Navigation goes through
 * the navigator held by the locator, so boot has to finish before a test asks for it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { initializeDI } from './injection';
import { app } from './core/di/service_locator';
import { VekInfo } from './core/environment/vek_info';
import { VekPreferences } from './core/preferences/vek_preferences';
import { FakeAppInfoSource } from './core/services/app_info/app_info_source.fake';
import { AudioPlayerService } from './core/services/audio_context/audio_player_service';
import { LanguageService } from './core/services/language/language_service';
import { FakeRemoteConfig } from './core/services/remote_config/remote_config.fake';
import { RemoteConfigService } from './core/services/remote_config/remote_config_service';
import { MemorySecureStore } from './core/services/secure_store/secure_store.fake';
import { FakeSpeechRecognizer } from './core/services/speech/speech_recognizer.fake';
import { SpeechToTextService } from './core/services/speech/speech_to_text_service';
import { useHolder, useHolderCreated, type HolderToken } from './core/state';
import type { Closable } from './core/state/cubit';
import { left } from './core/utils/either';
import { VekException } from './data/models/vek_exception';
import { AuthRepository } from './data/repositories/auth_repository';
import { AppLocale, LocaleSettings, tr } from './i18n/strings';
import { TranslationProvider } from './i18n/translation_provider';
import { GlobalProvider, Vek } from './orvel';
import { VekNavigator } from './presentation/components/navigator/app_navigator';
import { VekPageRoute } from './presentation/components/widgets/routes/app_page_route';
import { AccountCubit } from './presentation/state/account/account_cubit';
import { ResetPassCubit } from './presentation/state/account/reset_pass_cubit';
import { VerifyEmailCubit } from './presentation/state/account/verify_email_cubit';
import { ApplicationCubit } from './presentation/state/application/application_cubit';
import { ApplicationState } from './presentation/state/application/application_state';
import { AuthenticationCubit } from './presentation/state/authentication/authentication_cubit';
import { MasterDataCubit } from './presentation/state/master/master_data_cubit';
import { RegisterCubit } from './presentation/state/register/register_cubit';
import { ConfigCubit } from './presentation/state/settings/config_cubit';
import { SpellingCubit } from './presentation/state/home/spelling/spelling_cubit';
import { ThemeBloc } from './presentation/state/theme_selection/theme_bloc';

/**
 * Pairs each token with the name the first test reports. A holder added to the app-wide providers
 * needs a row here too, or the first-frame check cannot notice when it is created.
 */
const HOLDERS: [string, HolderToken<Closable>][] = [
  ['ConfigCubit', ConfigCubit],
  ['ThemeBloc', ThemeBloc],
  ['AuthenticationCubit', AuthenticationCubit],
  ['AccountCubit', AccountCubit],
  ['ResetPassCubit', ResetPassCubit],
  ['SpellingCubit', SpellingCubit],
  ['MasterDataCubit', MasterDataCubit],
  ['RegisterCubit', RegisterCubit],
  ['VerifyEmailCubit', VerifyEmailCubit],
  ['ApplicationCubit', ApplicationCubit],
];

/**
 * Resolves with a left instead of rejecting, so callers meet a failed request as an ordinary value
 * and no test depends on a network.
 */
const offline = () => Promise.resolve(left(new VekException(-1, 'Unknown', 'offline', 0)));

/**
 * Written by effects inside the tree and read by the tests outside it; boot empties both before
 * rendering, so nothing carries over from the previous test.
 */
let createdAfterFirstFrame: string[] = [];
let holders: { application?: ApplicationCubit; config?: ConfigCubit } = {};

/** Notes whether its holder exists once the first frame is committed. */
function CreatedFlag({ name, token }: { name: string; token: HolderToken<Closable> }) {
  // The question itself must not create the holder: if it did, all ten names would be listed and
  // the lazy ones could not be told apart.
  const created = useHolderCreated(token);
  useEffect(() => {
    if (created) createdAfterFirstFrame.push(name);
    // Only the first frame counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/**
 * Reads the application and configuration holders only, both of which the tree creates in the
 * first frame anyway, so the probe does not distort the list it collects.
 */
function Probe(): React.ReactElement {
  const application = useHolder(ApplicationCubit);
  const config = useHolder(ConfigCubit);
  const [reading, setReading] = useState(false);
  // Publishes the instances themselves, so that a test can compare identity before and after a
  // language switch.
  useEffect(() => {
    holders = { application, config };
  }, [application, config]);
  return (
    <>
      {HOLDERS.map(([name, token]) => (
        <CreatedFlag key={name} name={name} token={token} />
      ))}
      <Pressable accessibilityRole="button" onPress={() => setReading(true)}>
        <Text>read the slides</Text>
      </Pressable>
      {reading ? <ReadsSpelling /> : null}
    </>
  );
}

/**
 * Mounted only after the button is pressed, so the spelling holder gets its first read here, well
 * after the first frame.
 */
function ReadsSpelling(): React.ReactElement {
  useHolder(SpellingCubit);
  return <Text>slides read</Text>;
}

/** A page that shows a translated text and a counter of its own. */
function CountingPage({ id }: { id: string }): React.ReactElement {
  // Local state is the remount detector: a plain re-render would keep the count, while a page
  // built anew starts again at 0.
  const [taps, setTaps] = useState(0);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`counting-${id}`}
      onPress={() => setTaps(taps + 1)}
    >
      <Text>{`${id}: ${tr().login} ${taps}`}</Text>
    </Pressable>
  );
}

/**
 * Order matters: the language is set and the preferences are stored before anything is rendered,
 * and the overrides come after initializeDI, which registers the real services, but before the
 * first holder can ask for one.
 */
async function boot(stored: Record<string, unknown> = {}) {
  LocaleSettings.resetForTests();
  // Replaced before useDeviceLocale runs, so the tests start in Vietnamese whatever the language
  // of the machine.
  LocaleSettings.instance.deviceLanguageCodes = () => ['vi'];
  LocaleSettings.instance.useDeviceLocale();
  await AsyncStorage.clear();
  // The same box name is given to VekPreferences below; with another name the stored values would
  // not be found.
  await AsyncStorage.setItem('kBaseBox', JSON.stringify(stored));
  app.reset();
  initializeDI();
  app.override(
    VekPreferences,
    new VekPreferences('kBaseBox', AsyncStorage, new MemorySecureStore()),
  );
  app.override(VekInfo, new VekInfo(new FakeAppInfoSource({ version: '1.0.0', buildNumber: '1' })));
  app.override(RemoteConfigService, new RemoteConfigService(new FakeRemoteConfig()));
  app.override(SpeechToTextService, new SpeechToTextService(() => new FakeSpeechRecognizer()));
  app.override(AudioPlayerService, new AudioPlayerService({ install: async () => {} }));
  // Only the three calls listed are answered; the cast hides the rest from the type checker, so
  // start-up code that calls another method fails at run time.
  app.override(AuthRepository, {
    authSocial: offline,
    getUserProfile: offline,
    register: offline,
  } as unknown as AuthRepository);
  createdAfterFirstFrame = [];
  holders = {};
  await render(
    <TranslationProvider>
      <GlobalProvider>
        <Probe />
        <Vek />
      </GlobalProvider>
    </TranslationProvider>,
  );
}

describe('the root view', () => {
  afterEach(() => app.reset());

  it('creates six app-wide holders in the first frame and the others on first read', async () => {
    await boot();
    // Sorted on both sides because the order in which the effects run is not what is tested.
    expect(createdAfterFirstFrame.sort()).toEqual(
      [
        'AccountCubit',
        'ApplicationCubit',
        'AuthenticationCubit',
        'ConfigCubit',
        'ThemeBloc',
        'VerifyEmailCubit',
      ].sort(),
    );
    await fireEvent.press(screen.getByText('read the slides'));
    await screen.findByText('slides read');
    await screen.findByTestId('page-login_home_screen', {}, { timeout: 4000 });
  });

  it('rebuilds every open page in the new language, keeping the stack and the holders', async () => {
    await boot({ fontSizeDelta: 1.5 });
    await screen.findByTestId('page-login_home_screen', {}, { timeout: 4000 });
    const navigator = app.get(VekNavigator);
    const application = holders.application!;
    // Start-up has to be over before pages are pushed; otherwise its own navigation could mix with
    // the stack under test.
    await waitFor(() => expect(application.state).toBe(ApplicationState.initialized));
    for (const id of ['first', 'second']) {
      await act(async () => {
        void navigator.push(new VekPageRoute({ builder: () => <CountingPage id={id} /> }));
      });
    }
    await screen.findByText('second: Đăng nhập 0');
    // Pages under the top one are hidden from assistive technology, not unmounted.
    expect(screen.getByText('first: Đăng nhập 0', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('counting-second'));
    await screen.findByText('second: Đăng nhập 1');
    const before = navigator.stack.map((r) => r.id);
    // The login page and the two counting pages.
    expect(before).toHaveLength(3);

    await act(async () => {
      app.get(LanguageService).setLanguage(AppLocale.en);
    });

    // The count fell from 1 to 0, so the page was mounted anew and not just re-rendered with the
    // new text.
    await screen.findByText('second: Login 0');
    expect(screen.getByText('first: Login 0', { includeHiddenElements: true })).toBeTruthy();
    // The same route ids in the same order: the pages were rebuilt, but the routes that hold them
    // were not replaced.
    expect(navigator.stack.map((r) => r.id)).toEqual(before);
    expect(holders.application).toBe(application);
    expect(application.state).toBe(ApplicationState.initialized);
    // The value passed to boot is still there after the switch, so the configuration was not put
    // back to a default.
    expect(holders.config!.state.fontSizeDelta).toBe(1.5);
  });

  it('shows a page whose build fails as an empty box and keeps the pages below it', async () => {
    await boot();
    await screen.findByTestId('page-login_home_screen', {}, { timeout: 4000 });
    // React logs an error that a boundary catches; the expected failure would otherwise fill the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = app.get(VekNavigator);
    function Broken(): React.ReactElement {
      throw new Error('page build failed');
    }
    await act(async () => {
      void navigator.push(new VekPageRoute({ builder: () => <Broken /> }));
    });
    expect(await screen.findByTestId('failed-view')).toHaveStyle({ width: 0, height: 0 });
    // The failed page keeps its place on the stack above the login page, so there are two routes,
    // not one.
    expect(navigator.stack).toHaveLength(2);
    expect(
      screen.getByTestId('page-login_home_screen', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});
