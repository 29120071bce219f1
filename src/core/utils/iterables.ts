/**
 * Each element mapped by `copy` where `test` holds, else itself; lazily, anew on
 * every iteration. The source is left unchanged.
 */
export function copyIf<T>(
  source: Iterable<T>,
  copy: (element: T) => T,
  test: (element: T) => boolean,
): Iterable<T> {
  return {
    *[Symbol.iterator]() {
      for (const element of source) yield test(element) ? copy(element) : element;
    },
  };
}
