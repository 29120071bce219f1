import React, { useId, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Polygon, Stop } from 'react-native-svg';

import { alphaOf, toRgba, type Color } from '../../../../core/utils/color';

/** The corners of a w × h trapezium whose top edge is 12 shorter at each end. */
export function trapeziumPoints(w: number, h: number): string {
  return `12,0 ${w - 12},0 ${w},${h} 0,${h}`;
}

const rgb = (c: Color) => toRgba((c | 0xff000000) >>> 0);

/** A full-width strip, `height` high, on a vertical gradient, cut to the trapezium. */
export function TrapeziumStrip({
  from,
  to,
  height = 20,
}: {
  from: Color;
  to: Color;
  height?: number;
}): React.ReactElement {
  const [width, setWidth] = useState(0);
  // Gradient ids are document-wide on the web: each strip needs its own.
  const id = `strip${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // A tab page hidden under another reports a width of 0: the strip keeps its drawing for
  // the return instead of dropping it and drawing it again.
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0) setWidth(next);
  };
  return (
    <View style={{ height, alignSelf: 'stretch' }} onLayout={onLayout}>
      {width > 0 ? (
        <Svg width={width} height={height}>
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={rgb(from)} stopOpacity={alphaOf(from) / 255} />
              <Stop offset="1" stopColor={rgb(to)} stopOpacity={alphaOf(to) / 255} />
            </LinearGradient>
          </Defs>
          <Polygon points={trapeziumPoints(width, height)} fill={`url(#${id})`} />
        </Svg>
      ) : null}
    </View>
  );
}
