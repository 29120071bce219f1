/*
 * Plays whole quiz runs through `QuizCubit` with a fake repository, recording audio players, a
 * seeded random source and a fake clock. A test usually builds the cubit, loads the questions,
 * taps answers and presses Continue, then compares the current state, the history of published
 * states, the sent requests or the player's operations. Time moves only when a test advances it,
 * so toasts, animations, sounds and the countdown can be checked to the millisecond. The cases
 * cover loading, each answer type, closing and retrying, leaving the page, and an admin's edit of
 * the current question.
 */
import { RecordingAudioPlayerFactory } from '../../../core/services/audio_player/audio_player.fake';
import { app } from '../../../core/di/service_locator';
import { left } from '../../../core/utils/either';
import {
  QuizType,
  type AnswerQuiz,
  type QuestionElement,
} from '../../../data/models/quiz_response';
import { QuizRepository } from '../../../data/repositories/quiz_repository';
import { QuizCubit } from './quiz_cubit';
import { seededRandom } from './quiz_sources';
import {
  HackCategoryMatchState,
  QuizCompleted,
  QuizError,
  QuizLoaded,
  QuizLoading,
  QuizMatchOptionState as S,
  QuizStarted,
  ToastResult,
  type QuizMatchOptionItem,
  type QuizState,
} from './quiz_state';
import { followCountdown, QuizTimerController } from './quiz_timer_controller';
import { closeComponents, FakeQuizRepository, serverFailure } from './testing/fake_quiz_repository';
import {
  answer,
  argsFor,
  everyTypeQuestions,
  question,
  quizResponse,
  type RunKind,
} from './testing/quiz_fixtures';
import { answerQuestion, playRun, type AnswerScript } from './testing/quiz_player';

/**
 * The fake clock is set to this before each test, so expected stamps can be written as an offset,
 * such as START + 5 after 5 ms.
 */
const START = 1_000_000;

/**
 * The async form also lets promise callbacks run between timers, which a load, a close or a queued
 * sound depends on. `advance(0)` therefore moves no time but still lets pending work finish.
 */
async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

type SetUp = {
  kind?: RunKind;
  questions?: QuestionElement[];
  seed?: number;
  args?: Parameters<typeof argsFor>[1];
};

/**
 * Builds the cubit without loading anything, so a test can still swap the repository's answers or
 * hold its gate. The clock and the players' times both read the faked `Date.now`, so advancing the
 * timers moves them together. `states` collects what is published after the subscription; the
 * initial state is not in it. Left-out or undefined `questions` means one set of every type.
 */
function setUp({ kind = 'normal', questions = everyTypeQuestions(), seed = 42, args }: SetUp = {}) {
  const repository = new FakeQuizRepository(quizResponse(questions));
  const players = new RecordingAudioPlayerFactory(new Set(), () => Date.now());
  const cubit = new QuizCubit(argsFor(kind, args), {
    quizRepository: repository,
    createAudioPlayer: players.create,
    random: seededRandom(seed),
    clock: () => Date.now(),
  });
  const states: QuizState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { repository, players, cubit, states };
}

/**
 * Narrows the current state or fails with what it was instead. Changes are published as new state
 * objects, so call it again after each operation; a result kept from earlier still shows the old
 * values.
 */
function started(cubit: QuizCubit): QuizStarted {
  const state = cubit.state;
  if (!(state instanceof QuizStarted)) throw new Error(`not started: ${String(state)}`);
  return state;
}

/** A run that starts on `first` (the only level-1 question) with `rest` after it. */
async function startOn(
  first: QuestionElement,
  kind: RunKind = 'normal',
  rest: QuestionElement[] = [],
) {
  const context = setUp({ kind, questions: [first, ...rest] });
  await context.cubit.getListQuestionByCode();
  return context;
}

/**
 * Finds a card by key in the column as it is now and fails loudly on a wrong key. With two cards
 * of the same key it returns the first.
 */
function card(items: readonly QuizMatchOptionItem[] | null, key: string): QuizMatchOptionItem {
  const found = items?.find((i) => i.optionKey === key);
  if (!found) throw new Error(`no card ${key}`);
  return found;
}

/**
 * Maps each key to its card's state, whatever the column's random order. Equal keys collapse into
 * one entry, the last card winning, so a test on twin cards has to filter the list instead.
 */
function statesOf(items: readonly QuizMatchOptionItem[] | null): Record<string, S> {
  return Object.fromEntries((items ?? []).map((i) => [i.optionKey, i.state]));
}

// Timers are faked before the cubit is made, because its clock, toasts and animations all have to
// run on the same fake time.
beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

// Each row gives the kind of run, the scripted answers per question id, the expected trace and the
// one close request. A script entry lists the answers for that question's successive turns, and
// once it is used up the question is answered right: 31 with two wrongs is asked three times. A
// trace step reads as the question id, the progress text and the toasts seen.
describe('whole runs, replayed with a seeded random source', () => {
  // Every question type at three levels: 11 QUIZ and 12 MCHOICE (level 1, 12 tagged with
  // 11's ordinal), 21 MATCH and 22 DRAG (level 2), 31 DOCHIEUEV and 32 DOCHIEUVE (level 3,
  // 32 tagged with 31's ordinal).
  it.each<[RunKind, AnswerScript, string[], object]>([
    [
      'normal',
      { 11: ['wrong'], 21: ['wrong'], 22: ['wrong'], 31: ['wrong', 'wrong'] },
      [
        '11 1 / 6 incorrect', // wrong: the question tagged with its ordinal comes next
        '12 1 / 6 correct',
        '11 2 / 6 correct', // level 1 again until all of it is right
        '22 3 / 6 incorrect', // nothing at level 2 is tagged with 22: it comes again
        '22 3 / 6 correct',
        '21 4 / 6 incorrect correct', // a wrong pair animates; the match still ends right
        '32 5 / 6', // reading questions show no toast
        '31 6 / 6', // 32 is tagged with 31 but already right: 31 again
        '31 6 / 6',
        '31 6 / 6',
      ],
      // 11, 22 and 31 were answered wrong at least once.
      { op: 'closeCategoryByCode', code: 'CAT', correctQuiz: '3', time: '0', totalQuiz: '6' },
    ],
    [
      'examPractice',
      { 11: ['wrong'], 22: ['wrong'], 31: ['wrong'], 32: ['wrong'] },
      [
        '11 1 / 6 incorrect',
        '12 2 / 6 correct', // then the list in order, each question once
        '21 3 / 6 correct',
        '22 4 / 6 incorrect',
        '31 5 / 6',
        '32 6 / 6', // the last answer, wrong, still ends the run
      ],
      { op: 'closeExamCategoryByCode', code: 'CAT', questionIds: [12, 21] },
    ],
    [
      'examTest',
      { 11: ['wrong'], 21: ['wrong'], 22: ['wrong'], 31: ['wrong'] },
      ['11 1 / 6', '21 2 / 6', '31 3 / 6', '22 4 / 6', '32 5 / 6', '12 6 / 6'],
      { op: 'closeExamCategoryByCode', code: 'CAT', questionIds: [32, 12] },
    ],
    [
      'hack',
      { 12: ['wrong'], 21: ['wrong'], 32: ['wrong'] },
      ['11 1 / 6', '21 2 / 6', '31 3 / 6', '22 4 / 6', '32 5 / 6', '12 6 / 6'],
      { op: 'closeHackCategoryByCode', code: 'CAT', percent: '50', resultCode: 'FAIL' },
    ],
  ])('%s', async (kind, script, trace, close) => {
    // Three things have to agree: the questions in order, a single close request and the completed
    // state. In the normal row the wrong pair of 21 does not count against it, so 6 - 3 gives
    // correctQuiz '3'. In the exam test the same wrong pair costs the question, which leaves 32
    // and 12. The hack row has 3 of 6 right, which is 50 per cent and below the 80 needed.
    const { cubit, repository } = setUp({ kind });
    await cubit.getListQuestionByCode();
    expect(await playRun(cubit, script, advance)).toEqual(trace);
    expect(repository.closeCalls).toEqual([close]);
    expect(cubit.state).toBeInstanceOf(QuizCompleted);

    // The same seed replays the same run.
    const again = setUp({ kind });
    await again.cubit.getListQuestionByCode();
    expect(await playRun(again.cubit, script, advance)).toEqual(trace);
  });

  // Neither kind repeats a question after a wrong answer, so a run of six has six steps whatever
  // the seed.
  it.each<RunKind>(['examTest', 'hack'])(
    '%s: every question comes once, in an order that depends on the seed',
    async (kind) => {
      const orders = new Set<string>();
      for (const seed of [1, 2, 3, 4, 5]) {
        const { cubit } = setUp({ kind, seed });
        await cubit.getListQuestionByCode();
        const ids = (await playRun(cubit, {}, advance)).map((step) => Number(step.split(' ')[0]));
        // The default sort compares numbers as text, which gives the numeric order here because
        // every id has two digits. The first question still has to be one of the two at level 1,
        // however the rest is mixed.
        expect([...ids].sort()).toEqual([11, 12, 21, 22, 31, 32]);
        expect([11, 12]).toContain(ids[0]);
        orders.add(ids.join());
      }
      // Five fixed seeds have to give at least two different orders. A run that ignored its random
      // source would leave one entry in the set.
      expect(orders.size).toBeGreaterThan(1);
    },
  );
});

describe('loading', () => {
  // The exam options are switched on in the first three rows, yet just the exam kind passes them
  // on. The last column is the flag the page reads to show a countdown, and it follows the
  // `timerMode` that was sent, not the argument the cubit was given.
  it.each<[string, RunKind, boolean, boolean, object, boolean]>([
    // name, kind, showFullQuiz, timer, request, countdown flag of the started state
    [
      'a normal category ignores the exam options',
      'normal',
      true,
      true,
      { reviewMode: false, showFullQuiz: false, streakMode: 'normal', timerMode: false },
      false,
    ],
    [
      'a hack category ignores them too',
      'hack',
      true,
      true,
      { reviewMode: false, showFullQuiz: false, streakMode: 'normal', timerMode: false },
      false,
    ],
    [
      'exam practice sends them and reviews',
      'examPractice',
      true,
      true,
      { reviewMode: true, showFullQuiz: true, streakMode: 'exam', timerMode: true },
      true,
    ],
    [
      'an exam test without options',
      'examTest',
      false,
      false,
      { reviewMode: false, showFullQuiz: false, streakMode: 'exam', timerMode: false },
      false,
    ],
  ])('%s', async (_name, kind, showFullQuiz, timer, request, countdown) => {
    const { cubit, repository } = setUp({
      kind,
      args: { showFullQuiz, enableTimerEachQuiz: timer, code: 'EXAM 7' },
    });
    await cubit.getListQuestionByCode();
    // The code contains a space and has to reach the repository unchanged; the holder does no
    // encoding of its own.
    expect(repository.calls).toEqual([{ op: 'getQuizByCode', code: 'EXAM 7', ...request }]);
    expect(started(cubit).enableTimerEachQuiz).toBe(countdown);
  });

  // Ids run from 1 to n in server order, all at level 1, so any of them may open the run and a
  // changed order is easy to see.
  const many = (n: number) =>
    Array.from({ length: n }, (_, i) => question({ id: i + 1, type: QuizType.QUIZ, level: 1 }));
  const ids = (state: QuizState) => (state as QuizLoaded).questions.map((q) => q.questionId);

  // A test without the full quiz is cut to 20 questions and mixed, while a shorter list keeps its
  // length. With the full quiz, neither the number nor the order changes.
  it.each<[string, number, boolean, number]>([
    ['an exam test of 35 runs 20 of them', 35, false, 20],
    ['one of 12 runs all 12', 12, false, 12],
    ['with the full quiz all 35 run', 35, true, 35],
  ])('%s', async (_name, n, showFullQuiz, count) => {
    const { cubit, states } = setUp({
      kind: 'examTest',
      questions: many(n),
      args: { showFullQuiz },
    });
    await cubit.getListQuestionByCode();
    // By now the cubit has gone on to the started state, so the loaded one is looked up in the
    // history.
    const loaded = ids(states.find((s) => s instanceof QuizLoaded) as QuizLoaded);
    expect(loaded).toHaveLength(count);
    expect(new Set(loaded).size).toBe(count);
    const serverOrder = many(n)
      .map((q) => q.questionId)
      .slice(0, count);
    // For 35 questions the comparison is with ids 1 to 20, so a different choice or a different
    // order both pass. For 12 the ids are necessarily the same, and only mixing can make the lists
    // differ. The seed is fixed, so the result does not vary between test runs.
    if (showFullQuiz) expect(loaded).toEqual(serverOrder);
    else expect(loaded).not.toEqual(serverOrder);
    expect(started(cubit).processBarDisplayText).toBe(`1 / ${count}`);
  });

  it('starts on a random question of level 1 with a fresh run', async () => {
    const questions = [
      question({ id: 1, type: QuizType.QUIZ, level: 2 }),
      question({ id: 2, type: QuizType.QUIZ, level: 1 }),
      question({ id: 3, type: QuizType.QUIZ, level: 1 }),
      question({ id: 4, type: QuizType.QUIZ, level: 1 }),
    ];
    const firsts = new Set<number>();
    for (const seed of [1, 2, 3, 4, 5, 6, 7, 8]) {
      const { cubit, states } = setUp({ questions, seed });
      // Every seed gets its own start time, from START + 1 to START + 8, so a start time that was
      // fixed or left over from an earlier round would show.
      jest.setSystemTime(START + seed);
      await cubit.getListQuestionByCode();
      expect(states.map((s) => s.constructor.name)).toEqual([
        'QuizLoading',
        'QuizLoaded',
        'QuizStarted',
      ]);
      const state = started(cubit);
      firsts.add(state.currentQuestion.questionId);
      expect(state).toMatchObject({
        currentLevel: 1,
        showToast: ToastResult.none,
        showResult: false,
        selectedAnswer: null,
        submitReadingText: '',
        dragSelectedAnswer: [],
        dragOptionAnswer: null,
        numberLine: null,
        startedAt: START + seed,
        lastUpdate: null,
        hackCategoryMatchState: HackCategoryMatchState.undefined,
      });
      expect(state.correctQuestionIds.size + state.incorrectQuestionIds.size).toBe(0);
    }
    // Question 1 stands first in the list but has level 2, so it may not open a run. Eight seeds
    // have to reach each of the other three.
    expect([...firsts].sort()).toEqual([2, 3, 4]);
  });

  it("made with its arguments only, it uses the locator's repository and the time and random source of each moment", async () => {
    const repository = new FakeQuizRepository(
      quizResponse([1, 2, 3].map((id) => question({ id, type: QuizType.QUIZ }))),
    );
    app.override(QuizRepository, repository);
    try {
      const firsts: number[] = [];
      // Two draws from opposite ends of the range have to lead to different first questions, which
      // shows that the replaced `Math.random` really steers the choice.
      for (const draw of [0, 0.99]) {
        const cubit = new QuizCubit(argsFor('normal'));
        // Swapped in after the holder was made: still what it reads.
        const random = jest.spyOn(Math, 'random').mockReturnValue(draw);
        const now = jest.spyOn(Date, 'now').mockReturnValue(START + 5_000);
        await cubit.getListQuestionByCode();
        random.mockRestore();
        now.mockRestore();
        firsts.push(started(cubit).currentQuestion.questionId);
        expect(started(cubit).startedAt).toBe(START + 5_000);
        await cubit.close();
      }
      expect(firsts).toEqual([2, 1]);
      expect(repository.calls).toHaveLength(2);
    } finally {
      // The override lives in the shared locator, so it has to be undone even when an expectation
      // fails, or later tests would get this repository too.
      app.reset();
    }
  });

  it.each<[string, QuestionElement[] | undefined]>([
    ['an empty list', []],
    ['a response without a list', undefined],
    ['levels all 0', [question({ id: 1, type: QuizType.QUIZ, level: 0 })]],
    // Otherwise the page would show a question whose Continue does nothing.
    ['no question of level 1', [question({ id: 1, type: QuizType.QUIZ, level: 2 })]],
  ])('stays loaded with %s', async (_name, questions) => {
    const { cubit, repository } = setUp();
    // The answer is replaced after setup because an undefined list passed to `setUp` would be
    // swapped for its default questions. The loaded state then has nothing to start on, and
    // `isPlayable` tells the page so.
    repository.quiz = { isLeft: false, isRight: true, value: quizResponse(questions) };
    await cubit.getListQuestionByCode();
    expect(cubit.state).toBeInstanceOf(QuizLoaded);
    expect((cubit.state as QuizLoaded).isPlayable).toBe(false);
  });

  it('turns a failed load into the error state; the retry starts a fresh run', async () => {
    const { cubit, repository } = setUp();
    repository.quiz = left(serverFailure);
    await cubit.getListQuestionByCode();
    // A failed load carries no close flag, unlike the error of a failed close, which is built with
    // `true` as its second argument. That difference tells the page which of the two retries fits.
    expect(cubit.state).toEqual(new QuizError(serverFailure));

    repository.quiz = { isLeft: false, isRight: true, value: quizResponse(everyTypeQuestions()) };
    await advance(5_000);
    await cubit.getListQuestionByCode();
    // The start time belongs to the successful load. If it were kept from the failed one, the 5
    // seconds spent on the error screen would count towards the run.
    expect(started(cubit).startedAt).toBe(START + 5_000);
  });

  it('drops a load that answers after the holder closed', async () => {
    const { cubit, repository, states } = setUp();
    // The promise's executor runs at once, so `open` is set before it is used; the `!` only tells
    // the type checker so. Until it is called, the repository holds its answer back.
    let open!: () => void;
    repository.gate = new Promise((resolve) => (open = resolve));
    const loading = cubit.getListQuestionByCode();
    await cubit.close();
    open();
    await loading;
    expect(states).toEqual([new QuizLoading()]);
  });
});

describe('Continue with feedback', () => {
  const single = question({ id: 1, type: QuizType.QUIZ, audio: 'https://cdn.test/q1.mp3' });

  // The first Continue judges and the second moves on. Without an answer the first one does
  // nothing, so a question cannot be skipped by pressing the button.
  it('shows the verdict with its toast first, hides the toast after 800 ms, moves on second', async () => {
    const { cubit } = await startOn(single, 'normal', [question({ id: 2, type: QuizType.QUIZ })]);
    cubit.handleContinue(); // nothing chosen yet
    expect(started(cubit).showResult).toBe(false);

    cubit.onSelectAnswer(single.answers[1]!);
    cubit.handleContinue();
    expect(started(cubit)).toMatchObject({ showResult: true, showToast: ToastResult.incorrect });
    // The choice is frozen while the verdict shows.
    cubit.onSelectAnswer(single.answers[0]!);
    expect(started(cubit).selectedAnswer).toEqual([single.answers[1]]);

    // Stops one millisecond short of the limit and then steps over it, so a toast that lasted 799
    // or 801 ms would fail.
    await advance(799);
    expect(started(cubit).showToast).toBe(ToastResult.incorrect);
    await advance(1);
    expect(started(cubit).showToast).toBe(ToastResult.none);

    // The verdict and the selection are cleared for what comes next, while the wrong answer stays
    // on record in `incorrectQuestionIds`.
    cubit.handleContinue();
    expect(started(cubit)).toMatchObject({ showResult: false, selectedAnswer: null });
    expect([...started(cubit).incorrectQuestionIds]).toEqual([1]);
  });

  it('a second press during the toast hides it and the timer does nothing later', async () => {
    const { cubit, states } = await startOn(single);
    cubit.onSelectAnswer(single.answers[0]!);
    cubit.handleContinue();
    cubit.handleContinue();
    expect(cubit.state).toBeInstanceOf(QuizLoading); // the only question was right: closing
    // One second covers both the close answer and the 800 ms at which the toast would have gone. A
    // single new state, the completed one, proves that the toast timer published nothing over the
    // loading or completion screen.
    const published = states.length;
    await advance(1_000);
    expect(states.slice(published).map((s) => s.constructor.name)).toEqual(['QuizCompleted']);
  });

  it('judges an emptied multiple choice as wrong', async () => {
    const mc = question({ id: 1, type: QuizType.MCHOICE });
    const { cubit } = await startOn(mc);
    cubit.onSelectAnswer(mc.answers[0]!);
    // The second tap takes the same answer out again and leaves an empty list, which is not the
    // null of an untouched question. The question therefore counts as ready, Continue goes ahead,
    // and choosing nothing is judged as wrong.
    cubit.onSelectAnswer(mc.answers[0]!);
    expect(started(cubit).selectedAnswer).toEqual([]);
    expect(started(cubit).isTerminated).toBe(true);
    cubit.handleContinue();
    expect(started(cubit).showToast).toBe(ToastResult.incorrect);
  });

  it('a reading question of blanks does nothing, though it counts as ready', async () => {
    const reading = question({ id: 1, type: QuizType.DOCHIEUEV });
    const { cubit } = await startOn(reading);
    cubit.updateTranslateText('   ');
    // Being ready and being accepted are two separate checks: blanks pass the first, but Continue
    // turns them down without a verdict. A real text then gets its verdict, shown without a toast
    // as for the reading questions in the whole runs.
    expect(started(cubit).isTerminated).toBe(true);
    cubit.handleContinue();
    expect(started(cubit).showResult).toBe(false);
    cubit.updateTranslateText('tim cơn đau');
    cubit.handleContinue();
    expect(started(cubit)).toMatchObject({ showResult: true, showToast: ToastResult.none });
  });

  it.each<RunKind>(['normal', 'examPractice', 'examTest', 'hack'])(
    '%s: a drag Continue with an empty line does nothing',
    async (kind) => {
      const drag = question({ id: 1, type: QuizType.DRAG });
      const { cubit, states } = await startOn(drag, kind);
      // The count is taken after loading, so it stays equal only if Continue published no state at
      // all, not even an unchanged copy.
      const before = states.length;
      cubit.handleContinue();
      expect(states.length).toBe(before);
    },
  );

  it('keeps the verdict: the drag line and the reading text are frozen while it shows', async () => {
    const drag = question({ id: 1, type: QuizType.DRAG });
    const reading = question({ id: 2, type: QuizType.DOCHIEUEV, level: 2 });
    const { cubit } = await startOn(drag, 'normal', [reading]);
    const [, chest, today] = drag.answers as [AnswerQuiz, AnswerQuiz, AnswerQuiz];
    // One piece alone cannot be the right sentence, which gives a wrong verdict to freeze. The
    // three calls after Continue would otherwise return the piece, add another, and send the first
    // back by a drop on its own place.
    cubit.dragAndTapSelectedOption(today);
    cubit.handleContinue();
    expect(started(cubit)).toMatchObject({ showResult: true, isDragCorrect: false });
    cubit.dragAndTapAnswerSelected(today);
    cubit.dragAndTapSelectedOption(chest);
    cubit.reorderDragAnswerSelected([0, 0]);
    expect(started(cubit).dragSelectedAnswer).toEqual([today]);
    cubit.handleContinue();
    expect([...started(cubit).incorrectQuestionIds]).toEqual([1]);

    // The same question again: answer right and move to the reading question.
    await answerQuestion(cubit, 'right', advance);
    // The drag question came back because it was answered wrong. After the right answer, the first
    // Continue shows the verdict and the second moves to level 2.
    cubit.handleContinue();
    cubit.handleContinue();
    expect(started(cubit).currentQuestion.questionId).toBe(2);
    cubit.updateTranslateText('không biết');
    cubit.handleContinue();
    // This text would be right, but it comes after the verdict on 'không biết'. Were it taken
    // over, the screen would show a right text next to a wrong verdict; question 2 still ends up
    // among the incorrect ones.
    cubit.updateTranslateText('tim cơn đau đột ngột');
    expect(started(cubit).submitReadingText).toBe('không biết');
    cubit.handleContinue();
    expect([...started(cubit).incorrectQuestionIds]).toEqual([1, 2]);
  });
});

describe('answers', () => {
  const withAudio = answer({
    optionKey1: 'A',
    isCorrect: true,
    optionAudioLink: 'https://cdn.test/a.mp3',
  });
  const silent = answer({ optionKey1: 'B', isCorrect: false });
  const single = question({ id: 1, type: QuizType.QUIZ, answers: [withAudio, silent] });

  it('a single choice tapped again replays its audio and changes nothing else', async () => {
    const { cubit, players, states } = await startOn(single);
    cubit.onSelectAnswer(withAudio);
    // Lets the queued sound start before the second tap, so the replay meets a player that already
    // has the link loaded.
    await advance(0);
    const before = states.length;
    cubit.onSelectAnswer(withAudio);
    await advance(200);
    expect(states.length).toBe(before);
    cubit.onSelectAnswer(silent); // without audio: stops the playing sound
    await advance(200);
    // The repeated tap reuses the loaded link: stop, back to 0, play, with no second `setUrl`. The
    // last stop comes from the silent answer, which posts null in place of a link.
    expect(players.players[0]?.ops).toEqual([
      { op: 'setUrl', url: 'https://cdn.test/a.mp3' },
      { op: 'play' },
      { op: 'stop' },
      { op: 'seek', positionMs: 0 },
      { op: 'play' },
      { op: 'stop' },
    ]);
  });

  it('a multiple choice toggles answers and stamps each change', async () => {
    const mc = question({ id: 1, type: QuizType.MCHOICE });
    const { cubit } = await startOn(mc);
    const [a, b] = mc.answers as [AnswerQuiz, AnswerQuiz];
    cubit.onSelectAnswer(a);
    await advance(5);
    cubit.onSelectAnswer(b);
    // The answers stand in the order they were tapped, and the stamp is that of the second tap.
    // Tapping `a` again then removes it alone and leaves `b` chosen.
    expect(started(cubit)).toMatchObject({ selectedAnswer: [a, b], lastUpdate: START + 5 });
    cubit.onSelectAnswer(a);
    expect(started(cubit).selectedAnswer).toEqual([b]);
  });

  // `the1` and `the3` show the same word and differ in their second key. Tapping `the3` first has
  // to move that very piece, though `the1` stands before it in the pool.
  it('moves drag pieces by identity, so repeated words move one at a time', async () => {
    const the1 = answer({ optionKey1: 'the ', optionKey2: '1' });
    const pain = answer({ optionKey1: 'pain ', optionKey2: '2' });
    const the3 = answer({ optionKey1: 'the ', optionKey2: '3' });
    const drag = question({ id: 1, type: QuizType.DRAG, answers: [the1, pain, the3] });
    const { cubit } = await startOn(drag);
    expect(started(cubit)).toMatchObject({ dragOptionAnswer: [the1, pain, the3], numberLine: 3 });
    cubit.dragAndTapSelectedOption(the3);
    cubit.dragAndTapSelectedOption(pain);
    cubit.dragAndTapSelectedOption(the1);
    expect(started(cubit).dragSelectedAnswer).toEqual([the3, pain, the1]);
    // The target index applies after the piece has been taken out. From [the3, pain, the1], taking
    // index 2 leaves [the3, pain], and inserting at 0 gives [the1, the3, pain].
    cubit.reorderDragAnswerSelected([2, 0]);
    expect(started(cubit).dragSelectedAnswer).toEqual([the1, the3, pain]);
    cubit.reorderDragAnswerSelected([5, 1]); // outside the line: nothing
    cubit.reorderDragAnswerSelected([1, 1]); // a drop on its own place: back to the pool
    expect(started(cubit)).toMatchObject({
      dragSelectedAnswer: [the1, pain],
      dragOptionAnswer: [the3],
    });
    cubit.dragAndTapSelectedOption(the3);
    cubit.dragAndTapSelectedOption(the3); // no longer in the pool: nothing
    // Swap the two "the" pieces: "the pain the" is right whichever "the" stands where.
    cubit.reorderDragAnswerSelected([2, 0]);
    // The line is [the3, the1, pain] after the previous move. Taking `pain` from 2 and inserting
    // it at 1 gives [the3, pain, the1].
    cubit.reorderDragAnswerSelected([2, 1]);
    expect(started(cubit).dragSelectedAnswer).toEqual([the3, pain, the1]);
    // The two positions may also come one by one.
    cubit.reorderDragAnswerSelected(0, 2);
    expect(started(cubit).dragSelectedAnswer).toEqual([pain, the1, the3]);
    cubit.reorderDragAnswerSelected(2, 0);
    expect(started(cubit).dragSelectedAnswer).toEqual([the3, pain, the1]);
    // The line starts with the piece that stood last in the question. It is still judged right
    // because both pieces carry the same word.
    cubit.handleContinue();
    expect(started(cubit).isDragCorrect).toBe(true);
  });

  it('the question audio: its link, a given link, or stop when it has none', async () => {
    const { cubit, players } = await startOn(
      question({ id: 1, type: QuizType.QUIZ, audio: 'https://cdn.test/q.mp3' }),
    );
    cubit.onPlayQuestionAudio();
    await advance(0);
    cubit.onPlayQuestionAudio('https://cdn.test/passage.mp3');
    await advance(200);
    // A different link is loaded anew after a stop, where a repeated one would just be rewound.
    // The link passed in wins over the question's own.
    expect(players.players[0]?.ops).toEqual([
      { op: 'setUrl', url: 'https://cdn.test/q.mp3' },
      { op: 'play' },
      { op: 'stop' },
      { op: 'setUrl', url: 'https://cdn.test/passage.mp3' },
      { op: 'play' },
    ]);
  });

  // A silent answer still posts a stop, and closing the cubit releases its sound. Neither may
  // create a player just to stop or release it.
  it('a run without sound never makes a player', async () => {
    const { cubit, players } = await startOn(question({ id: 1, type: QuizType.QUIZ }));
    await answerQuestion(cubit, 'right', advance);
    await cubit.close();
    expect(players.players).toHaveLength(0);
  });
});

describe('match pairing with feedback', () => {
  const match = question({ id: 1, type: QuizType.MATCH });
  // Both helpers look the card up in the current state on each call, since the card objects are
  // replaced as states change. Inside this group `left` means a tap in the left column and hides
  // the imported `left` that builds a failure.
  const left = (cubit: QuizCubit, key: string) =>
    cubit.onSelectOption1Match(card(started(cubit).quizMatchOptionItems1, key));
  const right = (cubit: QuizCubit, key: string) =>
    cubit.onSelectOption2Match(card(started(cubit).quizMatchOptionItems2, key));

  it('builds both columns in their own random orders, all unselected', async () => {
    const orders = new Set<string>();
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      const { cubit } = setUp({ questions: [match], seed });
      await cubit.getListQuestionByCode();
      const state = started(cubit);
      expect(statesOf(state.quizMatchOptionItems1)).toEqual({
        heart: S.unselected,
        lung: S.unselected,
        liver: S.unselected,
      });
      expect(card(state.quizMatchOptionItems1, 'heart').optionAudioLink).toBe(
        'https://cdn.test/1/heart.mp3',
      );
      // The links belong to the left column alone. A right-hand card carries null, so tapping it
      // has no audio of its own to play.
      expect(state.quizMatchOptionItems2?.every((i) => i.optionAudioLink === null)).toBe(true);
      orders.add(
        [...(state.quizMatchOptionItems1 ?? []), ...(state.quizMatchOptionItems2 ?? [])]
          .map((i) => i.optionKey)
          .join(),
      );
    }
    // Both columns go into one string, so the set grows when either of them is ordered
    // differently. Six seeds have to give at least two arrangements.
    expect(orders.size).toBeGreaterThan(1);
  });

  it('a second tap in one column moves the selection; the pair is made with it', async () => {
    const { cubit, players } = await startOn(match);
    left(cubit, 'lung');
    left(cubit, 'heart');
    expect(started(cubit).selectedOption1).toBe('heart');
    expect(statesOf(started(cubit).quizMatchOptionItems1)).toMatchObject({
      heart: S.selected,
      lung: S.unselected,
    });
    right(cubit, 'tim');
    expect(statesOf(started(cubit).quizMatchOptionItems1).heart).toBe(S.correctAnimation);
    // The selection is cleared as soon as the pair is made, not when the animation ends, so the
    // next pair can be started while these cards still animate.
    expect(started(cubit)).toMatchObject({ selectedOption1: null, selectedOption2: null });
    await advance(300);
    expect(statesOf(started(cubit).quizMatchOptionItems2).tim).toBe(S.correct);
    // lung has no audio: its tap stopped heart's before the pair's effect.
    await advance(200);
    // The `play` calls are filtered out, which leaves what was loaded and stopped: heart's audio,
    // one stop, then the effect for a right pair.
    expect(players.players[0]?.ops.filter((c) => c.op !== 'play')).toEqual([
      { op: 'setUrl', url: 'https://cdn.test/1/heart.mp3' },
      { op: 'stop' },
      { op: 'setAsset', asset: 'assets/audios/Correct.mp3' },
    ]);
  });

  it('a wrong pair animates 300 ms, then both cards are free again; its toast goes at 800 ms', async () => {
    const { cubit } = await startOn(match);
    left(cubit, 'heart');
    right(cubit, 'gan');
    expect(started(cubit).showToast).toBe(ToastResult.incorrect);
    expect(statesOf(started(cubit).quizMatchOptionItems1).heart).toBe(S.incorrectAnimation);
    left(cubit, 'heart'); // during the animation: ignored
    expect(started(cubit).selectedOption1).toBeNull();
    await advance(300);
    expect(statesOf(started(cubit).quizMatchOptionItems1).heart).toBe(S.unselected);
    expect(statesOf(started(cubit).quizMatchOptionItems2).gan).toBe(S.unselected);
    // The toast's 800 ms count from the wrong pair itself, not from the end of the animation: 300
    // + 499 is 799, and one more millisecond hides it.
    await advance(499);
    expect(started(cubit).showToast).toBe(ToastResult.incorrect);
    await advance(1);
    expect(started(cubit).showToast).toBe(ToastResult.none);
  });

  it('the last right pair shows the correct toast until 800 ms after its animation', async () => {
    const { cubit } = await startOn(match);
    // The pairs follow each other without waiting 300 ms, so cards that are still animating must
    // not block the others. Two of three pairs do not finish the question.
    for (const [l, r] of [
      ['heart', 'tim'],
      ['lung', 'phổi'],
    ]) {
      left(cubit, l!);
      right(cubit, r!);
    }
    expect(started(cubit).isTerminated).toBe(false);
    left(cubit, 'liver');
    right(cubit, 'gan');
    expect(started(cubit)).toMatchObject({ showToast: ToastResult.correct });
    expect(started(cubit).isTerminated).toBe(true);
    left(cubit, 'heart'); // every card is right: taps are ignored
    expect(started(cubit).selectedOption1).toBeNull();
    // Here the 800 ms start once the 300 ms animation is over, so the toast goes at 1,100 ms.
    // After a wrong pair it would go at 800.
    await advance(300 + 799);
    expect(started(cubit).showToast).toBe(ToastResult.correct);
    await advance(1);
    expect(started(cubit).showToast).toBe(ToastResult.none);
  });

  it('two answers with the same left key change state together', async () => {
    const twin = question({
      id: 1,
      type: QuizType.MATCH,
      answers: [
        answer({ optionKey1: 'pain', optionKey2: 'đau' }),
        answer({ optionKey1: 'pain', optionKey2: 'nhức' }),
        answer({ optionKey1: 'fever', optionKey2: 'sốt' }),
      ],
    });
    const { cubit } = await startOn(twin);
    left(cubit, 'pain');
    // The list is filtered by hand because `card` would return one of the twins and `statesOf`
    // would merge them. Cards are matched by key, so a tap on either one selects both.
    const pains = started(cubit).quizMatchOptionItems1?.filter((i) => i.optionKey === 'pain');
    expect(pains?.map((i) => i.state)).toEqual([S.selected, S.selected]);
    // 'nhức' belongs to the second answer, while the tap went to the first card with the key
    // 'pain'. The pair is right all the same, and both left cards leave the game together.
    right(cubit, 'nhức');
    expect(
      started(cubit)
        .quizMatchOptionItems1?.filter((i) => i.optionKey === 'pain')
        .map((i) => i.state),
    ).toEqual([S.correctAnimation, S.correctAnimation]);
  });

  it('a timer of a question that is gone does nothing', async () => {
    const next = question({ id: 2, type: QuizType.QUIZ, level: 2 });
    const { cubit } = await startOn(match, 'normal', [next]);
    left(cubit, 'heart');
    right(cubit, 'gan'); // wrong: 300 ms and 800 ms timers
    await advance(300);
    for (const [l, r] of [
      ['heart', 'tim'],
      ['lung', 'phổi'],
      ['liver', 'gan'],
    ]) {
      left(cubit, l!);
      right(cubit, r!);
    }
    // One press is enough here: with feedback the pairs were judged as they were made, so there is
    // no separate verdict to show first.
    cubit.handleContinue();
    expect(started(cubit).currentQuestion.questionId).toBe(2);
    const now = started(cubit);
    await advance(1_000);
    // `toBe` compares the object itself, so even an equal copy published by a late timer would
    // fail. The toast timer of the wrong pair and the animation timers of the last pairs all fall
    // due within this second.
    expect(cubit.state).toBe(now);
  });
});

describe('match pairing without feedback', () => {
  it('pairs (right, wrong, right) end incorrect, every paired card hackSelected, no toast or sound', async () => {
    const match = question({
      id: 1,
      type: QuizType.MATCH,
      answers: [
        answer({ optionKey1: 'a', optionKey2: '1' }),
        answer({ optionKey1: 'b', optionKey2: '2' }),
        answer({ optionKey1: 'c', optionKey2: '3' }),
        answer({ optionKey1: 'd', optionKey2: '4' }),
      ],
    });
    const { cubit, players, repository } = await startOn(match, 'hack');
    // Taps left and then right, reading the cards anew for each tap, because the first tap already
    // replaces the state.
    const pairUp = (l: string, r: string) => {
      cubit.onSelectOption1Match(card(started(cubit).quizMatchOptionItems1, l));
      cubit.onSelectOption2Match(card(started(cubit).quizMatchOptionItems2, r));
    };
    pairUp('a', '1');
    expect(started(cubit).hackCategoryMatchState).toBe(HackCategoryMatchState.correct);
    expect(started(cubit).isTerminated).toBe(true); // one pair is enough to continue
    // The first wrong pair settles the question as incorrect. Its cards look the same as those of
    // the right pair, so the screen does not give the result away.
    pairUp('b', '3');
    pairUp('c', '2');
    cubit.onSelectOption1Match(card(started(cubit).quizMatchOptionItems1, 'a')); // paired: ignored
    expect(started(cubit).selectedOption1).toBeNull();
    const state = started(cubit);
    expect(state.hackCategoryMatchState).toBe(HackCategoryMatchState.incorrect);
    expect(statesOf(state.quizMatchOptionItems1)).toEqual({
      a: S.hackSelected,
      b: S.hackSelected,
      c: S.hackSelected,
      d: S.unselected,
    });
    expect(state.showToast).toBe(ToastResult.none);
    await advance(1_000);
    expect(players.players).toHaveLength(0);
    cubit.handleContinue();
    await advance(0);
    // Continue is accepted though card d was never paired. The single question counts as wrong, so
    // 0 of 1 gives '0' and 'FAIL'.
    expect(repository.closeCalls).toEqual([
      { op: 'closeHackCategoryByCode', code: 'CAT', percent: '0', resultCode: 'FAIL' },
    ]);
  });
});

describe('misuse raises state errors with fixed messages', () => {
  const byType = (type: QuizType) => question({ id: 1, type });
  const a = answer({ optionKey1: 'x' });
  // Holds nothing but a key: the type of the question is checked first, so the call has to throw
  // before the rest of a card matters.
  const anyCard = { optionKey: 'x' } as QuizMatchOptionItem;

  it.each<[string, QuizType, (c: QuizCubit) => void, string]>([
    [
      'onSelectAnswer on a match',
      QuizType.MATCH,
      (c) => c.onSelectAnswer(a),
      'MATCH - DRAG - READING type should not call onSelectAnswer',
    ],
    [
      'onSelectAnswer on a drag',
      QuizType.DRAG,
      (c) => c.onSelectAnswer(a),
      'MATCH - DRAG - READING type should not call onSelectAnswer',
    ],
    [
      'onSelectAnswer on a reading',
      QuizType.DOCHIEUVE,
      (c) => c.onSelectAnswer(a),
      'MATCH - DRAG - READING type should not call onSelectAnswer',
    ],
    [
      'a left match tap on a choice',
      QuizType.QUIZ,
      (c) => c.onSelectOption1Match(anyCard),
      'QUIZ - DRAG - READING type should not call onSelectOption1Match',
    ],
    [
      'a right match tap on a drag',
      QuizType.DRAG,
      (c) => c.onSelectOption2Match(anyCard),
      'QUIZ - DRAG - READING type should not call onSelectOption2Match',
    ],
    [
      'a drag move on a choice',
      QuizType.MCHOICE,
      (c) => c.dragAndTapSelectedOption(a),
      'should not call dragAndTapSelectedOption',
    ],
    [
      'a drag move back on a reading',
      QuizType.DOCHIEUEV,
      (c) => c.dragAndTapAnswerSelected(a),
      'should not call dragAndTapAnswerSelected',
    ],
    [
      'a reorder on a match',
      QuizType.MATCH,
      (c) => c.reorderDragAnswerSelected([0, 1]),
      'should not call reorderDragAnswerSelected',
    ],
  ])('%s', async (_name, type, call, message) => {
    const { cubit, states } = await startOn(byType(type));
    const before = states.length;
    // A string given to `toThrow` has to occur somewhere in the message, so the drag rows can
    // leave out the list of types in front. The state count after it shows that the error came
    // before anything was published.
    expect(() => call(cubit)).toThrow(message);
    expect(states.length).toBe(before);
  });

  // Level 0 is never reached, so question 2 keeps the run from being complete but cannot be asked.
  // The first Continue shows the verdict on question 1, and the second looks for a next question
  // and throws.
  it('a normal category with a question that can never be asked ends with "No new question"', async () => {
    const { cubit } = await startOn(question({ id: 1, type: QuizType.QUIZ }), 'normal', [
      question({ id: 2, type: QuizType.QUIZ, level: 0 }),
    ]);
    await answerQuestion(cubit, 'right', advance);
    cubit.handleContinue();
    expect(() => cubit.handleContinue()).toThrow('No new question');
  });

  // Nothing has been loaded yet, so there is no started state to work on. The calls return quietly
  // instead of throwing, unlike a call that does not fit the question type of a started run.
  it('operations do nothing outside a started run', async () => {
    const { cubit, states } = setUp();
    cubit.handleContinue();
    cubit.onSelectAnswer(a);
    cubit.updateTranslateText('x');
    cubit.onPlayQuestionAudio();
    await cubit._closeCategoryByCode();
    expect(states).toEqual([]);
  });
});

describe('closing the run on the server', () => {
  const qs = (n: number) =>
    Array.from({ length: n }, (_, i) => question({ id: i + 1, type: QuizType.QUIZ, level: 1 }));
  // Scripts one wrong answer for each given id. In a normal run such a question returns and is
  // then answered right; in a hack run the wrong answer is final.
  const wrongFor = (ids: number[]): AnswerScript =>
    Object.fromEntries(ids.map((id) => [id, ['wrong'] as const]));

  // The first row sits exactly on the limit, as 80 per cent still passes. In the second, 77.8 is
  // sent as '78'. The normal row separates two counts: 10 - 3 questions once wrong gives '7' for
  // the server, while the completion screen shows '10 / 10', since each was right in the end.
  it.each<[string, RunKind, number, number[], object, string, number]>([
    [
      'a hack category 8 of 10 passes',
      'hack',
      10,
      [3, 7],
      { percent: '80', resultCode: 'PASS' },
      '8 / 10',
      80,
    ],
    [
      '7 of 9 (77.8 %) fails',
      'hack',
      9,
      [1, 2],
      { percent: '78', resultCode: 'FAIL' },
      '7 / 9',
      (7 / 9) * 100,
    ],
    // 79.5 is sent rounded, but judged by its exact value.
    [
      '159 of 200 (79.5 %) sends 80 and fails',
      'hack',
      200,
      Array.from({ length: 41 }, (_, i) => i + 1),
      { percent: '80', resultCode: 'FAIL' },
      '159 / 200',
      79.5,
    ],
    [
      'a normal category counts questions never answered wrong',
      'normal',
      10,
      [2, 5, 9],
      { correctQuiz: '7', totalQuiz: '10' },
      '10 / 10',
      100,
    ],
  ])('%s', async (_name, kind, n, wrong, body, pointDisplay, percent) => {
    const { cubit, repository } = setUp({ kind, questions: qs(n) });
    await cubit.getListQuestionByCode();
    await playRun(cubit, wrongFor(wrong), advance, 1_000);
    expect(repository.closeCalls).toEqual([expect.objectContaining({ code: 'CAT', ...body })]);
    // The completed state keeps the exact percent, such as 79.5, where the request carries the
    // rounded text. The duration is 0 because less than a second of fake time passed.
    expect(cubit.state).toEqual(new QuizCompleted(closeComponents, percent, 0, pointDisplay));
  });

  it('reports whole seconds, fractions dropped, from the start of the run', async () => {
    const { cubit, repository } = setUp({ questions: qs(1) });
    await cubit.getListQuestionByCode();
    // The time counts from the load, so waiting before the first answer is included. 59.9 seconds
    // are sent as '59'; rounding would make it '60'.
    await advance(59_900);
    await playRun(cubit, {}, advance);
    expect(repository.closeCalls).toEqual([
      { op: 'closeCategoryByCode', code: 'CAT', correctQuiz: '1', time: '59', totalQuiz: '1' },
    ]);
    expect((cubit.state as QuizCompleted).durationSeconds).toBe(59);
  });

  it.each<[RunKind, object]>([
    ['normal', { op: 'closeCategoryByCode', correctQuiz: '1', totalQuiz: '2' }],
    ['hack', { op: 'closeHackCategoryByCode', percent: '50', resultCode: 'FAIL' }],
    ['examPractice', { op: 'closeExamCategoryByCode', questionIds: [expect.any(Number)] }],
  ])(
    'a failed close of a %s run keeps the run: its retry sends the same request, later',
    async (kind, body) => {
      const { cubit, repository, states } = setUp({ kind, questions: qs(2) });
      // The successful answer is kept aside so that it can be put back for the last retry.
      const closed = repository.close;
      repository.close = left(serverFailure);
      await cubit.getListQuestionByCode();
      await playRun(cubit, { 1: ['wrong'] }, advance, 2_000);
      expect(cubit.state).toEqual(new QuizError(serverFailure, true));
      expect(states.at(-2)).toBeInstanceOf(QuizLoading);
      // If a retry worked out its body again, the normal run would now report 30 seconds more. The
      // body is fixed at the first close, so the three calls give one and the same JSON text.
      await advance(30_000);
      await cubit.retryClose();
      expect(cubit.state).toEqual(new QuizError(serverFailure, true));
      repository.close = closed;
      await cubit.retryClose();
      expect(repository.closeCalls).toHaveLength(3);
      expect(new Set(repository.closeCalls.map((c) => JSON.stringify(c)))).toEqual(
        new Set([JSON.stringify(repository.closeCalls[0])]),
      );
      expect(repository.closeCalls[0]).toMatchObject({ code: 'CAT', ...body });
      // The questions were fetched once: retrying a close does not load the run again, which would
      // throw its answers away.
      expect(repository.calls.filter((c) => c.op === 'getQuizByCode')).toHaveLength(1);
      expect(cubit.state).toBeInstanceOf(QuizCompleted);
      // Nothing is left to send once the server took it.
      await cubit.retryClose();
      expect(repository.closeCalls).toHaveLength(3);
    },
  );

  it('a failed load is retried by loading the run again, not by a close', async () => {
    const { cubit, repository } = setUp({ questions: qs(2) });
    repository.quiz = left(serverFailure);
    await cubit.getListQuestionByCode();
    expect(cubit.state).toEqual(new QuizError(serverFailure));
    // No run has finished, so no close request is kept and the call returns without sending or
    // publishing.
    await cubit.retryClose();
    expect(repository.closeCalls).toEqual([]);
  });
});

describe('a closed holder sends nothing and publishes nothing', () => {
  it('a close request answered after the page left is dropped', async () => {
    const { cubit, repository, states } = setUp({
      questions: [question({ id: 1, type: QuizType.QUIZ })],
    });
    await cubit.getListQuestionByCode();
    let open!: () => void;
    // The gate is set after the load, so it holds back just the close request. Of the two Continue
    // presses, the first shows the verdict and the second ends the run.
    repository.gate = new Promise((resolve) => (open = resolve));
    await answerQuestion(cubit, 'right', advance);
    cubit.handleContinue();
    cubit.handleContinue();
    await cubit.close();
    open();
    await advance(0);
    // The answer arrives at a closed holder, so loading stays the last published state and no
    // completed state follows.
    expect(states.at(-1)).toBeInstanceOf(QuizLoading);
  });

  it('late answers, timers and the close call after leaving do nothing', async () => {
    const match = question({ id: 1, type: QuizType.MATCH });
    const { cubit, repository, states } = await startOn(match);
    cubit.onSelectOption1Match(card(started(cubit).quizMatchOptionItems1, 'heart'));
    cubit.onSelectOption2Match(card(started(cubit).quizMatchOptionItems2, 'gan')); // timers pending
    await cubit.close();
    const published = states.length;
    // Runs past the 300 ms of the animation and the 800 ms of the toast, both started by the wrong
    // pair before the page was left.
    await advance(1_000);
    cubit.onSelectOption1Match(card(started(cubit).quizMatchOptionItems1, 'lung'));
    cubit.handleContinue();
    await cubit._closeCategoryByCode();
    expect(states.length).toBe(published);
    expect(repository.closeCalls).toEqual([]);
  });

  it('the sound stop still pending at release never reaches the released player', async () => {
    const q = question({
      id: 1,
      type: QuizType.QUIZ,
      answers: [
        answer({ optionKey1: 'A', optionAudioLink: 'https://cdn.test/a.mp3' }),
        answer({ optionKey1: 'B' }),
      ],
    });
    const { cubit, players } = await startOn(q);
    cubit.onSelectAnswer(q.answers[0]!);
    // Starts the first sound, so that a player exists and is playing when the silent answer asks
    // it to stop.
    await advance(0);
    cubit.onSelectAnswer(q.answers[1]!); // stop due in 100 ms
    // Halfway through the 100 ms wait the cubit is closed. The pending stop has to be cancelled
    // with it, or it would reach the player after `release`, which has to stay the last operation.
    await advance(50);
    await cubit.close();
    await advance(1_000);
    const [player] = players.players;
    expect(player?.ops.at(-1)).toEqual({ op: 'release' });
    expect(player?.callsAfterRelease).toBe(0);
  });
});

describe('the whole-quiz countdown as the quiz page runs it', () => {
  /** Wires a countdown to the holder the way the page does: reset, then close the run. */
  async function timedExam() {
    const questions = [1, 2, 3].map((id) => question({ id, type: QuizType.QUIZ }));
    const context = setUp({ kind: 'examTest', questions, args: { enableTimerEachQuiz: true } });
    await context.cubit.getListQuestionByCode();
    const timer = new QuizTimerController();
    const state = started(context.cubit);
    expect(state.enableTimerEachQuiz).toBe(true);
    timer.setDurationByNumberOfQuestion(state.totalQuestionLength);
    timer.init();
    const texts: string[] = [];
    const view = followCountdown(
      timer.elapsedSeconds,
      timer.totalSeconds,
      (_, text) => texts.push(text),
      () => {
        timer.reset();
        void context.cubit._closeCategoryByCode();
      },
    );
    return { ...context, timer, texts, view };
  }

  it('shows 01:30 for three questions and closes once, with the answers so far, at 00:00', async () => {
    const { cubit, repository, texts, timer } = await timedExam();
    expect(texts).toEqual(['01:30']);
    await answerQuestion(cubit, 'right', advance);
    cubit.handleContinue();
    // The text reaches 00:00 before the run is closed: after 91 seconds no request has gone out,
    // and it follows within the next 30 ms. That gap is what the two tests below make use of.
    await advance(91_000);
    expect(texts.at(-1)).toBe('00:00');
    expect(repository.closeCalls).toEqual([]);
    await advance(30);
    expect(repository.closeCalls).toHaveLength(1);
    expect(repository.closeCalls[0]).toMatchObject({ op: 'closeExamCategoryByCode' });
    // One of the three questions was answered, and rightly, so a single id is sent. The unanswered
    // ones are simply absent.
    expect((repository.closeCalls[0] as { questionIds: number[] }).questionIds).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(QuizCompleted);
    expect(timer.currentElapsed).toBe(0); // restarted by the reset
    // The reset set the timer going again, so the test has to close it.
    timer.close();
  });

  it('leaving the page within the 30 ms after expiry sends nothing', async () => {
    const { cubit, repository, timer, view } = await timedExam();
    await advance(91_000 + 10);
    // Leaves in the page's order: first the countdown view, then the timer, then the holder. The
    // advance of 10 ms before it lands inside the gap between 00:00 and the close call.
    view.unsubscribe();
    timer.close();
    await cubit.close();
    await advance(100);
    expect(repository.closeCalls).toEqual([]);
  });

  it('a holder closed before the time-out fires sends nothing either', async () => {
    const { cubit, repository, timer } = await timedExam();
    await advance(91_000 + 10);
    // The view stays subscribed and the timer stays open here, so it is the closed holder alone
    // that has to keep the request from being sent.
    await cubit.close();
    await advance(100);
    expect(repository.closeCalls).toEqual([]);
    timer.close();
  });
});

describe('admin refresh', () => {
  it('shows the edited question with a fresh stamp; outside a run it is a type error', async () => {
    const { cubit, states } = setUp();
    // With no started state there is no current question to replace, so the call throws instead of
    // passing quietly as the learner's operations do.
    expect(() => cubit.updateQuizElement(question({ id: 1, type: QuizType.QUIZ }))).toThrow(
      TypeError,
    );
    expect(states).toEqual([]);
    await cubit.getListQuestionByCode();
    // Two copies are needed, since the text sits on the inner question. The question on screen
    // stays untouched until `updateQuizElement` puts the copy in its place.
    const edited = started(cubit).currentQuestion.copyWith({
      question: started(cubit).currentQuestion.question.copyWith({ text: 'fixed' }),
    });
    await advance(7);
    cubit.updateQuizElement(edited);
    // The load took no fake time, so the stamp is exactly the 7 ms advanced since the start.
    expect(started(cubit)).toMatchObject({ currentQuestion: edited, lastUpdate: START + 7 });
  });
});
