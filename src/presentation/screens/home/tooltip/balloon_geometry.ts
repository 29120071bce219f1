import { TooltipDirection, type Point, type Rect, type Size } from './types';

/** The point of the target the arrow points at, in the target's own coordinates. */
export function anchorOnTarget(direction: TooltipDirection, target: Size): Point {
  switch (direction) {
    case TooltipDirection.up:
      return { x: target.width / 2, y: 0 };
    case TooltipDirection.down:
      return { x: target.width / 2, y: target.height };
    case TooltipDirection.right:
      return { x: target.width, y: target.height / 2 };
    case TooltipDirection.left:
      return { x: 0, y: target.height / 2 };
  }
}

export type PlacementInput = {
  /** The balloon's measured size; none before its first layout. */
  size: Size | undefined;
  overlayWidth: number;
  /** The anchor point in the overlay's coordinates. */
  anchor: Point;
  direction: TooltipDirection;
  arrowLength: number;
  tipGap: number;
  edgeMargin: number;
};

/**
 * The offset of the balloon's top-left corner from the anchor point. A balloon whose
 * side edge lies beyond the overlay's is pushed back to rest `edgeMargin` inside;
 * one merely within the margin is left alone. No vertical correction.
 */
export function getPositionForChild(input: PlacementInput): Point {
  const { size, overlayWidth: W, anchor: A, direction, edgeMargin } = input;
  if (!size) return { x: 0, y: 0 };
  const { width: w, height: h } = size;
  const d = input.arrowLength + input.tipGap;
  const rightEdge = (x: number) => (A.x + x + w > W ? x + (W - (A.x + x + w) - edgeMargin) : x);
  const leftEdge = (x: number) => (A.x + x < 0 ? x + (-(A.x + x) + edgeMargin) : x);
  switch (direction) {
    case TooltipDirection.up:
      // Both tests run; the left edge wins when both apply.
      return { x: leftEdge(rightEdge(-w / 2)), y: -h - d };
    case TooltipDirection.down:
      return { x: -w / 2, y: d };
    case TooltipDirection.right:
      return { x: rightEdge(d), y: -h / 2 };
    case TooltipDirection.left:
      return { x: leftEdge(-w - d), y: -h / 2 };
  }
}

export type BoxConstraints = {
  minWidth: number;
  minHeight: number;
  maxWidth: number;
  maxHeight: number;
};

/** The balloon is laid out at most `maxWidth` wide and no taller than the overlay less the margin. */
export function getConstraintsForChild(
  incoming: { minWidth: number; minHeight: number },
  maxWidth: number,
  overlayHeight: number,
  edgeMargin: number,
): BoxConstraints {
  return {
    minWidth: incoming.minWidth,
    minHeight: incoming.minHeight,
    maxWidth,
    maxHeight: Math.max(overlayHeight - edgeMargin, 0, incoming.minHeight),
  };
}

export type OutlineParams = {
  direction: TooltipDirection;
  arrowBaseWidth: number;
  cornerRadius: number;
  arrowLength: number;
  tipGap: number;
};

export type Outline = {
  /** The arrow's two base points on the side that faces the target, and its tip. */
  base: readonly [Point, Point];
  tip: Point;
  /** The outline as SVG path data: the rounded box with the arrow, clockwise. */
  path: string;
};

/** The balloon's outline for its box: a rounded rectangle with an arrow towards the target. */
export function balloonOutline(rect: Rect, params: OutlineParams): Outline {
  const { direction, arrowBaseWidth: b, cornerRadius: r, arrowLength: L, tipGap: g } = params;
  const left = rect.x;
  const top = rect.y;
  const right = rect.x + rect.width;
  const bottom = rect.y + rect.height;
  const cx = left + rect.width / 2;
  const cy = top + rect.height / 2;
  const x1 = Math.max(Math.min(cx - b / 2, right - r - b), left + r);
  const x2 = Math.min(Math.max(cx + b / 2, left + r + b), right - r);
  const y1 = Math.max(Math.min(cy - b / 2, bottom - r - b), top + r);
  const y2 = Math.min(cy + b / 2, bottom - r);

  let base: [Point, Point];
  let tip: Point;
  switch (direction) {
    case TooltipDirection.up:
      base = [
        { x: x1, y: bottom },
        { x: x2, y: bottom },
      ];
      tip = { x: cx, y: bottom + L };
      break;
    case TooltipDirection.down:
      base = [
        { x: x1, y: top },
        { x: x2, y: top },
      ];
      tip = { x: cx, y: top - L };
      break;
    case TooltipDirection.right:
      base = [
        { x: left, y: y1 },
        { x: left, y: y2 },
      ];
      tip = { x: left - L + g, y: cy };
      break;
    case TooltipDirection.left:
      base = [
        { x: right, y: y1 },
        { x: right, y: y2 },
      ];
      tip = { x: right + L - g, y: cy };
      break;
  }

  const n = (v: number) => Number(v.toFixed(3));
  const P = (p: Point) => `${n(p.x)} ${n(p.y)}`;
  const arc = (to: Point) => `A ${n(r)} ${n(r)} 0 0 1 ${P(to)}`;
  const parts: string[] = [`M ${P({ x: left + r, y: top })}`];
  // Top edge, left to right.
  if (direction === TooltipDirection.down) {
    parts.push(`L ${P(base[0])}`, `L ${P(tip)}`, `L ${P(base[1])}`);
  }
  parts.push(`L ${P({ x: right - r, y: top })}`, arc({ x: right, y: top + r }));
  // Right edge, top to bottom.
  if (direction === TooltipDirection.left) {
    parts.push(`L ${P(base[0])}`, `L ${P(tip)}`, `L ${P(base[1])}`);
  }
  parts.push(`L ${P({ x: right, y: bottom - r })}`, arc({ x: right - r, y: bottom }));
  // Bottom edge, right to left.
  if (direction === TooltipDirection.up) {
    parts.push(`L ${P(base[1])}`, `L ${P(tip)}`, `L ${P(base[0])}`);
  }
  parts.push(`L ${P({ x: left + r, y: bottom })}`, arc({ x: left, y: bottom - r }));
  // Left edge, bottom to top.
  if (direction === TooltipDirection.right) {
    parts.push(`L ${P(base[1])}`, `L ${P(tip)}`, `L ${P(base[0])}`);
  }
  parts.push(`L ${P({ x: left, y: top + r })}`, arc({ x: left + r, y: top }), 'Z');
  return { base, tip, path: parts.join(' ') };
}

/** The outline's own inset: content sits at least this far inside the box. */
export const kBalloonInset = 10;
