/*
 * Reads the answer to an image upload: the envelope schema wraps the model's schema, and each
 * transform builds the matching class, so a parse yields a response holding a model.
 */
import { z } from 'zod/mini';

import { BaseResponse, envelopeSchema, type Meta } from './base_response';
import { IdentityRecord, type JsonMap, jText, optional, readWith } from './json_reader';

/** Where the server stored an uploaded file. */
export class UploadImageModel extends IdentityRecord {
  static readonly schema = z.pipe(
    z.object({ urlFile: optional(jText) }),
    z.transform((f) => new UploadImageModel(f)),
  );

  readonly urlFile: string | undefined;

  /**
   * Without arguments the model has an undefined urlFile, which toJson writes as null.
   */
  constructor(fields: { urlFile?: string } = {}) {
    super();
    this.urlFile = fields.urlFile;
  }

  static fromJson(value: unknown): UploadImageModel {
    return readWith(UploadImageModel.schema, value, 'UploadImageModel');
  }

  toJson(): JsonMap {
    return { urlFile: this.urlFile ?? null };
  }
}

/** The answer of the image upload. */
export class UploadImageResponse extends BaseResponse<UploadImageModel> {
  static readonly schema = z.pipe(
    envelopeSchema(UploadImageModel.schema),
    z.transform((f) => new UploadImageResponse(f)),
  );

  /**
   * Either part may be absent, so test data and then its urlFile before using the address.
   */
  constructor(fields: { meta?: Meta; data?: UploadImageModel } = {}) {
    super(fields);
  }

  static fromJson(value: unknown): UploadImageResponse {
    return readWith(UploadImageResponse.schema, value, 'UploadImageResponse');
  }
}
