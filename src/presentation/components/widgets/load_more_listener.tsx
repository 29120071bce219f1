import React, { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { stackOf, vekLogger } from '../../../core/utils/vek_logger';

/** A load starts once no more than this much lies beyond the visible part. */
export const kLoadMoreThreshold = 200;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

type ScrollableProps = {
  onScroll?: (event: ScrollEvent) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  scrollEventThrottle?: number;
  horizontal?: boolean | null;
};

export type LoadMoreListenerProps = {
  /** The scrollable (a list or scroll view); its own handlers still run. */
  children: React.ReactElement<ScrollableProps>;
  canLoadMore: boolean;
  onLoadMore: () => Promise<void>;
};

/** A list whose end stays in view after a load is asked again after this pause. */
export const kRefillPauseMs = 1000;

/** How far the content reaches beyond the visible part in the scroll direction. */
export function extentAfter(event: NativeScrollEvent, horizontal: boolean): number {
  const { contentOffset, contentSize, layoutMeasurement } = event;
  return horizontal
    ? contentSize.width - (contentOffset.x + layoutMeasurement.width)
    : contentSize.height - (contentOffset.y + layoutMeasurement.height);
}

const log = vekLogger('LoadMoreListener');

/**
 * Asks for the next page when its scrollable comes within 200 of its end, one load
 * at a time, only while `canLoadMore`. A list too short to scroll (a search that left
 * a few items) has its end in view already: it asks without a scroll, and again after
 * each load while the end stays in view, so its spinner never waits for a scroll that
 * cannot come. A failed load is logged and clears the flag, so a later scroll can try again.
 */
export function LoadMoreListener({ children, canLoadMore, onLoadMore }: LoadMoreListenerProps) {
  const [loading, setLoading] = useState(false);
  // Scroll events arrive faster than re-renders: the ref closes the gap.
  const running = useRef(false);
  const mounted = useRef(true);
  const latestLoad = useRef(onLoadMore);
  const horizontal = children.props.horizontal === true;
  // The last known offset, viewport and content lengths along the scroll direction.
  const extent = useRef({ offset: 0, viewport: -1, content: -1 });
  const refill = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    latestLoad.current = onLoadMore;
  }, [onLoadMore]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(refill.current);
    };
  }, []);

  const listening = canLoadMore && !loading;
  const listeningNow = useRef(listening);
  useEffect(() => {
    listeningNow.current = listening;
  }, [listening]);

  const endInView = () => {
    const { offset, viewport, content } = extent.current;
    return viewport >= 0 && content >= 0 && content - (offset + viewport) <= kLoadMoreThreshold;
  };

  const load = () => {
    if (!listeningNow.current || running.current) return;
    running.current = true;
    clearTimeout(refill.current);
    setLoading(true);
    void (async () => {
      try {
        await latestLoad.current();
      } catch (error) {
        log.severe('onLoadMore failed', error, stackOf(error));
      } finally {
        running.current = false;
        if (mounted.current) {
          setLoading(false);
          // A page refused or too small to fill the view: look again once the lock is off.
          refill.current = setTimeout(() => {
            if (endInView()) load();
          }, kRefillPauseMs);
        }
      }
    })();
  };

  // A list that may load again looks at once whether its end is in view already.
  useEffect(() => {
    if (canLoadMore && endInView()) load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the flag changes
  }, [canLoadMore]);

  const { onScroll: ownOnScroll, onLayout: ownOnLayout } = children.props;
  const ownOnContentSize = children.props.onContentSizeChange;

  const onScroll = (event: ScrollEvent) => {
    ownOnScroll?.(event);
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    extent.current = horizontal
      ? { offset: contentOffset.x, viewport: layoutMeasurement.width, content: contentSize.width }
      : {
          offset: contentOffset.y,
          viewport: layoutMeasurement.height,
          content: contentSize.height,
        };
    if (extentAfter(event.nativeEvent, horizontal) > kLoadMoreThreshold) return;
    load();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    ownOnLayout?.(event);
    const { width, height } = event.nativeEvent.layout;
    extent.current = { ...extent.current, viewport: horizontal ? width : height };
    if (endInView()) load();
  };

  const onContentSizeChange = (width: number, height: number) => {
    ownOnContentSize?.(width, height);
    extent.current = { ...extent.current, content: horizontal ? width : height };
    if (endInView()) load();
  };

  return React.cloneElement(children, {
    onScroll,
    onLayout,
    onContentSizeChange,
    scrollEventThrottle: children.props.scrollEventThrottle ?? 16,
  });
}
