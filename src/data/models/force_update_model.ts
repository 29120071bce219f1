import { IdentityRecord, isJsonObject, type JsonMap, JsonReadError } from './json_object';

/**
 * The forced-update records, read by hand rather than through the schema library: start-up
 * reads them before its first page, and loading that library there would delay the page.
 * They are read as strictly as the other records: unknown keys are ignored, a member that
 * is absent or null stays absent, one of the wrong JSON type fails the whole read.
 */
function member<T>(
  object: Record<string, unknown>,
  key: string,
  what: string,
  is: (value: unknown) => value is T,
  kind: string,
): T | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (!is(value)) throw new JsonReadError(`${what}: ${key}: expected ${kind}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
// Beyond the safe range, rounding would lie.
const isInt = (value: unknown): value is number => Number.isSafeInteger(value);

function objectOf(value: unknown, what: string): Record<string, unknown> {
  if (!isJsonObject(value)) throw new JsonReadError(`${what}: (root): expected object`);
  return value;
}

export type ConfigFields = {
  isRequired?: boolean;
  newestBuildNumber?: number;
  androidStoreUrl?: string;
  iosStoreUrl?: string;
};

/** The forced-update settings. */
export class Config extends IdentityRecord {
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

  static fromJson(value: unknown, what = 'Config'): Config {
    const f = objectOf(value, what);
    return new Config({
      isRequired: member(f, 'is_required', what, isBool, 'boolean'),
      newestBuildNumber: member(f, 'newest_build_number', what, isInt, 'int'),
      androidStoreUrl: member(f, 'android_store_url', what, isText, 'string'),
      iosStoreUrl: member(f, 'ios_store_url', what, isText, 'string'),
    });
  }

  toJson(): JsonMap {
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

/** The forced-update record: its one member "config". */
export class ForceUpdateModel extends IdentityRecord {
  readonly config: Config | undefined;

  constructor(fields: { config?: Config } = {}) {
    super();
    this.config = fields.config;
  }

  static fromJson(value: unknown): ForceUpdateModel {
    const f = objectOf(value, 'ForceUpdateModel');
    const config = f.config;
    return new ForceUpdateModel({
      config:
        config === undefined || config === null
          ? undefined
          : Config.fromJson(config, 'ForceUpdateModel: config'),
    });
  }

  /** The one key "config", holding the `Config` record itself. */
  toJson(): JsonMap {
    return { config: this.config ?? null };
  }
}
