/*
 * Turns the JSON bodies of the close calls into records and back. A record's static schema checks
 * the plain object and hands the fields to the constructor, fromJson runs that schema through
 * readWith, and toJson rebuilds the plain form. Nested records are read by their own schema first,
 * so an outer constructor receives finished instances. The request bodies require every field,
 * while the component tree of the answer accepts absent or null parts and keeps them as undefined.
 */
import { z } from 'zod/mini';

import { BaseResponse, envelopeSchema, type Meta } from './base_response';
import {
  IdentityRecord,
  jInt,
  jText,
  jsonList,
  jsonOf,
  type JsonMap,
  list,
  optional,
  readWith,
} from './json_reader';

/*
 * The bodies that close a quiz (counts travel as decimal texts) and the answer of
 * the close call. The readers of the bodies serve the stand-in server.
 */

/** The result of a normal category. */
export class MetaDataRequestClose extends IdentityRecord {
  /**
   * No coercion takes place: '8' is accepted for correctQuiz, the number 8 fails the read. The
   * content of the text is not checked, so a non-numeric string also gets through.
   */
  static readonly schema = z.pipe(
    z.object({ correctQuiz: jText, totalQuiz: jText, time: jText }),
    z.transform((f) => new MetaDataRequestClose(f)),
  );

  readonly correctQuiz: string;
  readonly totalQuiz: string;
  readonly time: string;

  constructor(fields: { correctQuiz: string; totalQuiz: string; time: string }) {
    super();
    this.correctQuiz = fields.correctQuiz;
    this.totalQuiz = fields.totalQuiz;
    this.time = fields.time;
  }

  toJson(): JsonMap {
    return { correctQuiz: this.correctQuiz, totalQuiz: this.totalQuiz, time: this.time };
  }
}

/**
 * Nests the result under a "metadata" key, the shape both the schema and toJson agree on. A change
 * of that key has to be made in both places, or a written body can no longer be read back.
 */
export class CloseCategoryRequest extends IdentityRecord {
  /**
   * The inner schema has already built a MetaDataRequestClose when the transform runs, so
   * f.metadata goes straight to the constructor.
   */
  static readonly schema = z.pipe(
    z.object({ metadata: MetaDataRequestClose.schema }),
    z.transform((f) => new CloseCategoryRequest(f.metadata)),
  );

  readonly metadata: MetaDataRequestClose;

  /** Takes the result itself or the fields object, like the other records. */
  constructor(metadata: MetaDataRequestClose | { metadata: MetaDataRequestClose }) {
    super();
    // The test is on the class, not on the shape: an object that merely looks like a
    // MetaDataRequestClose is taken for the fields object, and its missing metadata property would
    // leave this field undefined.
    this.metadata = metadata instanceof MetaDataRequestClose ? metadata : metadata.metadata;
  }

  /**
   * Throws a JsonReadError with the path of the first bad field; a missing time gives a message
   * starting "CloseCategoryRequest: metadata.time:".
   */
  static fromJson(value: unknown): CloseCategoryRequest {
    return readWith(CloseCategoryRequest.schema, value, 'CloseCategoryRequest');
  }

  toJson(): JsonMap {
    return { metadata: this.metadata.toJson() };
  }
}

/** The result of an exam: the ids of the questions answered right. */
export class CloseExamCategoryRequest extends IdentityRecord {
  /**
   * An empty questionIds list is valid, an absent or null one is not. One bad id rejects the whole
   * body: [3, 4.5] fails at questionIds.1.
   */
  static readonly schema = z.pipe(
    z.object({ code: jText, streakMode: jText, questionIds: list(jInt) }),
    z.transform((f) => new CloseExamCategoryRequest(f)),
  );

  readonly code: string;
  readonly streakMode: string;
  readonly questionIds: readonly number[];

  constructor(fields: { code: string; streakMode: string; questionIds: readonly number[] }) {
    super();
    this.code = fields.code;
    this.streakMode = fields.streakMode;
    // The caller's array is kept, not copied, so changing it after construction also changes what
    // toJson writes.
    this.questionIds = fields.questionIds;
  }

  static fromJson(value: unknown): CloseExamCategoryRequest {
    return readWith(CloseExamCategoryRequest.schema, value, 'CloseExamCategoryRequest');
  }

  toJson(): JsonMap {
    // The ids are spread into a new array so that code editing the returned body cannot alter this
    // record through it.
    return { code: this.code, streakMode: this.streakMode, questionIds: [...this.questionIds] };
  }
}

/** The result of a hack category (a stage test). */
export class MetaDataRequestCloseHackCategory extends IdentityRecord {
  /**
   * Both values must be strings, so a percent computed as a number has to be turned into text
   * before it is put in the body.
   */
  static readonly schema = z.pipe(
    z.object({ percent: jText, resultCode: jText }),
    z.transform((f) => new MetaDataRequestCloseHackCategory(f)),
  );

  readonly percent: string;
  readonly resultCode: string;

  constructor(fields: { percent: string; resultCode: string }) {
    super();
    this.percent = fields.percent;
    this.resultCode = fields.resultCode;
  }

  toJson(): JsonMap {
    return { percent: this.percent, resultCode: this.resultCode };
  }
}

/**
 * Same "metadata" nesting as CloseCategoryRequest, but around the percent and result code of a
 * hack category.
 */
export class CloseHackCategoryRequest extends IdentityRecord {
  static readonly schema = z.pipe(
    z.object({ metadata: MetaDataRequestCloseHackCategory.schema }),
    z.transform((f) => new CloseHackCategoryRequest(f.metadata)),
  );

  readonly metadata: MetaDataRequestCloseHackCategory;

  /** Takes the result itself or the fields object, like the other records. */
  constructor(
    metadata: MetaDataRequestCloseHackCategory | { metadata: MetaDataRequestCloseHackCategory },
  ) {
    super();
    // An instance is stored as it is; anything else is treated as the fields object and unwrapped
    // once.
    this.metadata =
      metadata instanceof MetaDataRequestCloseHackCategory ? metadata : metadata.metadata;
  }

  static fromJson(value: unknown): CloseHackCategoryRequest {
    return readWith(CloseHackCategoryRequest.schema, value, 'CloseHackCategoryRequest');
  }

  toJson(): JsonMap {
    return { metadata: this.metadata.toJson() };
  }
}

/**
 * The innermost level of the answer. An absent or null componentText reads as undefined, but a
 * number there still fails the whole answer.
 */
export class MetaDataCloseResponse extends IdentityRecord {
  static readonly schema = z.pipe(
    z.object({ componentText: optional(jText) }),
    z.transform((f) => new MetaDataCloseResponse(f)),
  );

  readonly componentText: string | undefined;

  constructor(fields: { componentText?: string } = {}) {
    super();
    this.componentText = fields.componentText;
  }

  static fromJson(value: unknown): MetaDataCloseResponse {
    return readWith(MetaDataCloseResponse.schema, value, 'MetaDataCloseResponse');
  }

  toJson(): JsonMap {
    // Writes null for a missing text because JSON.stringify drops keys whose value is undefined.
    return { componentText: this.componentText ?? null };
  }
}

/** One titled figure of a quiz result. */
export class ComponentCloseResponse extends IdentityRecord {
  /**
   * A missing metadata stays undefined, whereas an empty object {} becomes a MetaDataCloseResponse
   * without text. Readers of a component therefore have two levels to check before using
   * componentText.
   */
  static readonly schema = z.pipe(
    z.object({ title: optional(jText), metadata: optional(MetaDataCloseResponse.schema) }),
    z.transform((f) => new ComponentCloseResponse(f)),
  );

  readonly title: string | undefined;
  readonly metadata: MetaDataCloseResponse | undefined;

  constructor(fields: { title?: string; metadata?: MetaDataCloseResponse } = {}) {
    super();
    this.title = fields.title;
    this.metadata = fields.metadata;
  }

  static fromJson(value: unknown): ComponentCloseResponse {
    return readWith(ComponentCloseResponse.schema, value, 'ComponentCloseResponse');
  }

  toJson(): JsonMap {
    return { title: this.title ?? null, metadata: jsonOf(this.metadata) };
  }
}

/**
 * Keeps "no list" apart from "empty list": absent or null components read as undefined and are
 * written as null, while [] stays [] in both directions.
 */
export class ComponentListCloseResponse extends IdentityRecord {
  static readonly schema = z.pipe(
    z.object({ components: optional(list(ComponentCloseResponse.schema)) }),
    z.transform((f) => new ComponentListCloseResponse(f)),
  );

  readonly components: readonly ComponentCloseResponse[] | undefined;

  constructor(fields: { components?: readonly ComponentCloseResponse[] } = {}) {
    super();
    this.components = fields.components;
  }

  static fromJson(value: unknown): ComponentListCloseResponse {
    return readWith(ComponentListCloseResponse.schema, value, 'ComponentListCloseResponse');
  }

  toJson(): JsonMap {
    // jsonList calls toJson on each component in order, so the written list has the same sequence
    // as the one read.
    return { components: jsonList(this.components) };
  }
}

/** The answer of the three close calls. */
export class CloseCategoryResponse extends BaseResponse<ComponentListCloseResponse> {
  /**
   * The component list is the payload schema of the shared envelope; the envelope's result
   * supplies meta and data to the constructor, which passes them on to BaseResponse.
   */
  static readonly schema = z.pipe(
    envelopeSchema(ComponentListCloseResponse.schema),
    z.transform((f) => new CloseCategoryResponse(f)),
  );

  constructor(fields: { meta?: Meta; data?: ComponentListCloseResponse } = {}) {
    super(fields);
  }

  static fromJson(value: unknown): CloseCategoryResponse {
    return readWith(CloseCategoryResponse.schema, value, 'CloseCategoryResponse');
  }
}
