import { StreakState, type StreakModel } from '../../../../data/models/streams_response';
import { QuizTextScreenArgs } from '../../../state/quiz/quiz_text_screen_args';

/** The learner's three exam quiz options, as stored or as the detail holder carries them. */
export type ExamQuizOptions = {
  readonly isExamPractice: boolean;
  readonly showFullQuiz: boolean;
  readonly enableTimerEachQuiz: boolean;
};

function examModes(options: ExamQuizOptions) {
  return {
    isHackCategory: false,
    isExamPractice: options.isExamPractice,
    isExamTest: !options.isExamPractice,
    showFullQuiz: options.showFullQuiz,
    enableTimerEachQuiz: options.enableTimerEachQuiz,
  };
}

/** The run the exam tab's continue card starts: the current exam, opened. */
export function continueQuizArgs(cursorCode: number, options: ExamQuizOptions): QuizTextScreenArgs {
  return new QuizTextScreenArgs({
    code: String(cursorCode),
    streakState: StreakState.open,
    ...examModes(options),
  });
}

/** The run an exam detail category starts, in the page's quiz mode. */
export function examCategoryQuizArgs(
  category: StreakModel,
  options: ExamQuizOptions,
): QuizTextScreenArgs {
  return new QuizTextScreenArgs({
    code: category.code,
    streakState: category.state,
    ...examModes(options),
  });
}

/** The run a reading category starts: its quiz code to open, every question, no exam mode. */
export function readingQuizArgs(category: StreakModel): QuizTextScreenArgs {
  return new QuizTextScreenArgs({
    code: category.metadata?.categoryCodeToOpen ?? '',
    isHackCategory: false,
    streakState: category.state,
    isExamPractice: false,
    isExamTest: false,
    showFullQuiz: true,
    enableTimerEachQuiz: false,
  });
}
