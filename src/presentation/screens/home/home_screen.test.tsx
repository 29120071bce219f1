/*
 * Runs the home screen on a test navigator and checks its tabs, reloads, scroll, banner sheet,
 * push messages and start dialogs. mountHome prepares the navigator, the services and the language
 * but opens nothing; open() then puts home on the stack, so a test can still replace a service in
 * between. The journey request is answered and counted, while other repository calls stay pending
 * unless a test supplies them. The log, the push messaging and the locale are shared by the whole
 * module, so the hooks set them up and put them back around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { app } from '../../../core/di/service_locator';
import { EnvConfig } from '../../../core/environment/env_config';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { FakePushMessaging } from '../../../core/services/push/push_messaging.fake';
import { RemoteConfigService } from '../../../core/services/remote_config/remote_config_service';
import { setPushMessagingForTests } from '../../../core/services/push/push_messaging';
import { left, right } from '../../../core/utils/either';
import { rootLogger, type LogRecord } from '../../../core/utils/vek_logger';
import {
  CategoriesListResponse,
  CategoriesSlideModel,
  CategoryHomeResponse,
} from '../../../data/models/pronoun_models';
import { BannerImageModel } from '../../../data/models/remote_config_models';
import { VekException } from '../../../data/models/vek_exception';
import { StreakState } from '../../../data/models/streams_response';
import { AppLocale, LocaleSettings } from '../../../i18n/strings';
import { AccountCubit } from '../../state/account/account_cubit';
import { HomeRepository } from '../../../data/repositories/home_repository';
import { VekDeeplinkSupport } from '../../components/deeplink/app_deeplink_support';
import { mountNavigator } from '../../components/navigator/navigator_test_kit';
import type { QuizTextScreenArgs } from '../../state/quiz/quiz_text_screen_args';
import { examTree } from '../../state/home/exam/testing/exam_fixtures';
import { answer, journey, node, section } from '../../state/home/testing/journey_fixture';
import { resetLaunchMessageForTests } from './home_screen';
import { HomeScreenArgs } from './home_screen_args';
import { LearningOptions } from './learning_options';

const { processing: P, disable: D, block: B } = StreakState;
/**
 * One section with a cube for each state the dialogs tell apart: 'Giác quan' is in progress, 'Tay
 * và chân' is in the disable state and the stage test 'Thi 1' is blocked.
 */
const tree = journey([
  section('S0', [
    node('p', P, { name: 'Giác quan', trailerQuestions: ['"eye"?'] }),
    node('d', D, { name: 'Tay và chân' }),
    node('h', B, { name: 'Thi 1', kind: 'HackCategory' }),
  ]),
]);

let records: LogRecord[] = [];
/**
 * Does nothing until beforeEach subscribes, so afterEach can call it in any case.
 */
let stopLog = () => {};
let messaging: FakePushMessaging;

beforeEach(() => {
  records = [];
  stopLog = rootLogger.onRecord((r) => records.push(r));
  messaging = new FakePushMessaging();
  setPushMessagingForTests(messaging);
  // The launch message is opened once per app run, and that memory outlives a single test. Without
  // the reset, a test could find it already spent by an earlier one.
  resetLaunchMessageForTests();
});

afterEach(async () => {
  stopLog();
  jest.restoreAllMocks();
  // A test may end in English, and the next one must not inherit that. Pages may still be mounted
  // and draw again on the change, hence the act.
  await act(async () => {
    LocaleSettings.setLocale(AppLocale.vi);
  });
  setPushMessagingForTests(undefined);
});

/** The navigator with a journey answer and a recorded deep-link support. */
async function mountHome(language: 'vi' | 'en' = 'vi') {
  // The navigator comes first and the overrides follow; home is not open yet, so it finds all of
  // them when it asks.
  const kit = await mountNavigator();
  const loads: string[] = [];
  // Each journey request leaves an entry, so the length of loads tells first loads from reloads.
  const getStreams = async () => {
    loads.push('stream');
    return right(answer(tree));
  };
  // The journey answers; the other tabs' requests never do.
  const repository = new Proxy(
    {},
    { get: (_, key) => (key === 'getStreams' ? getStreams : () => new Promise(() => {})) },
  );
  app.override(HomeRepository, repository as HomeRepository);
  app.override(EnvConfig, EnvConfig.create());
  const links: string[] = [];
  // Links are only recorded, so opening one changes no page and the stack stays as the test left
  // it.
  app.override(VekDeeplinkSupport, {
    start: async (link: string) => void links.push(link),
  } as unknown as VekDeeplinkSupport);
  // The stored language and the live locale are set together, so home finds the two in agreement.
  app.get(AuthPreferences).appLocale = language;
  await act(async () => {
    LocaleSettings.setLocale(language === 'vi' ? AppLocale.vi : AppLocale.en);
  });
  return { kit, loads, links };
}

/**
 * Home replaces the pages before it, so the stack holds just 'home' afterwards and a second call
 * stands for a new home screen.
 */
const open = async (kit: Awaited<ReturnType<typeof mountNavigator>>, args?: HomeScreenArgs) =>
  kit.run(() => kit.navigator.pushNamedAndRemoveUntil('home', args));

describe('HomeScreen tabs', () => {
  // Missing arguments and arguments without an option both fall back to the first tab. The essay
  // option belongs to the tab labelled 'Reading'.
  it.each([
    [undefined, 'Spelling'],
    [new HomeScreenArgs(), 'Spelling'],
    [new HomeScreenArgs(LearningOptions.essay), 'Reading'],
    [new HomeScreenArgs(LearningOptions.vocabulary), 'Vocabulary'],
    [new HomeScreenArgs(LearningOptions.exam), 'Exam'],
  ])('with %p opens on %s', async (args, tab) => {
    const { kit } = await mountHome();
    await open(kit, args);
    expect(screen.getByRole('tab', { name: tab, selected: true })).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
  });

  it('shows the under-construction view in the English exam tab, and keeps visited tabs', async () => {
    const { kit, loads } = await mountHome('en');
    await open(kit, new HomeScreenArgs(LearningOptions.vocabulary));
    expect(await screen.findByRole('button', { name: /Giác quan/ })).toBeTruthy();
    await kit.run(() => fireEvent.press(screen.getByRole('tab', { name: 'Exam' })));
    expect(screen.getByTestId('page-construct')).toBeTruthy();
    await kit.run(() => fireEvent.press(screen.getByRole('tab', { name: 'Vocabulary' })));
    expect(screen.getByRole('button', { name: /Giác quan/ })).toBeTruthy();
    // Still one request after leaving the tab and coming back: the visited tab was kept, not
    // mounted and loaded anew.
    expect(loads).toEqual(['stream']);
  });
});

describe('HomeScreen tabs after a failed load', () => {
  // Each tab's code and first load come in on a busy machine too.
  const slow = { timeout: 10_000 };

  it('show the error view with its retry, and load again when shown once more', async () => {
    const { kit } = await mountHome();
    const calls: string[] = [];
    const slides = new CategoryHomeResponse({
      data: new CategoriesListResponse([
        new CategoriesSlideModel({ title: 'Tim', words: ['heart'] }),
      ]),
    });
    const answers: Record<string, () => unknown> = {
      getStreams: () => answer(tree),
      rendering: () => answer(tree),
      getHomeExam: () => examTree([{ name: 'Nhi khoa', code: '12' }]),
      getCategoriesHome: () => slides,
    };
    // Every load fails the first time and is answered after that.
    app.override(
      HomeRepository,
      new Proxy({} as HomeRepository, {
        // Calls are counted by method name, and the count is taken before the new call is added: 0
        // earlier calls give the failure, 1 or more the answer. A method without a prepared answer
        // stays pending but is still recorded, so it would show up in the comparison at the end.
        get: (_, key: string) => async () => {
          const before = calls.filter((c) => c === key).length;
          calls.push(key);
          const ok = answers[key];
          if (!ok) return new Promise(() => {});
          return before === 0 ? left(new VekException(500, '', 'Internal error')) : right(ok());
        },
      }),
    );
    app.override(RemoteConfigService, { spellingScoreToPass: 50 } as RemoteConfigService);
    await open(kit);
    for (const tab of ['Spelling', 'Reading', 'Vocabulary', 'Exam']) {
      // Home opens on Spelling, so that tab is already shown and has started its first load.
      if (tab !== 'Spelling')
        await kit.run(() => fireEvent.press(screen.getByRole('tab', { name: tab })));
      expect(await screen.findByRole('button', { name: 'Thử lại' }, slow)).toBeTruthy();
    }
    // Each tab is known by something from its own answer: a slide title, a category of the path or
    // an exam group.
    const shown: Record<string, () => Promise<unknown>> = {
      Spelling: () => screen.findByRole('button', { name: /^Tim/ }, slow),
      Reading: () => screen.findByText('Giác quan', {}, slow),
      Vocabulary: () => screen.findByRole('button', { name: 'Giác quan' }, slow),
      Exam: () => screen.findByRole('button', { name: /Nhi khoa/ }, slow),
    };
    // The first round ended on Exam, so this one starts elsewhere. Each tab is then hidden before
    // its turn and really comes into view again, which is what sets off the new load.
    for (const tab of ['Reading', 'Vocabulary', 'Exam', 'Spelling']) {
      await kit.run(() => fireEvent.press(screen.getByRole('tab', { name: tab })));
      expect(await shown[tab]!()).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
    }
    // Two calls per method: the failed first load and the one on return. The names stand in
    // alphabetical order here, so the doubled list matches the sorted calls; a third call by any
    // tab would break it.
    expect(calls.sort()).toEqual(
      ['getCategoriesHome', 'getHomeExam', 'getStreams', 'rendering'].flatMap((c) => [c, c]),
    );
  });
});

describe('HomeScreen across a language change', () => {
  it('stays on the tab the learner was on, with the typed exam search and its grid', async () => {
    const { kit } = await mountHome();
    const exams = right(
      examTree([
        { name: 'Nhi khoa', code: '12' },
        { name: 'Điều dưỡng', code: '14' },
      ]),
    );
    // Taken before the override, so the new proxy passes other methods on to the earlier
    // repository and not to itself.
    const base = app.get(HomeRepository);
    app.override(
      HomeRepository,
      new Proxy(base, {
        get: (target, key) =>
          key === 'getHomeExam' ? async () => exams : Reflect.get(target, key),
      }),
    );
    await open(kit, new HomeScreenArgs(LearningOptions.exam));
    const field = await screen.findByPlaceholderText('Tìm đề thi...');
    await kit.run(() => fireEvent.changeText(field, 'dieu duong'));
    // Checked before the language is set too, so that the same check at the end speaks of a filter
    // that was kept, not of one that never worked.
    expect(screen.queryByRole('button', { name: /Nhi khoa/ })).toBeNull();
    // Picking the language already in use rebuilds every page all the same.
    await kit.setLanguage(AppLocale.vi);
    // The rebuilt page loads its list again, so the grid has to be waited for. The kept keyword
    // must then be applied to the new answer.
    expect(await screen.findByRole('button', { name: /Điều dưỡng/ })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Exam', selected: true })).toBeTruthy();
    expect(screen.getByPlaceholderText('Tìm đề thi...').props.value).toBe('dieu duong');
    expect(screen.queryByRole('button', { name: /Nhi khoa/ })).toBeNull();
  });
});

describe('HomeScreen journey scroll', () => {
  it('glides the path over 500 ms to the current category after the first load', async () => {
    const { kit } = await mountHome();
    // Four cubes in two sections, with the target as the very last one, so the path has a long way
    // to scroll.
    const two = journey([
      section('S0', [node('a', P), node('b', P)]),
      section('S1', [node('c', P), node('x', P, { name: 'Here' })]),
    ]);
    // Replaces the repository of mountHome before home opens, so the first load already names x as
    // the current category.
    app.override(HomeRepository, {
      getStreams: async () => right(answer(two, [['x', 'Category']])),
    } as unknown as HomeRepository);
    // Spied on before home opens, so the first step is caught as well. The real method still runs,
    // as the spy has no implementation of its own.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await open(kit, new HomeScreenArgs(LearningOptions.vocabulary));
    await screen.findByRole('button', { name: 'Here' });
    // Section 0 (2 cubes) is 525 high; the second cube stands 300 above its section's bottom.
    await waitFor(() =>
      expect(scrolls.mock.lastCall?.[0]).toEqual({ offset: 825, animated: false }),
    );
    // The glide is made of many calls without animation, one small step each, so its course can be
    // read from the recorded offsets.
    const offsets = scrolls.mock.calls.map(([params]) => params.offset);
    // Through the frames in between, never back, not one jump.
    expect(offsets.filter((y) => y > 0 && y < 825).length).toBeGreaterThan(2);
    expect(offsets.every((y, i) => i === 0 || y >= offsets[i - 1]!)).toBe(true);
  });
});

describe('HomeScreen banner sheet', () => {
  const banner = new BannerImageModel({
    imageUrl: 'https://example.com/a.png',
    deeplink: 'vek://vek/account',
  });

  // The columns are the banner answer, whether home is left before it arrives, and the route names
  // expected at the end. The sheet counts as a route, so 'home_banner' appears in the first case
  // only.
  it.each<[string, BannerImageModel[] | undefined, boolean, string[]]>([
    ['banners while home is shown', [banner], false, ['home', 'home_banner']],
    ['an empty list', [], false, ['home']],
    ['no answer', undefined, false, ['home']],
    ['banners after home has gone', [banner], true, ['account']],
  ])('opens for %s only when it should', async (_, banners, leave, names) => {
    // Hides the imported fixture of the same name within this test. It is assigned when home asks
    // for the banners, so it can't be called before open() has run.
    let answer!: (value: BannerImageModel[] | undefined) => void;
    jest
      .spyOn(AccountCubit.prototype, 'getUserBanner')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { kit } = await mountHome();
    await open(kit);
    // The request is still pending at this point, so its answer reaches a home screen that is no
    // longer on the stack.
    if (leave) await kit.run(() => kit.navigator.pushNamedAndRemoveUntil('account'));
    await kit.run(async () => {
      answer(banners);
      // Gives the code that awaits the banners time to act, so that a missing sheet means it was
      // not opened, rather than not opened yet.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await kit.run(() => undefined);
    expect(kit.names()).toEqual(names);
  });
});

describe('HomeScreen push messages', () => {
  it('opens the launch message once per app run, and logs one without a link', async () => {
    const { kit, links } = await mountHome();
    messaging.initialMessage = { data: { deeplink: 'vek://vek/account' } };
    await open(kit);
    // A second home (a change of language) finds the message again, but does not open it.
    messaging.initialMessage = { data: { deeplink: 'vek://vek/account' } };
    await open(kit);
    // Two home screens found a message, yet a single link was opened: the memory of it belongs to
    // the app run, not to one screen.
    expect(links).toEqual(['vek://vek/account']);
    // This message is tapped while home is open, so it takes another way than the launch message.
    // Without a link it opens nothing and leaves a log record instead.
    await kit.run(() => messaging.tap({ data: { deeplink: '' } }));
    expect(links).toHaveLength(1);
    expect(records.map((r) => r.message)).toContain('Deeplink not found');
  });
});

describe('HomeScreen start dialogs', () => {
  // Waits for a cube of the path, because the tests press cubes at once and the journey arrives
  // only after the load.
  async function onPath(language: 'vi' | 'en' = 'vi') {
    const mounted = await mountHome(language);
    await open(mounted.kit, new HomeScreenArgs(LearningOptions.vocabulary));
    await screen.findByRole('button', { name: /Giác quan/ });
    return mounted;
  }

  /** Presses a cube `times` times and waits out the double-tap window. */
  const tap = (_kit: unknown, name: string, times = 1) =>
    act(async () => {
      // There is no wait between the presses, so times = 2 makes one double tap. Two separate
      // calls make two single taps, since each call waits 400 ms at its end.
      for (let i = 0; i < times; i++) {
        await fireEvent.press(screen.getByRole('button', { name }));
      }
      await new Promise((resolve) => setTimeout(resolve, 400));
    });

  it.each([
    ['vi', 'Bạn đã sẵn sàng để bắt đầu học Giác quan ngay bây giờ chưa?', 'Để sau'],
    ['en', 'Are you ready to start learning Giác quan now?', 'Later'],
  ] as const)(
    'a second tap asks to start the category (%s); "later" starts nothing',
    async (language, text, later) => {
      const { kit } = await onPath(language);
      await tap(kit, 'Giác quan');
      // The first single tap must not ask anything yet; without this check a dialog that opens too
      // early would go unnoticed.
      expect(screen.queryByText(text)).toBeNull();
      await tap(kit, 'Giác quan');
      expect(await screen.findByText(text)).toBeTruthy();
      await kit.run(() => fireEvent.press(screen.getByRole('button', { name: later })));
      expect(kit.names()).toEqual(['home']);
    },
  );

  // The columns are the case, the result the quiz closes with, the profile requests after it and
  // the journey loads in all. A finished quiz gives 1 + 1 = 2 loads; one left early keeps the
  // single load from opening the path.
  it.each([
    ['finished', true, 1, 2],
    ['left early', undefined, 0, 1],
  ])(
    'starts the quiz of the category; a quiz %s reloads the profile and path only when finished',
    async (_, result, profiles, loadsAfter) => {
      const { kit, loads } = await onPath();
      const profile = jest.spyOn(AccountCubit.prototype, 'getUserProfile');
      await tap(kit, 'Giác quan');
      await tap(kit, 'Giác quan');
      await kit.run(() => fireEvent.press(screen.getByRole('button', { name: 'BẮT ĐẦU' })));
      expect(kit.names()).toEqual(['home', 'quiz_text_screen']);
      // The arguments are read from the route itself, so this checks what the quiz page is really
      // given.
      const args = kit.navigator.currentRoute!.settings.arguments as QuizTextScreenArgs;
      expect([args.code, args.isHackCategory, args.showFullQuiz, args.isExamPractice]).toEqual([
        'p',
        false,
        true,
        false,
      ]);
      // Drops profile requests made before the quiz closes, so the count below belongs to its
      // result alone.
      profile.mockClear();
      await kit.settle(() => kit.navigator.maybePop(result));
      expect(profile).toHaveBeenCalledTimes(profiles);
      expect(loads).toHaveLength(loadsAfter);
    },
  );

  it('while a finished quiz reloads the path, the loader covers it and takes the back key', async () => {
    const { kit } = await onPath();
    await tap(kit, 'Giác quan');
    await tap(kit, 'Giác quan');
    await kit.run(() => fireEvent.press(screen.getByRole('button', { name: 'BẮT ĐẦU' })));
    let reload!: () => void;
    // The reload waits on this promise until the test calls reload(), which holds the loader on
    // the screen for as long as the checks need.
    const held = new Promise<void>((resolve) => (reload = resolve));
    // Replaced after the path has loaded once, so only the reload is held back.
    app.override(HomeRepository, {
      getStreams: async () => {
        await held;
        return right(answer(tree));
      },
    } as unknown as HomeRepository);
    await kit.settle(() => kit.navigator.maybePop(true));
    expect(screen.getByTestId('journey-loader')).toBeTruthy();
    // True means the key was used up, and the route names show that home did not close. Once the
    // loader has gone the same key gives false and is left to the system.
    expect(await kit.pressBack()).toBe(true);
    expect(kit.names()).toEqual(['home']);
    await kit.run(() => reload());
    expect(screen.queryByTestId('journey-loader')).toBeNull();
    expect(await kit.pressBack()).toBe(false);
  });

  // Tapping twice within one window skips the step in which the first tap shows no dialog.
  it('a double tap starts a Disable category at once; a locked stage test shows its notice without buttons', async () => {
    const { kit } = await onPath();
    await tap(kit, 'Tay và chân', 2);
    expect(await screen.findByText(/Tay và chân ngay bây giờ/)).toBeTruthy();
    // The first dialog has to go before the next cube is pressed, so that the text found
    // afterwards belongs to the stage test.
    await kit.run(() => fireEvent.press(screen.getByRole('button', { name: 'Đóng' })));
    // A single tap is enough here, unlike for a category, where the first one shows no dialog.
    await tap(kit, 'Thi 1');
    expect(await screen.findByText(/Phần này đang bị khóa/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Để sau' })).toBeNull();
  });
});
