import { AuthModel } from './auth_response';
import { BaseResponse, envelopeSchema, type Meta } from './base_response';
import { readWith } from './json_reader';

/** The answer of the calls without a payload of their own. */
export class CommonResponse extends BaseResponse<AuthModel> {
  static readonly schema = envelopeSchema(AuthModel.schema).transform((f) => new CommonResponse(f));

  constructor(fields: { meta?: Meta; data?: AuthModel } = {}) {
    super(fields);
  }

  static fromJson(value: unknown): CommonResponse {
    return readWith(CommonResponse.schema, value, 'CommonResponse');
  }
}
