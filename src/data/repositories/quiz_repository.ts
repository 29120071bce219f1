import type { Either } from '../../core/utils/either';
import type { CloseCategoryResponse } from '../models/close_category';
import type { CommonResponse } from '../models/common_response';
import type { QuestionElement, QuizResponse } from '../models/quiz_response';
import type { VekException } from '../models/vek_exception';

/** Questions of a category and the closing of a quiz. Never throws. */
export abstract class QuizRepository {
  /** GET the questions; `streakMode` is "exam" or "normal"; an absent flag is not sent. */
  abstract getQuizByCode(
    code: string,
    reviewMode: boolean | undefined,
    showFullQuiz: boolean | undefined,
    streakMode: string | undefined,
    timerMode: boolean | undefined,
  ): Promise<Either<VekException, QuizResponse>>;

  /** Sends an edited question back (the admin editor). */
  abstract updateQuestionForAdmin(
    question: QuestionElement,
  ): Promise<Either<VekException, CommonResponse>>;

  /** Closes a normal category; the counts and the seconds are decimal texts. */
  abstract closeCategoryByCode(
    code: string,
    correctQuiz: string,
    time: string,
    totalQuiz: string,
  ): Promise<Either<VekException, CloseCategoryResponse>>;

  /** Closes an exam with the ids of the questions answered right. */
  abstract closeExamCategoryByCode(
    code: string,
    questionIds: readonly number[],
  ): Promise<Either<VekException, CloseCategoryResponse>>;

  /** Closes a hack category; `resultCode` is "PASS" or "FAIL". */
  abstract closeHackCategoryByCode(
    code: string,
    percent: string,
    resultCode: string,
  ): Promise<Either<VekException, CloseCategoryResponse>>;
}
