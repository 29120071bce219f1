/*
 * Plays whole quiz runs through the real route table and page over a fake repository, and checks
 * what the learner sees, what is sent on closing and what the page's opener gets back. `mountQuiz`
 * has to run before any tap: it fills the service locator, captures back-key listeners, pushes the
 * page and hands over its pending result. From there `tap` and `settle` drive the run, because the
 * clock stands still between them. The repository object stays in the test's hands, so its replies
 * can change in mid-run and its recorded calls can be read afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import { app } from '../../../core/di/service_locator';
import { left, right } from '../../../core/utils/either';
import { openTestPreferences } from '../../../core/utils/testing_preferences';
import { AppLocale, LocaleSettings } from '../../../i18n/strings';
import { StreakState } from '../../../data/models/streams_response';
import { QuizType } from '../../../data/models/quiz_response';
import { QuizRepository } from '../../../data/repositories/quiz_repository';
import { VekNavigator } from '../../components/navigator/app_navigator';
import { onGenerateRoute } from '../../components/navigator/route_table';
import { VekNavigatorView } from '../../components/navigator/vek_navigator_view';
import { ViewFrame } from '../../components/widgets/layout/test_frame';
import { QuizCubit } from '../../state/quiz/quiz_cubit';
import { QuizSoundEffectType } from '../../state/quiz/quiz_sound';
import { FakeQuizRepository, serverFailure } from '../../state/quiz/testing/fake_quiz_repository';
import {
  answer,
  argsFor,
  question,
  quizResponse,
  type RunKind,
} from '../../state/quiz/testing/quiz_fixtures';
import type { QuizTextScreenArgs } from '../../state/quiz/quiz_text_screen_args';
import { englishPraise, vietnameseBlame, vietnamesePraise } from './result_toast_texts';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/** Under fake timers, time moves only when a test moves it. */
let fakeTime = false;

/**
 * The async `act` also lets promise callbacks and the renders they cause finish, so a test can
 * query the screen right after it.
 */
const settle = (ms = 30) =>
  act(async () => {
    if (fakeTime) jest.advanceTimersByTime(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
  });

/** The app's navigator over the real route table, a fake quiz repository and a back key. */
async function mountQuiz(repository: FakeQuizRepository, args: QuizTextScreenArgs) {
  const prefs = await openTestPreferences();
  app.registerLazySingleton(VekNavigator, () => new VekNavigator());
  app.override(QuizRepository, repository);
  const backListeners: BackListener[] = [];
  // Has to be in place before the render, because listeners added while mounting would otherwise
  // go to the real handler and `pressBack` could not reach them.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        const i = backListeners.indexOf(listener);
        if (i >= 0) backListeners.splice(i, 1);
      },
    };
  });
  const navigator = app.get(VekNavigator);
  await render(
    <ViewFrame>
      <VekNavigatorView home={<Text>home page</Text>} onGenerateRoute={onGenerateRoute} />
    </ViewFrame>,
  );
  // Kept as a promise and not awaited: it settles only when the page leaves. It is returned inside
  // an object, since an async function that returned it directly would make `await mountQuiz` wait
  // for the page to close.
  let result!: Promise<unknown>;
  await act(async () => {
    result = navigator.pushNamed('quiz_text_screen', args);
  });
  // The page asks for its questions in an animation frame, so the clock must move before the first
  // question or error view can show.
  await settle(60);
  return {
    navigator,
    prefs,
    result,
    names: () => navigator.stack.map((r) => r.settings.name),
    pressBack: async () => {
      await act(async () => {
        // Newest listener first, stopping at the first that returns true, as React Native does.
        // The walk is over a copy because a listener may remove itself and shift the array.
        for (const listener of [...backListeners].reverse()) if (listener({} as never)) break;
      });
      await settle();
    },
  };
}

/** A button, or an answer card (a radio or a checkbox), by its name. */
async function tap(name: string | RegExp) {
  // The first two lookups give null when nothing matches; the last one throws, so a wrong name
  // fails here and not at a later expectation.
  const control =
    screen.queryByRole('button', { name }) ??
    screen.queryByRole('radio', { name }) ??
    screen.getByRole('checkbox', { name });
  await fireEvent.press(control);
  await settle();
}

let sounds: jest.SpyInstance;

// Time moves only through `settle`, so toasts, animations and the countdown run on cue.
beforeEach(() => {
  // `nextTick` and `setImmediate` stay real, so work queued through them still runs while the
  // clock is held.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  fakeTime = true;
  // Spies on the prototype because the page gets its own cubit, which the tests never hold. The
  // real method still runs; the spy only records its arguments.
  sounds = jest.spyOn(QuizCubit.prototype, 'playSoundEffect');
});

// Undoes the global changes of a test: language, clock, spies and registered services. Without it,
// the next mount would meet the previous navigator and repository.
afterEach(() => {
  LocaleSettings.resetForTests();
  fakeTime = false;
  jest.useRealTimers();
  jest.restoreAllMocks();
  app.reset();
});

/**
 * The sound requests in call order, where null stands for a request to stop; a missing argument is
 * read as null too.
 */
const effects = () => sounds.mock.calls.map(([type]) => type ?? null);

/**
 * The id is part of the question and answer texts, so a test can find the matching answer from
 * what is on screen. Level 1 is the default because a run needs a question of that level to start.
 */
function choice(id: number, level = 1) {
  return question({
    id,
    type: QuizType.QUIZ,
    level,
    text: `Question ${id}`,
    answers: [
      answer({ optionKey1: `right ${id}`, isCorrect: true }),
      answer({ optionKey1: `wrong ${id}`, isCorrect: false }),
    ],
  });
}

describe('QuizTextScreen', () => {
  it('plays a category: verdict toast and sound, the toast leaving, the completion screen returning true', async () => {
    const repository = new FakeQuizRepository(quizResponse([choice(1)]));
    const quiz = await mountQuiz(repository, argsFor('normal'));
    expect(screen.getByText('Question 1')).toBeTruthy();
    expect(screen.getByText('1 / 1')).toBeTruthy();
    expect(screen.getByTestId('continue-waiting')).toBeTruthy();

    await tap('right 1');
    expect(screen.getByTestId('continue-ready')).toBeTruthy();
    await tap('Tiếp tục');
    const toast = screen.getByTestId('result-toast-correct');
    expect(toast.props.accessibilityLabel).toMatch(/^Đúng\. /);
    // Accepts any phrase of the list once the spoken verdict is cut off, so the test does not
    // depend on which one is drawn.
    expect(vietnamesePraise).toContain(toast.props.accessibilityLabel.slice('Đúng. '.length));
    // The first question's "no toast" stops any sound; then the verdict's sound.
    expect(effects()).toEqual([null, QuizSoundEffectType.correct]);

    // Long enough for the toast to go. The state then returns to "no toast", which adds the third
    // entry, a null, to the sound list.
    await settle(900);
    expect(screen.queryByTestId('result-toast-correct')).toBeNull();
    expect(effects()).toEqual([null, QuizSoundEffectType.correct, null]);

    await tap('Tiếp tục');
    await settle(60);
    // The counts travel as strings. The time is matched only as digits, since its value depends on
    // how far the test moved the clock.
    expect(repository.closeCalls).toEqual([
      {
        op: 'closeCategoryByCode',
        code: 'CAT',
        correctQuiz: '1',
        time: expect.stringMatching(/^\d+$/),
        totalQuiz: '1',
      },
    ]);
    expect(screen.getByText('Phần thưởng')).toBeTruthy();
    expect(screen.getByText('+10')).toBeTruthy();
    // Reward and not complete, because this run's streak state is not `clear`; the replay test
    // below covers the other branch.
    expect(effects()).toContain(QuizSoundEffectType.reward);

    await tap('Tiếp tục');
    await expect(quiz.result).resolves.toBe(true);
    expect(quiz.names()).toEqual(['/']);
  });

  it('draws the toast from the English blame or praise list when the interface is English', async () => {
    const repository = new FakeQuizRepository(quizResponse([choice(1), choice(2, 2)]));
    const quiz = await mountQuiz(repository, argsFor('normal'));
    // The language changes while the page is already open, so the next tap accepts the button's
    // label in either language.
    quiz.prefs.setString('app_locale', 'en');
    await tap('right 1');
    await tap(/Tiếp tục|Next/);
    const said: string = screen.getByTestId('result-toast-correct').props.accessibilityLabel;
    expect(said).toMatch(/^Right\. /);
    const label = said.slice('Right. '.length);
    expect(englishPraise).toContain(label);
    expect(vietnameseBlame).not.toContain(label);
  });

  it('leaves through the exit confirmation with no result; the back key alone never leaves', async () => {
    const quiz = await mountQuiz(
      new FakeQuizRepository(quizResponse([choice(1)])),
      argsFor('normal'),
    );
    // The first press opens the confirmation and the second only dismisses it, so the route stack
    // still ends on the quiz.
    await quiz.pressBack();
    expect(screen.getByText('Bạn chắc chắn thoát?')).toBeTruthy();
    await quiz.pressBack();
    expect(screen.queryByText('Bạn chắc chắn thoát?')).toBeNull();
    expect(quiz.names()).toEqual(['/', 'quiz_text_screen']);

    // A double tap on the close icon asks once.
    const close = screen.getByRole('button', { name: 'Đóng' });
    // Pressed directly and not through `tap`, which would move the clock by 30 ms between the two
    // presses and give the dialog time to open.
    await fireEvent.press(close);
    await fireEvent.press(close);
    await settle();
    expect(screen.getAllByText('Bạn chắc chắn thoát?')).toHaveLength(1);
    await tap('Để sau');
    expect(screen.queryByText('Bạn chắc chắn thoát?')).toBeNull();
    expect(quiz.names()).toEqual(['/', 'quiz_text_screen']);

    await tap('Đóng');
    await tap('THOÁT');
    expect(quiz.names()).toEqual(['/']);
    // An early leave pops without a value, which lets the opener tell it from a completion
    // screen's true.
    await expect(quiz.result).resolves.toBeUndefined();
  });

  it('shows the error view of a failed load, whose retry loads again; an empty quiz shows "Nothing"', async () => {
    const repository = new FakeQuizRepository(serverFailure);
    await mountQuiz(repository, argsFor('normal'));
    expect(screen.getByTestId('state-view')).toBeTruthy();
    // The reply is swapped before the retry, so the second load succeeds with no questions. The
    // count of two below is the first load plus this retry.
    repository.quiz = right(quizResponse([]));
    await tap('Thử lại');
    await settle(60);
    expect(screen.getByText('Nothing')).toBeTruthy();
    expect(repository.calls.filter((c) => c.op === 'getQuizByCode')).toHaveLength(2);
  });

  // Each pair becomes its own test. Here `quiz` is the repository's reply, so the mounted page is
  // called `run`.
  for (const [kind, quiz] of [
    ['a load that keeps failing', serverFailure],
    ['an empty quiz', quizResponse([])],
  ] as const) {
    it(`lets the learner leave ${kind} without a back key`, async () => {
      const run = await mountQuiz(new FakeQuizRepository(quiz), argsFor('normal'));
      expect(screen.queryByText('Question 1')).toBeNull();
      await tap('Thoát');
      expect(run.names()).toEqual(['/']);
      await expect(run.result).resolves.toBeUndefined();
    });
  }

  it('says so when a run cannot start (no question of level 1), and lets the learner leave', async () => {
    // The list is not empty, but its levels are 2 and 3. The holder therefore stays in its loaded
    // state, and the page shows the "cannot start" message in place of "Nothing".
    const repository = new FakeQuizRepository(quizResponse([choice(1, 2), choice(2, 3)]));
    const quiz = await mountQuiz(repository, argsFor('normal'));
    expect(screen.getByText(/chưa có câu hỏi để bắt đầu/)).toBeTruthy();
    expect(screen.queryByText('Question 1')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tiếp tục' })).toBeNull();
    await tap('Thoát');
    expect(quiz.names()).toEqual(['/']);
    await expect(quiz.result).resolves.toBeUndefined();
  });

  it('keeps a result whose close failed: the error view, in English, sends it again', async () => {
    LocaleSettings.setLocale(AppLocale.en);
    const repository = new FakeQuizRepository(quizResponse([choice(1)]));
    // The working reply is kept aside so that the second attempt can succeed after the first has
    // failed.
    const closed = repository.close;
    repository.close = left(serverFailure);
    const quiz = await mountQuiz(repository, argsFor('hack'));
    await tap('right 1');
    await tap('Next');
    await settle(60);
    expect(screen.getByText(/Your result has not been sent yet/)).toBeTruthy();
    repository.close = closed;
    await tap('Send again');
    await settle(60);
    expect(screen.getByText('SKILL UNLOCKED')).toBeTruthy();
    // Both attempts carry the same result: 1 right of 1 is 100 %, a pass. Together with the single
    // load checked next, this shows that sending again does not replay the quiz.
    expect(repository.closeCalls).toEqual([
      { op: 'closeHackCategoryByCode', code: 'CAT', percent: '100', resultCode: 'PASS' },
      { op: 'closeHackCategoryByCode', code: 'CAT', percent: '100', resultCode: 'PASS' },
    ]);
    expect(repository.calls.filter((c) => c.op === 'getQuizByCode')).toHaveLength(1);
    expect(quiz.names()).toEqual(['/', 'quiz_text_screen']);
  });

  // The pass mark is 80 % and inclusive: 4 of 5 is exactly 80 and passes, 3 of 5 is 60 and fails.
  // The exam row has the same 60 % but gets a screen that does not depend on the mark.
  it.each<[string, RunKind, number, string, string]>([
    ['a stage test at 80 % passes', 'hack', 4, 'BINGO', 'Quay lại trang chủ'],
    ['a stage test at 60 % fails', 'hack', 3, 'STUPID', 'Thi lại'],
    ['an exam test at 60 % shows the exam screen', 'examTest', 3, 'AMAZING', 'Quay lại'],
  ])('%s', async (_, kind, right, title, link) => {
    const questions = [1, 2, 3, 4, 5].map((id) => choice(id));
    const repository = new FakeQuizRepository(quizResponse(questions));
    await mountQuiz(repository, argsFor(kind));
    for (let n = 0; n < 5; n++) {
      // Reads the id from the screen, so the order of the questions does not matter. `n` counts
      // the questions asked, and the first `right` of them are answered correctly; here `right` is
      // that number, not the imported helper.
      const id = Number(/\d+/.exec(screen.getByText(/^Question \d+$/).props.children)![0]);
      await tap(n < right ? `right ${id}` : `wrong ${id}`);
      await tap('Tiếp tục');
    }
    await settle(60);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: link })).toBeTruthy();
    // Stage and exam tests give no verdict between questions, which is why one Continue per
    // question is enough in the loop above.
    expect(screen.queryByTestId(/result-toast/)).toBeNull();
  });

  it('replaces a failed stage test by a new run of the same test', async () => {
    const repository = new FakeQuizRepository(quizResponse([choice(1)]));
    const quiz = await mountQuiz(repository, argsFor('hack', { code: 'HACK-7' }));
    await tap('wrong 1');
    await tap('Tiếp tục');
    await settle(60);
    await tap('Thi lại');
    await settle(80);
    // Still two entries: the new run takes the failed one's place, so leaving it leads to the home
    // page and not back to the old result.
    expect(quiz.names()).toEqual(['/', 'quiz_text_screen']);
    expect(screen.getByText('Question 1')).toBeTruthy();
    const loads = repository.calls.filter((c) => c.op === 'getQuizByCode');
    expect(loads).toHaveLength(2);
    expect(loads[1]).toMatchObject({ code: 'HACK-7', streakMode: 'normal', showFullQuiz: false });
    // The first page was replaced without a result, so its opener is not told that the test was
    // completed.
    await expect(quiz.result).resolves.toBeUndefined();
  });

  it('keeps the verdict through a double tap on Continue; then the replay screen and its sound', async () => {
    const repository = new FakeQuizRepository(quizResponse([choice(1)]));
    await mountQuiz(repository, argsFor('normal', { streakState: StreakState.clear }));
    await tap('right 1');
    await tap('Tiếp tục');
    await tap('Tiếp tục'); // 30 ms later: the second tap of a double tap
    // The second tap must not skip the verdict: while Continue is holding, the toast stays and the
    // run does not move on.
    expect(screen.getByTestId('result-toast-correct')).toBeTruthy();
    expect(screen.getByTestId('continue-holding')).toBeTruthy();
    // With the 30 ms after each tap, 330 ms have now passed since the first one, and Continue
    // accepts a tap again.
    await settle(270);
    expect(screen.getByTestId('continue-ready')).toBeTruthy();
    await tap('Tiếp tục');
    await settle(60);
    expect(screen.getByText('Hoàn thành')).toBeTruthy();
    expect(effects()).toContain(QuizSoundEffectType.complete);
    expect(effects()).not.toContain(QuizSoundEffectType.reward);
  });

  it('takes the toast of a last match pair away with the run when it ends at once', async () => {
    const match = question({ id: 5, type: QuizType.MATCH });
    await mountQuiz(new FakeQuizRepository(quizResponse([match])), argsFor('normal'));
    // `left` and `right` are the two columns' texts here and hide the imported helpers inside the
    // loop.
    for (const [left, right] of [
      ['heart', 'tim'],
      ['lung', 'phổi'],
      ['liver', 'gan'],
    ]) {
      await tap(left!);
      await tap(right!);
    }
    // Joining the last pair brings the verdict by itself, with no Continue before it. The next tap
    // therefore ends the run while the toast is still up, and the page has to remove it.
    expect(screen.getByTestId('result-toast-correct')).toBeTruthy();
    await tap('Tiếp tục');
    await settle(60);
    expect(screen.getByTestId('quiz-complete')).toBeTruthy();
    expect(screen.queryByTestId('result-toast-correct')).toBeNull();
  });

  it('runs the countdown of a timed exam and closes the run when it reaches zero', async () => {
    const questions = [1, 2, 3].map((id) => choice(id));
    const repository = new FakeQuizRepository(quizResponse(questions));
    await mountQuiz(
      repository,
      argsFor('examPractice', { enableTimerEachQuiz: true, showFullQuiz: true }),
    );
    // Three questions give 90 seconds, 30 for each; the 91 seconds below go just past the end.
    expect(screen.getByRole('timer').props.accessibilityLabel).toBe('01:30');
    await act(async () => jest.advanceTimersByTime(91_000));
    expect(screen.getByRole('timer').props.accessibilityLabel).toBe('00:00');
    // Zero is already on display, but the run is not closed within that same step; the close
    // follows as the clock moves on.
    expect(repository.closeCalls).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(40));
    // Several short steps, since each `act` lets effects and promises finish before the next:
    // first the close call, then the state it leads to, then the end screen.
    for (let i = 0; i < 5; i++) await act(async () => jest.advanceTimersByTime(20));
    // Nothing was answered before time ran out, and the run is still closed, with an empty list of
    // question ids.
    expect(repository.closeCalls).toEqual([
      { op: 'closeExamCategoryByCode', code: 'CAT', questionIds: [] },
    ]);
    expect(screen.getByText('AMAZING')).toBeTruthy();
  });
});
