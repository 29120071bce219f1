/*
 * Draws a padded, pressable box around the content with an SVG outline and arrow behind it. It
 * renders in two passes: the first shows only the content, and `onLayout` then stores the box's
 * size, which lets the second pass build the path with `balloonOutline`. The outline is a child
 * placed before the content, so the content paints over it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { toRgba, type Color } from '../../../../core/utils/color';
import { balloonOutline, kBalloonInset } from './balloon_geometry';
import { TooltipDirection, type Size } from './types';

export type EdgeInsets = { top: number; right: number; bottom: number; left: number };

export type BalloonProps = {
  direction: TooltipDirection;
  tipGap: number;
  arrowBaseWidth: number;
  cornerRadius: number;
  borderColor: Color;
  borderWidth: number;
  arrowLength: number;
  content: React.ReactNode;
  balloonPadding: EdgeInsets;
  backgroundColor: Color;
  onTap?: () => void;
};

/**
 * The rounded box with its arrow around the content. A tap anywhere on it calls
 * `onTap`; the content still gets its own taps first.
 */
export function Balloon(props: BalloonProps) {
  // Null until the first layout; no outline is drawn while the size is unknown.
  const [box, setBox] = useState<Size | null>(null);
  const { arrowLength: L, borderWidth } = props;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An unchanged size sets no state, so a repeated layout event causes no extra render.
    if (box && box.width === width && box.height === height) return;
    setBox({ width, height });
  };

  // The canvas reaches beyond the box only as far as the arrow and a border are drawn, so
  // a balloon resting near the screen's edge reaches no further than it shows.
  const { direction } = props;
  // With direction up, an arrow of 15 and a border of 2, the bottom gets 17 and the other sides 2.
  const bleed = {
    top: borderWidth + (direction === TooltipDirection.down ? L : 0),
    right: borderWidth + (direction === TooltipDirection.left ? L : 0),
    bottom: borderWidth + (direction === TooltipDirection.up ? L : 0),
    left: borderWidth + (direction === TooltipDirection.right ? L : 0),
  };
  // The path is in canvas coordinates, with the box starting at (bleed.left, bleed.top). The
  // canvas is shifted by the same amounts the other way, so the drawn box lands exactly on the
  // measured one.
  const outline =
    box &&
    balloonOutline(
      { x: bleed.left, y: bleed.top, width: box.width, height: box.height },
      {
        direction: props.direction,
        arrowBaseWidth: props.arrowBaseWidth,
        cornerRadius: props.cornerRadius,
        arrowLength: L,
        tipGap: props.tipGap,
      },
    );
  const padding = props.balloonPadding;
  return (
    <Pressable
      testID="balloon"
      onPress={props.onTap}
      onLayout={onLayout}
      style={{
        paddingTop: kBalloonInset + padding.top,
        paddingRight: kBalloonInset + padding.right,
        paddingBottom: kBalloonInset + padding.bottom,
        paddingLeft: kBalloonInset + padding.left,
      }}
    >
      {outline && box && (
        <View
          pointerEvents="none"
          style={[styles.canvas, { left: -bleed.left, top: -bleed.top }]}
          testID="balloon-outline"
        >
          <Svg
            width={box.width + bleed.left + bleed.right}
            height={box.height + bleed.top + bleed.bottom}
          >
            <Path
              d={outline.path}
              fill={toRgba(props.backgroundColor)}
              stroke={borderWidth === 0 ? 'transparent' : toRgba(props.borderColor)}
              strokeWidth={borderWidth}
            />
          </Svg>
        </View>
      )}
      {props.content}
    </Pressable>
  );
}

/**
 * Absolute, so the canvas takes no part in the layout and cannot change the size it is drawn from.
 */
const styles = StyleSheet.create({
  canvas: { position: 'absolute' },
});
