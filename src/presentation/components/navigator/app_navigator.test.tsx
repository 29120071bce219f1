/*
 * Checks the navigator service through a mounted view: which page, arguments and transition a
 * route name leads to, what value a push resolves with, what each stack operation leaves behind,
 * and what observers hear. Apart from the unmounted and compile-time cases, each test mounts its
 * own kit, changes pages through it and then compares the route names on the stack, bottom first.
 * The stack starts with the splash page named "/", so expected lists begin with it unless the
 * stack was reset. Log listeners and prototype spies are undone after each test, because both live
 * outside the kit.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { rootLogger, type LogRecord } from '../../../core/utils/vek_logger';
import { ExamDetailScreenArgs } from '../../screens/exam_detail/exam_detail_screen_args';
import { HomeScreenArgs } from '../../screens/home/home_screen_args';
import { LearningOptions } from '../../screens/home/learning_options';
import { SpellingQuizScreenArgs } from '../../screens/home/spelling/spelling_quiz_screen_args';
import { SpellingResultScreenArgs } from '../../screens/home/spelling/spelling_result_screen_args';
import { IntroSectionArgs } from '../../screens/intro_section/intro_section_args';
import { LoginPassScreenArgs } from '../../screens/login/login_pass_screen_args';
import { SelectLanguageScreenArgs } from '../../screens/onboard/select_language_screen_args';
import { RegisterScreenArgs } from '../../screens/register/register_screen_args';
import { SelectUniversityScreenArgs } from '../../screens/register/select_university_screen_args';
import { CategoriesSlideModel } from '../../../data/models/pronoun_models';
import { StreakState } from '../../../data/models/streams_response';
import { HomeCubit } from '../../state/home/home_cubit';
import { section } from '../../state/home/testing/journey_fixture';
import { QuizCubit } from '../../state/quiz/quiz_cubit';
import { QuizTextScreenArgs } from '../../state/quiz/quiz_text_screen_args';
import { AppLocale } from '../../../i18n/strings';
import { VekPageRoute } from '../widgets/routes/app_page_route';
import { FadeRoute } from '../widgets/routes/fade_route';
import type { RouteName } from './route_names';
import { mountNavigator } from './navigator_test_kit';
import { FakeAnalytics } from '../../../core/services/analytics/analytics.fake';
import { showVekDialog } from '../widgets/dialogs/dialog_route';
import { HeroDialogRoute } from '../widgets/routes/hero_dialog_route';
import type { VekNavigator } from './app_navigator';
import { AnalyticsRouteObserver } from './navigator_observers';
import { useWillPop } from './vek_navigator_view';

/**
 * Returns a live array: records logged after this call keep arriving in it, so call it before the
 * action whose warning is expected. The listener's stop function is queued for the clean-up after
 * the test.
 */
function captureLog(): LogRecord[] {
  const records: LogRecord[] = [];
  const stop = rootLogger.onRecord((r) => records.push(r));
  afterEachStops.push(stop);
  return records;
}
const afterEachStops: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the queue while handing out its content, so a stop function runs once and
  // not again after later tests.
  afterEachStops.splice(0).forEach((stop) => stop());
  // The page holder tests spy on `close` of shared prototypes. Without this restore, the spies
  // would stay in place for the tests that follow.
  jest.restoreAllMocks();
});

/**
 * Plain fields rather than one shared record, so a test can build several equal but distinct
 * records from them.
 */
const quizFields = {
  code: 'C1',
  isHackCategory: false,
  streakState: StreakState.open,
  isExamPractice: false,
  isExamTest: false,
  showFullQuiz: true,
  enableTimerEachQuiz: false,
};

/**
 * As constants these have the literal types 'page' and 'fade', which lets the table below use
 * `typeof slide | typeof fade` as its column type.
 */
const slide = 'page';
const fade = 'fade';

describe('route table', () => {
  // Columns: route name, arguments, test id of the page expected on screen, and transition. A null
  // test id skips the screen check and leaves the checks of settings and transition.
  it.each<[RouteName, unknown, string | null, typeof slide | typeof fade]>([
    ['login_home_screen', undefined, 'page-login_home_screen', slide],
    [
      'intro_section',
      new IntroSectionArgs([section('S1', []), section('S2', [])], 1),
      'page-intro_section',
      slide,
    ],
    ['learning_options', undefined, 'page-learning_options', slide],
    ['login_pass_screen', new LoginPassScreenArgs(), 'page-login_pass_screen', slide],
    ['home', undefined, 'page-home', slide],
    ['account', undefined, 'page-account', slide],
    ['edit_profile_screen', undefined, 'page-edit_profile_screen', slide],
    ['change_password', undefined, 'page-change_password', slide],
    ['verify_email', undefined, 'page-verify_email', slide],
    ['reset_password', undefined, 'page-reset_password', slide],
    ['register_screen', new RegisterScreenArgs(), 'page-register_screen', fade],
    ['select_university', new SelectUniversityScreenArgs(), 'page-select_university', slide],
    ['exam_detail_screen', new ExamDetailScreenArgs(7), 'page-exam_detail_screen', slide],
    [
      'select_language_screen',
      new SelectLanguageScreenArgs(AppLocale.en),
      'page-select_language_screen',
      slide,
    ],
    ['quiz_text_screen', new QuizTextScreenArgs(quizFields), null, slide],
    ['spelling_search_screen', undefined, 'page-spelling_search_screen', slide],
    [
      'spelling_quiz_screen',
      new SpellingQuizScreenArgs(new CategoriesSlideModel()),
      'page-spelling_quiz_screen',
      slide,
    ],
    [
      'spelling_result_screen',
      new SpellingResultScreenArgs('7/12', 1000),
      'page-spelling_result_screen',
      slide,
    ],
    // The transition follows the record, not the name.
    ['account', new RegisterScreenArgs(), 'page-account', fade],
  ])('"%s" with %p opens its page', async (name, args, testID, transition) => {
    const kit = await mountNavigator();
    // The rows mix records of many routes, so their type is unknown here. The cast turns off the
    // per-route argument typing that `pushNamed` otherwise enforces.
    await kit.run(() => kit.navigator.pushNamed(name, args as never));
    if (testID) expect(await screen.findByTestId(testID)).toBeTruthy();
    const top = kit.navigator.currentRoute;
    // The route must carry the very name and arguments that were pushed. `toEqual` treats an
    // undefined `arguments` like a missing one, which covers the rows without a record.
    expect(top?.settings).toEqual({ name, arguments: args });
    if (transition === fade) {
      expect(top).toBeInstanceOf(FadeRoute);
      expect((top as FadeRoute).duration).toBe(600);
    } else {
      expect(top).toBeInstanceOf(VekPageRoute);
      // 400 microseconds, not milliseconds
      expect((top as VekPageRoute).duration).toBe(0.4);
    }
  });

  it('hands the home record on, and opens home without one', async () => {
    const kit = await mountNavigator();
    await kit.run(() => kit.navigator.pushNamed('home', new HomeScreenArgs(LearningOptions.exam)));
    expect(await screen.findByRole('tab', { name: 'Exam', selected: true })).toBeTruthy();
    await kit.run(() => kit.navigator.pushNamed('home'));
    // Pushing a name that is already on top adds a second page instead of reusing the first,
    // because the stack tells pages apart by route id and not by name.
    expect(kit.names()).toEqual(['/', 'home', 'home']);
  });

  // The expected messages show two rules. A type ending in "?" belongs to a route that also opens
  // without a record, such as 'home', while 'intro_section' must have one. A value that is no
  // screen record at all fails against the general 'ScreenArgs?' first, even for 'home', which has
  // a record type of its own.
  it.each<[RouteName, unknown, string]>([
    [
      'intro_section',
      undefined,
      "type 'Null' is not a subtype of type 'IntroSectionArgs' in type cast",
    ],
    [
      'intro_section',
      new HomeScreenArgs(),
      "type 'HomeScreenArgs' is not a subtype of type 'IntroSectionArgs' in type cast",
    ],
    [
      'login_pass_screen',
      undefined,
      "type 'Null' is not a subtype of type 'LoginPassScreenArgs' in type cast",
    ],
    [
      'register_screen',
      new LoginPassScreenArgs(),
      "type 'LoginPassScreenArgs' is not a subtype of type 'RegisterScreenArgs' in type cast",
    ],
    [
      'home',
      new RegisterScreenArgs(),
      "type 'RegisterScreenArgs' is not a subtype of type 'HomeScreenArgs?' in type cast",
    ],
    [
      'quiz_text_screen',
      undefined,
      "type 'Null' is not a subtype of type 'QuizTextScreenArgs' in type cast",
    ],
    ['account', 'vek', "type 'String' is not a subtype of type 'ScreenArgs?' in type cast"],
    ['home', { code: 1 }, "type 'Object' is not a subtype of type 'ScreenArgs?' in type cast"],
  ])('"%s" with %p throws and leaves the stack as it was', async (name, args, message) => {
    const kit = await mountNavigator();
    // A second page makes all three failures visible: a push that slipped through would give three
    // names, a replacement would change the top one, and a reset would leave a single name.
    await kit.run(() => kit.navigator.pushNamed('account'));
    // The error is thrown at the call and is not a rejected promise, since the route is generated
    // before anything else happens. For the same reason no result has been cleared and nothing
    // dispatched when it is thrown.
    expect(() => kit.navigator.pushNamed(name, args as never)).toThrow(new TypeError(message));
    expect(() => kit.navigator.pushReplacementNamed(name, args as never)).toThrow(TypeError);
    expect(() => kit.navigator.pushNamedAndRemoveUntil(name, args as never)).toThrow(TypeError);
    await kit.run(() => undefined);
    expect(kit.names()).toEqual(['/', 'account']);
  });

  // '__proto__' and 'constructor' exist on every ordinary object, so a route table read as a plain
  // object would appear to know them. The empty name covers a lookup that confuses falsy with
  // absent.
  it.each(['no_such_route', '__proto__', 'constructor', ''])(
    'an unknown name %p shows the sign-in home page with a warning',
    async (name) => {
      const records = captureLog();
      const kit = await mountNavigator();
      await kit.run(() => kit.navigator.pushNamed(name as RouteName));
      expect(await screen.findByTestId('page-login_home_screen')).toBeTruthy();
      // Only the page shown is the fallback. The route keeps the name that was asked for, so the
      // stack does not say 'login_home_screen'.
      expect(kit.names()).toEqual(['/', name]);
      expect(records).toContainEqual(
        expect.objectContaining({
          loggerName: 'VekNavigator',
          message: 'route does not exist; navigating to login screen instead',
        }),
      );
    },
  );
});

describe('VekNavigator results', () => {
  it('pushNamed resolves with the value the page is popped with', async () => {
    const kit = await mountNavigator();
    // `kit.push` hands the promise back inside an object. Returned bare from an async function it
    // would be awaited too, and the test would hang until the page is popped.
    const { popped } = await kit.push(() => kit.navigator.pushNamed('account'));
    expect(await kit.settle(() => kit.navigator.maybePop('done'))).toBe(true);
    await expect(popped).resolves.toBe('done');
    expect(kit.names()).toEqual(['/']);
  });

  // Ways to leave a page without giving a value. The back key never sets a result, and the other
  // operations clear the result of the pages they remove, so the promise must still settle, with
  // undefined.
  it.each<[string, (kit: Awaited<ReturnType<typeof mountNavigator>>) => unknown]>([
    ['the back key', (kit) => kit.pressBack()],
    ['pop()', (kit) => kit.run(() => kit.navigator.pop())],
    ['a replacement', (kit) => kit.run(() => kit.navigator.pushReplacementNamed('home'))],
    [
      'a push that clears the stack',
      (kit) => kit.run(() => kit.navigator.pushNamedAndRemoveUntil('login_home_screen')),
    ],
    ['popToRoot', (kit) => kit.run(() => kit.navigator.popToRoot())],
  ])('pushNamed resolves with nothing after %s', async (_how, leave) => {
    const kit = await mountNavigator();
    const { popped } = await kit.push(() => kit.navigator.pushNamed('account'));
    await leave(kit);
    await expect(popped).resolves.toBeUndefined();
  });

  // `maybePop` stores its value only after the page has agreed to leave. Were it stored before
  // asking, the back key further down would complete the page with 'stale'.
  it('a value given to a refused maybePop is not delivered by a later back key', async () => {
    const kit = await mountNavigator();
    let allow = false;
    function Guarded() {
      // The handler reads `allow` when it is asked, so changing the variable later takes effect
      // without rendering the page again.
      useWillPop(() => allow);
      return <Text>guarded</Text>;
    }
    const { popped } = await kit.push(() =>
      kit.navigator.push(new VekPageRoute({ builder: () => <Guarded />, settings: { name: 'g' } })),
    );
    // True means that there was a page to ask, not that it left: the handler refused, and 'g' is
    // still on the stack in the next line.
    expect(await kit.settle(() => kit.navigator.maybePop('stale'))).toBe(true);
    expect(kit.names()).toEqual(['/', 'g']);
    allow = true;
    // The page has a will-pop handler, so the back action is first held back, then dispatched
    // again once the handler answers true. No result is set on that path.
    await kit.pressBack();
    await expect(popped).resolves.toBeUndefined();
  });
});

describe('VekNavigator stack operations', () => {
  it('pushNamedAndRemoveUntil leaves exactly one page', async () => {
    const kit = await mountNavigator();
    await kit.run(() => kit.navigator.pushNamed('account'));
    await kit.run(() => kit.navigator.pushNamed('home'));
    await kit.run(() => kit.navigator.pushNamedAndRemoveUntil('login_home_screen'));
    // Even the first page "/" is gone. The reset builds a new stack holding just the new route,
    // whereas `popToRoot` keeps the first page.
    expect(kit.names()).toEqual(['login_home_screen']);
    expect(await screen.findByTestId('page-login_home_screen')).toBeTruthy();
  });

  it('pushReplacementNamed swaps the top page only', async () => {
    const kit = await mountNavigator();
    await kit.run(() => kit.navigator.pushNamed('account'));
    await kit.run(() => kit.navigator.pushReplacementNamed('home'));
    expect(kit.names()).toEqual(['/', 'home']);
  });

  it('popToRoot returns to the first page and with one page pops nothing', async () => {
    const kit = await mountNavigator();
    // With one page the call returns before it clears results or dispatches anything.
    await kit.run(() => kit.navigator.popToRoot());
    expect(kit.names()).toEqual(['/']);
    await kit.run(() => kit.navigator.pushNamed('account'));
    await kit.run(() => kit.navigator.pushNamed('home'));
    await kit.run(() => kit.navigator.popToRoot());
    expect(kit.names()).toEqual(['/']);
    expect(screen.getByText('splash page')).toBeTruthy();
  });

  it('maybePop and pop on the only page pop nothing', async () => {
    const kit = await mountNavigator();
    // The only case in which `maybePop` answers false. A caller can take it as a sign that the
    // navigator has nothing to go back to.
    expect(await kit.settle(() => kit.navigator.maybePop(true))).toBe(false);
    await kit.run(() => kit.navigator.pop());
    expect(kit.names()).toEqual(['/']);
  });

  it('asks the will-pop handlers on maybePop and the back key, not on pop or a reset', async () => {
    const kit = await mountNavigator();
    const asked = jest.fn(() => false);
    function Guarded() {
      useWillPop(asked);
      return <Text>guarded</Text>;
    }
    // A function and not a shared object, because a route is completed when it leaves the stack.
    // The second push below needs a fresh one.
    const guarded = () => new VekPageRoute({ builder: () => <Guarded />, settings: { name: 'g' } });
    await kit.run(() => kit.navigator.push(guarded()));

    expect(await kit.settle(() => kit.navigator.maybePop())).toBe(true);
    expect(await kit.pressBack()).toBe(true);
    expect(kit.names()).toEqual(['/', 'g']);
    // One question from `maybePop` and one from the back key. The refused `maybePop` dispatches no
    // pop, so the leave check of the view does not ask a second time.
    expect(asked).toHaveBeenCalledTimes(2);

    await kit.run(() => kit.navigator.pop());
    expect(kit.names()).toEqual(['/']);
    await kit.run(() => kit.navigator.push(guarded()));
    // This removes a guarded page while its handler would still say no. The navigator's own
    // removals run with leave checks bypassed, so the count stays at 2.
    await kit.run(() => kit.navigator.pushNamedAndRemoveUntil('home'));
    expect(kit.names()).toEqual(['home']);
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it('the back button leaves the current page and does nothing on the first page', async () => {
    const kit = await mountNavigator();
    const { popped } = await kit.push(() => kit.navigator.pushNamed('account'));
    await kit.run(() => fireEvent.press(screen.getByRole('button', { name: 'Quay lại' })));
    await expect(popped).resolves.toBeUndefined();
    expect(kit.names()).toEqual(['/']);
    // Makes 'account' the only page, so the same button now has nothing below to return to and the
    // press must leave the stack alone.
    await kit.run(() => kit.navigator.pushNamedAndRemoveUntil('account'));
    await kit.run(() => fireEvent.press(screen.getByRole('button', { name: 'Quay lại' })));
    expect(kit.names()).toEqual(['account']);
  });

  it('an unmounted navigator is a programming error', async () => {
    // The class is imported above as a type only, so its runtime value has to be loaded here.
    const { VekNavigator } =
      jest.requireActual<typeof import('./app_navigator')>('./app_navigator');
    const navigator = new VekNavigator();
    // This navigator has no route table either. The message proves that the mount check comes
    // first, before the route table is looked for.
    expect(() => navigator.pushNamed('home')).toThrow('not mounted');
    expect(() => navigator.state).toThrow('not mounted');
  });
});

describe('page holders', () => {
  it('two "quiz_text_screen" pushes with equal records get a holder each, closed with its page', async () => {
    const closed: QuizCubit[] = [];
    // Keeps the real method so that the spy can still run it. The holder is then really closed and
    // not just recorded.
    const close = QuizCubit.prototype.close;
    // A `function` and not an arrow, since the spy needs the `this` of the call to know which
    // holder was closed.
    jest.spyOn(QuizCubit.prototype, 'close').mockImplementation(function (this: QuizCubit) {
      closed.push(this);
      return close.call(this);
    });
    const kit = await mountNavigator();
    const record = () => new QuizTextScreenArgs({ ...quizFields });
    // The quiz page's code loads on the first push; a page makes its holder once shown.
    await kit.run(() => kit.navigator.pushNamed('quiz_text_screen', record()));
    await screen.findByTestId('page-quiz_text_screen', {}, { timeout: 10_000 });
    await kit.run(() => kit.navigator.pushNamed('quiz_text_screen', record()));
    expect(kit.names()).toEqual(['/', 'quiz_text_screen', 'quiz_text_screen']);

    await kit.pressBack();
    // The stack changes before the leaving page's view has unmounted, so closing the holder may
    // come later than the pop and has to be waited for.
    await waitFor(() => expect(closed).toHaveLength(1));
    await kit.run(() => kit.navigator.pop());
    await waitFor(() => expect(closed).toHaveLength(2));
    // The records are equal by value, so a holder cached by its arguments would be shared by both
    // pages and show up here as the same object twice.
    expect(closed[0]).not.toBe(closed[1]);
    for (const holder of closed) expect(holder.args.equals(record())).toBe(true);
  });

  it('"home" creates its HomeCubit with the page and closes it when the page leaves', async () => {
    const close = jest.spyOn(HomeCubit.prototype, 'close');
    const kit = await mountNavigator();
    await kit.run(() => kit.navigator.pushNamed('home'));
    await kit.run(() => kit.navigator.pushNamed('home'));
    // Covering a page is not leaving it: the lower home page keeps its cubit open while the second
    // one is on top.
    expect(close).not.toHaveBeenCalled();
    await kit.run(() => kit.navigator.pop());
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    // Clears the remaining home page by a reset instead of a pop. Its cubit must be closed on that
    // path as well, which brings the count to 2.
    await kit.run(() => kit.navigator.pushNamedAndRemoveUntil('account'));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(2));
  });
});

describe('typed pushes', () => {
  it('refuses, at compile time, a record another route takes', () => {
    const pushes = (navigator: VekNavigator) => {
      // @ts-expect-error the home page takes a home record, not a quiz record
      void navigator.pushNamed('home', new QuizTextScreenArgs(quizFields));
      // @ts-expect-error the section introduction needs its record
      void navigator.pushNamed('intro_section');
      // @ts-expect-error a record of another route
      void navigator.pushNamed('login_pass_screen', new SelectUniversityScreenArgs());
      // @ts-expect-error not a route name
      void navigator.pushNamed('homes');
      // Pages that read no record take any, for its transition.
      void navigator.pushNamed('account', new RegisterScreenArgs());
    };
    expect(typeof pushes).toBe('function');
  });
});

describe('HeroDialogRoute', () => {
  it('keeps the page below and pops when its dark layer is tapped', async () => {
    const kit = await mountNavigator();
    await kit.run(() => kit.navigator.pushNamed('account'));
    const { popped } = await kit.push(() =>
      kit.navigator.push(
        new HeroDialogRoute({
          builder: () => <Text>full screen photo</Text>,
          onTapOutside: () => void kit.navigator.maybePop(),
          label: 'photo',
        }),
      ),
    );
    expect(screen.getByText('full screen photo')).toBeTruthy();
    // The page under the overlay is still mounted but may count as hidden from accessibility, so
    // the query has to include hidden elements. The same goes for the barrier.
    expect(screen.getByTestId('page-account', { includeHiddenElements: true })).toBeTruthy();
    await kit.run(() =>
      fireEvent.press(screen.getByTestId('hero-dialog-barrier', { includeHiddenElements: true })),
    );
    // The tap goes through `maybePop` without a value, so the push settles with undefined.
    await expect(popped).resolves.toBeUndefined();
    expect(kit.names()).toEqual(['/', 'account']);
  });
});

describe('analytics observer', () => {
  it('reports each page that comes to the top by its route name, dialogs aside', async () => {
    const analytics = new FakeAnalytics();
    const kit = await mountNavigator({ observers: [new AnalyticsRouteObserver(analytics)] });
    await kit.run(() => kit.navigator.pushNamed('account'));
    await kit.push(() => showVekDialog({ label: 'dialog', builder: () => <Text>dialog</Text> }));
    await kit.settle(() => kit.navigator.maybePop());
    await kit.run(() => kit.navigator.pushReplacementNamed('home'));
    await kit.pressBack();
    // Traced: '/' when the view is ready, 'account' on the push, nothing for the dialog or for
    // 'account' coming back from under it, 'home' on the replacement, and '/' after the back key.
    expect(analytics.screenViews).toEqual(['/', 'account', 'home', '/']);
  });
});

describe('observers', () => {
  it('report pushes, pops and replacements with the route below', async () => {
    const events: string[] = [];
    // Writes '-' where there is no route or no name, which is how the first page is reported:
    // nothing lies below it.
    const name = (r?: { settings: { name?: string } }) => r?.settings.name ?? '-';
    const kit = await mountNavigator({
      observers: [
        {
          didPush: (r, p) => events.push(`push ${name(r)} over ${name(p)}`),
          didPop: (r, p) => events.push(`pop ${name(r)} to ${name(p)}`),
          didReplace: (n, o) => events.push(`replace ${name(o)} by ${name(n)}`),
          didRemove: (r) => events.push(`remove ${name(r)}`),
        },
      ],
    });
    await kit.run(() => kit.navigator.pushNamed('account'));
    await kit.run(() => kit.navigator.pushReplacementNamed('home'));
    await kit.pressBack();
    await kit.run(() => kit.navigator.pushNamedAndRemoveUntil('login_home_screen'));
    // The reset at the end also swaps one page for one page, just like the replacement. It is
    // reported as a push and a remove because only `pushReplacementNamed` marks its route as a
    // replacement. The push comes first and names the old top as the route below, and "/" counts
    // as removed, not popped, since another page arrived in the same change.
    expect(events).toEqual([
      'push / over -',
      'push account over /',
      'replace account by home',
      'pop home to /',
      'push login_home_screen over /',
      'remove /',
    ]);
  });
});
