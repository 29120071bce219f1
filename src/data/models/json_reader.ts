import { z } from 'zod/mini';

import type { Equatable } from '../../core/state/value_equality';
import { valueEquals } from '../../core/state/value_equality';
import { isJsonObject, type JsonMap, type JsonObject, JsonReadError } from './json_object';

// Kept apart so that reading plain JSON (the remote settings at start-up) needs no schema library.
export { IdentityRecord, isJsonObject, JsonReadError } from './json_object';
export type { JsonMap, JsonObject } from './json_object';

/**
 * Building blocks of the record readers. The server's answers are read strictly:
 * unknown keys are ignored, a required field must be present, non-null and of its
 * JSON type, a value of the wrong type fails even in an optional field, and any
 * error fails the whole answer.
 */

// The lean build of the schema library brings no texts: its failures read as the full one's.
z.config(z.locales.en());

export const jText = z.string();
/** A JSON number with an integral value inside the safe range (beyond it, rounding would lie). */
export const jInt = z.int();
export const jBool = z.boolean();
export const jObject = z.record(z.string(), z.unknown());
/** Any JSON value, taken over as it comes. */
export const jAny = z.unknown();

/** Absent or null stays absent. */
export function optional<T extends z.ZodMiniType>(schema: T) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value): z.output<T> | undefined => value ?? undefined),
  );
}

/** Absent or null takes the default. */
export function withDefault<T extends z.ZodMiniType>(schema: T, fallback: () => z.output<T>) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value): z.output<T> => value ?? fallback()),
  );
}

/** Element by element; a null element is an error like any other wrong type. */
export function list<T extends z.ZodMiniType>(element: T) {
  return z.array(element);
}

/**
 * An enumeration read through its fixed table of JSON values: the text must match
 * one exactly (case included), else the read fails.
 */
export function jsonEnum<M extends string>(what: string, table: readonly (readonly [M, string])[]) {
  const memberOf = (text: string) => table.find(([, json]) => json === text)?.[0];
  return z.pipe(
    z.string().check(z.refine((text) => memberOf(text) !== undefined, `not a ${what}`)),
    z.transform((text): M => memberOf(text)!),
  );
}

/** The JSON value of an enumeration member. */
export function enumJson<M extends string>(table: readonly (readonly [M, string])[], member: M) {
  const hit = table.find(([m]) => m === member);
  if (!hit) throw new JsonReadError(`unknown member ${member}`);
  return hit[1];
}

/** Reads a value with a schema or throws a `JsonReadError` naming the first bad place. */
export function readWith<T extends z.ZodMiniType>(
  schema: T,
  value: unknown,
  what: string,
): z.output<T> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const place = issue && issue.path.length > 0 ? issue.path.join('.') : '(root)';
  throw new JsonReadError(`${what}: ${place}: ${issue?.message ?? 'unreadable'}`);
}

/** Decodes answer text that must be a JSON object. */
export function decodeJsonObject(text: unknown): JsonObject {
  if (typeof text !== 'string') {
    if (isJsonObject(text)) return text;
    throw new JsonReadError('the answer has no body');
  }
  const parsed: unknown = JSON.parse(text);
  if (!isJsonObject(parsed)) throw new JsonReadError('the answer is not a JSON object');
  return parsed;
}

/** `toJson` of an optional nested record or list of records. */
export function jsonOf(value: { toJson(): JsonMap } | undefined): JsonMap | null {
  return value === undefined ? null : value.toJson();
}

export function jsonList(values: readonly { toJson(): JsonMap }[] | undefined): JsonMap[] | null {
  return values === undefined ? null : values.map((v) => v.toJson());
}

/** A record that compares field by field over `props`, in order. */
export abstract class ValueRecord implements Equatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((v, i) => valueEquals(v, theirs[i]));
  }
}
