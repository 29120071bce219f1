import React, { useCallback, useRef } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
} from 'react-native';

import { rereadScroll } from './reread_scroll';

type ScrollNode = React.ComponentRef<typeof ScrollView>;

/** A reading taken from a list that is not drawn (a hidden tab): no size, no content. */
export function isUnrenderedReading(event: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { layoutMeasurement, contentSize } = event.nativeEvent;
  return (
    layoutMeasurement.width === 0 && layoutMeasurement.height === 0 && contentSize.height === 0
  );
}

/**
 * A list's scroll view that tells its list only where it stands on screen. On the web a
 * scroll's last reading is taken 100 ms after it; a tab hidden in between reads as an
 * empty list at 0, and the list would then draw only its first items, a blank screen
 * where the learner had scrolled to once the tab shows again. Such readings are dropped,
 * and once the view is drawn again it reports its real place.
 */
export function ShownScrollView({
  onScroll,
  onLayout,
  ref,
  ...props
}: ScrollViewProps & { ref?: React.Ref<ScrollNode> }): React.ReactElement {
  const view = useRef<ScrollNode | null>(null);
  const dropped = useRef(false);
  const setRef = useCallback(
    (node: ScrollNode | null) => {
      view.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) (ref as React.RefObject<ScrollNode | null>).current = node;
    },
    [ref],
  );
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isUnrenderedReading(event)) {
        dropped.current = true;
        return;
      }
      onScroll?.(event);
    },
    [onScroll],
  );
  const laidOut = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      const { width, height } = event.nativeEvent.layout;
      if (dropped.current && width > 0 && height > 0) {
        dropped.current = false;
        rereadScroll(view.current);
      }
    },
    [onLayout],
  );
  return <ScrollView {...props} ref={setRef} onScroll={scrolled} onLayout={laidOut} />;
}

/** For a list's `renderScrollComponent`. */
export const renderShownScrollView = (props: ScrollViewProps) => <ShownScrollView {...props} />;
