/*
 * Shows a horizontal list of pages that can be pinched, dragged and reset with a double tap. The
 * gallery measures itself first and mounts the list only once it has a width, because page offsets
 * and pan limits depend on it. Each page keeps its zoom and position in shared values that the
 * gestures change directly, and tells the gallery only whether it is zoomed. That flag stops the
 * list from scrolling, so a sideways drag moves the enlarged view and not the list.
 */
import React, { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { app } from '../../../../core/di/service_locator';
import { VekNavigator } from '../../navigator/app_navigator';
import { clampPan, kMaxScale, kMinScale, pageAt } from './zoom_math';
import { tr } from '../../../../i18n/strings';

export type VekMediaGalleryProps = {
  /** Builds the view of page i. */
  itemBuilder: (index: number) => React.ReactNode;
  itemCount: number;
  /**
   * Clamped to the existing pages for the list's first position: with 3 items, 7 starts on page 2,
   * and an empty gallery uses 0.
   */
  initialIndex?: number;
  /** The hero tag of page i, or nothing. */
  heroTag?: (index: number) => string | undefined;
  /**
   * Called when a swipe comes to rest on a different page, not for the page shown at first.
   */
  onPageChanged?: (index: number) => void;
};

/**
 * A swipeable gallery of zoomable pages. A tap beside a page's view closes the
 * current page of the navigator; a tap on the view itself does not.
 */
export function VekMediaGallery({
  itemBuilder,
  itemCount,
  initialIndex = 0,
  heroTag,
  onPageChanged,
}: VekMediaGalleryProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [page, setPage] = useState(initialIndex);
  // One flag serves the whole gallery, since a zoomed page locks the list and must be reset before
  // another can be reached.
  const [zoomed, setZoomed] = useState(false);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  // Momentum also ends when a short swipe snaps back, so an unchanged page is not reported. At
  // width 360 an offset of 725 gives 725 / 360 ≈ 2.01, which is page 2.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageAt(event.nativeEvent.contentOffset.x, size.width, itemCount);
    if (next === page) return;
    setPage(next);
    onPageChanged?.(next);
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID="media-gallery">
      {size.width > 0 && (
        <FlatList
          testID="media-gallery-list"
          data={Array.from({ length: itemCount }, (_, i) => i)}
          keyExtractor={(i) => String(i)}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed && itemCount > 1}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={Math.min(Math.max(0, initialIndex), Math.max(0, itemCount - 1))}
          getItemLayout={(_, index) => ({ length: size.width, offset: size.width * index, index })}
          onMomentumScrollEnd={onScrollEnd}
          style={styles.transparent}
          renderItem={({ item }) => (
            <ZoomablePage
              width={size.width}
              height={size.height}
              heroTag={heroTag?.(item)}
              onZoomChange={setZoomed}
              testID={`media-gallery-page-${item}`}
            >
              {itemBuilder(item)}
            </ZoomablePage>
          )}
        />
      )}
    </View>
  );
}

type ZoomablePageProps = {
  width: number;
  height: number;
  heroTag?: string;
  onZoomChange: (zoomed: boolean) => void;
  children: React.ReactNode;
  testID: string;
};

// Pages carry their hero tag for callers; the stack has no shared-element flight.
function ZoomablePage({ width, height, onZoomChange, children, testID }: ZoomablePageProps) {
  // The `start` values are snapshots taken when a gesture begins, because the gesture events
  // report change since that moment and not since the last event.
  const scale = useSharedValue(kMinScale);
  const startScale = useSharedValue(kMinScale);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .withTestId(`${testID}-pinch`)
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      // Starting at scale 2, a pinch of 2 asks for 4 and is held at 3.
      scale.value = Math.min(kMaxScale, Math.max(kMinScale, startScale.value * event.scale));
      // Shrinking leaves less room, so the position is clamped again. At width 360, going from
      // scale 2 to 1.5 cuts the limit from 180 to 90, and an `x` of 150 becomes 90.
      x.value = clampPan(x.value, scale.value, width);
      y.value = clampPan(y.value, scale.value, height);
    })
    .onEnd(() => {
      // Gesture callbacks run on the UI thread, so the React setter has to be called through
      // `runOnJS`. The clamp makes an unzoomed page exactly `kMinScale`, so the plain comparison
      // holds.
      runOnJS(onZoomChange)(scale.value > kMinScale);
    });
  const pan = Gesture.Pan()
    .withTestId(`${testID}-pan`)
    .minPointers(1)
    .averageTouches(true)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((event) => {
      if (scale.value <= kMinScale) return;
      // `translationX` is the total since the start, so it is added to the snapshot; adding it to
      // `x.value` would count earlier movement again.
      x.value = clampPan(startX.value + event.translationX, scale.value, width);
      y.value = clampPan(startY.value + event.translationY, scale.value, height);
    });
  // A double tap only resets, it never zooms in. The list is unlocked at once, while the page is
  // still animating back.
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      scale.value = withTiming(kMinScale);
      x.value = withTiming(0);
      y.value = withTiming(0);
      runOnJS(onZoomChange)(false);
    });
  // Pinch and pan must be able to run together, so that two fingers can zoom and move in one
  // gesture.
  const gesture = Gesture.Simultaneous(pinch, pan, doubleTap);

  // Translation comes before scale so that `x` and `y` stay in screen pixels, the unit `clampPan`
  // works in. The other order would multiply them by the scale.
  const zoom = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  const close = () => app.get(VekNavigator).pop();

  return (
    <GestureDetector gesture={gesture}>
      <View style={{ width, height }} testID={testID} collapsable={false}>
        <Animated.View style={[styles.fill, zoom]} testID={`${testID}-zoom`}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={tr().a11y.close}
            testID={`${testID}-backdrop`}
          />
          <View style={styles.centre} pointerEvents="box-none">
            <View
              // Taps on the view itself are its own: they do not reach the backdrop.
              onStartShouldSetResponder={() => true}
              style={styles.item}
              testID={`${testID}-item`}
            >
              {children}
            </View>
          </View>
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/**
 * `centre` covers the whole backdrop, and its `box-none` lets touches beside the item fall through
 * to it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  item: { maxWidth: '100%', maxHeight: '100%', alignSelf: 'stretch', alignItems: 'center' },
});
