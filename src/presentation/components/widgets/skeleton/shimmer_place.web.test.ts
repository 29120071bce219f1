/*
 * Fake nodes and shapes log to one shared list, so a single comparison checks both the offsets and
 * the order of reads and placements.
 */
import type { PlacedShape } from './shimmer_place';
import { placeShapes } from './shimmer_place.web';

type Node = { getBoundingClientRect: () => { left: number } };

describe('placing shimmer shapes on the web', () => {
  it('gives each shape its offset from the shimmer, all boxes read before any shape is placed', () => {
    const events: string[] = [];
    const node = (name: string, left: number): Node => ({
      getBoundingClientRect: () => {
        events.push(`read ${name}`);
        return { left };
      },
    });
    const shape = (name: string, view: Node | null): PlacedShape => ({
      view: { current: view as never },
      place: (left) => events.push(`place ${name} ${left}`),
    });
    placeShapes(node('origin', 20) as never, [
      shape('bar', node('bar', 36)),
      shape('gone', null),
      shape('square', node('square', 290)),
    ]);
    // Offsets subtract the origin's left: 36 - 20 = 16 and 290 - 20 = 270. The shape with a null
    // view is skipped without stopping the one after it.
    expect(events).toEqual([
      'read origin',
      'read bar',
      'read square',
      'place bar 16',
      'place square 270',
    ]);
  });
});
