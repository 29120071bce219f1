/*
 * Models the slides of words to practise, the dictionary entry of a word, the search hits and the
 * scoring of a recording. The response classes read the shared envelope and hand its payload to a
 * record schema, which builds nested records from the inside out before the outer constructor
 * runs. Slides and search hits fill gaps with defaults, while the dictionary records keep gaps as
 * undefined and write them as null. wordScore supplies the numbers behind a slide's progress text;
 * it is computed from the words on each call and not stored.
 */
import { z } from 'zod/mini';

import { BaseResponse, envelopeSchema, type Meta } from './base_response';
import {
  IdentityRecord,
  jInt,
  jsonList,
  type JsonMap,
  jText,
  list,
  optional,
  readWith,
  withDefault,
} from './json_reader';

/**
 * One schema for the optional text fields of several records below. Loosening it would loosen all
 * of them at once.
 */
const text = optional(jText);

/** A slide's colour and icon. */
export class SlideExtraData extends IdentityRecord {
  static readonly schema = z.pipe(
    z.object({ backgroundColor: text, icon: text }),
    z.transform((f) => new SlideExtraData(f)),
  );

  readonly backgroundColor: string | undefined;
  readonly icon: string | undefined;

  constructor(fields: { backgroundColor?: string; icon?: string } = {}) {
    super();
    this.backgroundColor = fields.backgroundColor;
    this.icon = fields.icon;
  }

  static fromJson(value: unknown): SlideExtraData {
    return readWith(SlideExtraData.schema, value, 'SlideExtraData');
  }

  toJson(): JsonMap {
    return { backgroundColor: this.backgroundColor ?? null, icon: this.icon ?? null };
  }
}

/**
 * Every field may be left out; the constructor of CategoriesSlideModel fills in the same defaults
 * as its schema, so both ways of building a slide must be kept in step.
 */
export type CategoriesSlideFields = {
  title?: string;
  words?: readonly string[];
  requireKey?: number;
  extraData?: SlideExtraData;
  pronounId?: number;
};

/**
 * The score of one word entry ("word" or "word:score"): the integer after the first
 * colon, 0 when there is none or it is not an integer.
 */
export function wordScore(entry: string): number {
  // Only the first colon splits the entry: 'a:b:3' leaves 'b:3', which is not an integer and
  // scores 0.
  const colon = entry.indexOf(':');
  if (colon < 0) return 0;
  // Spaces around the number are dropped, so 'hand: 80 ' scores 80.
  const rest = entry.slice(colon + 1).trim();
  let value: number;
  // The pattern covers the whole rest, so '8a' and '82.5' score 0. Number.parseInt alone would
  // have read them as 8 and 82.
  if (/^[+-]?\d+$/.test(rest)) value = Number(rest);
  else if (/^[+-]?0[xX][0-9a-fA-F]+$/.test(rest)) {
    // The sign has to be noted before the next line strips it along with the 0x prefix. For
    // '-0x1A' the digits '1A' give 26, then times -1 gives -26.
    const negative = rest.startsWith('-');
    value = Number.parseInt(rest.replace(/^[+-]?0[xX]/, ''), 16) * (negative ? -1 : 1);
  } else return 0;
  // Digits beyond the safe integer range would be rounded, or become Infinity when very long, so
  // such an entry counts as unscored.
  return Number.isSafeInteger(value) ? value : 0;
}

/** One slide of words to practise. */
export class CategoriesSlideModel extends IdentityRecord {
  /**
   * Absent or null fields take a default, while a wrong type still fails the slide. The defaults
   * are functions, so each read gets its own words array and SlideExtraData instead of sharing
   * one.
   */
  static readonly schema = z.pipe(
    z.object({
      title: withDefault(jText, () => ''),
      words: withDefault(list(jText), () => []),
      requireKey: withDefault(jInt, () => 0),
      extraData: withDefault(SlideExtraData.schema, () => new SlideExtraData()),
      pronounId: withDefault(jInt, () => 0),
    }),
    z.transform((f) => new CategoriesSlideModel(f)),
  );

  readonly title: string;
  readonly words: readonly string[];
  readonly requireKey: number;
  readonly extraData: SlideExtraData;
  readonly pronounId: number;

  constructor(fields: CategoriesSlideFields = {}) {
    super();
    this.title = fields.title ?? '';
    this.words = fields.words ?? [];
    this.requireKey = fields.requireKey ?? 0;
    // An instance is always present here, which lets toJson call extraData.toJson() without a null
    // check.
    this.extraData = fields.extraData ?? new SlideExtraData();
    this.pronounId = fields.pronounId ?? 0;
  }

  static fromJson(value: unknown): CategoriesSlideModel {
    return readWith(CategoriesSlideModel.schema, value, 'CategoriesSlideModel');
  }

  /** "passed / total": the words scored above the pass mark (a remote setting), out of all. */
  getCurrentSpellingProgress(passMark: number): string {
    // The comparison is strict, so a score equal to the mark does not pass. Entries are counted
    // one by one, so a word listed twice counts twice in both numbers.
    const passed = this.words.filter((entry) => wordScore(entry) > passMark).length;
    // No division is involved, so an empty slide gives '0 / 0'.
    return `${passed} / ${this.words.length}`;
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      words: [...this.words],
      requireKey: this.requireKey,
      extraData: this.extraData.toJson(),
      pronounId: this.pronounId,
    };
  }
}

/**
 * Unlike the optional lists elsewhere, pronounSlides must be present: [] is valid, a missing or
 * null list fails the read.
 */
export class CategoriesListResponse extends IdentityRecord {
  static readonly schema = z.pipe(
    z.object({ pronounSlides: list(CategoriesSlideModel.schema) }),
    z.transform((f) => new CategoriesListResponse(f.pronounSlides)),
  );

  readonly pronounSlides: readonly CategoriesSlideModel[];

  /** Takes the slides themselves or the fields object, like the other records. */
  constructor(
    slides:
      readonly CategoriesSlideModel[] | { pronounSlides: readonly CategoriesSlideModel[] } = [],
  ) {
    super();
    // Tells the two argument forms apart at run time. The casts are there because Array.isArray
    // does not narrow a readonly array type cleanly in either branch.
    this.pronounSlides = Array.isArray(slides)
      ? (slides as readonly CategoriesSlideModel[])
      : (slides as { pronounSlides: readonly CategoriesSlideModel[] }).pronounSlides;
  }

  static fromJson(value: unknown): CategoriesListResponse {
    return readWith(CategoriesListResponse.schema, value, 'CategoriesListResponse');
  }

  toJson(): JsonMap {
    return { pronounSlides: this.pronounSlides.map((s) => s.toJson()) };
  }
}

/** The answer of the slide list. */
export class CategoryHomeResponse extends BaseResponse<CategoriesListResponse> {
  /**
   * The payload is an object holding pronounSlides, not a bare list, so the slides are reached
   * through data.pronounSlides.
   */
  static readonly schema = z.pipe(
    envelopeSchema(CategoriesListResponse.schema),
    z.transform((f) => new CategoryHomeResponse(f)),
  );

  constructor(fields: { meta?: Meta; data?: CategoriesListResponse } = {}) {
    super(fields);
  }

  static fromJson(value: unknown): CategoryHomeResponse {
    return readWith(CategoryHomeResponse.schema, value, 'CategoryHomeResponse');
  }
}

export class Phonetics extends IdentityRecord {
  static readonly schema = z.pipe(
    z.object({ text }),
    z.transform((f) => new Phonetics(f)),
  );

  readonly text: string | undefined;

  constructor(fields: { text?: string } = {}) {
    super();
    this.text = fields.text;
  }

  static fromJson(value: unknown): Phonetics {
    return readWith(Phonetics.schema, value, 'Phonetics');
  }

  toJson(): JsonMap {
    return { text: this.text ?? null };
  }
}

/**
 * One definition inside Meanings. The key is kept even without a text, as an empty object {} is a
 * valid element of the list.
 */
export class Definitions extends IdentityRecord {
  static readonly schema = z.pipe(
    z.object({ definition: text }),
    z.transform((f) => new Definitions(f)),
  );

  readonly definition: string | undefined;

  constructor(fields: { definition?: string } = {}) {
    super();
    this.definition = fields.definition;
  }

  static fromJson(value: unknown): Definitions {
    return readWith(Definitions.schema, value, 'Definitions');
  }

  toJson(): JsonMap {
    return { definition: this.definition ?? null };
  }
}

/**
 * Groups definitions under a part of speech. An absent definitions list stays undefined and an
 * empty one stays empty, so callers can tell them apart.
 */
export class Meanings extends IdentityRecord {
  static readonly schema = z.pipe(
    z.object({ partOfSpeech: text, definitions: optional(list(Definitions.schema)) }),
    z.transform((f) => new Meanings(f)),
  );

  readonly partOfSpeech: string | undefined;
  readonly definitions: readonly Definitions[] | undefined;

  constructor(fields: { partOfSpeech?: string; definitions?: readonly Definitions[] } = {}) {
    super();
    this.partOfSpeech = fields.partOfSpeech;
    this.definitions = fields.definitions;
  }

  static fromJson(value: unknown): Meanings {
    return readWith(Meanings.schema, value, 'Meanings');
  }

  toJson(): JsonMap {
    return { partOfSpeech: this.partOfSpeech ?? null, definitions: jsonList(this.definitions) };
  }
}

export type PronounDetailFields = {
  word?: string;
  phonetic?: string;
  phonetics?: readonly Phonetics[];
  origin?: string;
  meanings?: readonly Meanings[];
  translate?: string;
};

/** The dictionary entry of a word. */
export class PronounDetailModel extends IdentityRecord {
  /**
   * A sparse entry reads without trouble, but an error deep inside fails all of it, with the full
   * path in the message, such as meanings.0.definitions.2.definition.
   */
  static readonly schema = z.pipe(
    z.object({
      word: text,
      phonetic: text,
      phonetics: optional(list(Phonetics.schema)),
      origin: text,
      meanings: optional(list(Meanings.schema)),
      translate: text,
    }),
    z.transform((f) => new PronounDetailModel(f)),
  );

  readonly word: string | undefined;
  readonly phonetic: string | undefined;
  readonly phonetics: readonly Phonetics[] | undefined;
  readonly origin: string | undefined;
  readonly meanings: readonly Meanings[] | undefined;
  readonly translate: string | undefined;

  constructor(fields: PronounDetailFields = {}) {
    super();
    this.word = fields.word;
    this.phonetic = fields.phonetic;
    this.phonetics = fields.phonetics;
    this.origin = fields.origin;
    this.meanings = fields.meanings;
    this.translate = fields.translate;
  }

  static fromJson(value: unknown): PronounDetailModel {
    return readWith(PronounDetailModel.schema, value, 'PronounDetailModel');
  }

  toJson(): JsonMap {
    // The two lists go through jsonList, which gives null for undefined and [] for an empty list,
    // so reading the result again restores the same state.
    return {
      word: this.word ?? null,
      phonetic: this.phonetic ?? null,
      phonetics: jsonList(this.phonetics),
      origin: this.origin ?? null,
      meanings: jsonList(this.meanings),
      translate: this.translate ?? null,
    };
  }
}

export class PronounDetailResponse extends BaseResponse<PronounDetailModel> {
  static readonly schema = z.pipe(
    envelopeSchema(PronounDetailModel.schema),
    z.transform((f) => new PronounDetailResponse(f)),
  );

  constructor(fields: { meta?: Meta; data?: PronounDetailModel } = {}) {
    super(fields);
  }

  static fromJson(value: unknown): PronounDetailResponse {
    return readWith(PronounDetailResponse.schema, value, 'PronounDetailResponse');
  }
}

/** One hit of the word search. */
export class PronounSearchModel extends IdentityRecord {
  /**
   * A hit without a word reads as '', unlike PronounDetailModel, where a missing word stays
   * undefined. Code that shows hits can use word as a string directly.
   */
  static readonly schema = z.pipe(
    z.object({ word: withDefault(jText, () => '') }),
    z.transform((f) => new PronounSearchModel(f)),
  );

  readonly word: string;

  constructor(fields: { word?: string } = {}) {
    super();
    this.word = fields.word ?? '';
  }

  static fromJson(value: unknown): PronounSearchModel {
    return readWith(PronounSearchModel.schema, value, 'PronounSearchModel');
  }

  toJson(): JsonMap {
    return { word: this.word };
  }
}

/**
 * Here the payload is the list itself, with no wrapping object as in CategoryHomeResponse.
 */
export class PronounSearchResponse extends BaseResponse<readonly PronounSearchModel[]> {
  static readonly schema = z.pipe(
    envelopeSchema(list(PronounSearchModel.schema)),
    z.transform((f) => new PronounSearchResponse(f)),
  );

  constructor(fields: { meta?: Meta; data?: readonly PronounSearchModel[] } = {}) {
    super(fields);
  }

  static fromJson(value: unknown): PronounSearchResponse {
    return readWith(PronounSearchResponse.schema, value, 'PronounSearchResponse');
  }
}

/** The scoring of a recording: a JSON document inside a string. */
export class PronounCheckResponse extends BaseResponse<string> {
  /**
   * The string is taken over unparsed, so a successful read says nothing about the JSON inside it.
   * Whoever uses data has to parse it and handle a failure there; jText refuses a payload sent as
   * a real object.
   */
  static readonly schema = z.pipe(
    envelopeSchema(jText),
    z.transform((f) => new PronounCheckResponse(f)),
  );

  constructor(fields: { meta?: Meta; data?: string } = {}) {
    super(fields);
  }

  static fromJson(value: unknown): PronounCheckResponse {
    return readWith(PronounCheckResponse.schema, value, 'PronounCheckResponse');
  }
}
