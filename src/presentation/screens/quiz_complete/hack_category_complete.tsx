/*
 * Renders the result page of a test from its props alone: a ring filling up to the score, a title
 * and text chosen by `passed`, the stat boxes and two actions. The title and text also go to a
 * spoken announcement, together with the rounded percentage and the texts made from `components`.
 * The ring's animated value is the one piece of state here. `passed` decides the wording, the
 * colours, the win animations and what the link at the bottom does.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { ComponentCloseResponse } from '../../../data/models/close_category';
import { tr } from '../../../i18n/strings';
import { IcCube } from '../quiztext/quiz_icons';
import {
  AMBER,
  CompletionButton,
  CompletionFrame,
  CompletionLink,
  CompletionTexts,
  componentTexts,
  ComponentStatBoxes,
  useCompletionAnnouncement,
} from './completion_frame';
import { WinBackgroundAnimation, WinScoreAnimation } from './reward_animations';
import { rangeProps } from '../../../presentation/components/a11y/a11y_props';

/**
 * The ring's arc. Animated hands its component `collapsable`, a view flag that the browser's
 * svg element has no attribute for (React warns of it there): it stops here.
 */
function Arc({
  collapsable: _collapsable,
  ...props
}: React.ComponentProps<typeof Circle> & { collapsable?: boolean }) {
  return <Circle {...props} />;
}

/**
 * Made once at module level: made inside the ring, it would be a new component type on each render
 * and React would remount the circle.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Arc);

/** A ring that fills from 0 to `fraction` in 500 ms. */
function PercentRing({ fraction, passed }: { fraction: number; passed: boolean }) {
  // The stroke is centred on the radius, so it reaches 8 beyond it; adding the full 16 gives a 272
  // box with 8 to spare on each side.
  const radius = 120;
  const stroke = 16;
  const size = (radius + stroke) * 2;
  // About 754. The arc is a single dash of this length followed by a gap of the same length, so
  // shifting the dash hides part of the circle.
  const circumference = 2 * Math.PI * radius;
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The target is clamped, so a fraction of 1.2 fills the ring just once. If `fraction` changes,
    // the next run goes on from the value reached, not from 0.
    const animation = Animated.timing(progress, {
      toValue: Math.min(1, Math.max(0, fraction)),
      duration: 500,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, fraction]);
  // A progress of 0.75 gives an offset of about 188, a quarter of the circumference, and leaves
  // three quarters drawn.
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] });
  // An svg circle's outline begins at three o'clock; the quarter turn back makes the fill begin at
  // the top. The cube lies outside the Svg and so stays upright.
  return (
    <View
      style={{ width: size, height: size }}
      role="progressbar"
      accessibilityLabel={tr().a11y.result}
      {...rangeProps({ now: fraction * 100 })}
    >
      <Svg width={size} height={size} style={{ transform: [{ rotate: '-90deg' }] }}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={passed ? 'rgba(255,186,8,0.1)' : 'rgba(255,255,255,0.1)'}
          strokeWidth={stroke}
          fill="none"
        />
        <AnimatedCircle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={passed ? AMBER : 'rgba(255,255,255,0.5)'}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={offset}
          fill="none"
        />
      </Svg>
      <View style={styles.ringCentre}>
        <IcCube size={150} passed={passed} testID={passed ? 'cube-passed' : 'cube-failed'} />
      </View>
      {passed ? <WinScoreAnimation loop /> : null}
    </View>
  );
}

export type HackCategoryCompleteProps = {
  passed: boolean;
  /**
   * On a scale of 0 to 100; the ring gets it divided by 100.
   */
  percent: number;
  onRetry: () => void;
  components: readonly ComponentCloseResponse[] | null | undefined;
  onNext: () => void;
};

/** The end of a stage test: passed, or failed with a retry. */
export function HackCategoryComplete({
  passed,
  percent,
  onRetry,
  components,
  onNext,
}: HackCategoryCompleteProps) {
  const t = tr();
  const title = passed ? t.bingo : t.stupid;
  const text = passed ? t.passStateReceiveGift : t.failStateRetry;
  // Says the rounded number, 67 for 66.7, while the ring fills to the exact one.
  useCompletionAnnouncement([
    title,
    t.a11y.resultPercent({ name: Math.round(percent) }),
    text,
    ...componentTexts(components),
  ]);
  return (
    <CompletionFrame behind={passed ? <WinBackgroundAnimation /> : null}>
      <View style={styles.ring}>
        <PercentRing fraction={percent / 100} passed={passed} />
      </View>
      <CompletionTexts
        title={title}
        titleColor={passed ? AMBER : '#FFFFFF'}
        letterSpacing={2}
        // "BINGO" and "STUPID" are English in both tables.
        titleLanguage="en"
        text={text}
      />
      <ComponentStatBoxes components={components} />
      <CompletionButton onPress={onNext} />
      {passed ? (
        <CompletionLink text={t.backHomePage} onPress={onNext} />
      ) : (
        <CompletionLink text={t.testAgain} onPress={onRetry} />
      )}
    </CompletionFrame>
  );
}

const styles = StyleSheet.create({
  ring: { marginTop: 16, alignItems: 'center' },
  ringCentre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
