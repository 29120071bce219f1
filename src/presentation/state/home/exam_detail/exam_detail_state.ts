/*
 * Holds what the exam detail page shows as an unchangeable value: load status, answer, pictures
 * and quiz options. A change is made by copyWith, which returns a new state, and equals compares
 * two states by content. The category list and the mode text are not stored but derived at each
 * read, from the response and the options.
 */
import { valueEquals } from '../../../../core/state';
import { tr } from '../../../../i18n/strings';
import type { StreakModel, StreamsResponse } from '../../../../data/models/streams_response';
import type { ErrorType } from '../../../components/widgets/state_view/app_state_view';
import type { CubeFile } from '../cube_file_source';

/**
 * A load moves the status to loading and then to loaded or error; initial holds only until the
 * first load starts.
 */
export enum ExamDetailStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

type Fields = {
  status: ExamDetailStatus;
  error?: ErrorType;
  response?: StreamsResponse;
  /**
   * Runs parallel to the response's categories by index; undefined marks a category without a
   * picture.
   */
  iconFiles: readonly (CubeFile | undefined)[];
  isExamPractice: boolean;
  showFullQuiz: boolean;
  enableTimerEachQuiz: boolean;
};

/**
 * These options stand until a load succeeds or a setter is called. They read as practice with 20
 * quizzes.
 */
const initialFields: Fields = {
  status: ExamDetailStatus.initial,
  iconFiles: [],
  isExamPractice: true,
  showFullQuiz: false,
  enableTimerEachQuiz: false,
};

/** One exam's categories with their cubes, and the learner's three quiz options. */
export class ExamDetailState {
  readonly status: ExamDetailStatus;
  readonly error: ErrorType | undefined;
  readonly response: StreamsResponse | undefined;
  readonly iconFiles: readonly (CubeFile | undefined)[];
  readonly isExamPractice: boolean;
  readonly showFullQuiz: boolean;
  readonly enableTimerEachQuiz: boolean;

  constructor(fields: Fields = initialFields) {
    this.status = fields.status;
    this.error = fields.error;
    this.response = fields.response;
    this.iconFiles = fields.iconFiles;
    this.isExamPractice = fields.isExamPractice;
    this.showFullQuiz = fields.showFullQuiz;
    this.enableTimerEachQuiz = fields.enableTimerEachQuiz;
  }

  /**
   * A field left out or given as undefined keeps its old value, so a copy cannot clear error or
   * response. False and an empty list do replace the old value, because ?? falls back only on null
   * and undefined.
   */
  copyWith(fields: Partial<Fields>): ExamDetailState {
    return new ExamDetailState({
      status: fields.status ?? this.status,
      error: fields.error ?? this.error,
      response: fields.response ?? this.response,
      iconFiles: fields.iconFiles ?? this.iconFiles,
      isExamPractice: fields.isExamPractice ?? this.isExamPractice,
      showFullQuiz: fields.showFullQuiz ?? this.showFullQuiz,
      enableTimerEachQuiz: fields.enableTimerEachQuiz ?? this.enableTimerEachQuiz,
    });
  }

  /**
   * Pictures are compared by identity, so two separate objects with the same name and uri make the
   * states differ. The length test is needed because every looks only at this state's list: one
   * picture against the same one plus another would otherwise pass.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ExamDetailState &&
      this.status === other.status &&
      this.error === other.error &&
      valueEquals(this.response, other.response) &&
      this.iconFiles.length === other.iconFiles.length &&
      this.iconFiles.every((f, i) => f === other.iconFiles[i]) &&
      this.isExamPractice === other.isExamPractice &&
      this.showFullQuiz === other.showFullQuiz &&
      this.enableTimerEachQuiz === other.enableTimerEachQuiz
    );
  }

  /** The exam's categories, in server order. */
  get streaks(): readonly StreakModel[] {
    return this.response?.data?.streak.streakChild ?? [];
  }

  /** The current quiz mode, in the interface language of the moment. */
  get displayMode(): string {
    // The texts are fetched at each read, so a language change shows without a new state.
    const t = tr();
    if (this.isExamPractice) return this.showFullQuiz ? t.practiceFullQuiz : t.practice20Quiz;
    return this.showFullQuiz ? t.examFullQuiz : t.examp20Quiz;
  }
}
