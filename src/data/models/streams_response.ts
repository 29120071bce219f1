/*
 * Turns the JSON of the learner's journey into read-only value objects and back. Reading enters
 * through a static fromJson, which gives the raw value and the class's schema to readWith; the
 * schemas nest from the response envelope down to the recursive node tree, and each class's schema
 * ends in a transform that calls the constructor. Writing goes through toJson, which calls down
 * the same tree, while props hands the field values to the record base class. Static schemas are
 * built as each class is defined, so a class has to stand below the classes its schema names
 * directly.
 */
import { z } from 'zod/mini';

import { envelopeSchema, type Meta, ValueResponse } from './base_response';
import {
  enumJson,
  jInt,
  jsonEnum,
  jsonList,
  jsonOf,
  type JsonMap,
  jText,
  list,
  optional,
  readWith,
  ValueRecord,
  withDefault,
} from './json_reader';

/** The state of a journey node. */
export enum StreakState {
  /**
   * These values are the in-memory form, not the JSON text: an open node holds 'open' here but
   * reads and writes as 'Open'. Comparing a raw JSON string with a member therefore fails; go
   * through STREAK_STATE_JSON.
   */
  processing = 'processing',
  block = 'block',
  disable = 'disable',
  clear = 'clear',
  open = 'open',
  empty = 'empty',
}

/**
 * Pairs of member and JSON text, used by jsonEnum for reading and by enumJson for writing, so one
 * row serves both directions. The type is a plain list of pairs, so the compiler does not report a
 * member that has no row; add the row together with the member.
 */
export const STREAK_STATE_JSON: readonly (readonly [StreakState, string])[] = [
  [StreakState.processing, 'Processing'],
  [StreakState.block, 'Block'],
  [StreakState.disable, 'Disable'],
  [StreakState.clear, 'Clear'],
  [StreakState.open, 'Open'],
  [StreakState.empty, ''],
];

/** Where a node's icon stands over it. */
export enum IconPosition {
  center = 'center',
  top = 'top',
  empty = 'empty',
}

/**
 * The reader below compares with strict equality and takes the first match: 'top' gives
 * IconPosition.top, while 'Top' and 3 both give undefined. Matching is case-sensitive, and JSON
 * texts must stay unique or a later row could not be reached.
 */
export const ICON_POSITION_JSON: readonly (readonly [IconPosition, string])[] = [
  [IconPosition.center, 'center'],
  [IconPosition.top, 'top'],
  [IconPosition.empty, ''],
];

// Unlike the state, any value outside the table (a number too) reads as absent.
const iconPosition = z.pipe(
  z.optional(z.unknown()),
  z.transform(
    (value): IconPosition | undefined => ICON_POSITION_JSON.find(([, j]) => j === value)?.[0],
  ),
);

/**
 * One schema object serves every optional text field here; a schema keeps no state between parses,
 * so sharing it is harmless. A change to it reaches the node metadata and the cursor metadata
 * alike.
 */
const text = optional(jText);
const texts = optional(list(jText));

/**
 * What the constructor takes. Only the name is required, so a caller may leave out the other keys,
 * and they then read as undefined on the instance.
 */
export type StreakMetadataFields = {
  name: string;
  backgroundColor?: string;
  subTitle?: string;
  iconReading?: string;
  iconImgPng?: string;
  iconImgSvg?: string;
  iconPosition?: IconPosition;
  trailerQuestions?: readonly string[];
  totalCategory?: number;
  totalDoneCategory?: number;
  categoryCodeToOpen?: string;
  description?: string;
  noteUrl?: string;
  universityName?: string;
  quizCount?: number;
  quizDoneCount?: number;
};

/** Display data and counts of a node. */
export class StreakMetadata extends ValueRecord {
  /**
   * Zod's object schema drops keys it does not list, so an extra key in the JSON is gone after
   * reading and does not come back from toJson. The shorthand iconPosition is the lenient
   * module-level schema, not the class field. The arrow in the transform runs only during a parse,
   * when the class already exists.
   */
  static readonly schema = z.pipe(
    z.object({
      name: jText,
      backgroundColor: text,
      subTitle: text,
      iconReading: text,
      iconImgPng: text,
      iconImgSvg: text,
      iconPosition,
      trailerQuestions: texts,
      totalCategory: optional(jInt),
      totalDoneCategory: optional(jInt),
      categoryCodeToOpen: text,
      description: text,
      noteUrl: text,
      universityName: text,
      quizCount: optional(jInt),
      quizDoneCount: optional(jInt),
    }),
    z.transform((f) => new StreakMetadata(f)),
  );

  readonly name: string;
  readonly backgroundColor: string | undefined;
  readonly subTitle: string | undefined;
  readonly iconReading: string | undefined;
  readonly iconImgPng: string | undefined;
  readonly iconImgSvg: string | undefined;
  /**
   * Undefined stands both for an absent position and for an unrecognised one. Reading 'left' and
   * writing the result back therefore gives null, not 'left'.
   */
  readonly iconPosition: IconPosition | undefined;
  /**
   * Keeps the very array the caller passed; the constructor makes no copy, so a caller that later
   * changes its array changes this record too.
   */
  readonly trailerQuestions: readonly string[] | undefined;
  /**
   * For the counts, 0 and undefined differ: 0 is a known count, undefined means none was given.
   * Test against undefined, since a truth test would merge the two.
   */
  readonly totalCategory: number | undefined;
  readonly totalDoneCategory: number | undefined;
  readonly categoryCodeToOpen: string | undefined;
  readonly description: string | undefined;
  readonly noteUrl: string | undefined;
  readonly universityName: string | undefined;
  readonly quizCount: number | undefined;
  readonly quizDoneCount: number | undefined;

  /**
   * Stores the values as given. Checks on kinds live in the schema, so direct construction relies
   * on the compiler alone.
   */
  constructor(fields: StreakMetadataFields) {
    super();
    this.name = fields.name;
    this.backgroundColor = fields.backgroundColor;
    this.subTitle = fields.subTitle;
    this.iconReading = fields.iconReading;
    this.iconImgPng = fields.iconImgPng;
    this.iconImgSvg = fields.iconImgSvg;
    this.iconPosition = fields.iconPosition;
    this.trailerQuestions = fields.trailerQuestions;
    this.totalCategory = fields.totalCategory;
    this.totalDoneCategory = fields.totalDoneCategory;
    this.categoryCodeToOpen = fields.categoryCodeToOpen;
    this.description = fields.description;
    this.noteUrl = fields.noteUrl;
    this.universityName = fields.universityName;
    this.quizCount = fields.quizCount;
    this.quizDoneCount = fields.quizDoneCount;
  }

  static fromJson(value: unknown): StreakMetadata {
    return readWith(StreakMetadata.schema, value, 'StreakMetadata');
  }

  /**
   * Has to name every field. One that is added to the class but not here stays invisible to
   * anything that works from props.
   */
  get props(): readonly unknown[] {
    return [
      this.name,
      this.backgroundColor,
      this.subTitle,
      this.iconReading,
      this.iconImgPng,
      this.iconImgSvg,
      this.iconPosition,
      this.trailerQuestions,
      this.totalCategory,
      this.totalDoneCategory,
      this.categoryCodeToOpen,
      this.description,
      this.noteUrl,
      this.universityName,
      this.quizCount,
      this.quizDoneCount,
    ];
  }

  /**
   * Every key is written, with null for undefined, because JSON.stringify would drop an undefined
   * property. The ?? operator replaces only null and undefined, so a count of 0 stays 0. The
   * question list is copied, so changing the map leaves the record as it was.
   */
  toJson(): JsonMap {
    return {
      name: this.name,
      backgroundColor: this.backgroundColor ?? null,
      subTitle: this.subTitle ?? null,
      iconReading: this.iconReading ?? null,
      iconImgPng: this.iconImgPng ?? null,
      iconImgSvg: this.iconImgSvg ?? null,
      iconPosition:
        this.iconPosition === undefined ? null : enumJson(ICON_POSITION_JSON, this.iconPosition),
      trailerQuestions: this.trailerQuestions ? [...this.trailerQuestions] : null,
      totalCategory: this.totalCategory ?? null,
      totalDoneCategory: this.totalDoneCategory ?? null,
      categoryCodeToOpen: this.categoryCodeToOpen ?? null,
      description: this.description ?? null,
      noteUrl: this.noteUrl ?? null,
      universityName: this.universityName ?? null,
      quizCount: this.quizCount ?? null,
      quizDoneCount: this.quizDoneCount ?? null,
    };
  }
}

export type StreakModelFields = {
  metadata?: StreakMetadata;
  steakType: string;
  code: string;
  state: StreakState;
  streakChild?: readonly StreakModel[];
};

/** One node of the journey tree: "Journey", "Section", "Category" or "HackCategory". */
export class StreakModel extends ValueRecord {
  /**
   * The schema refers to itself, so TypeScript cannot infer its type and the annotation is needed.
   * z.lazy puts off reading StreakModel.schema until a parse; read directly, it would still be
   * undefined while this static is being set. The default for the children is a function, so it
   * can give each node its own array.
   */
  static readonly schema: z.ZodMiniType<StreakModel> = z.pipe(
    z.object({
      metadata: optional(StreakMetadata.schema),
      steakType: jText,
      code: jText,
      state: jsonEnum('StreakState', STREAK_STATE_JSON),
      streakChild: withDefault(list(z.lazy(() => StreakModel.schema)), () => []),
    }),
    z.transform((f) => new StreakModel(f)),
  );

  readonly metadata: StreakMetadata | undefined;
  /**
   * A plain string with no table of permitted values, unlike the state. Code that branches on it
   * needs a default case.
   */
  readonly steakType: string;
  readonly code: string;
  readonly state: StreakState;
  /**
   * Never undefined: a leaf has an empty array, so a walk over the tree can loop without a check,
   * and toJson writes [] for it instead of null.
   */
  readonly streakChild: readonly StreakModel[];

  constructor(fields: StreakModelFields) {
    super();
    this.metadata = fields.metadata;
    this.steakType = fields.steakType;
    this.code = fields.code;
    this.state = fields.state;
    // Covers nodes built directly in code; those read from JSON have the schema's own default.
    this.streakChild = fields.streakChild ?? [];
  }

  /**
   * One call builds the whole subtree. Children are constructed before their parent, because a
   * node's transform runs after its object fields are parsed.
   */
  static fromJson(value: unknown): StreakModel {
    return readWith(StreakModel.schema, value, 'StreakModel');
  }

  get props(): readonly unknown[] {
    return [this.metadata, this.steakType, this.code, this.state, this.streakChild];
  }

  /**
   * Calls itself on each child, so the result holds the full subtree and the call depth follows
   * the depth of the tree.
   */
  toJson(): JsonMap {
    return {
      metadata: jsonOf(this.metadata),
      steakType: this.steakType,
      code: this.code,
      state: enumJson(STREAK_STATE_JSON, this.state),
      streakChild: this.streakChild.map((c) => c.toJson()),
    };
  }

  /**
   * Prints the node with all its descendants on one line, which can be long for the root.
   */
  override toString(): string {
    return `StreakModel(${JSON.stringify(this.toJson())})`;
  }
}

export type CurrentUserCursorMetadataFields = {
  name?: string;
  parentBackgroundColor?: string;
  parentImgUrl?: string;
  parentName?: string;
  parentUniversityName?: string;
  trailerQuestions?: readonly string[];
};

/**
 * No field is required here: new CurrentUserCursorMetadata() is valid and its toJson gives six
 * nulls.
 */
export class CurrentUserCursorMetadata extends ValueRecord {
  static readonly schema = z.pipe(
    z.object({
      name: text,
      parentBackgroundColor: text,
      parentImgUrl: text,
      parentName: text,
      parentUniversityName: text,
      trailerQuestions: texts,
    }),
    z.transform((f) => new CurrentUserCursorMetadata(f)),
  );

  readonly name: string | undefined;
  readonly parentBackgroundColor: string | undefined;
  readonly parentImgUrl: string | undefined;
  readonly parentName: string | undefined;
  readonly parentUniversityName: string | undefined;
  readonly trailerQuestions: readonly string[] | undefined;

  constructor(fields: CurrentUserCursorMetadataFields = {}) {
    super();
    this.name = fields.name;
    this.parentBackgroundColor = fields.parentBackgroundColor;
    this.parentImgUrl = fields.parentImgUrl;
    this.parentName = fields.parentName;
    this.parentUniversityName = fields.parentUniversityName;
    this.trailerQuestions = fields.trailerQuestions;
  }

  static fromJson(value: unknown): CurrentUserCursorMetadata {
    return readWith(CurrentUserCursorMetadata.schema, value, 'CurrentUserCursorMetadata');
  }

  get props(): readonly unknown[] {
    return [
      this.name,
      this.parentBackgroundColor,
      this.parentImgUrl,
      this.parentName,
      this.parentUniversityName,
      this.trailerQuestions,
    ];
  }

  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      parentBackgroundColor: this.parentBackgroundColor ?? null,
      parentImgUrl: this.parentImgUrl ?? null,
      parentName: this.parentName ?? null,
      parentUniversityName: this.parentUniversityName ?? null,
      trailerQuestions: this.trailerQuestions ? [...this.trailerQuestions] : null,
    };
  }
}

/** A place in the tree where the learner stands. */
export class CurrentUserCursor extends ValueRecord {
  static readonly schema = z.pipe(
    z.object({
      currentUserCursor: jText,
      steakType: jText,
      metadata: optional(CurrentUserCursorMetadata.schema),
    }),
    z.transform((f) => new CurrentUserCursor(f)),
  );

  /**
   * The same key occurs at two levels: in StreakData it is the list, in each entry it is this
   * text, as in data.currentUserCursor[0].currentUserCursor.
   */
  readonly currentUserCursor: string;
  readonly steakType: string;
  readonly metadata: CurrentUserCursorMetadata | undefined;

  constructor(fields: {
    currentUserCursor: string;
    steakType: string;
    metadata?: CurrentUserCursorMetadata;
  }) {
    super();
    this.currentUserCursor = fields.currentUserCursor;
    this.steakType = fields.steakType;
    this.metadata = fields.metadata;
  }

  static fromJson(value: unknown): CurrentUserCursor {
    return readWith(CurrentUserCursor.schema, value, 'CurrentUserCursor');
  }

  get props(): readonly unknown[] {
    return [this.currentUserCursor, this.steakType, this.metadata];
  }

  toJson(): JsonMap {
    return {
      currentUserCursor: this.currentUserCursor,
      steakType: this.steakType,
      metadata: jsonOf(this.metadata),
    };
  }
}

/** The payload: the root node and the learner's places. */
export class StreakData extends ValueRecord {
  static readonly schema = z.pipe(
    z.object({
      currentUserCursor: optional(list(CurrentUserCursor.schema)),
      streak: StreakModel.schema,
    }),
    z.transform((f) => new StreakData(f)),
  );

  /**
   * An absent list stays undefined and is not turned into an empty one, unlike a node's children,
   * so check it before looping.
   */
  readonly currentUserCursor: readonly CurrentUserCursor[] | undefined;
  readonly streak: StreakModel;

  constructor(fields: { currentUserCursor?: readonly CurrentUserCursor[]; streak: StreakModel }) {
    super();
    this.currentUserCursor = fields.currentUserCursor;
    this.streak = fields.streak;
  }

  static fromJson(value: unknown): StreakData {
    return readWith(StreakData.schema, value, 'StreakData');
  }

  get props(): readonly unknown[] {
    return [this.currentUserCursor, this.streak];
  }

  toJson(): JsonMap {
    return { currentUserCursor: jsonList(this.currentUserCursor), streak: this.streak.toJson() };
  }
}

/** The answer of the journey, reading, exam list and exam detail calls. */
export class StreamsResponse extends ValueResponse<StreakData> {
  static readonly schema = z.pipe(
    envelopeSchema(StreakData.schema),
    z.transform((f) => new StreamsResponse(f)),
  );

  /**
   * Adds no state of its own. Both parts are optional, so callers must check data before they
   * reach for the tree.
   */
  constructor(fields: { meta?: Meta; data?: StreakData } = {}) {
    super(fields);
  }

  static fromJson(value: unknown): StreamsResponse {
    return readWith(StreamsResponse.schema, value, 'StreamsResponse');
  }

  override toString(): string {
    return `StreamsResponse(${JSON.stringify(this.toJson())})`;
  }
}
