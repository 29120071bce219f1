/*
 * Defines the envelope that server answers share, a status and a payload, and the paging block of
 * lists. A concrete response passes its payload schema to envelopeSchema and the parsed fields to
 * the BaseResponse constructor; toJson then writes the status through Meta and the payload through
 * payloadJson. Meta can be read through its schema or leniently, field by field, and ValueResponse
 * adds comparison by content.
 */
import { z } from 'zod/mini';

import { valueEquals } from '../../core/state/value_equality';
import {
  IdentityRecord,
  isJsonObject,
  jInt,
  jObject,
  jText,
  type JsonMap,
  type JsonObject,
  optional,
  readWith,
  ValueRecord,
} from './json_reader';

type MetaFields = { code?: number; message?: string; extra?: JsonObject };

/** The status part of an answer. */
export class Meta extends ValueRecord {
  static readonly schema = z.pipe(
    z.object({ code: optional(jInt), message: optional(jText), extra: optional(jObject) }),
    z.transform((f) => new Meta(f)),
  );

  readonly code: number | undefined;
  readonly message: string | undefined;
  readonly extra: JsonObject | undefined;

  constructor(fields: MetaFields = {}) {
    super();
    this.code = fields.code;
    this.message = fields.message;
    this.extra = fields.extra;
  }

  static fromJson(value: unknown): Meta {
    return readWith(Meta.schema, value, 'Meta');
  }

  /** Reads what can be read and leaves the rest absent; never fails. */
  static fromJsonLenient(value: unknown): Meta {
    // Anything but a JSON object gives a Meta with its three fields undefined.
    if (!isJsonObject(value)) return new Meta();
    const { code, message, extra } = value;
    // The fields are judged separately: a message of 5 is dropped without affecting code or extra.
    // safeParse reports failure instead of throwing and serves only as a test here; the raw value
    // is what gets stored.
    return new Meta({
      code: jInt.safeParse(code).success ? (code as number) : undefined,
      message: typeof message === 'string' ? message : undefined,
      extra: jObject.safeParse(extra).success ? (extra as JsonObject) : undefined,
    });
  }

  get props(): readonly unknown[] {
    // Holds all the fields of Meta; a new field has to be added here as well as to the schema, the
    // constructor and toJson.
    return [this.code, this.message, this.extra];
  }

  toJson(): JsonMap {
    return { code: this.code ?? null, message: this.message ?? null, extra: this.extra ?? null };
  }
}

/** The JSON form of an envelope's payload. */
function payloadJson(data: unknown): unknown {
  if (data === undefined || data === null) return null;
  // Lists are converted item by item, nested lists included, and an undefined item becomes null.
  if (Array.isArray(data)) return data.map(payloadJson);
  // Found by its toJson method and not by class, so any object that has one can be a payload.
  if (typeof data === 'object' && typeof (data as { toJson?: unknown }).toJson === 'function') {
    return (data as { toJson(): unknown }).toJson();
  }
  // Texts, numbers, booleans and plain objects are returned as they are; a plain object is not
  // copied, and records inside it are not converted here.
  return data;
}

/** The fields of an envelope whose payload is read by `data`. */
export function envelopeSchema<T extends z.ZodMiniType>(data: T) {
  // Both parts are optional, so an empty object reads as an envelope without meta and data. The
  // return type is inferred, which gives a subclass's transform the payload type of the schema
  // passed in.
  return z.object({ meta: optional(Meta.schema), data: optional(data) });
}

/** The generic envelope of a server answer: a status and a payload, both optional. */
export abstract class BaseResponse<T> extends IdentityRecord {
  readonly meta: Meta | undefined;
  readonly data: T | undefined;

  protected constructor(fields: { meta?: Meta; data?: T }) {
    super();
    this.meta = fields.meta;
    this.data = fields.data;
  }

  toJson(): JsonMap {
    return { meta: this.meta?.toJson() ?? null, data: payloadJson(this.data) };
  }
}

/** An envelope that compares by value over meta and data. */
export abstract class ValueResponse<T> extends BaseResponse<T> {
  /**
   * The same two fields that equals compares by itself; a field added to one belongs in the other.
   */
  get props(): readonly unknown[] {
    return [this.meta, this.data];
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    // The constructor check keeps two different response classes unequal even when their meta and
    // data match.
    if (!(other instanceof ValueResponse) || other.constructor !== this.constructor) return false;
    return valueEquals(this.meta, other.meta) && valueEquals(this.data, other.data);
  }
}

type PaginationFields = {
  pageSize?: number;
  pageOffset?: number;
  totalRecords?: number;
  totalPages?: number;
};

/** The paging block of a list answer. */
export class Pagination extends IdentityRecord {
  static readonly schema = z.pipe(
    z.object({
      pageSize: optional(jInt),
      pageOffset: optional(jInt),
      totalRecords: optional(jInt),
      totalPages: optional(jInt),
    }),
    z.transform((f) => new Pagination(f)),
  );

  readonly pageSize: number | undefined;
  readonly pageOffset: number | undefined;
  readonly totalRecords: number | undefined;
  readonly totalPages: number | undefined;

  /**
   * The four numbers are stored independently; none is derived from or checked against another.
   */
  constructor(fields: PaginationFields = {}) {
    super();
    this.pageSize = fields.pageSize;
    this.pageOffset = fields.pageOffset;
    this.totalRecords = fields.totalRecords;
    this.totalPages = fields.totalPages;
  }

  static fromJson(value: unknown): Pagination {
    return readWith(Pagination.schema, value, 'Pagination');
  }

  toJson(): JsonMap {
    return {
      pageSize: this.pageSize ?? null,
      pageOffset: this.pageOffset ?? null,
      totalRecords: this.totalRecords ?? null,
      totalPages: this.totalPages ?? null,
    };
  }
}
