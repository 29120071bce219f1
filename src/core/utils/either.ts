/** The result of an operation that can fail: a failure on the left, a value on the right. */
export type Either<L, R> = Left<L> | Right<R>;

export type Left<L> = { readonly isLeft: true; readonly isRight: false; readonly value: L };
export type Right<R> = { readonly isLeft: false; readonly isRight: true; readonly value: R };

export function left<L>(value: L): Left<L> {
  return { isLeft: true, isRight: false, value };
}

export function right<R>(value: R): Right<R> {
  return { isLeft: false, isRight: true, value };
}

export function fold<L, R, T>(
  either: Either<L, R>,
  onLeft: (value: L) => T,
  onRight: (value: R) => T,
): T {
  return either.isLeft ? onLeft(either.value) : onRight(either.value);
}

export function mapRight<L, R, T>(either: Either<L, R>, map: (value: R) => T): Either<L, T> {
  return either.isLeft ? either : right(map(either.value));
}
