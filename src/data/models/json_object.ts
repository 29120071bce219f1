/** Plain JSON shapes and the read error, without the schema library. */
import type { Equatable } from '../../core/state/value_equality';

/** A JSON object as the parser gives it. */
export type JsonObject = { [key: string]: unknown };

/** A record's JSON form: every key written, absent values as null. */
export type JsonMap = { [key: string]: unknown };

/** The reading of an answer failed; the message names the place, never the value. */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';
}

/** A JSON object: not null, not an array. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record that is equal only to itself. */
export abstract class IdentityRecord implements Equatable {
  equals(other: unknown): boolean {
    return this === other;
  }
}
