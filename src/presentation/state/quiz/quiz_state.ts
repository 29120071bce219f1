import { valueEquals, type Equatable } from '../../../core/state/value_equality';
import type { ComponentCloseResponse } from '../../../data/models/close_category';
import {
  QuizType,
  type AnswerQuiz,
  type QuestionElement,
  type QuizResponse,
} from '../../../data/models/quiz_response';
import type { VekException } from '../../../data/models/vek_exception';

/** Which result toast shows now. */
export enum ToastResult {
  none = 'none',
  correct = 'correct',
  incorrect = 'incorrect',
}

/** States of a match card, in this order (the cards pick their colours by it). */
export enum QuizMatchOptionState {
  unselected = 'unselected',
  selected = 'selected',
  hackSelected = 'hackSelected',
  correctAnimation = 'correctAnimation',
  incorrectAnimation = 'incorrectAnimation',
  correct = 'correct',
}

/** The running verdict of a match question played without feedback. */
export enum HackCategoryMatchState {
  undefined = 'undefined',
  correct = 'correct',
  incorrect = 'incorrect',
}

/** Raised where a question view asks for something the holder cannot answer yet. */
export class UnimplementedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnimplementedError';
  }
}

/** One card of a match column. */
export class QuizMatchOptionItem implements Equatable {
  constructor(
    readonly optionKey: string,
    readonly optionAudioLink: string | null,
    readonly state: QuizMatchOptionState,
  ) {}

  /** Part of a right pair (during its animation or for good). */
  get isCorrect(): boolean {
    return (
      this.state === QuizMatchOptionState.correct ||
      this.state === QuizMatchOptionState.correctAnimation
    );
  }

  copyWith({ state }: { state?: QuizMatchOptionState }): QuizMatchOptionItem {
    return new QuizMatchOptionItem(this.optionKey, this.optionAudioLink, state ?? this.state);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof QuizMatchOptionItem &&
      other.optionKey === this.optionKey &&
      other.state === this.state &&
      other.optionAudioLink === this.optionAudioLink
    );
  }

  toString(): string {
    return `QuizMatchOptionItem(${this.optionKey}, ${this.optionAudioLink}, ${this.state})`;
  }
}

type StateCallbacks<T> = {
  completed: (state: QuizCompleted) => T;
  error: (state: QuizError) => T;
  loaded: (state: QuizLoaded) => T;
  loading: (state: QuizLoading) => T;
  started: (state: QuizStarted) => T;
};

/** A state of the quiz holder; every kind compares by value. */
export abstract class QuizState implements Equatable {
  abstract equals(other: unknown): boolean;

  /** Calls the callback of this state's kind. */
  fold<T>(callbacks: StateCallbacks<T>): T {
    if (this instanceof QuizCompleted) return callbacks.completed(this);
    if (this instanceof QuizError) return callbacks.error(this);
    if (this instanceof QuizLoaded) return callbacks.loaded(this);
    if (this instanceof QuizLoading) return callbacks.loading(this);
    if (this instanceof QuizStarted) return callbacks.started(this);
    throw new Error(`Unknown state: ${String(this)}`);
  }
}

/** The initial state, and the state while the questions load or the result is posted. */
export class QuizLoading extends QuizState {
  override equals(other: unknown): boolean {
    return other instanceof QuizLoading;
  }

  override toString(): string {
    return 'QuizLoading()';
  }
}

/** The questions arrived. */
export class QuizLoaded extends QuizState {
  private cachedQuestions: readonly QuestionElement[] | undefined;
  private cachedLevels: readonly number[] | undefined;
  private cachedMaxLevel: number | undefined;

  constructor(readonly response: QuizResponse) {
    super();
  }

  /** The response's questions (read-only), empty without data or list. */
  get questions(): readonly QuestionElement[] {
    this.cachedQuestions ??= Object.freeze([...(this.response.data?.questions ?? [])]);
    return this.cachedQuestions;
  }

  /** The largest level among the questions, 0 when there are none. */
  get maxQuestionLevel(): number {
    const levels = this.questionLevels;
    this.cachedMaxLevel ??= levels.length === 0 ? 0 : Math.max(...levels);
    return this.cachedMaxLevel;
  }

  /** Every question's level in list order, repeats included. */
  get questionLevels(): readonly number[] {
    this.cachedLevels ??= Object.freeze(this.questions.map((q) => q.question.questionLevel));
    return this.cachedLevels;
  }

  /** Whether a run can start: there is a question of level 1 and the levels are not all 0. */
  get isPlayable(): boolean {
    return (
      this.questions.length > 0 &&
      this.maxQuestionLevel !== 0 &&
      this.questions.some((q) => q.question.questionLevel === 1)
    );
  }

  /** The smallest level above `level` (at most 10000 above it), or -1. */
  findNextLevel(level: number): number {
    let next = -1;
    for (const candidate of this.questionLevels) {
      if (candidate > level && candidate - level <= 10000 && (next === -1 || candidate < next)) {
        next = candidate;
      }
    }
    return next;
  }

  override equals(other: unknown): boolean {
    return other instanceof QuizLoaded && valueEquals(other.response, this.response);
  }

  override toString(): string {
    return `QuizLoaded(${this.questions.length} questions)`;
  }
}

export type QuizStartedFields = {
  readonly quizLoaded: QuizLoaded;
  readonly correctQuestionIds: ReadonlySet<number>;
  readonly incorrectQuestionIds: ReadonlySet<number>;
  readonly currentLevel: number;
  readonly isHackCategory: boolean;
  readonly isExamTest: boolean;
  readonly isExamPractice: boolean;
  readonly enableTimerEachQuiz: boolean;
  readonly currentQuestion: QuestionElement;
  readonly showToast: ToastResult;
  readonly showResult: boolean;
  readonly selectedAnswer: readonly AnswerQuiz[] | null;
  readonly submitReadingText: string;
  readonly quizMatchOptionItems1: readonly QuizMatchOptionItem[] | null;
  readonly quizMatchOptionItems2: readonly QuizMatchOptionItem[] | null;
  readonly selectedOption1: string | null;
  readonly selectedOption2: string | null;
  readonly hackCategoryMatchState: HackCategoryMatchState;
  readonly dragSelectedAnswer: readonly AnswerQuiz[] | null;
  readonly dragOptionAnswer: readonly AnswerQuiz[] | null;
  readonly isDragCorrect: boolean;
  readonly numberLine: number | null;
  /** When the run's first question was prepared (epoch milliseconds). */
  readonly startedAt: number;
  /** A change stamp (epoch milliseconds) where a list changed in place or a question was replaced. */
  readonly lastUpdate: number | null;
};

/** Fields a copy never changes. */
type FixedField =
  | 'quizLoaded'
  | 'isHackCategory'
  | 'isExamTest'
  | 'isExamPractice'
  | 'enableTimerEachQuiz'
  | 'startedAt';

/** Fields that can also be cleared: left out keeps, a value sets, null clears. */
type ClearableField =
  | 'selectedAnswer'
  | 'quizMatchOptionItems1'
  | 'quizMatchOptionItems2'
  | 'selectedOption1'
  | 'selectedOption2'
  | 'dragSelectedAnswer'
  | 'dragOptionAnswer';

/** Plain fields: left out keeps, a value replaces. */
type PlainChanges = {
  [K in Exclude<keyof QuizStartedFields, FixedField | ClearableField>]?: NonNullable<
    QuizStartedFields[K]
  >;
};

export type QuizStartedChanges = PlainChanges & {
  [K in ClearableField]?: QuizStartedFields[K];
};

const FIXED: readonly FixedField[] = [
  'quizLoaded',
  'isHackCategory',
  'isExamTest',
  'isExamPractice',
  'enableTimerEachQuiz',
  'startedAt',
];

const CLEARABLE: readonly ClearableField[] = [
  'selectedAnswer',
  'quizMatchOptionItems1',
  'quizMatchOptionItems2',
  'selectedOption1',
  'selectedOption2',
  'dragSelectedAnswer',
  'dragOptionAnswer',
];

const FIELD_ORDER: readonly (keyof QuizStartedFields)[] = [
  'quizLoaded',
  'correctQuestionIds',
  'incorrectQuestionIds',
  'currentLevel',
  'isHackCategory',
  'isExamTest',
  'isExamPractice',
  'enableTimerEachQuiz',
  'currentQuestion',
  'showToast',
  'showResult',
  'selectedAnswer',
  'submitReadingText',
  'quizMatchOptionItems1',
  'quizMatchOptionItems2',
  'selectedOption1',
  'selectedOption2',
  'hackCategoryMatchState',
  'dragSelectedAnswer',
  'dragOptionAnswer',
  'isDragCorrect',
  'numberLine',
  'startedAt',
  'lastUpdate',
];

function sameSet(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  if (a.size !== b.size) return false;
  for (const id of a) if (!b.has(id)) return false;
  return true;
}

function fieldEquals(a: unknown, b: unknown): boolean {
  if (a instanceof Set && b instanceof Set) return sameSet(a, b);
  return valueEquals(a, b);
}

function allCorrect(items: readonly QuizMatchOptionItem[]): boolean {
  return items.every((item) => item.isCorrect);
}

/** The text a drag question expects: the first texts of the answers by their position. */
export function dragExpectedText(question: QuestionElement): string {
  const parts: string[] = [];
  for (let position = 1; position <= question.answers.length; position++) {
    const answer = question.answers.find((a) => a.optionKey2 === String(position));
    parts.push(answer?.optionKey1 ?? '');
  }
  return parts.join('').trim();
}

/** The text the pieces on a drag line spell. */
export function dragGivenText(line: readonly AnswerQuiz[] | null): string {
  return (line ?? [])
    .map((a) => a.optionKey1 ?? '')
    .join('')
    .trim();
}

/** A question is on screen. */
export class QuizStarted extends QuizState implements QuizStartedFields {
  readonly quizLoaded!: QuizLoaded;
  readonly correctQuestionIds!: ReadonlySet<number>;
  readonly incorrectQuestionIds!: ReadonlySet<number>;
  readonly currentLevel!: number;
  readonly isHackCategory!: boolean;
  readonly isExamTest!: boolean;
  readonly isExamPractice!: boolean;
  readonly enableTimerEachQuiz!: boolean;
  readonly currentQuestion!: QuestionElement;
  readonly showToast!: ToastResult;
  readonly showResult!: boolean;
  readonly selectedAnswer!: readonly AnswerQuiz[] | null;
  readonly submitReadingText!: string;
  readonly quizMatchOptionItems1!: readonly QuizMatchOptionItem[] | null;
  readonly quizMatchOptionItems2!: readonly QuizMatchOptionItem[] | null;
  readonly selectedOption1!: string | null;
  readonly selectedOption2!: string | null;
  readonly hackCategoryMatchState!: HackCategoryMatchState;
  readonly dragSelectedAnswer!: readonly AnswerQuiz[] | null;
  readonly dragOptionAnswer!: readonly AnswerQuiz[] | null;
  readonly isDragCorrect!: boolean;
  readonly numberLine!: number | null;
  readonly startedAt!: number;
  readonly lastUpdate!: number | null;

  // Derived once per state object; no part of equality.
  private terminated: boolean | undefined;
  private correct: boolean | undefined;

  constructor(fields: QuizStartedFields) {
    super();
    for (const key of FIELD_ORDER) {
      (this as Record<string, unknown>)[key] = fields[key];
    }
  }

  copyWith(changes: QuizStartedChanges = {}): QuizStarted {
    const next: Record<string, unknown> = {};
    for (const key of FIELD_ORDER) next[key] = this[key];
    for (const [key, value] of Object.entries(changes)) {
      if (value === undefined || FIXED.includes(key as FixedField)) continue;
      if (value === null && !CLEARABLE.includes(key as ClearableField)) continue;
      next[key] = value;
    }
    return new QuizStarted(next as QuizStartedFields);
  }

  /** Played without feedback: a hack category or an exam test. */
  get isWithoutFeedback(): boolean {
    return this.isHackCategory || this.isExamTest;
  }

  get totalQuestionLength(): number {
    return this.quizLoaded.questions.length;
  }

  get currentQuestionIndex(): number {
    if (this.totalQuestionLength === 0) return 0;
    if (!this.isHackCategory && !this.isExamTest && !this.isExamPractice) {
      return this.correctQuestionIds.size + 1;
    }
    return this.correctQuestionIds.size + this.incorrectQuestionIds.size + 1;
  }

  /** The progress bar's value. */
  get progress(): number {
    const total = this.totalQuestionLength;
    return total === 0 ? 0 : this.currentQuestionIndex / total;
  }

  get processBarDisplayText(): string {
    return `${this.currentQuestionIndex} / ${this.totalQuestionLength}`;
  }

  /** The right answers of the current question, in answer order. */
  get correctAnswers(): AnswerQuiz[] {
    return this.currentQuestion.answers.filter((a) => a.isCorrect === true);
  }

  /** The current answer is complete enough for Continue. */
  get isTerminated(): boolean {
    this.terminated ??= this.computeTerminated();
    return this.terminated;
  }

  /** The verdict of the current answer (drag answers are judged by Continue instead). */
  get isCorrect(): boolean {
    this.correct ??= this.computeCorrect();
    return this.correct;
  }

  private computeTerminated(): boolean {
    switch (this.currentQuestion.question.quizType) {
      case QuizType.MATCH: {
        const left = this.quizMatchOptionItems1;
        const right = this.quizMatchOptionItems2;
        if (left === null || right === null) return false;
        if (this.isWithoutFeedback) {
          return this.hackCategoryMatchState !== HackCategoryMatchState.undefined;
        }
        return allCorrect(left) && allCorrect(right);
      }
      case QuizType.DRAG:
        return (this.dragSelectedAnswer?.length ?? 0) > 0;
      case QuizType.DOCHIEUEV:
      case QuizType.DOCHIEUVE:
        return this.submitReadingText !== '';
      case QuizType.QUIZ:
      case QuizType.MCHOICE:
        return this.selectedAnswer !== null;
    }
  }

  private computeCorrect(): boolean {
    const selected = this.selectedAnswer ?? [];
    switch (this.currentQuestion.question.quizType) {
      case QuizType.QUIZ:
        return selected.some((a) => a.isCorrect === true);
      case QuizType.MCHOICE: {
        const right = this.correctAnswers;
        return (
          right.every((a) => selected.some((s) => valueEquals(s, a))) &&
          selected.length === right.length
        );
      }
      case QuizType.MATCH: {
        if (this.isWithoutFeedback) {
          return this.hackCategoryMatchState === HackCategoryMatchState.correct;
        }
        const left = this.quizMatchOptionItems1;
        const right = this.quizMatchOptionItems2;
        return left !== null && right !== null && allCorrect(left) && allCorrect(right);
      }
      case QuizType.DOCHIEUEV:
      case QuizType.DOCHIEUVE:
        return this.currentQuestion.isReadingQuestionByPass(this.submitReadingText);
      case QuizType.DRAG:
        throw new UnimplementedError('Implement isCorrect for DragQuiz');
    }
  }

  override equals(other: unknown): boolean {
    if (!(other instanceof QuizStarted)) return false;
    return FIELD_ORDER.every((key) => fieldEquals(this[key], other[key]));
  }

  override toString(): string {
    return (
      `QuizStarted(question: ${this.currentQuestion.questionId}, level: ${this.currentLevel}, ` +
      `progress: ${this.processBarDisplayText}, showResult: ${this.showResult}, ` +
      `showToast: ${this.showToast})`
    );
  }
}

/** The server accepted the result. */
export class QuizCompleted extends QuizState {
  constructor(
    readonly components: readonly ComponentCloseResponse[] | null,
    readonly percent: number,
    readonly durationSeconds: number,
    readonly pointDisplay: string,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof QuizCompleted &&
      valueEquals(other.components, this.components) &&
      other.percent === this.percent &&
      other.pointDisplay === this.pointDisplay
    );
  }

  override toString(): string {
    return `QuizCompleted(${this.pointDisplay}, ${this.percent} %, ${this.durationSeconds} s)`;
  }
}

/** The load failed, or the close request did (the finished run is kept for a retry). */
export class QuizError extends QuizState {
  constructor(
    readonly exception: VekException,
    /** The close request of a finished run failed; its retry sends it again. */
    readonly whileClosing = false,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof QuizError &&
      other.whileClosing === this.whileClosing &&
      valueEquals(other.exception, this.exception)
    );
  }

  override toString(): string {
    return `QuizError(${String(this.exception)}${this.whileClosing ? ', while closing' : ''})`;
  }
}
