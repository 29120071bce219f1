import { useRef } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewInstance,
} from 'react-native';

/**
 * Props for a vertical scroll view that reads from its bottom: it opens at its end, short
 * content sits at the bottom, and when the content changes its size (a filtered list) the
 * view keeps its distance from the end instead of its distance from the top.
 */
export function useBottomAnchoredScroll() {
  const ref = useRef<ScrollViewInstance>(null);
  const box = useRef({ viewport: 0, content: 0, fromEnd: 0 });
  const keepEnd = () => {
    const { viewport, content, fromEnd } = box.current;
    if (viewport <= 0) return;
    ref.current?.scrollTo({ y: Math.max(0, content - viewport - fromEnd), animated: false });
  };
  return {
    ref,
    scrollEventThrottle: 16,
    contentContainerStyle: { flexGrow: 1, justifyContent: 'flex-end' } as const,
    onLayout: (event: LayoutChangeEvent) => {
      box.current.viewport = event.nativeEvent.layout.height;
      keepEnd();
    },
    onContentSizeChange: (_width: number, height: number) => {
      box.current.content = height;
      keepEnd();
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      box.current.fromEnd = Math.max(
        0,
        contentSize.height - layoutMeasurement.height - contentOffset.y,
      );
    },
  };
}
