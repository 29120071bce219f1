import React, { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { type ContentLanguage, langProps } from '../../components/a11y/content_language';

const AMBER = '#FFBA08';
const MUTED_OUTLINE = 'rgba(255,255,255,0.2)';

/**
 * The outline of a w × h box with corner radius r, open at the top centre over a
 * gap t wide for the title. Each corner is a cubic curve whose first control point
 * is its start and whose second is the rectangle's corner.
 */
export function centerTitleOutlinePath(w: number, h: number, r: number, t: number): string {
  const n = (v: number) => String(Math.round(v * 100) / 100);
  const corner = (x0: number, y0: number, cx: number, cy: number, x1: number, y1: number) =>
    `C ${n(x0)} ${n(y0)} ${n(cx)} ${n(cy)} ${n(x1)} ${n(y1)}`;
  return [
    `M ${n((w + t) / 2)} 0`,
    `L ${n(w - r)} 0`,
    corner(w - r, 0, w, 0, w, r),
    `L ${n(w)} ${n(h - r)}`,
    corner(w, h - r, w, h, w - r, h),
    `L ${n(r)} ${n(h)}`,
    corner(r, h, 0, h, 0, h - r),
    `L 0 ${n(r)}`,
    corner(0, r, 0, 0, r, 0),
    `L ${n((w - t) / 2)} 0`,
  ].join(' ');
}

export type CustomTextCenterBorderProps = {
  height?: number;
  width?: number;
  radius?: number;
  title: string;
  children?: React.ReactNode;
  /** White outline at 20 % and a white title in place of amber. */
  muted?: boolean;
  onPress?: () => void;
  testID?: string;
  /** The language of a title fixed in one language ("TIME"). */
  titleLanguage?: ContentLanguage;
};

/** The stat box: an outlined box whose title sits in a gap of its top border. */
export function CustomTextCenterBorder({
  height = 70,
  width = 150,
  radius = 14,
  title,
  children,
  muted = false,
  onPress,
  testID,
  titleLanguage,
}: CustomTextCenterBorderProps) {
  // Measured after the first layout; until then the gap is closed and the title not raised.
  const [titleSize, setTitleSize] = useState({ width: 0, height: 0 });
  const onTitleLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (w !== titleSize.width || h !== titleSize.height) setTitleSize({ width: w, height: h });
  };
  const outline = muted ? MUTED_OUTLINE : AMBER;
  const Frame = onPress ? Pressable : View;
  return (
    <Frame
      testID={testID}
      // Named by what it shows: its title and its figure.
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      style={{ width, height }}
    >
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Path
          testID="stat-box-outline"
          d={centerTitleOutlinePath(width, height, radius, titleSize.width)}
          stroke={outline}
          strokeWidth={2}
          fill="none"
        />
      </Svg>
      <View style={styles.content}>{children}</View>
      <View pointerEvents="none" style={[styles.titleRow, { top: -titleSize.height / 2, width }]}>
        <Text
          onLayout={onTitleLayout}
          {...langProps(titleLanguage)}
          numberOfLines={1}
          style={[styles.title, { color: muted ? '#FFFFFF' : AMBER }]}
        >
          {title}
        </Text>
      </View>
    </Frame>
  );
}

const styles = StyleSheet.create({
  content: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  titleRow: { position: 'absolute', left: 0, alignItems: 'center' },
  title: { fontSize: 14, fontWeight: '700', letterSpacing: 1.5, paddingHorizontal: 10 },
});
