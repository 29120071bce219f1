/*
 * Validates and writes a small request body of a code and a key count, with the schema feeding the
 * constructor and toJson giving the plain form back.
 */
import { z } from 'zod/mini';

import { IdentityRecord, jInt, jText, type JsonMap, readWith } from './json_reader';

/** The body that opens a pronunciation slide. */
export class OpenKeysRequest extends IdentityRecord {
  /**
   * Neither field has a default, and requireKeys must be an integer number: 2 passes, '2' and 2.5
   * fail.
   */
  static readonly schema = z.pipe(
    z.object({ code: jText, requireKeys: jInt }),
    z.transform((f) => new OpenKeysRequest(f)),
  );

  readonly code: string;
  readonly requireKeys: number;

  constructor(fields: { code: string; requireKeys: number }) {
    super();
    this.code = fields.code;
    this.requireKeys = fields.requireKeys;
  }

  static fromJson(value: unknown): OpenKeysRequest {
    return readWith(OpenKeysRequest.schema, value, 'OpenKeysRequest');
  }

  toJson(): JsonMap {
    return { code: this.code, requireKeys: this.requireKeys };
  }
}
