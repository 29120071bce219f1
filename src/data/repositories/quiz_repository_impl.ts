/*
 * Loads the questions of a category, sends an edited question back and reports a finished quiz.
 * The three closing methods first wrap their plain arguments in the request model of their kind,
 * then post it under the category's code. The service calls run inside guarded, which logs a
 * failure and returns it as a left.
 */
import type { Either } from '../../core/utils/either';
import { vekLogger } from '../../core/utils/vek_logger';
import {
  CloseCategoryRequest,
  type CloseCategoryResponse,
  CloseExamCategoryRequest,
  CloseHackCategoryRequest,
  MetaDataRequestClose,
  MetaDataRequestCloseHackCategory,
} from '../models/close_category';
import type { CommonResponse } from '../models/common_response';
import type { QuestionElement, QuizResponse } from '../models/quiz_response';
import type { VekException } from '../models/vek_exception';
import type { VekService } from '../source/remote/vek_service';
import { QuizRepository } from './quiz_repository';
import { guarded } from './repository_guard';

export class QuizRepositoryImpl extends QuizRepository {
  private readonly log = vekLogger('QuizRepositoryImpl');

  constructor(private readonly service: VekService) {
    super();
  }

  getQuizByCode(
    code: string,
    reviewMode: boolean | undefined,
    showFullQuiz: boolean | undefined,
    streakMode: string | undefined,
    timerMode: boolean | undefined,
  ): Promise<Either<VekException, QuizResponse>> {
    // The argument order changes here: the service wants streakMode, showFullQuiz, reviewMode,
    // timerMode. Three of these are booleans, so a mix-up would still compile. For example,
    // ("1202", true, false, "exam", true) sends reviewMode=true and showFullQuiz=false.
    return guarded(
      this.log,
      'getQuizByCode error',
      () => this.service.getQuizByCode(code, streakMode, showFullQuiz, reviewMode, timerMode),
      { withTrace: true },
    );
  }

  updateQuestionForAdmin(question: QuestionElement): Promise<Either<VekException, CommonResponse>> {
    // The question's own id addresses the request, while the whole question travels as the body.
    return guarded(this.log, 'updateQuestionForAdmin error', () =>
      this.service.updateQuestionForAdmin(question.questionId, question),
    );
  }

  closeCategoryByCode(
    code: string,
    correctQuiz: string,
    time: string,
    totalQuiz: string,
  ): Promise<Either<VekException, CloseCategoryResponse>> {
    // The values are named, not positional, and stay strings: 8 right of 10 in 95 seconds becomes
    // { metadata: { correctQuiz: "8", totalQuiz: "10", time: "95" } }.
    const request = new CloseCategoryRequest(
      new MetaDataRequestClose({ correctQuiz, totalQuiz, time }),
    );
    return guarded(this.log, 'closeCategoryByCode error', () =>
      this.service.closeCategoryByCode(code, request),
    );
  }

  closeExamCategoryByCode(
    code: string,
    questionIds: readonly number[],
  ): Promise<Either<VekException, CloseCategoryResponse>> {
    // Unlike the other two closings, this body has no metadata wrapper; it repeats the code from
    // the path and fixes streakMode to "exam".
    const request = new CloseExamCategoryRequest({
      code,
      streakMode: 'exam',
      questionIds: [...questionIds],
    });
    return guarded(this.log, 'closeExamCategoryByCode error', () =>
      this.service.closeExamCategoryByCode(code, request),
    );
  }

  closeHackCategoryByCode(
    code: string,
    percent: string,
    resultCode: string,
  ): Promise<Either<VekException, CloseCategoryResponse>> {
    const request = new CloseHackCategoryRequest(
      new MetaDataRequestCloseHackCategory({ percent, resultCode }),
    );
    // The spelling of this log text is compared exactly by the failure tests, so changing it means
    // changing them too.
    return guarded(this.log, 'closeHakCategoryByCode error', () =>
      this.service.closeHackCategoryByCode(code, request),
    );
  }
}
