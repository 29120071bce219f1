/*
 * Reads a page of picker entries together with its meta and pagination, and writes the same shape
 * back. MasterDataResponse.schema runs the entry schema on each list element, so the page holds
 * finished MasterDataModel instances. The entries are shared mutable state: isSelected can change
 * after reading, and toJson writes its current value.
 */
import { z } from 'zod/mini';

import { Meta, Pagination } from './base_response';
import {
  IdentityRecord,
  jAny,
  jBool,
  jsonList,
  jsonOf,
  type JsonMap,
  jText,
  list,
  optional,
  readWith,
  withDefault,
} from './json_reader';

export type MasterDataFields = {
  code?: string;
  text?: string;
  extraData?: unknown;
  isSelected?: boolean;
};

/** One university or category of a picker. */
export class MasterDataModel extends IdentityRecord {
  /**
   * extraData accepts any JSON value, and only null is turned into undefined, so 0, false and ''
   * survive. An absent or null isSelected becomes false, but the text 'true' fails the read.
   */
  static readonly schema = z.pipe(
    z.object({
      code: optional(jText),
      text: optional(jText),
      extraData: z.pipe(
        z.optional(jAny),
        z.transform((v) => (v === null ? undefined : v)),
      ),
      isSelected: withDefault(jBool, () => false),
    }),
    z.transform((f) => new MasterDataModel(f)),
  );

  readonly code: string | undefined;
  readonly text: string | undefined;
  readonly extraData: unknown;
  /** Set and cleared in place by the picker. */
  isSelected: boolean;

  constructor(fields: MasterDataFields = {}) {
    super();
    this.code = fields.code;
    this.text = fields.text;
    this.extraData = fields.extraData;
    // Needed for entries built directly in code; on the schema path the default has already been
    // filled in.
    this.isSelected = fields.isSelected ?? false;
  }

  static fromJson(value: unknown): MasterDataModel {
    return readWith(MasterDataModel.schema, value, 'MasterDataModel');
  }

  toJson(): JsonMap {
    return {
      code: this.code ?? null,
      text: this.text ?? null,
      extraData: this.extraData ?? null,
      isSelected: this.isSelected,
    };
  }
}

/** A page of the master-data list. */
export class MasterDataResponse extends IdentityRecord {
  /**
   * Every part is optional, so {} reads as a page with nothing set, but a single malformed entry
   * in data fails the whole page.
   */
  static readonly schema = z.pipe(
    z.object({
      meta: optional(Meta.schema),
      pagination: optional(Pagination.schema),
      data: optional(list(MasterDataModel.schema)),
    }),
    z.transform((f) => new MasterDataResponse(f)),
  );

  readonly meta: Meta | undefined;
  readonly pagination: Pagination | undefined;
  readonly data: readonly MasterDataModel[] | undefined;

  constructor(
    fields: { meta?: Meta; pagination?: Pagination; data?: readonly MasterDataModel[] } = {},
  ) {
    super();
    this.meta = fields.meta;
    this.pagination = fields.pagination;
    this.data = fields.data;
  }

  static fromJson(value: unknown): MasterDataResponse {
    return readWith(MasterDataResponse.schema, value, 'MasterDataResponse');
  }

  toJson(): JsonMap {
    return {
      meta: jsonOf(this.meta),
      pagination: jsonOf(this.pagination),
      data: jsonList(this.data),
    };
  }
}
