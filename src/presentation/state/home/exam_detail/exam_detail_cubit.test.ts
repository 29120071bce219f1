/*
 * Checks the exam detail holder and its state with a fake repository and fake cubes, but with the
 * QuizPreferences from the service locator. Each load test builds an answer, runs getExamDetail
 * and reads the state it leaves; the setter tests start no load. Preferences and interface
 * language are shared between tests, so hooks prepare the first before each test and put the
 * second back after it.
 */
import { QuizPreferences } from '../../../../core/preferences/quiz_preferences';
import { app } from '../../../../core/di/service_locator';
import { left, right } from '../../../../core/utils/either';
import { openTestPreferences } from '../../../../core/utils/testing_preferences';
import { StreamsResponse } from '../../../../data/models/streams_response';
import { VekException } from '../../../../data/models/vek_exception';
import { AppLocale, LocaleSettings } from '../../../../i18n/strings';
import { cubeOf } from '../exam/testing/exam_fixtures';
import { ExamDetailCubit } from './exam_detail_cubit';
import { ExamDetailState, ExamDetailStatus } from './exam_detail_state';

/**
 * Makes an exam with one category per colour, coded by position: three colours give '1201', '1202'
 * and '1203'. An undefined colour gives a category with null metadata, which exercises the path
 * where there is no background colour to read.
 */
function examDetail(colors: readonly (string | undefined)[]): StreamsResponse {
  return StreamsResponse.fromJson({
    data: {
      streak: {
        steakType: 'Section',
        code: '12',
        state: 'Open',
        streakChild: colors.map((color, i) => ({
          steakType: 'Category',
          code: String(1201 + i),
          state: 'Open',
          metadata: color ? { name: `Đề ${i}`, backgroundColor: color } : null,
        })),
      },
    },
  });
}

/**
 * Answers from the colour alone and gives undefined without one, so the expected pictures can be
 * written with cubeOf.
 */
const cubes = {
  genFileCached: (color: string | null | undefined) =>
    Promise.resolve(color ? cubeOf(color) : undefined),
  dispose: () => undefined,
};

/**
 * The answer is a function, so its promise is made only when the cubit asks. Requested codes are
 * pushed into the caller's array, which lets a test check what was asked for.
 */
function cubitAnswering(answer: () => Promise<unknown>, codes: number[] = []): ExamDetailCubit {
  return new ExamDetailCubit({
    repository: {
      getExamDetail: (code) => {
        codes.push(code);
        return answer() as never;
      },
    },
    cubes,
  });
}

// The tests write to the stored options, and the fresh install case below expects the defaults, so
// preferences are opened anew before each test.
beforeEach(async () => {
  await openTestPreferences();
});

// The displayMode cases end in English, while the fresh install case expects Vietnamese text.
afterEach(() => LocaleSettings.setLocale(AppLocale.vi));

describe('ExamDetailState.displayMode', () => {
  it.each([
    [true, true, 'ÔN / FULL QUIZ', 'PRACTICE / FULL QUIZ'],
    [true, false, 'ÔN / 20 QUIZ', 'PRACTICE / 20 QUIZ'],
    [false, true, 'THI / FULL QUIZ', 'EXAM / FULL QUIZ'],
    [false, false, 'THI / 20 QUIZ', 'EXAM / 20 QUIZ'],
  ])('practice %s, full quiz %s: %s / %s', (isExamPractice, showFullQuiz, vi, en) => {
    const state = new ExamDetailState().copyWith({ isExamPractice, showFullQuiz });
    LocaleSettings.setLocale(AppLocale.vi);
    // The same state object is read in both languages: the text is worked out at each read, not
    // kept in the state.
    expect(state.displayMode).toBe(vi);
    LocaleSettings.setLocale(AppLocale.en);
    expect(state.displayMode).toBe(en);
  });
});

describe('ExamDetailCubit', () => {
  it('loads the exam of its code with one cube per category and the stored options', async () => {
    const prefs = app.get(QuizPreferences);
    prefs.isExamPractice = false;
    prefs.enableTimerEachQuiz = true;
    const codes: number[] = [];
    const cubit = cubitAnswering(
      () => Promise.resolve(right(examDetail(['#111111', undefined, '#333333']))),
      codes,
    );
    cubit.code = 12;
    await cubit.getExamDetail();
    expect(codes).toEqual([12]);
    const state = cubit.state;
    expect(state.status).toBe(ExamDetailStatus.loaded);
    // The category without a colour keeps its place as undefined, so picture i still belongs to
    // category i.
    expect(state.iconFiles).toEqual([cubeOf('#111111'), undefined, cubeOf('#333333')]);
    expect(state.streaks.map((s) => s.code)).toEqual(['1201', '1202', '1203']);
    expect([state.isExamPractice, state.showFullQuiz, state.enableTimerEachQuiz]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('a fresh install loads practice on, full quiz off and timer off', async () => {
    const cubit = cubitAnswering(() => Promise.resolve(right(examDetail([]))));
    await cubit.getExamDetail();
    expect(cubit.state.status).toBe(ExamDetailStatus.loaded);
    expect(cubit.state.streaks).toEqual([]);
    expect(cubit.state.iconFiles).toEqual([]);
    expect(cubit.state.displayMode).toBe('ÔN / 20 QUIZ');
  });

  it.each([
    ['a failure', () => Promise.resolve(left(VekException.timeout()))],
    ['an answer without data', () => Promise.resolve(right(new StreamsResponse({})))],
  ])('shows the error view after %s and leaves the options it had', async (_, answer) => {
    // The stored value differs from the state's starting false. A failed load returns before it
    // reads the preferences, so the state must still say false afterwards.
    app.get(QuizPreferences).showFullQuiz = true;
    const cubit = cubitAnswering(answer);
    await cubit.getExamDetail();
    expect(cubit.state.status).toBe(ExamDetailStatus.error);
    expect(cubit.state.showFullQuiz).toBe(false);
  });

  // Each value is the opposite of the starting one, so a setter that did nothing would fail its
  // case.
  it.each([
    ['setExamPractice', 'isExamPractice', false],
    ['setShowFullQuiz', 'showFullQuiz', true],
    ['setEnableTimerEachQuiz', 'enableTimerEachQuiz', true],
  ] as const)('%s stores %s at once, in any status', (setter, field, value) => {
    // No load is started here, which is why the status must still be initial after the setter has
    // run.
    const cubit = cubitAnswering(() => new Promise(() => undefined));
    cubit[setter](value);
    expect(cubit.state[field]).toBe(value);
    expect(cubit.state.status).toBe(ExamDetailStatus.initial);
    expect(app.get(QuizPreferences)[field]).toBe(value);
  });
});
