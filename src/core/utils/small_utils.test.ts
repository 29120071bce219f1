/*
 * Checks small helpers: the wording of durations, the timing of the request guard, the laziness of
 * copyIf, the return value of also and the range of the shared colours. The groups are
 * independent, and only the RequestLock one swaps the real clock for Jest's fake one.
 */
import { gradientSet, kBaseGradient } from './const';
import { copyIf } from './iterables';
import { RequestLock } from './request_lock';
import { also } from './scoped_functions';
import { prettyPrintDurationDifference } from './string_utils';

describe('prettyPrintDurationDifference', () => {
  // The rows sit on the edges: 59_900 ms is cut to 59 seconds rather than rounded up to a minute,
  // and negative spans stay in seconds however long they are.
  it.each([
    [45_000, '45 seconds'],
    [59_900, '59 seconds'],
    [60_000, '1:00 minutes'],
    [65_000, '1:05 minutes'],
    [129_000, '2:09 minutes'],
    [750_000, '12:30 minutes'],
    [0, '0 seconds'],
    [-5_000, '-5 seconds'],
    [-125_000, '-125 seconds'],
  ])('%s ms reads %j', (ms, text) => {
    expect(prettyPrintDurationDifference(ms)).toBe(text);
  });
});

describe('RequestLock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is taken, refused within a second, and free again after it', () => {
    const lock = new RequestLock();
    expect(lock.lock()).toBe(false);
    jest.advanceTimersByTime(999);
    // This refused call starts no timer of its own, so the first one still frees the lock at 1000
    // ms.
    expect(lock.lock()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(lock.lock()).toBe(false);
  });
});

describe('collection helpers', () => {
  it('copyIf maps only matching elements, lazily and anew on each read', () => {
    const source = [1, 2, 3, 4];
    const copy = jest.fn((n: number) => n * 10);
    const result = copyIf(source, copy, (n) => n % 2 === 0);
    expect(copy).not.toHaveBeenCalled();
    expect([...result]).toEqual([1, 20, 3, 40]);
    expect([...result]).toEqual([1, 20, 3, 40]);
    // Two matches (2 and 4) times two reads make four calls; a cached result would have made two.
    expect(copy).toHaveBeenCalledTimes(4);
    expect(source).toEqual([1, 2, 3, 4]);
  });

  it('also hands the value to the block and returns it', () => {
    const seen: number[] = [];
    expect(also(7, (v) => seen.push(v))).toBe(7);
    expect(seen).toEqual([7]);
  });

  it('the shared gradients hold unsigned colours', () => {
    expect(kBaseGradient).toEqual([0xff0d0c24]);
    expect(gradientSet).toHaveLength(9);
    expect(gradientSet[1]).toEqual([0xffff4d77, 0xfff986e6, 0xff58013f]);
    // Bitwise operators yield signed 32-bit numbers, so a colour such as 0xffff4d77 built with
    // them would be negative and fail here.
    expect(gradientSet.flat().every((c) => c > 0 && c <= 0xffffffff)).toBe(true);
  });
});
