/*
 * Wraps an array so that reads go straight to it and the first mutating call swaps in a private
 * copy. Every write method calls `maybeCopyBeforeWrite` before its own checks, so even a refused
 * or failed write leaves the wrapper on its copy. Reads, views and casts use the storage that is
 * current when they are called. Until the copy is made, changes the list's owner makes to it show
 * through the wrapper.
 */
import { StateError } from '../state/state_error';
import { debugPrint } from './debug_print';

export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

/** An index or range outside the list. */
export class ListRangeError extends Error {
  constructor(message: string) {
    super(message);
    // This class does not extend the built-in `RangeError`, so catch it by class and not by this
    // name.
    this.name = 'RangeError';
  }
}

/** Numbers and bigints numerically, texts by code units; anything else has no order. */
function naturalCompare(a: unknown, b: unknown): number {
  const numeric = (x: unknown) => typeof x === 'number' || typeof x === 'bigint';
  if (numeric(a) && numeric(b)) return (a as number) < (b as number) ? -1 : a === b ? 0 : 1;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a === b ? 0 : 1;
  // Mixed pairs, such as a number and a text, end here too. A list of one element never does, as
  // sorting it compares nothing.
  throw new TypeError('elements have no natural order: pass a comparison');
}

function readOnlyView<E>(storage: E[]): readonly E[] {
  const refuse = () => {
    throw new UnsupportedError('Cannot modify an unmodifiable list');
  };
  // Reads pass through to the array, so the view is live: it shows later changes to that same
  // array. Methods such as `push` write through the proxy and meet the same refusal.
  return new Proxy(storage, { set: refuse, deleteProperty: refuse, defineProperty: refuse });
}

/**
 * Shares the wrapped list until the first write, then works on its own fixed-length
 * copy; the wrapped list is never written. Changes of length are refused (after the
 * copy), as on any fixed-length list.
 */
export class CopyOnWriteList<E> implements Iterable<E> {
  /**
   * True while `storage` may belong to someone else; it turns false once and never goes back.
   */
  private copyBeforeWrite = true;
  private readonly growable = false;
  private storage: E[];

  constructor(list: readonly E[]) {
    // Keeps the caller's array itself. Dropping `readonly` is sound only because every write
    // method copies first; a new one must do the same.
    this.storage = list as E[];
  }

  private maybeCopyBeforeWrite(): void {
    if (!this.copyBeforeWrite) return;
    this.copyBeforeWrite = false;
    // The copy is shallow: element objects are still shared with the wrapped list.
    this.storage = [...this.storage];
    debugPrint('>>>>> copy');
  }

  private checkIndex(index: number): void {
    // Fractions and NaN must be refused, since an array would take them as property names. An
    // index equal to the length is refused too, so `set` cannot grow the list.
    if (!Number.isInteger(index) || index < 0 || index >= this.storage.length) {
      throw new ListRangeError(`Index out of range: ${index}`);
    }
  }

  /**
   * The `never` type lets `remove` and `removeLast` return this call although they have no value
   * to give.
   */
  private refuseResize(): never {
    throw new UnsupportedError('Cannot change the length of a fixed-length list');
  }

  // ---- writes ----

  set(index: number, value: E): void {
    this.maybeCopyBeforeWrite();
    this.checkIndex(index);
    this.storage[index] = value;
  }

  add(_value: E): void {
    this.maybeCopyBeforeWrite();
    if (!this.growable) this.refuseResize();
  }

  remove(_value: E): boolean {
    this.maybeCopyBeforeWrite();
    return this.refuseResize();
  }

  removeLast(): E {
    this.maybeCopyBeforeWrite();
    return this.refuseResize();
  }

  retainWhere(_test: (element: E) => boolean): void {
    this.maybeCopyBeforeWrite();
    this.refuseResize();
  }

  sort(compare: (a: E, b: E) => number = naturalCompare): void {
    this.maybeCopyBeforeWrite();
    this.storage.sort(compare);
  }

  shuffle(random: () => number = Math.random): void {
    this.maybeCopyBeforeWrite();
    const s = this.storage;
    for (let i = s.length - 1; i > 0; i--) {
      // `random` must give values from 0 up to but not including 1. The factor `i + 1` lets an
      // element keep its place: for i = 2, j is 0, 1 or 2.
      const j = Math.floor(random() * (i + 1));
      [s[i], s[j]] = [s[j]!, s[i]!];
    }
  }

  setRange(start: number, end: number, source: Iterable<E>, skipCount = 0): void {
    this.maybeCopyBeforeWrite();
    // `end` is exclusive, so `start === end` is a valid range that writes nothing.
    if (start < 0 || end > this.storage.length || start > end) {
      throw new ListRangeError(`Invalid range ${start}..${end}`);
    }
    // The source is read in full before anything is stored, so it may be this list itself, and a
    // source that is too short changes no element.
    const values = [...source].slice(skipCount, skipCount + (end - start));
    if (values.length < end - start) throw new StateError('Too few elements');
    values.forEach((v, i) => (this.storage[start + i] = v));
  }

  // ---- reads ----

  get(index: number): E {
    this.checkIndex(index);
    return this.storage[index]!;
  }

  get length(): number {
    return this.storage.length;
  }

  get first(): E {
    if (!this.storage.length) throw new StateError('No element');
    return this.storage[0]!;
  }

  get last(): E {
    if (!this.storage.length) throw new StateError('No element');
    return this.storage[this.storage.length - 1]!;
  }

  get single(): E {
    if (this.storage.length !== 1) {
      throw new StateError(this.storage.length ? 'Too many elements' : 'No element');
    }
    return this.storage[0]!;
  }

  get isEmpty(): boolean {
    return this.storage.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.storage.length > 0;
  }

  [Symbol.iterator](): Iterator<E> {
    // The iterator stays on the array it started with: if the first write happens during a loop,
    // the loop goes on over the wrapped list.
    return this.storage[Symbol.iterator]();
  }

  contains(element: unknown): boolean {
    // Objects match by identity, not by `valueEquals`; NaN is found.
    return this.storage.includes(element as E);
  }

  elementAt(index: number): E {
    return this.get(index);
  }

  any(test: (e: E) => boolean): boolean {
    return this.storage.some((e) => test(e));
  }

  where(test: (e: E) => boolean): E[] {
    return this.storage.filter((e) => test(e));
  }

  map<T>(f: (e: E) => T): T[] {
    return this.storage.map((e) => f(e));
  }

  expand<T>(f: (e: E) => Iterable<T>): T[] {
    // Spreading accepts any iterable, such as a Set; `flatMap` then flattens that one level.
    return this.storage.flatMap((e) => [...f(e)]);
  }

  firstWhere(test: (e: E) => boolean, orElse?: () => E): E {
    // Searching for the index tells a matching element that is itself undefined from no match at
    // all.
    const index = this.storage.findIndex((e) => test(e));
    if (index >= 0) return this.storage[index]!;
    if (orElse) return orElse();
    throw new StateError('No element');
  }

  indexWhere(test: (e: E) => boolean): number {
    return this.storage.findIndex((e) => test(e));
  }

  forEach(f: (e: E) => void): void {
    this.storage.forEach((e) => f(e));
  }

  join(separator = ''): string {
    return this.storage.join(separator);
  }

  skip(count: number): E[] {
    return this.storage.slice(count);
  }

  take(count: number): E[] {
    return this.storage.slice(0, count);
  }

  takeWhile(test: (e: E) => boolean): E[] {
    const end = this.storage.findIndex((e) => !test(e));
    // A negative index means no element failed the test, so the whole list is returned, as a copy.
    return end < 0 ? [...this.storage] : this.storage.slice(0, end);
  }

  toSet(): Set<E> {
    return new Set(this.storage);
  }

  toList(): E[] {
    return [...this.storage];
  }

  sublist(start: number, end?: number): E[] {
    const stop = end ?? this.storage.length;
    // Checked here because `slice` would clamp a large end and count a negative start from the
    // back.
    if (start < 0 || stop > this.storage.length || start > stop) {
      throw new ListRangeError(`Invalid range ${start}..${stop}`);
    }
    return this.storage.slice(start, stop);
  }

  /** A new sharing wrapper over the current storage, its elements read as R. */
  cast<R>(): CopyOnWriteList<R> {
    // No element is converted or checked. The new wrapper has its own copy flag, so its first
    // write copies even when this one already has.
    return new CopyOnWriteList(this.storage as unknown as R[]);
  }

  /** A read-only view of the current storage; no copy is made. */
  toUnmodifiableListView(): readonly E[] {
    return readOnlyView(this.storage);
  }

  toString(): string {
    return `[${this.storage.join(', ')}]`;
  }
}

/** Wraps the list, copying only before the first write. */
export function toCopyOnWriteList<E>(list: readonly E[]): CopyOnWriteList<E> {
  return new CopyOnWriteList(list);
}
