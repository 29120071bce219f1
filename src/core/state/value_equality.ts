import { dequal } from 'dequal';

/** A record that defines its own equality (for example over a subset of its fields). */
export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

/**
 * Value equality for state records: a record's own `equals` wins, otherwise a deep
 * structural comparison (same class, same own fields, recursively).
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isEquatable(a)) return a.equals(b);
  return dequal(a, b);
}
