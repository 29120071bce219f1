/*
 * Draws the text twice in one row, a gap apart, and slides the row left by one text width plus the
 * gap. At that point the second copy stands where the first began, so the jump back to zero goes
 * unseen. The distance comes from the first copy's measured layout, and nothing moves until it is
 * known.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';

const SPEED_PX_PER_S = 40;
const GAP = 48;

/** One line of text that scrolls sideways without end (for titles too long to show). */
export function ScrollingText({ text, style }: { text: string; style: TextStyle }) {
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (textWidth === 0) return;
    offset.setValue(0);
    // The duration grows with the distance, which keeps the speed the same for every title: a text
    // 352 wide travels 352 + 48 = 400 px in 10,000 ms.
    const run = Animated.loop(
      Animated.timing(offset, {
        toValue: -(textWidth + GAP),
        duration: ((textWidth + GAP) / SPEED_PX_PER_S) * 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    run.start();
    return () => run.stop();
  }, [offset, textWidth]);
  const onLayout = (event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.clip} accessible accessibilityRole="header" accessibilityLabel={text}>
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
        <Animated.Text numberOfLines={1} onLayout={onLayout} style={style}>
          {text}
        </Animated.Text>
        <View style={{ width: GAP }} />
        <Animated.Text numberOfLines={1} style={style} importantForAccessibility="no">
          {text}
        </Animated.Text>
      </Animated.View>
    </View>
  );
}

/**
 * The row is far wider than a screen so that both copies are laid out at full length; the clip
 * hides the rest.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignSelf: 'stretch' },
  row: { flexDirection: 'row', width: 10_000 },
});
