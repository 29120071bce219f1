import { z } from 'zod/mini';

import { AuthModel } from './auth_response';
import { BaseResponse, envelopeSchema, type Meta } from './base_response';
import { isJsonObject, readWith } from './json_reader';

// These answers carry no payload of their own: whatever "data" holds that is not an
// object (true, a text, a list) is no session and reads as none.
const sessionOrNone = z.pipe(
  z.transform((value: unknown) => (isJsonObject(value) ? value : undefined)),
  z.optional(AuthModel.schema),
);

/** The answer of the calls without a payload of their own. */
export class CommonResponse extends BaseResponse<AuthModel> {
  static readonly schema = z.pipe(
    envelopeSchema(sessionOrNone),
    z.transform((f) => new CommonResponse(f)),
  );

  constructor(fields: { meta?: Meta; data?: AuthModel } = {}) {
    super(fields);
  }

  static fromJson(value: unknown): CommonResponse {
    return readWith(CommonResponse.schema, value, 'CommonResponse');
  }
}
