/*
 * Checks the two drag rules at the limits of their ranges, one table for moves and one for drops.
 */
import { listenOnDragUpdate, listenOnDragEnd } from './chat_bubble_rules';

/**
 * With a bubble of 60 by 90, moves count here only for 0 < x < 340 and 20 < y < 710.
 */
const layer = { width: 400, height: 800, topInset: 20 };

describe('chat bubble drag', () => {
  it.each([
    ['inside the band', { x: 100, y: 300 }, { x: 100, y: 300 }],
    ['near the left edge: held 10 in', { x: 5, y: 300 }, { x: 10, y: 300 }],
    ['at the left edge: ignored', { x: 0, y: 300 }, undefined],
    ['past the right band: ignored', { x: 340, y: 300 }, undefined],
    ['under the top inset: ignored', { x: 100, y: 20 }, undefined],
    ['between H - 100 and H - 90: held at H - 100', { x: 100, y: 705 }, { x: 100, y: 700 }],
    ['at H - 90: ignored', { x: 100, y: 710 }, undefined],
  ])('a move %s', (_, p, expected) => {
    expect(listenOnDragUpdate(p, layer)).toEqual(expected);
  });

  // The middle is at 200, so x = 140 just reaches it (140 + 60) and 139 does not. The close target
  // needs y above 640 and x strictly between 100 and 300.
  it.each([
    ['right edge on the middle: snaps right', { x: 140, y: 300 }, true, 320, false],
    ['one pixel further left: snaps left', { x: 139, y: 300 }, true, 10, true],
    ['over the close target: dismissed', { x: 150, y: 641 }, false, 320, false],
    ['at W/2 + 100: only snaps', { x: 300, y: 700 }, true, 320, false],
    ['at 0.8 H: only snaps', { x: 150, y: 640 }, true, 320, false],
  ])('a drop %s', (_, at, shown, x, onLeft) => {
    const drop = listenOnDragEnd(at, layer);
    expect([drop.shown, drop.position.x, drop.position.y, drop.onLeft]).toEqual([
      shown,
      x,
      at.y,
      onLeft,
    ]);
  });
});
