/*
 * Checks the three builders of quiz arguments in one table, a row per opener and situation. Each
 * row builds its arguments, and the shared test body flattens them into a list to compare with the
 * expected one.
 */
import { StreakMetadata, StreakModel, StreakState } from '../../../../data/models/streams_response';
import { continueQuizArgs, examCategoryQuizArgs, readingQuizArgs } from './exam_quiz_args';

/**
 * The code is always 1203, so a reading row that expects "R501" or an empty string proves that the
 * code came from the metadata, not from the category.
 */
const category = (state: StreakState, metadata?: StreakMetadata) =>
  new StreakModel({ steakType: 'Category', code: '1203', state, metadata });

/**
 * The flags are positional, in the order practice, full quiz, timer.
 */
const options = (isExamPractice: boolean, showFullQuiz: boolean, enableTimerEachQuiz: boolean) => ({
  isExamPractice,
  showFullQuiz,
  enableTimerEachQuiz,
});

describe('quiz arguments by opener', () => {
  it.each([
    [
      'continue card, stored defaults',
      continueQuizArgs(1202, options(true, false, false)),
      ['1202', false, StreakState.open, true, false, false, false],
    ],
    [
      'continue card, without a cursor code',
      continueQuizArgs(-1, options(false, true, true)),
      ['-1', false, StreakState.open, false, true, true, true],
    ],
    [
      'exam category, test mode with the timer',
      examCategoryQuizArgs(category(StreakState.disable), options(false, false, true)),
      ['1203', false, StreakState.disable, false, true, false, true],
    ],
    [
      'exam category, practice of every question',
      examCategoryQuizArgs(category(StreakState.clear), options(true, true, false)),
      ['1203', false, StreakState.clear, true, false, true, false],
    ],
    [
      'reading category',
      readingQuizArgs(
        category(
          StreakState.block,
          new StreakMetadata({ name: 'Khám bệnh', categoryCodeToOpen: 'R501' }),
        ),
      ),
      ['R501', false, StreakState.block, false, false, true, false],
    ],
    [
      'reading category without metadata',
      readingQuizArgs(category(StreakState.empty)),
      ['', false, StreakState.empty, false, false, true, false],
    ],
  ])('%s', (_, args, expected) => {
    // The order here must match the expected lists. In the exam rows the fifth value is the
    // opposite of the fourth; in the reading rows both are false, since reading is neither
    // practice nor test.
    expect([
      args.code,
      args.isHackCategory,
      args.streakState,
      args.isExamPractice,
      args.isExamTest,
      args.showFullQuiz,
      args.enableTimerEachQuiz,
    ]).toEqual(expected);
  });
});
