/*
 * Checks the quiz states as plain values: how a started state judges the current answer, how a
 * loaded state reads its question levels, and how states are copied, compared and folded. Fixtures
 * build questions and answers, and startedFor turns one question plus a few changes into a
 * complete started state. Most cases are table rows that set only the fields they depend on and
 * leave the rest at neutral defaults. No holder or player is involved, so a failure here points at
 * the state classes or the models they call.
 */
import { QuizType, type QuestionElement } from '../../../data/models/quiz_response';
import { VekException } from '../../../data/models/vek_exception';
import {
  dragExpectedText,
  HackCategoryMatchState,
  QuizCompleted,
  QuizError,
  QuizLoaded,
  QuizLoading,
  QuizMatchOptionItem,
  QuizMatchOptionState as S,
  QuizStarted,
  QuizState,
  ToastResult,
  type QuizStartedChanges,
} from './quiz_state';
import { answer, question, quizResponse } from './testing/quiz_fixtures';

/**
 * Picks which one of three run flags is set; 'normal' leaves them all false. 'hack' and 'examTest'
 * are played without feedback, while 'examPractice' gives feedback but still counts wrong answers
 * in the progress.
 */
type Mode = 'normal' | 'hack' | 'examTest' | 'examPractice';

/**
 * The changes pass through copyWith, so its rules apply to them: undefined is skipped, and null
 * takes effect only on clearable fields. A run flag can't be set this way and has to come from
 * mode.
 */
function startedFor(
  q: QuestionElement,
  changes: QuizStartedChanges = {},
  mode: Mode = 'normal',
  questions: QuestionElement[] = [q],
): QuizStarted {
  return new QuizStarted({
    quizLoaded: new QuizLoaded(quizResponse(questions)),
    correctQuestionIds: new Set(),
    incorrectQuestionIds: new Set(),
    currentLevel: 1,
    isHackCategory: mode === 'hack',
    isExamTest: mode === 'examTest',
    isExamPractice: mode === 'examPractice',
    enableTimerEachQuiz: false,
    currentQuestion: q,
    showToast: ToastResult.none,
    showResult: false,
    selectedAnswer: null,
    submitReadingText: '',
    quizMatchOptionItems1: null,
    quizMatchOptionItems2: null,
    selectedOption1: null,
    selectedOption2: null,
    hackCategoryMatchState: HackCategoryMatchState.undefined,
    dragSelectedAnswer: [],
    dragOptionAnswer: null,
    isDragCorrect: false,
    numberLine: null,
    startedAt: 1_000,
    lastUpdate: null,
  }).copyWith(changes);
}

const A = answer({ optionKey1: 'A', isCorrect: true });
const B = answer({ optionKey1: 'B', isCorrect: false });
const C = answer({ optionKey1: 'C', isCorrect: true });
/**
 * Has no isCorrect at all. Verdicts test for === true, so a missing flag counts as wrong.
 */
const D = answer({ optionKey1: 'D' });
const single = question({ id: 1, type: QuizType.QUIZ, answers: [A, B, D] });
const multi = question({ id: 2, type: QuizType.MCHOICE, answers: [A, B, C, D] });

/**
 * Builds one column with keys k0, k1 and so on. Both columns of a row get the same keys, which
 * does no harm because the verdicts look at card states and never pair the keys.
 */
const cards = (...states: S[]) => states.map((s, i) => new QuizMatchOptionItem(`k${i}`, null, s));
/**
 * Needs no answers: a match verdict comes from the two columns or from hackCategoryMatchState.
 */
const match = question({ id: 3, type: QuizType.MATCH });

const readingEV = question({
  id: 4,
  type: QuizType.DOCHIEUEV,
  answers: [
    answer({ optionKey2: 'tim' }),
    answer({ optionKey2: 'phổi' }),
    answer({ optionKey2: 'gan' }),
    answer({ optionKey2: 'thận' }),
    answer({ optionKey2: 'máu', isRubbishAnswer: true }),
  ],
});
const readingVE = question({
  id: 5,
  type: QuizType.DOCHIEUVE,
  answers: [answer({ optionKey1: 'Heart' }), answer({ optionKey1: 'lung' }), answer({})],
});

describe('verdicts (isCorrect) and readiness (isTerminated)', () => {
  // Each row sets only the field its question type reads. Ready and right are separate: an emptied
  // multiple choice [] is ready because it isn't null, yet wrong because two answers are expected.
  // [A, A] has the right length 2 but lacks C, and [A, B, C] holds both right ones but has length
  // 3, so both the membership and the length check are needed. Match rows with feedback look at
  // the cards and need both columns, while rows without feedback look only at the running verdict.
  it.each<[string, QuestionElement, QuizStartedChanges, Mode, boolean, boolean]>([
    // name, question, state, mode, isTerminated, isCorrect
    ['single: a right answer', single, { selectedAnswer: [A] }, 'normal', true, true],
    ['single: a wrong answer', single, { selectedAnswer: [B] }, 'normal', true, false],
    ['single: an answer without isCorrect', single, { selectedAnswer: [D] }, 'normal', true, false],
    ['single: nothing chosen', single, {}, 'normal', false, false],
    ['multiple: exactly the right ones', multi, { selectedAnswer: [C, A] }, 'normal', true, true],
    ['multiple: a subset', multi, { selectedAnswer: [A] }, 'normal', true, false],
    ['multiple: a superset', multi, { selectedAnswer: [A, B, C] }, 'normal', true, false],
    ['multiple: one right twice', multi, { selectedAnswer: [A, A] }, 'normal', true, false],
    ['multiple: emptied selection', multi, { selectedAnswer: [] }, 'normal', true, false],
    [
      'match with feedback: all right, some still animating',
      match,
      {
        quizMatchOptionItems1: cards(S.correct, S.correctAnimation),
        quizMatchOptionItems2: cards(S.correctAnimation, S.correct),
      },
      'normal',
      true,
      true,
    ],
    [
      'match with feedback: one card left',
      match,
      {
        quizMatchOptionItems1: cards(S.correct, S.unselected),
        quizMatchOptionItems2: cards(S.correct, S.correct),
      },
      'examPractice',
      false,
      false,
    ],
    [
      'match with feedback: no columns',
      match,
      { quizMatchOptionItems1: cards(S.correct) },
      'normal',
      false,
      false,
    ],
    [
      'match without feedback: one right pair made',
      match,
      {
        quizMatchOptionItems1: cards(S.hackSelected, S.unselected),
        quizMatchOptionItems2: cards(S.hackSelected, S.unselected),
        hackCategoryMatchState: HackCategoryMatchState.correct,
      },
      'hack',
      true,
      true,
    ],
    [
      'match without feedback: a wrong pair among them',
      match,
      {
        quizMatchOptionItems1: cards(S.hackSelected, S.hackSelected),
        quizMatchOptionItems2: cards(S.hackSelected, S.hackSelected),
        hackCategoryMatchState: HackCategoryMatchState.incorrect,
      },
      'examTest',
      true,
      false,
    ],
    [
      'match without feedback: no pair yet',
      match,
      { quizMatchOptionItems1: cards(S.selected), quizMatchOptionItems2: cards(S.unselected) },
      'hack',
      false,
      false,
    ],
    // 4 counted options: more than 4/3 must occur, in any letter case, as substrings.
    [
      'reading EV: two of four keys',
      readingEV,
      { submitReadingText: 'Tim và PHỔI' },
      'normal',
      true,
      true,
    ],
    ['reading EV: one key only', readingEV, { submitReadingText: 'tim' }, 'normal', true, false],
    [
      'reading EV: a filler key counts as a match but not in the total',
      readingEV,
      { submitReadingText: 'tim, máu' },
      'normal',
      true,
      true,
    ],
    ['reading EV: nothing typed', readingEV, {}, 'normal', false, false],
    [
      'reading EV: only blanks is ready',
      readingEV,
      { submitReadingText: '   ' },
      'normal',
      true,
      false,
    ],
    // 3 counted options (one without key, sought as "(x)"): 2 must occur.
    [
      'reading VE: two English keys',
      readingVE,
      { submitReadingText: 'heart and lungs' },
      'hack',
      true,
      true,
    ],
    [
      'reading VE: one English key',
      readingVE,
      { submitReadingText: 'my heart' },
      'hack',
      true,
      false,
    ],
    [
      'reading VE: the missing key matches "(x)"',
      readingVE,
      { submitReadingText: 'heart (x)' },
      'hack',
      true,
      true,
    ],
  ])('%s', (_name, q, changes, mode, terminated, correct) => {
    // Each row gets a new state, because both verdicts are computed once per object and then kept.
    const state = startedFor(q, changes, mode);
    expect(state.isTerminated).toBe(terminated);
    expect(state.isCorrect).toBe(correct);
  });

  it('refuses to judge a drag question itself', () => {
    // One piece on the line is enough to be ready, whatever it says; the verdict getter throws
    // instead of returning false.
    const drag = startedFor(question({ id: 6, type: QuizType.DRAG }), {
      dragSelectedAnswer: [A],
    });
    expect(drag.isTerminated).toBe(true);
    expect(() => drag.isCorrect).toThrow('Implement isCorrect for DragQuiz');
    // The default line is an empty list, which has length 0 and so isn't ready.
    expect(startedFor(question({ id: 6, type: QuizType.DRAG })).isTerminated).toBe(false);
  });
});

describe('drag expected text', () => {
  // Positions run from 1 to the number of answers and are matched against optionKey2 as text. In
  // the first row ' Q', 'P ' and 'R ' join to ' QP R ', and only the outer blanks are trimmed. In
  // the second row there are three answers, so position 9 is never looked up and 'c' is dropped,
  // while positions 2 and 3 give empty pieces.
  it.each([
    [
      'by position, joined without separator and trimmed',
      [
        answer({ optionKey1: 'P ', optionKey2: '2' }),
        answer({ optionKey1: ' Q', optionKey2: '1' }),
        answer({ optionKey1: 'R ', optionKey2: '3' }),
      ],
      'QP R',
    ],
    [
      'a missing position or key gives an empty piece',
      [
        answer({ optionKey1: 'a', optionKey2: '1' }),
        answer({ optionKey2: '2' }),
        answer({ optionKey1: 'c', optionKey2: '9' }),
      ],
      'a',
    ],
    [
      'the first answer of a position wins',
      [answer({ optionKey1: 'x', optionKey2: '1' }), answer({ optionKey1: 'y', optionKey2: '1' })],
      'x',
    ],
  ])('%s', (_name, answers, text) => {
    expect(dragExpectedText(question({ id: 1, type: QuizType.DRAG, answers }))).toBe(text);
  });
});

describe('QuizLoaded', () => {
  // Makes one question per level, in the given order, with ids counting from 1.
  const levels = (...ls: number[]) =>
    new QuizLoaded(
      quizResponse(ls.map((level, i) => question({ id: i + 1, type: QuizType.QUIZ, level }))),
    );

  it.each([
    [1, 2],
    [2, 3],
    [3, -1],
    [0, 1],
  ])('over levels 1, 1, 3, 3, 2 the level after %d is %d', (from, next) => {
    // List order doesn't matter. From level 1 the search first meets 3 and then replaces it with
    // the smaller 2; from 3 nothing is higher, which gives -1.
    expect(levels(1, 1, 3, 3, 2).findNextLevel(from)).toBe(next);
  });

  it('never jumps more than 10000 levels', () => {
    // The limit is inclusive: 10001 - 1 is exactly 10000 and is accepted, while 10002 - 1 is one
    // too many.
    expect(levels(1, 10001).findNextLevel(1)).toBe(10001);
    expect(levels(1, 10002).findNextLevel(1)).toBe(-1);
  });

  // With levels -3 and -1 the maximum is -1 rather than 0, so it is the missing level 1 that makes
  // the run unplayable. Without questions the maximum is fixed at 0, since Math.max of nothing
  // would be -Infinity.
  it.each([
    ['questions present', levels(2, 1, 3), 3, [2, 1, 3], true],
    ['all levels 0', levels(0, 0), 0, [0, 0], false],
    ['no question of level 1', levels(2, 3), 3, [2, 3], false],
    ['only levels below 1', levels(-3, -1), -1, [-3, -1], false],
    ['no questions', levels(), 0, [], false],
    ['no list', new QuizLoaded(quizResponse(undefined)), 0, [], false],
  ])('%s', (_name, loaded, max, list, playable) => {
    expect(loaded.maxQuestionLevel).toBe(max);
    expect(loaded.questionLevels).toEqual(list);
    expect(loaded.isPlayable).toBe(playable);
  });
});

describe('QuizStarted record', () => {
  // Both fields set here are clearable, so the copy tests can tell keeping, setting and clearing
  // apart.
  const base = startedFor(multi, { selectedAnswer: [A], selectedOption1: 'k' });

  it('copyWith keeps what it is not given, sets values and clears only the wrapped fields', () => {
    expect(base.copyWith({}).equals(base)).toBe(true);
    const copy = base.copyWith({ selectedAnswer: null, showResult: true });
    expect(copy.selectedAnswer).toBeNull();
    expect(copy.selectedOption1).toBe('k');
    expect(copy.showResult).toBe(true);
    expect(base.copyWith({ selectedOption1: undefined }).selectedOption1).toBe('k');
    expect(base.copyWith({ selectedOption1: null }).selectedOption1).toBeNull();
    // A plain field cannot be cleared.
    const lined = base.copyWith({ numberLine: 3 });
    expect(lined.copyWith({ numberLine: undefined }).numberLine).toBe(3);
    // The run's own fields stay, even when a caller slips them in.
    const fixed = {
      isHackCategory: !base.isHackCategory,
      enableTimerEachQuiz: !base.enableTimerEachQuiz,
      startedAt: base.startedAt + 1,
    } as unknown as QuizStartedChanges;
    // The cast gets past the type, which leaves these fields out; copyWith drops them at run time
    // as well, so the copy still equals the base.
    expect(base.copyWith(fixed).equals(base)).toBe(true);
  });

  it.each<[string, QuizStartedChanges]>([
    ['an id set', { correctQuestionIds: new Set([1]) }],
    ['the toast', { showToast: ToastResult.correct }],
    ['a selection list element', { selectedAnswer: [C] }],
    ['a match card state', { quizMatchOptionItems1: cards(S.selected) }],
    ['the change stamp', { lastUpdate: 5 }],
    ['the drag line', { dragSelectedAnswer: [A] }],
  ])('differs by value when %s changes', (_name, changes) => {
    // base already holds [A], so the [C] row has the same length and differs only in its element.
    expect(base.copyWith(changes).equals(base)).toBe(false);
  });

  it('compares sets as sets and lists by their elements', () => {
    const a = base.copyWith({ correctQuestionIds: new Set([1, 2]), selectedAnswer: [A, C] });
    // The ids are inserted in the opposite order and the first answer is a new object with the
    // same content, so neither insertion order nor object identity may decide equality.
    const b = base.copyWith({
      correctQuestionIds: new Set([2, 1]),
      selectedAnswer: [answer({ optionKey1: 'A', isCorrect: true }), C],
    });
    expect(a.equals(b)).toBe(true);
  });

  // The number shown is the question being played, so it is one more than those counted. A normal
  // run counts right answers only: 2 + 1 = 3, whatever the wrong ones. The other modes count both:
  // 2 + 3 + 1 = 6 for hack.
  it.each<[Mode, number, number, string]>([
    ['normal', 2, 3, '3 / 6'],
    ['hack', 2, 3, '6 / 6'],
    ['examTest', 0, 1, '2 / 6'],
    ['examPractice', 1, 1, '3 / 6'],
  ])('%s: %d right and %d wrong read as %s', (mode, right, wrong, text) => {
    const qs = [1, 2, 3, 4, 5, 6].map((id) => question({ id, type: QuizType.QUIZ }));
    // Only the sizes of the id sets enter the progress, so the wrong ids can start at 10 although
    // the questions end at 6.
    const state = startedFor(
      qs[0] as QuestionElement,
      {
        correctQuestionIds: new Set(Array.from({ length: right }, (_, i) => i + 1)),
        incorrectQuestionIds: new Set(Array.from({ length: wrong }, (_, i) => i + 10)),
      },
      mode,
      qs,
    );
    expect(state.processBarDisplayText).toBe(text);
    // progress is the same index divided by the total, for instance 3 / 6 = 0.5.
    expect(state.progress).toBeCloseTo(Number(text.split(' / ')[0]) / 6);
  });

  it('lists the right answers in answer order', () => {
    expect(startedFor(multi).correctAnswers).toEqual([A, C]);
  });
});

describe('QuizState.fold and equality of the other kinds', () => {
  const response = quizResponse([single]);
  // Maps a state to the name of the callback that fold chose, so one string shows the dispatch.
  const calls = (state: QuizState) =>
    state.fold({
      completed: () => 'completed',
      error: () => 'error',
      loaded: () => 'loaded',
      loading: () => 'loading',
      started: () => 'started',
    });

  it('calls the callback of its kind', () => {
    expect(
      [
        new QuizLoading(),
        new QuizLoaded(response),
        startedFor(single),
        new QuizCompleted(null, 50, 3, '1 / 2'),
        new QuizError(VekException.timeout()),
      ].map(calls),
    ).toEqual(['loading', 'loaded', 'started', 'completed', 'error']);
  });

  it('throws for a state of another kind', () => {
    // Extends QuizState directly, so none of fold's instanceof checks match and it reaches the
    // final throw, whose message uses toString().
    class Odd extends QuizState {
      override equals(): boolean {
        return false;
      }
      override toString(): string {
        return 'Odd()';
      }
    }
    expect(() => calls(new Odd())).toThrow('Unknown state: Odd()');
  });

  it('compares completed states without their duration, loaded states by response', () => {
    // The duration may differ, 10 against 99 seconds, but a changed percent makes the states
    // unequal.
    expect(
      new QuizCompleted(null, 80, 10, '8 / 10').equals(new QuizCompleted(null, 80, 99, '8 / 10')),
    ).toBe(true);
    expect(
      new QuizCompleted(null, 80, 10, '8 / 10').equals(new QuizCompleted(null, 70, 10, '8 / 10')),
    ).toBe(false);
    expect(new QuizLoaded(response).equals(new QuizLoaded(response))).toBe(true);
    // Two responses from separate quizResponse calls count as different even when they hold the
    // same question; only the shared response above compares equal.
    expect(new QuizLoaded(response).equals(new QuizLoaded(quizResponse([single])))).toBe(false);
    // Two separately made timeouts are equal, as both errors also leave whileClosing at its
    // default of false.
    expect(
      new QuizError(VekException.timeout()).equals(new QuizError(VekException.timeout())),
    ).toBe(true);
  });
});
