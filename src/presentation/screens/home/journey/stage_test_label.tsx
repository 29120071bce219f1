/*
 * Draws a stage test's label as an SVG bubble with one line of text over it. The fill colour also
 * decides the text colour, and the bubble's height is the constant shared with the scroll offsets,
 * so the drawing and the path's measurements change together.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { toRgba, type Color } from '../../../../core/utils/color';
import { HexColor } from '../../../../core/utils/hex_color_extension';
import { kStageTestLabel } from '../../../state/home/scroll_offset';

const kWidth = 120;
const kHeight = kStageTestLabel;
const kArrow = 15;

/** The speech-bubble outline: a rounded box with a rounded arrow pointing down at the cube. */
export function tooltipShapePath(width: number, height: number): string {
  const r = 10;
  const bottom = height - kArrow;
  // The arrow is drawn from its right end and is 20 wide (7 + 6 + 7), so starting 10 right of the
  // middle centres it: at width 120 it runs from 70 to 50.
  const cx = width / 2 + 10;
  return [
    `M${r} 0 H${width - r} Q${width} 0 ${width} ${r}`,
    `V${bottom - r} Q${width} ${bottom} ${width - r} ${bottom}`,
    `H${cx} l-7 10.5 q-3 4.5 -6 0 l-7 -10.5`,
    `H${r} Q0 ${bottom} 0 ${bottom - r} V${r} Q0 0 ${r} 0 Z`,
  ].join(' ');
}

/** The label over a stage test's cube. */
export function StageTestLabel({ text, colour }: { text: string; colour: Color }) {
  const textColour = toRgba(HexColor.getFontColorForBackground(colour));
  return (
    <View style={styles.label}>
      <Svg width={kWidth} height={kHeight} style={StyleSheet.absoluteFill}>
        <Path d={tooltipShapePath(kWidth, kHeight)} fill={toRgba(colour)} />
      </Svg>
      <Text style={[styles.text, { color: textColour }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Bottom padding as high as the arrow centres the text in the rounded box alone.
 */
const styles = StyleSheet.create({
  label: {
    width: kWidth,
    height: kHeight,
    paddingBottom: kArrow,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  text: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
});
