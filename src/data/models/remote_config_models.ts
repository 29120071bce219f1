/*
 * Turns untyped banner JSON into readonly records and back. `fromJson` hands the value to
 * `readWith`, which throws a `JsonReadError` when a member has the wrong type; otherwise the
 * schema's transform passes the snake_case members to the constructor under camelCase names.
 * `toJson` reverses that mapping.
 */
import { z } from 'zod/mini';

import { IdentityRecord, type JsonMap, jText, optional, readWith } from './json_reader';

/**
 * Absent and null both read as undefined, while an empty text is kept as it is.
 */
const text = optional(jText);

export type BannerImageFields = {
  imageUrl?: string;
  deeplink?: string;
  iapImageUrl?: string;
  iapDeeplink?: string;
};

/** One home banner: a picture and a link for each interface language. */
export class BannerImageModel extends IdentityRecord {
  /**
   * A key renamed here must also change in the transform and in `toJson`, or a written record no
   * longer reads back the same.
   */
  static readonly schema = z.pipe(
    z.object({ image_url: text, deeplink: text, iap_image_url: text, iap_deeplink: text }),
    z.transform(
      (f) =>
        new BannerImageModel({
          imageUrl: f.image_url,
          deeplink: f.deeplink,
          iapImageUrl: f.iap_image_url,
          iapDeeplink: f.iap_deeplink,
        }),
    ),
  );

  readonly imageUrl: string | undefined;
  readonly deeplink: string | undefined;
  readonly iapImageUrl: string | undefined;
  readonly iapDeeplink: string | undefined;

  constructor(fields: BannerImageFields = {}) {
    super();
    this.imageUrl = fields.imageUrl;
    this.deeplink = fields.deeplink;
    this.iapImageUrl = fields.iapImageUrl;
    this.iapDeeplink = fields.iapDeeplink;
  }

  static fromJson(value: unknown): BannerImageModel {
    return readWith(BannerImageModel.schema, value, 'BannerImageModel');
  }

  toJson(): JsonMap {
    // `JSON.stringify` drops undefined members, so null keeps all four keys in the output.
    return {
      image_url: this.imageUrl ?? null,
      deeplink: this.deeplink ?? null,
      iap_image_url: this.iapImageUrl ?? null,
      iap_deeplink: this.iapDeeplink ?? null,
    };
  }
}

// The forced-update records are read at start-up, before the schema library is needed.
export { Config, type ConfigFields, ForceUpdateModel } from './force_update_model';
