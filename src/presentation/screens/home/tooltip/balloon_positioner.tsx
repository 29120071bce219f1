import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { anchorOnTarget, getConstraintsForChild, getPositionForChild } from './balloon_geometry';
import { useLayoutProbe, type MeasurableView } from './layout_probe';
import type { OverlayHandle } from './overlay';
import type { Rect, Size, TooltipDirection } from './types';

export type BalloonPositionerProps = {
  target: React.RefObject<MeasurableView | null>;
  overlay: OverlayHandle;
  direction: TooltipDirection;
  tipGap: number;
  arrowLength: number;
  maxWidth: number;
  edgeMargin: number;
  children: React.ReactNode;
};

type Frame = { target: Rect; overlay: Rect };

const sameRect = (a: Rect | undefined, b: Rect | undefined) =>
  a !== undefined &&
  b !== undefined &&
  a.x === b.x &&
  a.y === b.y &&
  a.width === b.width &&
  a.height === b.height;

/**
 * Places the balloon next to its target inside the overlay and keeps it there while
 * the target moves (a scrolling path, say): the target is measured every frame
 * while the balloon is up. Nothing shows while the target is not laid out.
 */
export function BalloonPositioner({
  target,
  overlay,
  direction,
  tipGap,
  arrowLength,
  maxWidth,
  edgeMargin,
  children,
}: BalloonPositionerProps) {
  const probe = useLayoutProbe();
  const [frame, setFrame] = useState<Frame | null>(null);
  const [measured, setMeasured] = useState<{ direction: TooltipDirection; size: Size } | null>(
    null,
  );
  const last = useRef<Frame | null>(null);

  useEffect(() => {
    let alive = true;
    let request = 0;
    const tick = async () => {
      const [targetRect, overlayRect] = await Promise.all([
        probe.measure(target.current, 'target'),
        probe.measure(overlay.view.current, 'overlay'),
      ]);
      if (!alive) return;
      const next = targetRect && overlayRect ? { target: targetRect, overlay: overlayRect } : null;
      const previous = last.current;
      const changed =
        (next === null) !== (previous === null) ||
        (next !== null &&
          previous !== null &&
          (!sameRect(next.target, previous.target) || !sameRect(next.overlay, previous.overlay)));
      if (changed) {
        last.current = next;
        setFrame(next);
      }
      request = requestAnimationFrame(() => void tick());
    };
    void tick();
    return () => {
      alive = false;
      cancelAnimationFrame(request);
    };
  }, [probe, target, overlay]);

  if (!frame) return null;

  const local = anchorOnTarget(direction, frame.target);
  const anchor = {
    x: frame.target.x - frame.overlay.x + local.x,
    y: frame.target.y - frame.overlay.y + local.y,
  };
  // A size measured for another direction is forgotten.
  const size = measured?.direction === direction ? measured.size : undefined;
  const offset = getPositionForChild({
    size,
    overlayWidth: frame.overlay.width,
    anchor,
    direction,
    arrowLength,
    tipGap,
    edgeMargin,
  });
  const constraints = getConstraintsForChild(
    { minWidth: 0, minHeight: 0 },
    maxWidth,
    frame.overlay.height,
    edgeMargin,
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (size && size.width === width && size.height === height) return;
    setMeasured({ direction, size: { width, height } });
  };

  // The box is laid out within an area as large as the overlay and laid over it, so where
  // it sits (near an edge, say) never squeezes it and nothing reaches past the overlay.
  return (
    <View
      testID="balloon-positioner"
      pointerEvents="box-none"
      style={[styles.follower, kClip, { width: frame.overlay.width, height: frame.overlay.height }]}
    >
      <View
        testID="balloon-box"
        onLayout={onLayout}
        // The balloon lies in a layer over the path: its own scrolling cannot bring it in
        // view. A keyboard focus inside it brings its target, which the balloon follows.
        onFocus={() => scrollIntoView(target.current)}
        pointerEvents="box-none"
        style={[
          styles.box,
          {
            transform: [{ translateX: anchor.x + offset.x }, { translateY: anchor.y + offset.y }],
            minWidth: constraints.minWidth,
            minHeight: constraints.minHeight,
            maxWidth: constraints.maxWidth,
            maxHeight: constraints.maxHeight,
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

/** The browser's scroll of a view to the middle of its scrollers; phones have no Tab key. */
function scrollIntoView(view: MeasurableView | null): void {
  const node = view as unknown as { scrollIntoView?: (options: object) => void } | null;
  node?.scrollIntoView?.({ block: 'center', inline: 'nearest', behavior: 'instant' });
}

// Cut at the overlay's edges as the screen cuts it; on the web a clip, which no scroll
// (a find in the page, an assistive scroll-into-view) can move the way it moves a hidden
// overflow.
const kClip: ViewStyle =
  Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : { overflow: 'hidden' };

const styles = StyleSheet.create({
  follower: { position: 'absolute', left: 0, top: 0, alignItems: 'flex-start' },
  box: { alignSelf: 'flex-start' },
});
