import type { Either } from '../../../core/utils/either';
import type { CloseCategoryResponse } from '../../../data/models/close_category';
import type { VekException } from '../../../data/models/vek_exception';
import type { QuizRepository } from '../../../data/repositories/quiz_repository';
import type { QuizRun } from './quiz_run';
import { QuizCompleted, QuizError, QuizLoading } from './quiz_state';

/** The share of right answers (in per cent) that passes a hack category. */
export const HACK_PASS_PERCENT = 80;

/** A finished run's close request and what its completion screen shows. */
type PendingClose = {
  readonly send: () => Promise<Either<VekException, CloseCategoryResponse>>;
  readonly percent: number;
  readonly durationSeconds: number;
  readonly pointDisplay: string;
};

/** Rounds halves away from zero. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Closes a finished run on the server. The request is kept until the server takes it,
 * so a retry sends the same body again.
 */
export class QuizClose {
  private pending: PendingClose | null = null;

  constructor(
    private readonly run: QuizRun,
    private readonly code: string,
    private readonly repository: () => QuizRepository,
  ) {}

  /** A new load drops the request of an earlier run. */
  forget(): void {
    this.pending = null;
  }

  /** Posts the result and ends the run (also at the countdown's expiry). */
  async close(): Promise<void> {
    const state = this.run.started();
    if (!state) return;
    const durationSeconds = Math.trunc((this.run.clock() - state.startedAt) / 1000);
    const total = state.totalQuestionLength;
    const right = state.correctQuestionIds.size;
    const percent = (right / total) * 100;
    const code = this.code;
    const repository = this.repository();
    const correctIds = [...state.correctQuestionIds];
    const send: PendingClose['send'] = state.isHackCategory
      ? () =>
          repository.closeHackCategoryByCode(
            code,
            String(roundHalfAwayFromZero(percent)),
            percent >= HACK_PASS_PERCENT ? 'PASS' : 'FAIL',
          )
      : state.isExamTest || state.isExamPractice
        ? () => repository.closeExamCategoryByCode(code, correctIds)
        : () =>
            repository.closeCategoryByCode(
              code,
              String(total - state.incorrectQuestionIds.size),
              String(durationSeconds),
              String(total),
            );
    this.pending = { send, percent, durationSeconds, pointDisplay: `${right} / ${total}` };
    await this.send();
  }

  /** Sends the kept request again, with the same body. */
  async retry(): Promise<void> {
    await this.send();
  }

  private async send(): Promise<void> {
    const pending = this.pending;
    if (!pending) return;
    const isLatest = this.run.beginRequest();
    this.run.publish(new QuizLoading());
    const result = await pending.send();
    if (!isLatest()) return;
    if (result.isLeft) {
      this.run.log.info(`exception closeCategoryByCode ==> ${String(result.value)}`);
      this.run.publish(new QuizError(result.value, true));
      return;
    }
    this.pending = null;
    this.run.log.info('response closeCategoryByCode');
    this.run.publish(
      new QuizCompleted(
        result.value.data?.components ?? null,
        pending.percent,
        pending.durationSeconds,
        pending.pointDisplay,
      ),
    );
  }
}
