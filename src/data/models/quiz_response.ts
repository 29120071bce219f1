/*
 * Reads a quiz answer from JSON into nested records, writes it back to JSON, and scores a reading
 * answer. Data enters through a `fromJson`, whose schema checks the keys and then builds the
 * record; inner schemas finish first, so an outer constructor already receives built records.
 * Edits go through `copyWith`, which returns a new record and leaves the old one as it was. The
 * static schemas are evaluated while the module loads and refer to the tables and classes above
 * them, so the declarations must stay in that order.
 */
import { z } from 'zod/mini';

import { BaseResponse, envelopeSchema, type Meta } from './base_response';
import {
  enumJson,
  IdentityRecord,
  jBool,
  jInt,
  jsonEnum,
  jsonList,
  type JsonMap,
  jText,
  list,
  optional,
  readWith,
  ValueRecord,
  withDefault,
} from './json_reader';

/** Quiz kinds; each is written in JSON as its name. */
export enum QuizType {
  QUIZ = 'QUIZ',
  MATCH = 'MATCH',
  DRAG = 'DRAG',
  /**
   * Differs from the next member only in its last two letters, but scoring treats them
   * differently: this one is checked against `optionKey2`, `DOCHIEUVE` against `optionKey1`.
   */
  DOCHIEUEV = 'DOCHIEUEV',
  DOCHIEUVE = 'DOCHIEUVE',
  MCHOICE = 'MCHOICE',
}

/** Media kind of a question. */
export enum QuestionType {
  PHOTO = 'PHOTO',
  MIX = 'MIX',
  AUDIO = 'AUDIO',
  EMPTY = 'EMPTY',
  VIDEO = 'VIDEO',
}

/** Media kind of an option. */
export enum OptionType {
  /**
   * Has no VIDEO, unlike `QuestionType`, so an option sent as 'VIDEO' fails the read.
   */
  PHOTO = 'PHOTO',
  MIX = 'MIX',
  AUDIO = 'AUDIO',
  EMPTY = 'EMPTY',
}

/** Each member with its JSON value, in member order. */
export const QUIZ_TYPE_JSON: readonly (readonly [QuizType, string])[] = [
  [QuizType.QUIZ, 'QUIZ'],
  [QuizType.MATCH, 'MATCH'],
  [QuizType.DRAG, 'DRAG'],
  [QuizType.DOCHIEUEV, 'DOCHIEUEV'],
  [QuizType.DOCHIEUVE, 'DOCHIEUVE'],
  [QuizType.MCHOICE, 'MCHOICE'],
];

/**
 * Used in both directions, by `jsonEnum` when reading and `enumJson` when writing, so a new member
 * needs a row here as well as in the enum.
 */
export const QUESTION_TYPE_JSON: readonly (readonly [QuestionType, string])[] = [
  [QuestionType.PHOTO, 'PHOTO'],
  [QuestionType.MIX, 'MIX'],
  [QuestionType.AUDIO, 'AUDIO'],
  [QuestionType.EMPTY, ''],
  [QuestionType.VIDEO, 'VIDEO'],
];

/**
 * The match is exact: a text without a row, such as 'IMAGE', fails the read of the whole answer
 * instead of falling back to a default kind.
 */
export const OPTION_TYPE_JSON: readonly (readonly [OptionType, string])[] = [
  [OptionType.PHOTO, 'PHOTO'],
  [OptionType.MIX, 'MIX'],
  [OptionType.AUDIO, 'AUDIO'],
  [OptionType.EMPTY, ''],
];

/**
 * Shared by the schemas below. An absent text becomes undefined, while a value of another type,
 * such as the number 5, fails the read.
 */
const text = optional(jText);

/**
 * Constructor input. Only `optionType` must be given; the other fields may be left out and then
 * stay undefined on the record.
 */
export type AnswerQuizFields = {
  isCorrect?: boolean;
  optionAudioLink?: string;
  optionKey1?: string;
  optionImageLink?: string;
  isRubbishAnswer?: boolean;
  optionKey2?: string;
  optionType: OptionType;
  optionNote?: string;
};

/** One answer option. */
export class AnswerQuiz extends ValueRecord {
  /**
   * Checks the plain object first and constructs second, so a half-valid option never becomes an
   * `AnswerQuiz`. `QuestionElement.schema` reuses it for its list.
   */
  static readonly schema = z.pipe(
    z.object({
      isCorrect: optional(jBool),
      optionAudioLink: text,
      optionKey1: text,
      optionImageLink: text,
      isRubbishAnswer: optional(jBool),
      optionKey2: text,
      optionType: jsonEnum('OptionType', OPTION_TYPE_JSON),
      optionNote: text,
    }),
    z.transform((f) => new AnswerQuiz(f)),
  );

  readonly isCorrect: boolean | undefined;
  readonly optionAudioLink: string | undefined;
  readonly optionKey1: string | undefined;
  readonly optionImageLink: string | undefined;
  readonly isRubbishAnswer: boolean | undefined;
  readonly optionKey2: string | undefined;
  readonly optionType: OptionType;
  readonly optionNote: string | undefined;

  constructor(fields: AnswerQuizFields) {
    super();
    this.isCorrect = fields.isCorrect;
    this.optionAudioLink = fields.optionAudioLink;
    this.optionKey1 = fields.optionKey1;
    this.optionImageLink = fields.optionImageLink;
    this.isRubbishAnswer = fields.isRubbishAnswer;
    this.optionKey2 = fields.optionKey2;
    this.optionType = fields.optionType;
    this.optionNote = fields.optionNote;
  }

  static fromJson(value: unknown): AnswerQuiz {
    return readWith(AnswerQuiz.schema, value, 'AnswerQuiz');
  }

  /** A copy with the four media texts replaced; a key left out keeps its value. */
  copyWith(
    changes: Partial<
      Pick<AnswerQuizFields, 'optionAudioLink' | 'optionImageLink' | 'optionKey1' | 'optionKey2'>
    >,
  ): AnswerQuiz {
    // The order of the spreads matters: the current values come first, so that the given changes
    // overwrite them.
    return new AnswerQuiz({
      ...this.fields(),
      ...pickGiven(changes, ['optionAudioLink', 'optionImageLink', 'optionKey1', 'optionKey2']),
    });
  }

  /**
   * The starting point of `copyWith`. A new optional field has to be added here too: the compiler
   * accepts its absence, and copies would then lose the value.
   */
  private fields(): AnswerQuizFields {
    return {
      isCorrect: this.isCorrect,
      optionAudioLink: this.optionAudioLink,
      optionKey1: this.optionKey1,
      optionImageLink: this.optionImageLink,
      isRubbishAnswer: this.isRubbishAnswer,
      optionKey2: this.optionKey2,
      optionType: this.optionType,
      optionNote: this.optionNote,
    };
  }

  get props(): readonly unknown[] {
    // The values that equality compares. A field missing here would let two different options
    // count as equal.
    return [
      this.isCorrect,
      this.optionAudioLink,
      this.optionKey1,
      this.optionImageLink,
      this.isRubbishAnswer,
      this.optionKey2,
      this.optionType,
      this.optionNote,
    ];
  }

  toJson(): JsonMap {
    // Absent values become null because `JSON.stringify` drops undefined keys; this way each key
    // is present in the output. `??` leaves false and the empty text as they are.
    return {
      isCorrect: this.isCorrect ?? null,
      optionAudioLink: this.optionAudioLink ?? null,
      optionKey1: this.optionKey1 ?? null,
      optionImageLink: this.optionImageLink ?? null,
      isRubbishAnswer: this.isRubbishAnswer ?? null,
      optionKey2: this.optionKey2 ?? null,
      optionType: enumJson(OPTION_TYPE_JSON, this.optionType),
      optionNote: this.optionNote ?? null,
    };
  }
}

/** The keys of `changes` that hold a value; an absent value keeps the field. */
function pickGiven<T extends object, K extends keyof T>(
  changes: T,
  keys: readonly K[],
): Partial<T> {
  // Spreading a key that holds undefined would erase the current value, so such keys are dropped
  // first: `{ optionKey1: 'a', optionKey2: undefined }` yields `{ optionKey1: 'a' }`. As a result
  // `copyWith` can replace a text but cannot set it back to undefined.
  const given: Partial<T> = {};
  // Compares with undefined and not by truthiness, so an empty text counts as given and replaces
  // the old one.
  for (const key of keys) if (changes[key] !== undefined) given[key] = changes[key];
  return given;
}

export type QuestionQuizFields = {
  questionLevel: number;
  questionOrdinalNumber: number;
  /**
   * May be left out by callers that build a question by hand; the constructor then uses the shared
   * empty set.
   */
  questionTag?: ReadonlySet<number>;
  questionType: QuestionType;
  quizType: QuizType;
  text?: string;
  questionImageLink?: string;
  questionAudioLink?: string;
  questionVideoLink?: string;
  questionNote?: string;
  noteUrl?: string;
  questionNoteLink?: string;
  sampleTranslation?: string;
};

/**
 * Limits `copyWith` to these texts at compile time. Level, ordinal, tags, both kinds and
 * `sampleTranslation` carry over to the copy unchanged.
 */
type QuestionQuizChanges = Partial<
  Pick<
    QuestionQuizFields,
    | 'text'
    | 'questionImageLink'
    | 'questionAudioLink'
    | 'questionVideoLink'
    | 'questionNote'
    | 'noteUrl'
    | 'questionNoteLink'
  >
>;

/**
 * One instance shared by the questions constructed without tags, which is why it is exposed only
 * as a `ReadonlySet`.
 */
const EMPTY_TAGS: ReadonlySet<number> = Object.freeze(new Set<number>());

/** An unmodifiable set of question ordinals. */
function frozenSet(values: Iterable<number>): ReadonlySet<number> {
  return Object.freeze(new Set(values));
}

/** The body of a question. */
export class QuestionQuiz extends ValueRecord {
  /**
   * Tags arrive as a list and are stored as a set, so duplicates collapse: `[3, 3, 5]` becomes 3
   * and 5. An absent or null list gives an empty set, but a fractional tag such as 1.5 fails the
   * read.
   */
  static readonly schema = z.pipe(
    z.object({
      questionLevel: jInt,
      questionOrdinalNumber: jInt,
      questionTag: withDefault(list(jInt), () => []),
      questionType: jsonEnum('QuestionType', QUESTION_TYPE_JSON),
      quizType: jsonEnum('QuizType', QUIZ_TYPE_JSON),
      text: text,
      questionImageLink: text,
      questionAudioLink: text,
      questionVideoLink: text,
      questionNote: text,
      noteUrl: text,
      questionNoteLink: text,
      sampleTranslation: text,
    }),
    z.transform((f) => new QuestionQuiz({ ...f, questionTag: frozenSet(f.questionTag) })),
  );

  readonly questionLevel: number;
  readonly questionOrdinalNumber: number;
  readonly questionTag: ReadonlySet<number>;
  readonly questionType: QuestionType;
  readonly quizType: QuizType;
  readonly text: string | undefined;
  readonly questionImageLink: string | undefined;
  readonly questionAudioLink: string | undefined;
  readonly questionVideoLink: string | undefined;
  readonly questionNote: string | undefined;
  readonly noteUrl: string | undefined;
  readonly questionNoteLink: string | undefined;
  readonly sampleTranslation: string | undefined;

  constructor(fields: QuestionQuizFields) {
    super();
    this.questionLevel = fields.questionLevel;
    this.questionOrdinalNumber = fields.questionOrdinalNumber;
    // Keeps the set it is given without copying it, so the caller should hand it over and not go
    // on changing it.
    this.questionTag = fields.questionTag ?? EMPTY_TAGS;
    this.questionType = fields.questionType;
    this.quizType = fields.quizType;
    this.text = fields.text;
    this.questionImageLink = fields.questionImageLink;
    this.questionAudioLink = fields.questionAudioLink;
    this.questionVideoLink = fields.questionVideoLink;
    this.questionNote = fields.questionNote;
    this.noteUrl = fields.noteUrl;
    this.questionNoteLink = fields.questionNoteLink;
    this.sampleTranslation = fields.sampleTranslation;
  }

  static fromJson(value: unknown): QuestionQuiz {
    return readWith(QuestionQuiz.schema, value, 'QuestionQuiz');
  }

  /** A copy with the seven texts replaced; a key left out keeps its value. */
  copyWith(changes: QuestionQuizChanges): QuestionQuiz {
    return new QuestionQuiz({
      ...this.fields(),
      ...pickGiven(changes, [
        'text',
        'questionImageLink',
        'questionAudioLink',
        'questionVideoLink',
        'questionNote',
        'noteUrl',
        'questionNoteLink',
      ]),
    });
  }

  /**
   * Includes the fields that `copyWith` cannot change; leaving out an optional one here would
   * compile, yet silently reset it in each copy.
   */
  private fields(): QuestionQuizFields {
    return {
      questionLevel: this.questionLevel,
      questionOrdinalNumber: this.questionOrdinalNumber,
      questionTag: this.questionTag,
      questionType: this.questionType,
      quizType: this.quizType,
      text: this.text,
      questionImageLink: this.questionImageLink,
      questionAudioLink: this.questionAudioLink,
      questionVideoLink: this.questionVideoLink,
      questionNote: this.questionNote,
      noteUrl: this.noteUrl,
      questionNoteLink: this.questionNoteLink,
      sampleTranslation: this.sampleTranslation,
    };
  }

  /** `questionNoteLink` takes no part in equality. */
  get props(): readonly unknown[] {
    return [
      this.questionLevel,
      this.questionOrdinalNumber,
      this.questionTag,
      this.questionType,
      this.quizType,
      this.text,
      this.questionImageLink,
      this.questionAudioLink,
      this.questionVideoLink,
      this.questionNote,
      this.sampleTranslation,
      this.noteUrl,
    ];
  }

  toJson(): JsonMap {
    // The set is spread into an array because `JSON.stringify` would write a `Set` as `{}`. Tags
    // therefore come out without duplicates, in order of first appearance.
    return {
      questionLevel: this.questionLevel,
      questionOrdinalNumber: this.questionOrdinalNumber,
      questionTag: [...this.questionTag],
      questionType: enumJson(QUESTION_TYPE_JSON, this.questionType),
      quizType: enumJson(QUIZ_TYPE_JSON, this.quizType),
      text: this.text ?? null,
      questionImageLink: this.questionImageLink ?? null,
      questionAudioLink: this.questionAudioLink ?? null,
      questionVideoLink: this.questionVideoLink ?? null,
      questionNote: this.questionNote ?? null,
      noteUrl: this.noteUrl ?? null,
      questionNoteLink: this.questionNoteLink ?? null,
      sampleTranslation: this.sampleTranslation ?? null,
    };
  }

  override toString(): string {
    return `QuestionQuiz(${JSON.stringify(this.toJson())})`;
  }
}

export type QuestionElementFields = {
  questionId: number;
  question: QuestionQuiz;
  answers: readonly AnswerQuiz[];
};

/** One question with its options. */
export class QuestionElement extends ValueRecord {
  /**
   * `question` and `answers` have no default, so a missing options list or a null option fails the
   * read. By the time the transform runs, both already hold built records.
   */
  static readonly schema = z.pipe(
    z.object({
      questionId: jInt,
      question: QuestionQuiz.schema,
      answers: list(AnswerQuiz.schema),
    }),
    z.transform((f) => new QuestionElement(f)),
  );

  readonly questionId: number;
  readonly question: QuestionQuiz;
  readonly answers: readonly AnswerQuiz[];

  constructor(fields: QuestionElementFields) {
    super();
    this.questionId = fields.questionId;
    this.question = fields.question;
    // Stored by reference, and `copyWith` without new answers passes the same array on, so
    // original and copy share it. Replace the list instead of changing it in place.
    this.answers = fields.answers;
  }

  static fromJson(value: unknown): QuestionElement {
    return readWith(QuestionElement.schema, value, 'QuestionElement');
  }

  /** A copy with the options and the body replaced; `questionId` is kept. */
  copyWith(changes: { answers?: readonly AnswerQuiz[]; question?: QuestionQuiz }): QuestionElement {
    return new QuestionElement({
      questionId: this.questionId,
      question: changes.question ?? this.question,
      answers: changes.answers ?? this.answers,
    });
  }

  /**
   * Whether a translation passes a reading question: more than a third of the counted
   * options must have their key somewhere in the (lower-cased) answer.
   */
  isReadingQuestionByPass(answer: string): boolean {
    // Lower-cased once here, and each key below likewise, so the comparison ignores case on both
    // sides.
    const said = answer.toLowerCase();
    const quizType = this.question.quizType;
    let matched = 0;
    // For the other quiz kinds the loop is skipped and `matched` stays 0, which can't exceed a
    // third of any total, so the result is false.
    if (quizType === QuizType.DOCHIEUEV || quizType === QuizType.DOCHIEUVE) {
      for (const option of this.answers) {
        const key = quizType === QuizType.DOCHIEUEV ? option.optionKey2 : option.optionKey1;
        // An option without the needed key is looked up as '(x)', so it normally scores no match.
        // Each option adds at most 1, however often its key occurs in the answer.
        if (said.includes((key ?? '(x)').toLowerCase())) matched += 1;
      }
    }
    // Only an explicit true takes an option out of the total; one whose flag is false or undefined
    // still counts.
    const total = this.answers.filter((option) => option.isRubbishAnswer !== true).length;
    // Strictly more than a third: with 3 counted options one match is not enough (1 > 1 is false)
    // but two are; with 2 options one match passes (1 > 0.67). No options at all gives 0 > 0, so
    // false.
    return matched > total / 3;
  }

  /** Options show as a list when any has a note or a long first text, else as a grid. */
  get listViewType(): boolean {
    // The limit is exclusive: a first text of 25 characters keeps the grid, 26 switches to the
    // list. An element without options gives false.
    return this.answers.some(
      (option) => (option.optionNote ?? '') !== '' || (option.optionKey1?.length ?? 0) > 25,
    );
  }

  get props(): readonly unknown[] {
    return [this.questionId, this.question, this.answers];
  }

  toJson(): JsonMap {
    return {
      questionId: this.questionId,
      question: this.question.toJson(),
      answers: this.answers.map((a) => a.toJson()),
    };
  }

  override toString(): string {
    // Goes through `toJson`, so the question and its options are printed in full.
    return `QuestionElement(${JSON.stringify(this.toJson())})`;
  }
}

/** The question list of a category. */
export class QuizListResponse extends IdentityRecord {
  /**
   * `streakCode` is required while the list is optional, so an answer without questions still
   * reads and leaves `questions` undefined, which is distinct from an empty list.
   */
  static readonly schema = z.pipe(
    z.object({ streakCode: jText, questions: optional(list(QuestionElement.schema)) }),
    z.transform((f) => new QuizListResponse(f)),
  );

  readonly streakCode: string;
  readonly questions: readonly QuestionElement[] | undefined;

  constructor(fields: { streakCode: string; questions?: readonly QuestionElement[] }) {
    super();
    this.streakCode = fields.streakCode;
    this.questions = fields.questions;
  }

  static fromJson(value: unknown): QuizListResponse {
    return readWith(QuizListResponse.schema, value, 'QuizListResponse');
  }

  /** A copy with the question list replaced when one is given. */
  copyWith(changes: { questions?: readonly QuestionElement[] }): QuizListResponse {
    // An empty list counts as given and replaces the old one; only a missing or undefined value
    // keeps it.
    return new QuizListResponse({
      streakCode: this.streakCode,
      questions: changes.questions ?? this.questions,
    });
  }

  toJson(): JsonMap {
    return { streakCode: this.streakCode, questions: jsonList(this.questions) };
  }
}

/** The answer of the question call. */
export class QuizResponse extends BaseResponse<QuizListResponse> {
  /**
   * The outermost step: the envelope schema reads the payload with `QuizListResponse.schema`, so
   * one bad option deep inside makes the whole response fail.
   */
  static readonly schema = z.pipe(
    envelopeSchema(QuizListResponse.schema),
    z.transform((f) => new QuizResponse(f)),
  );

  /**
   * Both parts may be missing, and `new QuizResponse()` is a valid empty response. `toJson` is
   * inherited from the base class.
   */
  constructor(fields: { meta?: Meta; data?: QuizListResponse } = {}) {
    super(fields);
  }

  static fromJson(value: unknown): QuizResponse {
    // Names the class instead of using `this`, so the method can be passed around as a plain
    // function, as the tests do.
    return readWith(QuizResponse.schema, value, 'QuizResponse');
  }
}
