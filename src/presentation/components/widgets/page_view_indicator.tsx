/*
 * Draws a row of dots in a horizontal scroll view that users cannot drag, and moves it in code to
 * follow the current item. Pure helpers decide whether the row fits, where to scroll and how far a
 * dot is faded. The component feeds them measured widths and the scroll offset, both kept in
 * state, so every scroll event re-renders the dots with new opacities. Each dot runs its own
 * animation between the unselected and selected looks, separately from the row's scrolling.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewStyle,
  type LayoutChangeEvent,
} from 'react-native';

import { toRgba, type Color } from '../../../core/utils/color';
import { easeIn, linear } from '../animation/curves';

export type DotSize = { readonly width: number; readonly height: number };
export type HorizontalInsets = { readonly left: number; readonly right: number };

export type PageViewDotIndicatorProps = {
  currentItem: number;
  count: number;
  unselectedColor: Color;
  selectedColor: Color;
  /**
   * Its height is also the height of the whole row, so it caps how tall the unselected dots can be
   * drawn.
   */
  selectedSize?: DotSize;
  unselectedSize?: DotSize;
  /** Milliseconds a dot takes to change. */
  duration?: number;
  margin?: HorizontalInsets;
  padding?: HorizontalInsets;
  alignment?: 'start' | 'center' | 'end';
  fadeEdges?: boolean;
  boxShape?: 'circle' | 'rectangle';
};

/** The list follows the current dot over this long. */
export const kDotFollowMs = 200;
/** The share of the width at each end over which the dots fade out. */
const FADE_SHARE = 0.05;

/**
 * Sizes and insets are required here because the component has already filled in its defaults when
 * it asks.
 */
type RowGeometry = Pick<PageViewDotIndicatorProps, 'count'> & {
  selectedSize: DotSize;
  unselectedSize: DotSize;
  margin: HorizontalInsets;
  padding: HorizontalInsets;
};

/** Whether every dot fits in the screen width with a tenth of it to spare. */
export function dotRowFits(screenWidth: number, g: RowGeometry): boolean {
  // Without this, a count of 0 would still reserve room for a current dot and subtract one
  // unselected slot.
  if (g.count <= 0) return true;
  const marginSum = g.margin.left + g.margin.right;
  // One current dot plus count - 1 others, each with its margins. With 12-wide dots, margins of 4
  // and padding of 16, 13 dots on a 360 screen need 20 + 240 + 32 + 36 = 328 and fit, while 15
  // need 368 and do not.
  const needed =
    g.selectedSize.width +
    marginSum +
    (g.count - 1) * (g.unselectedSize.width + marginSum) +
    g.padding.left +
    g.padding.right +
    0.1 * screenWidth;
  return screenWidth >= needed;
}

/** Where the list scrolls to show the current dot: a share of the extent per dot. */
export function dotScrollTarget(
  currentItem: number,
  count: number,
  maxScrollExtent: number,
): number {
  if (count <= 0) return 0;
  // The last dot stops one share short of the end: with 40 dots and an extent of 800, dot 39 goes
  // to 780.
  return currentItem * (maxScrollExtent / count);
}

/** The opacity of a dot centred at x in a view `width` wide whose ends fade out. */
export function edgeFadeOpacity(x: number, width: number): number {
  // An unmeasured view has no ends to fade towards, and dividing by a zero fade would not give a
  // usable opacity.
  if (width <= 0) return 1;
  const fade = FADE_SHARE * width;
  const distance = Math.min(x, width - x);
  // A centre scrolled out of view has a negative distance, which the clamp turns into 0; beyond
  // the fade zone it stays at 1.
  return Math.max(0, Math.min(1, distance / fade));
}

const ALIGN: Record<'start' | 'center' | 'end', ViewStyle['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

/** The dots of a paged carousel; the current one stands out, and the row follows it. */
export function PageViewDotIndicator({
  currentItem,
  count,
  unselectedColor,
  selectedColor,
  selectedSize = { width: 12, height: 12 },
  unselectedSize = { width: 12, height: 12 },
  duration = 150,
  margin = { left: 4, right: 4 },
  padding = { left: 16, right: 16 },
  alignment = 'center',
  fadeEdges = true,
  boxShape = 'circle',
}: PageViewDotIndicatorProps) {
  const { width: screenWidth } = useWindowDimensions();
  const scrollRef = useRef<React.ComponentRef<typeof ScrollView>>(null);
  const [viewport, setViewport] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [scrollX, setScrollX] = useState(0);
  // Created once and kept across renders, so a new scroll starts from wherever the previous one
  // ended or was interrupted.
  const [follow] = useState(() => new Animated.Value(0));
  const fits = dotRowFits(screenWidth, { count, selectedSize, unselectedSize, margin, padding });
  const rowHeight = selectedSize.height;
  // Stays 0 until the content has been measured, and also when the content is narrower than the
  // view.
  const maxExtent = Math.max(0, contentWidth - viewport);

  // Runs again when a measurement changes the extent, not only when the current item does, so the
  // row ends up in the right place after layout.
  useEffect(() => {
    if (count <= 0 || !scrollRef.current) return;
    const target = dotScrollTarget(currentItem, count, maxExtent);
    // The animated value supplies the motion, so each step jumps with `animated: false`; a native
    // scroll animation per step would compete with it.
    const id = follow.addListener(({ value }) =>
      scrollRef.current?.scrollTo({ x: value, animated: false }),
    );
    const run = Animated.timing(follow, {
      toValue: target,
      duration: kDotFollowMs,
      easing: easeIn,
      useNativeDriver: false,
    });
    run.start();
    // Stops the old run and detaches its listener before the next effect starts, otherwise two
    // listeners would scroll the row on every step.
    return () => {
      run.stop();
      follow.removeListener(id);
    };
  }, [currentItem, count, maxExtent, follow]);

  const onLayout = (event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.width);

  // The dots' centres, to fade those near the ends.
  const marginSum = margin.left + margin.right;
  // Uses the settled widths, not the animated ones, so the centres used for fading jump to their
  // new values as soon as the current item changes.
  const slotOf = (index: number) =>
    (index === currentItem ? selectedSize.width : unselectedSize.width) + marginSum;
  // Running sums of the slots before each dot, starting after the left padding. With margins of 4,
  // a 12-wide dot followed by a current 8-wide one gives starts of 16 and 36, and centres of 26
  // and 44 before scrolling.
  const starts = Array.from({ length: Math.max(0, count) }, (_, index) =>
    Array.from({ length: index }, (_unused, before) => slotOf(before)).reduce(
      (sum, slot) => sum + slot,
      padding.left,
    ),
  );
  // Keyed by index, so a dot stays mounted when the selection moves and can animate from its
  // present look.
  const dots = starts.map((start, index) => {
    const selected = index === currentItem;
    const centre = start + slotOf(index) / 2 - scrollX;
    // Dots are fully opaque until the first layout reports a width.
    const opacity = fadeEdges && viewport > 0 ? edgeFadeOpacity(centre, viewport) : 1;
    return (
      <Dot
        key={index}
        index={index}
        selected={selected}
        selectedSize={selectedSize}
        unselectedSize={unselectedSize}
        selectedColor={selectedColor}
        unselectedColor={unselectedColor}
        rowHeight={rowHeight}
        duration={duration}
        margin={margin}
        circle={boxShape === 'circle'}
        opacity={opacity}
      />
    );
  });

  // The scroll view stretches across the box only when the dots do not fit; otherwise `alignment`
  // places it. Disabling scrolling blocks drags, while `scrollTo` still works and its scroll
  // events update `scrollX`.
  return (
    <View
      testID="page-dots"
      // As wide as the screen, but never wider than where it stands (a balloon, say).
      style={[
        styles.box,
        { width: screenWidth, maxWidth: '100%', height: rowHeight, alignItems: ALIGN[alignment] },
      ]}
    >
      <ScrollView
        ref={scrollRef}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        onContentSizeChange={(width) => setContentWidth(width)}
        onScroll={(event) => setScrollX(event.nativeEvent.contentOffset.x)}
        scrollEventThrottle={16}
        style={fits ? undefined : styles.full}
        contentContainerStyle={{
          paddingLeft: padding.left,
          paddingRight: padding.right,
          height: rowHeight,
        }}
      >
        {dots}
      </ScrollView>
    </View>
  );
}

type DotProps = {
  index: number;
  selected: boolean;
  selectedSize: DotSize;
  unselectedSize: DotSize;
  selectedColor: Color;
  unselectedColor: Color;
  rowHeight: number;
  duration: number;
  margin: HorizontalInsets;
  circle: boolean;
  opacity: number;
};

/**
 * One dot: a slot that reserves the width and a shape centred in it. A single progress value (0
 * unselected, 1 selected) drives width, height and colour, so they change in step.
 */
function Dot(props: DotProps) {
  const { selected, selectedSize, unselectedSize, rowHeight, circle } = props;
  // Starts at the dot's present state, so nothing visibly animates on the first render.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));

  useEffect(() => {
    // Width, height and colour are not supported by the native driver, so this has to run in
    // JavaScript.
    const run = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: props.duration,
      easing: linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [selected, progress, props.duration]);

  // Every slot is held to the row's height; a circle is as wide as the smaller side.
  const slotWidth = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [unselectedSize.width, selectedSize.width],
  });
  // An unselected 12 × 12 dot in a row 8 high becomes an 8-wide circle, while its slot stays 12
  // wide.
  const shape = (size: DotSize) => {
    const height = Math.min(size.height, rowHeight);
    return circle ? Math.min(size.width, height) : height;
  };
  const shapeHeight = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [shape(unselectedSize), shape(selectedSize)],
  });
  // A circle shares one animated value for both sides, so it stays round throughout the change; a
  // rectangle fills its slot's width.
  const shapeWidth = circle ? shapeHeight : slotWidth;
  // Converted first because interpolation blends colour strings channel by channel, whereas packed
  // numbers would be blended as one integer.
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [toRgba(props.unselectedColor), toRgba(props.selectedColor)],
  });
  return (
    <Animated.View
      testID={`page-dot-${props.index}`}
      accessibilityState={{ selected }}
      style={[
        styles.slot,
        {
          width: slotWidth,
          height: rowHeight,
          marginLeft: props.margin.left,
          marginRight: props.margin.right,
          opacity: props.opacity,
        },
      ]}
    >
      <Animated.View
        testID={`page-dot-${props.index}-shape`}
        style={{
          width: shapeWidth,
          height: shapeHeight,
          borderRadius: circle ? 1000 : 0,
          backgroundColor,
        }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  full: { alignSelf: 'stretch' },
  slot: { alignItems: 'center', justifyContent: 'center' },
});
