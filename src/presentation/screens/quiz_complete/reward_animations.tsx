/*
 * Draws the decorative animations of the completion screens from plain views and SVG shapes. Each
 * of them takes one progress value running from 0 to 1 from useProgress and interpolates it into
 * position, opacity, scale or rotation, so all parts of an animation share one clock. The layers
 * ignore touches, which lets the buttons around them keep working.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path, Polygon } from 'react-native-svg';

/**
 * The completion animations ("reward", "point_animation_blink_star",
 * "win_score_animation", "win_animation_background"), drawn in code. Each plays
 * once or loops as its screen asks and stops when its view goes.
 */

function useProgress(durationMs: number, loop: boolean, delayMs = 0): Animated.Value {
  // Kept in state so that the same value survives re-renders; the interpolations built on each
  // render all hang on it.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // The delay stands outside the loop, so it is waited for once and not before every round.
    const animation = loop
      ? Animated.sequence([Animated.delay(delayMs), Animated.loop(run)])
      : Animated.sequence([Animated.delay(delayMs), run]);
    animation.start();
    // Stopping on cleanup matters most for the looping case, which would otherwise go on after the
    // view has gone. It also ends the old run when the duration, loop flag or delay changes.
    return () => animation.stop();
  }, [value, durationMs, loop, delayMs]);
  return value;
}

const CONFETTI_COLOURS = ['#FFD506', '#FF8B00', '#F986E6', '#66E7FF', '#82FF06', '#FFFFFF'];

/** Confetti falling over the whole screen, once ("reward"). */
export function RewardAnimation() {
  const { width, height } = useWindowDimensions();
  const progress = useProgress(2600, false);
  // The scatter comes from the index instead of random numbers, so a re-render keeps each piece
  // where it was. Piece 1 gets x 0.37, delay 0.13, size 7, the second colour and a backward spin.
  // Delays stay within 0 to 0.39 and sizes within 6 to 11.
  const pieces = Array.from({ length: 28 }, (_, i) => ({
    x: ((i * 37) % 100) / 100,
    delay: ((i * 53) % 40) / 100,
    size: 6 + ((i * 7) % 6),
    colour: CONFETTI_COLOURS[i % CONFETTI_COLOURS.length]!,
    spin: i % 2 === 0 ? 1 : -1,
  }));
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="anim-reward">
      {pieces.map((p, i) => {
        // A piece waits 40 above the top until its delay has passed, then falls to 40 below the
        // bottom. With delay 0.13 it starts after 338 ms of the 2600. All pieces arrive at the
        // same moment, so those that start later fall faster.
        const fall = progress.interpolate({
          inputRange: [0, p.delay, 1],
          outputRange: [-40, -40, height + 40],
        });
        // The fade takes the last 15 percent of the run, 390 ms, so the confetti is invisible when
        // the animation ends and stays mounted.
        const opacity = progress.interpolate({ inputRange: [0, 0.85, 1], outputRange: [1, 1, 0] });
        // One and a half turns over the run, clockwise for even pieces and anticlockwise for odd
        // ones.
        const rotate = progress.interpolate({
          inputRange: [0, 1],
          outputRange: ['0deg', `${p.spin * 540}deg`],
        });
        return (
          <Animated.View
            key={i}
            style={{
              position: 'absolute',
              left: p.x * width,
              width: p.size,
              height: p.size * 1.6,
              borderRadius: 2,
              backgroundColor: p.colour,
              opacity,
              transform: [{ translateY: fall }, { rotate }],
            }}
          />
        );
      })}
    </View>
  );
}

function Star({ size, colour }: { size: number; colour: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M10 0l2.6 7.4L20 10l-7.4 2.6L10 20l-2.6-7.4L0 10l7.4-2.6z" fill={colour} />
    </Svg>
  );
}

/** Stars twinkling around the header picture, looping ("point_animation_blink_star"). */
export function BlinkStarAnimation() {
  const progress = useProgress(1600, true);
  const stars = [
    { left: '12%', top: '18%', size: 18, phase: 0 },
    { left: '82%', top: '12%', size: 14, phase: 0.33 },
    { left: '76%', top: '70%', size: 20, phase: 0.66 },
    { left: '20%', top: '72%', size: 12, phase: 0.5 },
  ] as const;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="anim-blink-star">
      {stars.map((s, i) => {
        // The phase only chooses between two opposite curves: 0 and 0.33 start dim, while 0.5 and
        // 0.66 start bright. Each curve ends at the opacity it began with, so the loop restarts
        // without a jump.
        const opacity = progress.interpolate({
          inputRange: [0, 0.5, 1],
          outputRange: s.phase < 0.5 ? [0.2, 1, 0.2] : [1, 0.2, 1],
        });
        return (
          <Animated.View
            key={i}
            style={{ position: 'absolute', left: s.left, top: s.top, opacity }}
          >
            <Star size={s.size} colour="#FFD506" />
          </Animated.View>
        );
      })}
    </View>
  );
}

/** A burst of rings and sparks ("win_score_animation"), once or looping. */
export function WinScoreAnimation({ loop }: { loop: boolean }) {
  const progress = useProgress(1400, loop);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1.3] });
  // Opacity reaches 0 exactly at the end of the run, which hides the jump back to the small scale
  // when it loops and leaves nothing visible when it plays once.
  const opacity = progress.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0.9, 0.5, 0] });
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.centre]}
      testID="anim-win-score"
    >
      <Animated.View style={{ opacity, transform: [{ scale }] }}>
        <Svg width={240} height={240} viewBox="0 0 240 240">
          <Circle cx={120} cy={120} r={100} stroke="#FFD506" strokeWidth={3} fill="none" />
          {Array.from({ length: 8 }, (_, i) => {
            // The eight sparks sit 45 degrees apart on a circle of radius 112. Spark 2 has a
            // quarter turn and lands at about (120, 232); with its own radius of 5 it still fits
            // the 240 box.
            const a = (i * Math.PI) / 4;
            const x = 120 + Math.cos(a) * 112;
            const y = 120 + Math.sin(a) * 112;
            return <Circle key={i} cx={x} cy={y} r={5} fill={i % 2 ? '#FF8B00' : '#FFFFFF'} />;
          })}
        </Svg>
      </Animated.View>
    </View>
  );
}

/** Slowly turning rays behind the top of the screen, looping ("win_animation_background"). */
export function WinBackgroundAnimation() {
  const { width } = useWindowDimensions();
  const progress = useProgress(12000, true);
  // A full turn ends at the angle it started from, so the loop has no visible seam.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The square is twice the window width. Shifted left by half that width and up by half its own
  // size less 160, it has its centre, the point the rays turn around, in the middle of the window
  // and 160 below the top of its container.
  const size = width * 2;
  const rays = Array.from({ length: 12 }, (_, i) => {
    // Each ray is a triangle from the centre to two points on the circle. Rays start every 30
    // degrees and are about 12.9 degrees wide, which leaves gaps of about 17.1. With r at 390, ray
    // 0 runs from (390, 390) to (780, 390) and a second point slightly lower.
    const a0 = (i * Math.PI) / 6;
    const a1 = a0 + Math.PI / 14;
    const r = size / 2;
    return `${r},${r} ${r + Math.cos(a0) * r},${r + Math.sin(a0) * r} ${r + Math.cos(a1) * r},${
      r + Math.sin(a1) * r
    }`;
  });
  return (
    <View
      pointerEvents="none"
      style={[
        styles.background,
        { width: size, height: size, left: -width / 2, top: -size / 2 + 160 },
      ]}
      testID="anim-win-background"
    >
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          {rays.map((points, i) => (
            <Polygon key={i} points={points} fill="rgba(255,186,8,0.08)" />
          ))}
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  background: { position: 'absolute' },
});
