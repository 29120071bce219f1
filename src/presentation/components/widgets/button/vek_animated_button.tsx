/*
 * Draws a pill button as two stacked layers, a fixed base and a gradient face, and slides the face
 * down over the base on a tap. One tap starts the animation, the haptic pulse and the caller's
 * `onPress` together, so the caller's work does not wait for the movement. A single animated value
 * holds the face's offset, going from 0 to `kPressOffset` and back. The same constant sets the
 * base's top inset and the face's reduced height, which keeps the layers aligned.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { toRgba, type Color } from '../../../../core/utils/color';
import { mediumImpact } from './haptics';
import { type ContentLanguage, langProps } from '../../a11y/content_language';

/** The one gradient orientation of the button face. */
export enum GradientOrientation {
  Vertical = 'Vertical',
}

/** How far the face sinks into its base when tapped. */
export const kPressOffset = 5;
/**
 * Time for one direction: an uninterrupted press takes 120 ms down and 120 ms up.
 */
export const kFaceMoveMs = 120;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * Colours are 0xAARRGGBB numbers, so the 0x80 in `borderColor` makes it about half transparent.
 */
export const kBrandColors = {
  startColor: 0xffffd506,
  endColor: 0xffff8b00,
  borderColor: 0x80ff8b00,
  shadowColor: 0xffffba08,
} as const;

export type VekAnimatedButtonProps = {
  children: React.ReactNode;
  /** Called at once on each tap, with a finish callback. */
  onPress: (finish: () => void) => void;
  startColor?: Color;
  endColor?: Color;
  /**
   * Fills the whole base, seen as a rim under the face; no outline is drawn.
   */
  borderColor?: Color;
  shadowColor?: Color;
  /**
   * Full height, base included: at 70 the face is 65 high and sinks 5.
   */
  height?: number;
  width?: number;
  /** Take all the width the parent allows (then `width` is ignored). */
  stretch?: boolean;
  accessibilityLabel?: string;
  /** The language of the label, when it is fixed in the other one. */
  language?: ContentLanguage;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The base's shadow: the shadow colour at 20 % (its alpha replaced by 0x33). */
export function shadowOf(shadowColor: Color): Color {
  // 0xffffba08 becomes 0x33ffba08; a fully transparent 0x00000000 still yields a faint black
  // shadow, 0x33000000.
  return ((0x33 << 24) | (shadowColor & 0x00ffffff)) >>> 0;
}

/** A pill-shaped 3-D button whose face sinks into its base when tapped. */
export function VekAnimatedButton({
  children,
  onPress,
  startColor = kBrandColors.startColor,
  endColor = kBrandColors.endColor,
  borderColor = kBrandColors.borderColor,
  shadowColor = kBrandColors.shadowColor,
  height = 70,
  width = 180,
  stretch = true,
  accessibilityLabel,
  language,
  testID,
  style,
}: VekAnimatedButtonProps): React.ReactElement {
  const [offset] = useState(() => new Animated.Value(0));
  const [, setPressed] = useState(false);
  const [parentWidth, setParentWidth] = useState<number | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because a ref outlives an effect's cleanup: if React reruns the effect, the
    // flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      offset.stopAnimation();
    };
  }, [offset]);

  const finish = () => {
    if (mounted.current) setPressed(false);
  };

  const onTap = () => {
    setPressed(true);
    mediumImpact();
    // A tap while the face moves sends it down again.
    Animated.timing(offset, {
      toValue: kPressOffset,
      duration: kFaceMoveMs,
      easing: easeInOut,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // `finished` is false when a new tap or the unmount cuts the fall short. Raising the face
      // then would fight the newer tap's movement, whose own callback brings it back up.
      if (!finished || !mounted.current) return;
      setPressed(false);
      Animated.timing(offset, {
        toValue: 0,
        duration: kFaceMoveMs,
        easing: easeInOut,
        useNativeDriver: false,
      }).start();
    });
    onPress(finish);
  };

  // When stretching, the width is unknown until the first layout, and '100%' stands in.
  const usedWidth = stretch ? parentWidth : width;
  const onLayout = stretch
    ? (event: LayoutChangeEvent) => setParentWidth(event.nativeEvent.layout.width)
    : undefined;

  return (
    <View style={[stretch ? styles.stretch : null, style]} onLayout={onLayout}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        {...langProps(language)}
        testID={testID}
        style={{ width: usedWidth ?? '100%', height }}
      >
        <View
          testID={testID ? `${testID}-base` : undefined}
          style={[
            styles.back,
            {
              backgroundColor: toRgba(borderColor),
              boxShadow: `0px 10px 10px ${toRgba(shadowOf(shadowColor))}`,
            },
          ]}
        />
        <Animated.View
          style={[
            styles.front,
            { height: height - kPressOffset, transform: [{ translateY: offset }] },
          ]}
        >
          <LinearGradient
            colors={[toRgba(startColor), toRgba(endColor)]}
            start={{ x: 0.5, y: 0 }}
            end={{ x: 0.5, y: 1 }}
            style={styles.face}
          >
            {children}
          </LinearGradient>
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * At height 70 the resting face spans 0 to 65 and the base 5 to 70, so a sunk face covers the base
 * exactly.
 */
const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  back: {
    position: 'absolute',
    top: kPressOffset,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 100,
  },
  front: { position: 'absolute', top: 0, left: 0, right: 0, borderRadius: 100, overflow: 'hidden' },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 100 },
});
