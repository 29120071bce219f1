/*
 * Stands in for the quiz repository in tests by recording calls and returning prepared results. A
 * test sets the quiz through the constructor, may replace the quiz or close result later, and then
 * reads back the list of calls. The load and the three closes share one pattern: record, wait for
 * the gate, return the stored result. Failures travel as the left side of the result, not as
 * thrown errors.
 */
import { left, right, type Either } from '../../../../core/utils/either';
import {
  CloseCategoryResponse,
  ComponentCloseResponse,
  ComponentListCloseResponse,
  MetaDataCloseResponse,
} from '../../../../data/models/close_category';
import { CommonResponse } from '../../../../data/models/common_response';
import type { QuestionElement, QuizResponse } from '../../../../data/models/quiz_response';
import { VekException } from '../../../../data/models/vek_exception';
import { QuizRepository } from '../../../../data/repositories/quiz_repository';

/**
 * The `op` field tells the variants apart, so a test can compare a whole record, arguments
 * included, with one expected object.
 */
export type QuizRepositoryCall =
  | {
      op: 'getQuizByCode';
      code: string;
      reviewMode?: boolean;
      showFullQuiz?: boolean;
      streakMode?: string;
      timerMode?: boolean;
    }
  | {
      op: 'closeCategoryByCode';
      code: string;
      correctQuiz: string;
      time: string;
      totalQuiz: string;
    }
  | { op: 'closeExamCategoryByCode'; code: string; questionIds: number[] }
  | { op: 'closeHackCategoryByCode'; code: string; percent: string; resultCode: string }
  | { op: 'updateQuestionForAdmin'; questionId: number };

export const serverFailure = new VekException(500, 'Server', 'Something went wrong, try again...');

export const closeComponents = [
  new ComponentCloseResponse({
    title: 'Điểm',
    metadata: new MetaDataCloseResponse({ componentText: '+10' }),
  }),
];

/** An in-memory quiz repository: answers what it is told and records every call. */
export class FakeQuizRepository extends QuizRepository {
  readonly calls: QuizRepositoryCall[] = [];
  /**
   * Read only after the gate opens, so a result swapped in while a call is waiting is the one that
   * call returns.
   */
  quiz: Either<VekException, QuizResponse>;
  close: Either<VekException, CloseCategoryResponse> = right(
    new CloseCategoryResponse({
      data: new ComponentListCloseResponse({ components: closeComponents }),
    }),
  );
  /** While set, every answer waits for it. */
  gate: Promise<void> | undefined;

  constructor(quiz: QuizResponse | VekException) {
    super();
    // The class of the argument picks the side: a `VekException` becomes a failed load, a response
    // a successful one.
    this.quiz = quiz instanceof VekException ? left(quiz) : right(quiz);
  }

  get closeCalls(): QuizRepositoryCall[] {
    // Drops only the loads, so admin updates stay in the list beside the three kinds of close, in
    // call order.
    return this.calls.filter((c) => c.op !== 'getQuizByCode');
  }

  async getQuizByCode(
    code: string,
    reviewMode?: boolean,
    showFullQuiz?: boolean,
    streakMode?: string,
    timerMode?: boolean,
  ): Promise<Either<VekException, QuizResponse>> {
    // Recorded before the wait, so a test can see that the request was made while its answer is
    // still held back.
    this.calls.push({ op: 'getQuizByCode', code, reviewMode, showFullQuiz, streakMode, timerMode });
    // With no gate set, this still yields once, so callers get the answer asynchronously either
    // way. A gate that rejects makes the call itself reject instead of returning a left.
    await this.gate;
    return this.quiz;
  }

  async updateQuestionForAdmin(
    question: QuestionElement,
  ): Promise<Either<VekException, CommonResponse>> {
    // Keeps just the question's id, and the answer is an immediate success that neither the gate
    // nor the stored results affect.
    this.calls.push({ op: 'updateQuestionForAdmin', questionId: question.questionId });
    return right(new CommonResponse());
  }

  async closeCategoryByCode(
    code: string,
    correctQuiz: string,
    time: string,
    totalQuiz: string,
  ): Promise<Either<VekException, CloseCategoryResponse>> {
    this.calls.push({ op: 'closeCategoryByCode', code, correctQuiz, time, totalQuiz });
    await this.gate;
    return this.close;
  }

  async closeExamCategoryByCode(
    code: string,
    questionIds: readonly number[],
  ): Promise<Either<VekException, CloseCategoryResponse>> {
    // Copies the ids, so a caller that later changes its array can't alter what was recorded.
    this.calls.push({ op: 'closeExamCategoryByCode', code, questionIds: [...questionIds] });
    await this.gate;
    return this.close;
  }

  async closeHackCategoryByCode(
    code: string,
    percent: string,
    resultCode: string,
  ): Promise<Either<VekException, CloseCategoryResponse>> {
    this.calls.push({ op: 'closeHackCategoryByCode', code, percent, resultCode });
    await this.gate;
    return this.close;
  }
}
