import React, { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { stackOf, vekLogger } from '../../../core/utils/vek_logger';

/** A load starts once no more than this much lies beyond the visible part. */
export const kLoadMoreThreshold = 200;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

type ScrollableProps = {
  onScroll?: (event: ScrollEvent) => void;
  scrollEventThrottle?: number;
  horizontal?: boolean | null;
};

export type LoadMoreListenerProps = {
  /** The scrollable (a list or scroll view); its own `onScroll` still runs. */
  children: React.ReactElement<ScrollableProps>;
  canLoadMore: boolean;
  onLoadMore: () => Promise<void>;
};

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
 * at a time, only while `canLoadMore`. A failed load is logged and clears the flag,
 * so a later scroll can try again.
 */
export function LoadMoreListener({ children, canLoadMore, onLoadMore }: LoadMoreListenerProps) {
  const [loading, setLoading] = useState(false);
  // Scroll events arrive faster than re-renders: the ref closes the gap.
  const running = useRef(false);
  const mounted = useRef(true);
  const latestLoad = useRef(onLoadMore);

  useEffect(() => {
    latestLoad.current = onLoadMore;
  }, [onLoadMore]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const listening = canLoadMore && !loading;
  const horizontal = children.props.horizontal === true;
  const ownOnScroll = children.props.onScroll;

  const onScroll = (event: ScrollEvent) => {
    ownOnScroll?.(event);
    if (!listening || running.current) return;
    if (extentAfter(event.nativeEvent, horizontal) > kLoadMoreThreshold) return;
    running.current = true;
    setLoading(true);
    void (async () => {
      try {
        await latestLoad.current();
      } catch (error) {
        log.severe('onLoadMore failed', error, stackOf(error));
      } finally {
        running.current = false;
        if (mounted.current) setLoading(false);
      }
    })();
  };

  return React.cloneElement(children, {
    onScroll,
    scrollEventThrottle: children.props.scrollEventThrottle ?? 16,
  });
}
