import type { View } from 'react-native';

/** A shape painted by a shimmer: its view, and where it learns its offset from the shimmer's left. */
export type PlacedShape = {
  view: React.RefObject<React.ComponentRef<typeof View> | null>;
  place(left: number): void;
};

/** Tells each shape its left edge's distance from `origin`'s, measured in the window. */
export function placeShapes(
  origin: React.ComponentRef<typeof View>,
  shapes: Iterable<PlacedShape>,
): void {
  const list = [...shapes];
  origin.measureInWindow((originX: number) => {
    for (const shape of list) {
      shape.view.current?.measureInWindow((x: number) => {
        if (Number.isFinite(x - originX)) shape.place(x - originX);
      });
    }
  });
}
