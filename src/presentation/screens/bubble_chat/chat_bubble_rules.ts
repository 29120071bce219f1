/** The bubble's size, width by height. */
export const kBubbleWidth = 60;
export const kBubbleHeight = 90;

export type Point = { readonly x: number; readonly y: number };
export type Layer = { readonly width: number; readonly height: number; readonly topInset: number };

/** Where a move of the finger to `p` puts the bubble; none when the move is outside the band. */
export function listenOnDragUpdate(p: Point, layer: Layer): Point | undefined {
  const { width: W, height: H, topInset: T } = layer;
  if (!(p.x > 0 && p.x < W - kBubbleWidth)) return undefined;
  if (!(p.y > T && p.y < H - kBubbleHeight)) return undefined;
  return { x: Math.max(p.x, 10), y: Math.min(p.y, H - 100) };
}

/** The drop at `at`: dismissed over the close target, else snapped to the nearer side. */
export function listenOnDragEnd(
  at: Point,
  layer: Layer,
): { shown: boolean; position: Point; onLeft: boolean } {
  const { width: W, height: H } = layer;
  const overClose = at.y > 0.8 * H && at.x > W / 2 - 100 && at.x < W / 2 + 100;
  const right = at.x + kBubbleWidth >= W / 2;
  return {
    shown: !overClose,
    position: { x: right ? W - 80 : 10, y: at.y },
    onLeft: !right,
  };
}
