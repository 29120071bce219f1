/*
 * Holds the home banner and forced-update settings as records built from snake_case JSON. Each
 * `fromJson` runs a schema that checks the keys and then maps them to camelCase fields, and
 * `toJson` maps them back, so a renamed key must be changed in both places. `ForceUpdateModel`
 * only wraps a `Config` and relies on that class to write itself.
 */
import { z } from 'zod/mini';

import {
  IdentityRecord,
  jBool,
  jInt,
  type JsonMap,
  jText,
  optional,
  readWith,
} from './json_reader';

/**
 * Must stay above the classes, whose static schemas use it as soon as they are defined.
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
   * The transform renames key by key because the JSON and field names differ; passing the parsed
   * object straight on would leave `imageUrl` unset.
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

  /**
   * Every field is optional, so `new BannerImageModel()` is valid and leaves all four undefined.
   */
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
    return {
      image_url: this.imageUrl ?? null,
      deeplink: this.deeplink ?? null,
      iap_image_url: this.iapImageUrl ?? null,
      iap_deeplink: this.iapDeeplink ?? null,
    };
  }
}

export type ConfigFields = {
  isRequired?: boolean;
  newestBuildNumber?: number;
  androidStoreUrl?: string;
  iosStoreUrl?: string;
};

/** The forced-update settings. */
export class Config extends IdentityRecord {
  /**
   * `newest_build_number` must be a whole number when present; an absent one stays undefined and
   * is not turned into 0.
   */
  static readonly schema = z.pipe(
    z.object({
      is_required: optional(jBool),
      newest_build_number: optional(jInt),
      android_store_url: text,
      ios_store_url: text,
    }),
    z.transform(
      (f) =>
        new Config({
          isRequired: f.is_required,
          newestBuildNumber: f.newest_build_number,
          androidStoreUrl: f.android_store_url,
          iosStoreUrl: f.ios_store_url,
        }),
    ),
  );

  readonly isRequired: boolean | undefined;
  readonly newestBuildNumber: number | undefined;
  readonly androidStoreUrl: string | undefined;
  readonly iosStoreUrl: string | undefined;

  constructor(fields: ConfigFields = {}) {
    super();
    this.isRequired = fields.isRequired;
    this.newestBuildNumber = fields.newestBuildNumber;
    this.androidStoreUrl = fields.androidStoreUrl;
    this.iosStoreUrl = fields.iosStoreUrl;
  }

  static fromJson(value: unknown): Config {
    return readWith(Config.schema, value, 'Config');
  }

  toJson(): JsonMap {
    // `??` replaces only null and undefined, so `isRequired: false` is written as false and a
    // build number of 0 as 0.
    return {
      is_required: this.isRequired ?? null,
      newest_build_number: this.newestBuildNumber ?? null,
      android_store_url: this.androidStoreUrl ?? null,
      ios_store_url: this.iosStoreUrl ?? null,
    };
  }

  /** So that a record held inside a JSON form is written as its JSON form. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}

export class ForceUpdateModel extends IdentityRecord {
  /**
   * Defined after `Config` because its schema is built from `Config.schema`. The transform
   * receives a finished `Config`, or undefined when the key is absent.
   */
  static readonly schema = z.pipe(
    z.object({ config: optional(Config.schema) }),
    z.transform((f) => new ForceUpdateModel(f)),
  );

  readonly config: Config | undefined;

  constructor(fields: { config?: Config } = {}) {
    super();
    this.config = fields.config;
  }

  static fromJson(value: unknown): ForceUpdateModel {
    return readWith(ForceUpdateModel.schema, value, 'ForceUpdateModel');
  }

  /** The one key "config", holding the `Config` record itself. */
  toJson(): JsonMap {
    // `JSON.stringify` calls `toJSON` on the nested record, which yields the snake_case keys;
    // without that method its camelCase fields would be written. Code that reads this map directly
    // gets a `Config`, not a plain object.
    return { config: this.config ?? null };
  }
}
