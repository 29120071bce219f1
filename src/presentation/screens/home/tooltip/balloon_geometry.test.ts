/*
 * Checks the pure balloon geometry with plain numbers and no rendering. The tables follow the
 * order in which a balloon is placed: the anchor on the target, the offset from that anchor, the
 * size limits, and last the outline with its arrow. Directions name the side of the target on
 * which the balloon stands, so the arrow sits on the balloon's opposite side.
 */
import {
  anchorOnTarget,
  balloonOutline,
  getConstraintsForChild,
  getPositionForChild,
} from './balloon_geometry';
import { TooltipDirection as D } from './types';

// The app's only tooltip: arrow 15 + gap 10 = 25, margin 10, on a 360-wide overlay.
const app = { overlayWidth: 360, arrowLength: 15, tipGap: 10, edgeMargin: 10 };
/**
 * Half of it is 65 by 50. Centred above the anchor it therefore starts at x −65 and y −100 − 25 =
 * −125.
 */
const card = { width: 130, height: 100 };

// For a target 60 by 40, up gives the middle of the top side (30, 0) and right the middle of the
// right side (60, 20).
describe('anchorOnTarget', () => {
  it.each([
    [D.up, { x: 30, y: 0 }],
    [D.down, { x: 30, y: 40 }],
    [D.right, { x: 60, y: 20 }],
    [D.left, { x: 0, y: 20 }],
  ])('%s: the middle of the side that faces the balloon', (direction, point) => {
    expect(anchorOnTarget(direction, { width: 60, height: 40 })).toEqual(point);
  });
});

// Offsets are relative to the anchor, so the balloon's left edge in the overlay is anchor x plus
// offset x. Only up tests both side edges; right tests the right one, left the left one, and down
// neither. The comparison is strict: anchor 295 puts the right edge at 295 − 65 + 130 = 360, which
// is not beyond 360.
describe('getPositionForChild', () => {
  it.each([
    // [case, direction, anchor x, size, expected offset]
    ['no size measured yet', D.up, 180, undefined, { x: 0, y: 0 }],
    ['up, centred', D.up, 180, card, { x: -65, y: -125 }],
    // 340 − 65 + 130 = 405 > 360: x += 360 − 405 − 10, so the right edge rests at 350.
    ['up, at the right edge', D.up, 340, card, { x: -120, y: -125 }],
    // 20 − 65 < 0: x += 45 + 10, so the left edge rests at 10.
    ['up, at the left edge', D.up, 20, card, { x: -10, y: -125 }],
    // Right edge at 355: inside the margin but not beyond the edge, so it stays.
    ['up, within the margin only', D.up, 290, card, { x: -65, y: -125 }],
    ['up, exactly at the edge', D.up, 295, card, { x: -65, y: -125 }],
    // Both edges beyond: right first (−200 − 30), then left wins (left edge at 10).
    ['up, wider than the overlay', D.up, 180, { width: 400, height: 50 }, { x: -170, y: -75 }],
    ['down, centred', D.down, 180, card, { x: -65, y: 25 }],
    ['down, at the right edge: no correction', D.down, 340, card, { x: -65, y: 25 }],
    ['down, at the left edge: no correction', D.down, 20, card, { x: -65, y: 25 }],
    ['right, room to spare', D.right, 100, card, { x: 25, y: -50 }],
    // 340 + 25 + 130 = 495 > 360: x += 360 − 495 − 10.
    ['right, at the right edge', D.right, 340, card, { x: -120, y: -50 }],
    ['right, at the left edge: right edge only', D.right, -100, card, { x: 25, y: -50 }],
    ['left, room to spare', D.left, 300, card, { x: -155, y: -50 }],
    // 20 − 155 < 0: x += 135 + 10.
    ['left, at the left edge', D.left, 20, card, { x: -10, y: -50 }],
    ['left, at the right edge: left edge only', D.left, 500, card, { x: -155, y: -50 }],
  ])('%s', (_case, direction, anchorX, size, expected) => {
    // The anchor's y is the same in each row because it never enters the result; the vertical
    // offset depends on the size, arrow and gap alone.
    const offset = getPositionForChild({ ...app, direction, size, anchor: { x: anchorX, y: 300 } });
    expect(offset.x).toBeCloseTo(expected.x);
    expect(offset.y).toBeCloseTo(expected.y);
  });
});

// The maximum height is the largest of overlay height less margin, zero, and the incoming minimum:
// 800 − 10 = 790, then 4 − 10 = −6 raised to 0, then 40 − 10 = 30 raised to 50. A maximum is thus
// never negative nor below its minimum.
describe('getConstraintsForChild', () => {
  it.each([
    [
      'an ordinary overlay',
      { minWidth: 0, minHeight: 0 },
      800,
      { minWidth: 0, minHeight: 0, maxWidth: 130, maxHeight: 790 },
    ],
    [
      'an overlay lower than the margin',
      { minWidth: 0, minHeight: 0 },
      4,
      { minWidth: 0, minHeight: 0, maxWidth: 130, maxHeight: 0 },
    ],
    [
      'a minimum above the room',
      { minWidth: 5, minHeight: 50 },
      40,
      { minWidth: 5, minHeight: 50, maxWidth: 130, maxHeight: 50 },
    ],
  ])('%s', (_case, incoming, overlayHeight, expected) => {
    // The 130 comes back unchanged as the maximum width, and both minimums pass through.
    expect(getConstraintsForChild(incoming, 130, overlayHeight, 10)).toEqual(expected);
  });
});

describe('balloonOutline', () => {
  // Up and down put the tip the full 15 outside the box. Left and right take the gap off first,
  // which leaves 15 − 10 = 5.
  const outline = { arrowBaseWidth: 20, cornerRadius: 10, arrowLength: 15, tipGap: 10 };
  // Its centre is (65, 50), so a base 20 wide runs from 55 to 75 on a horizontal side and from 40
  // to 60 on a vertical one.
  const box = { x: 0, y: 0, width: 130, height: 100 };

  // On short sides the base is clamped to keep off the rounded corners. A side 24 high has its
  // centre at 12: the base would run from 2 to 22, but is cut to 10 and 24 − 10 = 14. The tip
  // stays on the centre line.
  it.each([
    // [case, direction, box, base points, tip]
    [
      'up: base centred on the bottom, tip 15 below',
      D.up,
      box,
      [
        [55, 100],
        [75, 100],
      ],
      [65, 115],
    ],
    [
      'down: base centred on the top, tip 15 above',
      D.down,
      box,
      [
        [55, 0],
        [75, 0],
      ],
      [65, -15],
    ],
    [
      'right: base on the left side, tip 5 left of the box',
      D.right,
      box,
      [
        [0, 40],
        [0, 60],
      ],
      [-5, 50],
    ],
    [
      'left: base on the right side, tip 5 right of the box',
      D.left,
      box,
      [
        [130, 40],
        [130, 60],
      ],
      [135, 50],
    ],
    // A box 30 wide: the base runs from left + 10 to right − 10.
    [
      'up, 30 wide',
      D.up,
      { x: 100, y: 20, width: 30, height: 60 },
      [
        [110, 80],
        [120, 80],
      ],
      [115, 95],
    ],
    [
      'down, 30 wide',
      D.down,
      { x: 100, y: 20, width: 30, height: 60 },
      [
        [110, 20],
        [120, 20],
      ],
      [115, 5],
    ],
    // A side 30 high: the first base point is pushed down to top + 10; the second stays at cy + 10.
    [
      'right, 30 high',
      D.right,
      { x: 0, y: 0, width: 100, height: 30 },
      [
        [0, 10],
        [0, 20],
      ],
      [-5, 15],
    ],
    [
      'left, 24 high',
      D.left,
      { x: 0, y: 0, width: 100, height: 24 },
      [
        [100, 10],
        [100, 14],
      ],
      [105, 12],
    ],
  ])('%s', (_case, direction, rect, base, tip) => {
    const result = balloonOutline(rect, { ...outline, direction });
    // Base points come in rising order, left to right or top to bottom, whichever way the path
    // later visits them.
    expect(result.base.map((p) => [p.x, p.y])).toEqual(base);
    expect([result.tip.x, result.tip.y]).toEqual(tip);
  });

  it('draws the arrow into the box outline on the side that faces the target', () => {
    const { path } = balloonOutline(box, { ...outline, direction: D.up });
    // The path runs clockwise, so it crosses the bottom from right to left and meets the second
    // base point (75, 100) before the tip and the first one (55, 100).
    expect(path).toBe(
      'M 10 0 L 120 0 A 10 10 0 0 1 130 10 L 130 90 A 10 10 0 0 1 120 100 ' +
        'L 75 100 L 65 115 L 55 100 L 10 100 A 10 10 0 0 1 0 90 L 0 10 A 10 10 0 0 1 10 0 Z',
    );
    // The left side is drawn from bottom to top, so here too the second base point, at y 60, comes
    // first; the line then goes on to the corner's start at y 10.
    expect(balloonOutline(box, { ...outline, direction: D.right }).path).toContain(
      'L 0 60 L -5 50 L 0 40 L 0 10',
    );
  });
});
