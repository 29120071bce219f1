/*
 * Renders a pressable surface with an icon and content, in colours worked out from the theme.
 * `VekButton` computes colours and insets, draws the surface, and hands the foreground and label
 * style down through a context. `VekButtonBase` wraps that surface with the press handling and the
 * scale animation. The presence of `onTap` governs both parts: without it the colours fade and
 * presses are disabled.
 */
import React, { createContext, useContext, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  Colors,
  lerpColor,
  luminanceOf,
  opacityOf,
  toRgba,
  withOpacity,
  type Color,
} from '../../../../core/utils/color';
import type { VekTheme } from '../../theme/app_theme';
import { estimateBrightness } from '../../theme/app_theme';
import { useVekTheme } from '../../theme/app_theme_provider';

export type Insets = { left: number; top: number; right: number; bottom: number };

export const insetsAll = (value: number): Insets => ({
  left: value,
  top: value,
  right: value,
  bottom: value,
});

/** `transparent` paints no background; `canvas` paints the background colour. */
export type SurfaceType = 'transparent' | 'canvas';

export const kPressedScale = 0.8;
export const kPressDurationMs = 300;
// Ease-out circular.
const easeOutCirc = Easing.bezier(0.075, 0.82, 0.165, 1.0);

export type VekButtonProps = {
  /** The content; a text is drawn in the button's label style. */
  children?: React.ReactNode;
  icon?: React.ReactNode;
  /** Without it the button is disabled. */
  onTap?: () => void;
  color?: Color;
  textColor?: Color;
  dense?: boolean;
  padding?: Insets;
  elevation?: number;
  type?: SurfaceType;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export type ButtonColors = { background: Color; foreground: Color };

function isLight(color: Color): boolean {
  return estimateBrightness(luminanceOf(color)) === 'light';
}

/** The background and foreground the button draws with, disabled fading included. */
export function vekButtonColors(
  theme: VekTheme,
  props: Pick<VekButtonProps, 'color' | 'textColor' | 'type' | 'onTap'>,
): ButtonColors {
  const type = props.type ?? 'canvas';
  let background = props.color ?? (theme.brightness === 'light' ? Colors.black : Colors.white);
  let foreground: Color;
  // An explicit text colour wins. Next, a canvas button with a given colour gets black or white by
  // contrast, and the remaining cases follow the theme's text styles.
  if (props.textColor !== undefined) {
    foreground = props.textColor;
  } else if (type !== 'transparent' && props.color !== undefined) {
    // A translucent colour is judged as it will look, mixed into the theme's average background by
    // its own opacity. At opacity 1 the background plays no part.
    const over = lerpColor(theme.averageBackgroundColor, props.color, opacityOf(props.color));
    foreground = isLight(over) ? Colors.black : Colors.white;
  } else {
    const style = type === 'transparent' ? theme.textTheme.bodyMedium : theme.textTheme.labelLarge;
    // `colorOfStyle` gives undefined for a style whose colour is absent or in another notation,
    // and the theme's foreground then stands in.
    foreground = colorOfStyle(style) ?? theme.foregroundColor;
  }
  if (!props.onTap) {
    // Opacity is reduced by subtraction, so 1 becomes 0.5 and anything at or below 0.5 becomes
    // fully transparent. `Math.max` keeps it from going negative.
    background = withOpacity(background, Math.max(0, opacityOf(background) - 0.5));
    foreground = withOpacity(foreground, Math.max(0, opacityOf(foreground) - 0.5));
  }
  return { background, foreground };
}

/** The default insets: 16 by 8 when dense, 32 by 12 otherwise. */
export function vekButtonPadding(dense: boolean, padding?: Insets): Insets {
  // Given insets replace the defaults as a whole, and `dense` then has no effect on them.
  if (padding) return padding;
  return dense
    ? { left: 16, top: 8, right: 16, bottom: 8 }
    : { left: 32, top: 12, right: 32, bottom: 12 };
}

/**
 * Reads a colour string back into a packed ARGB number. Only the exact form `rgba(255, 0, 0,
 * 0.5)`, spaces included, is matched; a hex or named colour gives undefined.
 */
function colorOfStyle(style: TextStyle): Color | undefined {
  const text = typeof style.color === 'string' ? style.color : undefined;
  const match = text?.match(/^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/);
  if (!match) return undefined;
  const [, r, g, b, a] = match.map(Number) as [number, number, number, number, number];
  // Shifting an alpha of 128 or more into the top byte makes the number negative, and `>>> 0`
  // makes it unsigned again: `rgba(255, 0, 0, 1)` gives 0xffff0000, not −65536.
  return ((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

type ButtonContentStyle = { foreground: Color; label: TextStyle };
/**
 * Null means that the view is not inside a `VekButton`.
 */
const ButtonContentContext = createContext<ButtonContentStyle | null>(null);

/** The foreground colour and label style of the button this view is in. */
export function useButtonContentStyle(): ButtonContentStyle | null {
  return useContext(ButtonContentContext);
}

/** A compact themed button that shrinks while pressed. */
export function VekButton({
  children,
  icon,
  onTap,
  color,
  textColor,
  dense = false,
  padding,
  elevation = 0,
  type = 'canvas',
  accessibilityLabel,
  testID,
  style,
}: VekButtonProps): React.ReactElement {
  const theme = useVekTheme();
  const { background, foreground } = vekButtonColors(theme, { color, textColor, type, onTap });
  const insets = vekButtonPadding(dense, padding);
  const label: TextStyle = { ...theme.textTheme.labelLarge, color: toRgba(foreground) };
  // The gap is the mean of the left and right insets, so the defaults give (32 + 32) / 2 = 32, or
  // 16 when dense. It needs both an icon and children.
  const gap = icon !== undefined && children !== undefined ? (insets.left + insets.right) / 2 : 0;
  // Only a bare string or number gets the label style here. Other children are drawn as given and
  // can fetch the style with `useButtonContentStyle`.
  const content =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text style={label} numberOfLines={1} ellipsizeMode="clip">
        {children}
      </Text>
    ) : (
      children
    );
  // A string child doubles as the accessible name; for other content, such as an icon alone, the
  // caller has to supply one.
  const label11y = accessibilityLabel ?? (typeof children === 'string' ? children : undefined);
  return (
    <VekButtonBase onTap={onTap} accessibilityLabel={label11y} testID={testID} style={style}>
      <ButtonContentContext.Provider value={{ foreground, label }}>
        <View
          style={[
            styles.surface,
            {
              backgroundColor: type === 'transparent' ? 'transparent' : toRgba(background),
              paddingLeft: insets.left,
              paddingTop: insets.top,
              paddingRight: insets.right,
              paddingBottom: insets.bottom,
            },
            elevation > 0 ? { elevation } : null,
          ]}
        >
          <View style={styles.row}>
            {icon}
            {gap > 0 ? <View style={{ width: gap }} testID="vek-button-gap" /> : null}
            {content}
          </View>
        </View>
      </ButtonContentContext.Provider>
    </VekButtonBase>
  );
}

/** The press feedback: scaled to 0.8 while a finger is down, if there is an action. */
function VekButtonBase({
  onTap,
  children,
  accessibilityLabel,
  testID,
  style,
}: {
  onTap?: () => void;
  children: React.ReactNode;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const [pressed, setPressed] = useState(false);
  const [scale] = useState(() => new Animated.Value(1));
  // Turns true on the first accepted press and stays true, so the release, when `pressed` is false
  // again, still animates back to 1.
  const [moved, setMoved] = useState(false);
  useEffect(() => {
    // Nothing to animate until the first press.
    if (!moved) return;
    // An early release stops the shrinking through the cleanup, and the way back starts from the
    // scale reached so far.
    const animation = Animated.timing(scale, {
      toValue: pressed ? kPressedScale : 1,
      duration: kPressDurationMs,
      easing: easeOutCirc,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [pressed, scale, moved]);
  const update = (value: boolean) => {
    // Without an action no press is recorded, so the scale stays at 1.
    if (onTap && value !== pressed) {
      setMoved(true);
      setPressed(value);
    }
  };
  return (
    <Pressable
      onPressIn={() => update(true)}
      onPressOut={() => update(false)}
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !onTap }}
      testID={testID}
      style={[styles.base, style]}
    >
      <Animated.View
        style={{ transform: [{ scale }] }}
        testID={testID ? `${testID}-scale` : undefined}
      >
        {children}
      </Animated.View>
    </Pressable>
  );
}

/**
 * `alignSelf: 'center'` keeps the button as wide as its content in a column, where it would
 * otherwise stretch by default.
 */
const styles = StyleSheet.create({
  base: { alignSelf: 'center' },
  surface: { borderRadius: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
});
