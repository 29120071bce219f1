/*
 * Draws the round record button and leaves the recording state to its parent, which passes
 * `recording` and handles the press. The bars are mounted just while recording, so their animation
 * starts and ends with them.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { IcMic } from '../../../quiztext/quiz_icons';
import { tr } from '../../../../../i18n/strings';

export const RECORD_BUTTON_SIZE = 70;
const SIZE = RECORD_BUTTON_SIZE;

/** Amber bars pulsing while the microphone records. */
function PulsingBars() {
  // One value drives all three bars, which keeps them in step.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One round takes 800 ms, up and back down, and repeats until stopped. Height is a layout
    // property, so the native driver is off.
    const run = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 400,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: 400,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    );
    run.start();
    // The loop has no end of its own; without this it would run on after the bars are gone.
    return () => run.stop();
  }, [pulse]);
  // The bars grow from 6.25 to 12.5, from 12.5 to 25 and from 8.75 to 17.5, so the middle one
  // stays the tallest.
  return (
    <View style={styles.bars} testID="recording-pulse">
      {[0.5, 1, 0.7].map((base, i) => (
        <Animated.View
          key={i}
          style={[
            styles.bar,
            {
              height: pulse.interpolate({
                inputRange: [0, 1],
                outputRange: [25 * base * 0.5, 25 * (i === 1 ? 1 : base)],
              }),
            },
          ]}
        />
      ))}
    </View>
  );
}

/** The round record button: the microphone when idle, pulsing bars while recording. */
export function RecordButton({
  recording,
  onPress,
}: {
  recording: boolean;
  onPress: () => void;
}): React.ReactElement {
  // The label changes with the state, so a screen reader names what the next press does. The
  // circle's radius is 35 - 2 = 33; with half of the 3-wide stroke it reaches 34.5 and is not
  // clipped by the 70-wide drawing.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={recording ? tr().a11y.stopRecording : tr().a11y.record}
      onPress={onPress}
      style={styles.button}
    >
      <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="record-fill" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#FFD506" />
            <Stop offset="1" stopColor="#FF8B00" />
          </LinearGradient>
        </Defs>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={SIZE / 2 - 2}
          fill="url(#record-fill)"
          fillOpacity={0.25}
          stroke="url(#record-fill)"
          strokeWidth={3}
        />
      </Svg>
      {recording ? <PulsingBars /> : <IcMic size={22} />}
    </Pressable>
  );
}

/**
 * The `bars` box is as high as the tallest bar at its peak, so the button does not shift as they
 * pulse. Three bars of 5 in a width of 25 leave two gaps of 5.
 */
const styles = StyleSheet.create({
  button: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  bars: {
    width: 25,
    height: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bar: { width: 5, borderRadius: 2.5, backgroundColor: '#FFC108' },
});
