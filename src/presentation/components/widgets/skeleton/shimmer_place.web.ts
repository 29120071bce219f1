import type { View } from 'react-native';

import type { PlacedShape } from './shimmer_place';

type Boxed = { getBoundingClientRect?: () => { left: number } };

/**
 * Reads every shape's box in one go, with no writes between the reads: one layout for all of
 * them, and their offsets set in one task, so one render (measuring each shape apart forced a
 * layout and a render per shape).
 */
export function placeShapes(
  origin: React.ComponentRef<typeof View>,
  shapes: Iterable<PlacedShape>,
): void {
  const originBox = (origin as unknown as Boxed).getBoundingClientRect?.();
  if (!originBox) return;
  const lefts: [PlacedShape, number][] = [];
  for (const shape of shapes) {
    const box = (shape.view.current as unknown as Boxed | null)?.getBoundingClientRect?.();
    if (box && Number.isFinite(box.left - originBox.left))
      lefts.push([shape, box.left - originBox.left]);
  }
  for (const [shape, left] of lefts) shape.place(left);
}

export type { PlacedShape };
