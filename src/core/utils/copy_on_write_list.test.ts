/*
 * Checks that a wrapped list is shared for reads, copied once by the first write and never changed
 * itself. The copy prints a line, so each test swaps the print sink for an array and counts copies
 * by its entries; the original sink is put back afterwards.
 */
import { StateError } from '../state/state_error';
import {
  CopyOnWriteList,
  ListRangeError,
  toCopyOnWriteList,
  UnsupportedError,
} from './copy_on_write_list';
import { debugPrintSink } from './debug_print';

describe('CopyOnWriteList', () => {
  let prints: string[];
  const original = debugPrintSink.write;
  beforeEach(() => {
    prints = [];
    debugPrintSink.write = (m) => prints.push(m);
  });
  afterEach(() => {
    debugPrintSink.write = original;
  });

  it('shares the list while only read', () => {
    // Frozen, so a write to the shared storage would throw here instead of passing unseen.
    const list = Object.freeze([true, false, true]);
    const cow = toCopyOnWriteList(list);
    expect([...cow]).toEqual([true, false, true]);
    expect(cow.get(1)).toBe(false);
    expect(cow.where((v) => v)).toHaveLength(2);
    expect([...cow.toUnmodifiableListView()]).toEqual(list);
  });

  it('copies once, on the first write, and never touches the wrapped list', () => {
    const list = [1, 2, 3];
    const cow = toCopyOnWriteList(list);
    // Taken before any write, this view stays bound to the wrapped array and still shows 1, 2, 3
    // after the copy.
    const sharedView = cow.toUnmodifiableListView();
    cow.set(0, 9);
    cow.set(2, 7);
    expect(prints).toEqual(['>>>>> copy']);
    expect(list).toEqual([1, 2, 3]);
    expect(cow.toList()).toEqual([9, 2, 7]);
    expect([...sharedView]).toEqual([1, 2, 3]);
    // This view is over the wrapper's own copy, so the later `set(1, 5)` shows through it.
    const ownView = cow.toUnmodifiableListView();
    cow.set(1, 5);
    expect([...ownView]).toEqual([9, 5, 7]);
  });

  it('gives views that cannot be written', () => {
    const view = toCopyOnWriteList([1, 2]).toUnmodifiableListView() as number[];
    expect(() => {
      view[0] = 3;
    }).toThrow();
    // `push` stores its element by assigning through the proxy, so it is stopped just as a plain
    // assignment is.
    expect(() => view.push(3)).toThrow();
  });

  it.each<[string, (cow: CopyOnWriteList<number>) => unknown]>([
    ['add', (c) => c.add(4)],
    ['remove', (c) => c.remove(1)],
    ['removeLast', (c) => c.removeLast()],
    ['retainWhere', (c) => c.retainWhere(() => false)],
  ])('%s is refused after the copy, leaving the wrapped list as it was', (_, write) => {
    const list = [1, 2, 3];
    const cow = toCopyOnWriteList(list);
    expect(() => write(cow)).toThrow(UnsupportedError);
    expect(prints).toEqual(['>>>>> copy']);
    expect(list).toEqual([1, 2, 3]);
    expect(cow.length).toBe(3);
  });

  it('sorts numbers numerically by default and shuffles with the given source', () => {
    // JavaScript's own default sort compares as text and would give 1, 10, 9.
    const cow = toCopyOnWriteList([10, 9, 1]);
    cow.sort();
    expect(cow.toList()).toEqual([1, 9, 10]);
    // A source of 0 swaps each position with index 0: [1, 9, 10] becomes [10, 9, 1], then [9, 10,
    // 1].
    cow.shuffle(() => 0);
    expect(cow.toList()).toEqual([9, 10, 1]);
  });

  it('fails out-of-range indexes and reads of empty lists as plain lists do', () => {
    const cow = toCopyOnWriteList<number>([]);
    expect(() => cow.get(0)).toThrow(ListRangeError);
    expect(() => cow.first).toThrow(StateError);
    expect(() => toCopyOnWriteList([1]).set(1, 2)).toThrow(ListRangeError);
  });

  it('setRange and cast work on the storage', () => {
    const cow = toCopyOnWriteList<unknown>([0, 0, 0, 0]);
    // Skipping one source element leaves 8 and 9 for indexes 1 and 2; the end index 3 is
    // exclusive.
    cow.setRange(1, 3, [7, 8, 9], 1);
    expect(cow.toList()).toEqual([0, 8, 9, 0]);
    const cast = cow.cast<number>();
    cast.set(0, 5);
    expect(cow.get(0)).toBe(0);
    expect(cast.join('-')).toBe('5-8-9-0');
  });
});
