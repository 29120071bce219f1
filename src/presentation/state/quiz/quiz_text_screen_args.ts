import type { Equatable } from '../../../core/state/value_equality';
import type { StreakState } from '../../../data/models/streams_response';
import { ScreenArgs } from '../../components/navigator/screen_args';

export type QuizTextScreenArgsFields = {
  /** Code of the path node or exam whose questions are played. */
  readonly code: string;
  /** A test category: no feedback per question, pass or fail at 80 %. */
  readonly isHackCategory: boolean;
  /** State of the node when it was opened (`clear`: a replay). */
  readonly streakState: StreakState;
  /** Exam practice: feedback after each answer, questions in list order. */
  readonly isExamPractice: boolean;
  /** Exam test: no feedback. */
  readonly isExamTest: boolean;
  /** In the exam modes, every question instead of 20 random ones. */
  readonly showFullQuiz: boolean;
  /** In the exam modes, the whole-quiz countdown. */
  readonly enableTimerEachQuiz: boolean;
};

const FIELDS: readonly (keyof QuizTextScreenArgsFields)[] = [
  'code',
  'isHackCategory',
  'streakState',
  'isExamPractice',
  'isExamTest',
  'showFullQuiz',
  'enableTimerEachQuiz',
];

/** The arguments of one quiz run ("quiz_text_screen"); equal by value over its seven fields. */
export class QuizTextScreenArgs extends ScreenArgs implements QuizTextScreenArgsFields, Equatable {
  readonly code: string;
  readonly isHackCategory: boolean;
  readonly streakState: StreakState;
  readonly isExamPractice: boolean;
  readonly isExamTest: boolean;
  readonly showFullQuiz: boolean;
  readonly enableTimerEachQuiz: boolean;

  constructor(fields: QuizTextScreenArgsFields) {
    super();
    this.code = fields.code;
    this.isHackCategory = fields.isHackCategory;
    this.streakState = fields.streakState;
    this.isExamPractice = fields.isExamPractice;
    this.isExamTest = fields.isExamTest;
    this.showFullQuiz = fields.showFullQuiz;
    this.enableTimerEachQuiz = fields.enableTimerEachQuiz;
  }

  equals(other: unknown): boolean {
    return other instanceof QuizTextScreenArgs && FIELDS.every((key) => other[key] === this[key]);
  }

  /** A text that is equal for equal arguments (for keys). */
  get valueKey(): string {
    return JSON.stringify(FIELDS.map((key) => this[key]));
  }

  override toString(): string {
    return `QuizTextScreenArgs(${FIELDS.map((key) => `${key}: ${String(this[key])}`).join(', ')})`;
  }
}
