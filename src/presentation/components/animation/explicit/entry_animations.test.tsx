/*
 * Runs the four entry animations through one shared set of timing tests, then checks the shape of
 * three of them on screen. Each row of the table says how to build a wrapper, which style value to
 * read and where that value starts and ends. Fake timers drive the delay and the frames, so a test
 * renders, advances the clock and reads the current style. Spies on Animated.timing count how
 * often an animation was really started.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { easeOutQuad } from '../curves';
import { BounceInAnimation } from './bounce_in_animation';
import { FadeAnimation } from './fade_animation';
import { ShowUpAnimation } from './show_up_animation';
import { SlideInAnimation } from './slide_in_animation';

type Style = { opacity?: number; transform?: Record<string, number>[] };

/**
 * The wrappers pass nested style arrays, so the style is flattened before a single property is
 * read.
 */
function styleOf(testID: string): Style {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Style;
}
/**
 * A transform is a list of objects with one key each; the result is undefined when no entry has
 * the key.
 */
function transformOf(testID: string, key: string): number | undefined {
  return styleOf(testID).transform?.find((entry) => key in entry)?.[key];
}

/**
 * Wrapped in act so that updates caused by the timers are applied before the next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * One row per wrapper. The duration must match the fixed one where a wrapper takes none, because
 * the tests work out their waiting times from it.
 */
type Case = {
  name: string;
  duration: number;
  /** Builds the wrapper with the given delay and duration (show-up has a fixed 500 ms). */
  build: (delay: number, duration: number) => React.ReactElement;
  /** The animated quantity as the user sees it. */
  read: () => number | undefined;
  start: number;
  end: number;
};

const child = <Text>child</Text>;
const cases: Case[] = [
  {
    name: 'BounceInAnimation',
    duration: 1000,
    build: (delay, duration) => (
      <BounceInAnimation testID="w" delay={delay} duration={duration}>
        {child}
      </BounceInAnimation>
    ),
    read: () => transformOf('w', 'scale'),
    start: 0,
    end: 1,
  },
  {
    name: 'FadeAnimation',
    duration: 300,
    build: (delay, duration) => (
      <FadeAnimation testID="w" delay={delay} duration={duration}>
        {child}
      </FadeAnimation>
    ),
    read: () => styleOf('w').opacity,
    start: 0,
    end: 1,
  },
  {
    name: 'SlideInAnimation',
    duration: 200,
    build: (delay, duration) => (
      <SlideInAnimation testID="w" delay={delay} duration={duration}>
        {child}
      </SlideInAnimation>
    ),
    read: () => transformOf('w', 'translateY'),
    start: 40,
    end: 0,
  },
  {
    name: 'ShowUpAnimation',
    duration: 500,
    // Leaves out the duration, so the re-render test can change only the delay for this wrapper.
    build: (delay) => (
      <ShowUpAnimation testID="w" delay={delay}>
        {child}
      </ShowUpAnimation>
    ),
    read: () => styleOf('w').opacity,
    start: 0,
    end: 1,
  },
];

// Installed before each render, since a timer set on the real clock would not move with advance.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(cases)('$name', ({ build, read, start, end, duration }) => {
  it('holds the start value until its delay has passed, then runs to the end', async () => {
    await render(build(200, duration));
    expect(read()).toBeCloseTo(start);
    // One millisecond short of the 200 ms delay; the next step adds that millisecond and half of
    // the run.
    await advance(199);
    expect(read()).toBeCloseTo(start);
    await advance(1 + duration / 2);
    expect(read()).not.toBeCloseTo(start);
    await advance(duration);
    expect(read()).toBeCloseTo(end);
    expect(screen.getByText('child')).toBeOnTheScreen();
  });

  it('with a zero delay does not start inside the first build', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await render(build(0, duration));
    // Even a delay of zero goes through a timer, so the first frame shows the start value and the
    // animation begins afterwards.
    expect(timing).not.toHaveBeenCalled();
    expect(read()).toBeCloseTo(start);
    // The extra 20 ms leave room for the start and the last frame.
    await advance(duration + 20);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(read()).toBeCloseTo(end);
  });

  it('runs once: a re-render with other options neither restarts nor stretches it', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await render(build(0, duration));
    await advance(duration / 2);
    const halfway = read();
    // Both options change while the animation is halfway. Had the longer duration been taken over,
    // the value could not reach its end in the half run that follows.
    await screen.rerender(build(1000, duration * 10));
    expect(read()).toBeCloseTo(halfway!);
    await advance(duration / 2 + 20);
    expect(read()).toBeCloseTo(end);
    // Going back to the first options must not start it again either, hence a single call to
    // timing over the whole test.
    await screen.rerender(build(0, duration));
    await advance(duration * 2);
    expect(read()).toBeCloseTo(end);
    expect(timing).toHaveBeenCalledTimes(1);
  });

  it('unmounted before its delay starts nothing and reports nothing', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const errors = jest.spyOn(console, 'error');
    await render(build(200, duration));
    // Half of the delay, so the start is still pending at unmount; the 2000 ms after it would
    // reveal a timer left running.
    await advance(100);
    await screen.unmount();
    await advance(2000);
    expect(timing).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('curves as seen on screen', () => {
  it('a 1 s bounce-in shows the child larger than its size before it settles at 1', async () => {
    await render(
      <BounceInAnimation testID="w">
        <Text>child</Text>
      </BounceInAnimation>,
    );
    const samples: number[] = [];
    // 40 steps of 25 ms cover exactly the default run of 1000 ms. The peak lies between the ends,
    // so it takes samples along the way to see it.
    for (let i = 0; i < 40; i++) {
      await advance(25);
      samples.push(transformOf('w', 'scale')!);
    }
    expect(Math.max(...samples)).toBeGreaterThan(1.1);
    expect(samples.at(-1)).toBeCloseTo(1, 2);
  });

  it('a slide-in moves by the offset times one less the eased value', async () => {
    await render(
      <SlideInAnimation testID="w" offset={{ x: 10, y: 40 }}>
        <Text>child</Text>
      </SlideInAnimation>,
    );
    expect(transformOf('w', 'translateX')).toBeCloseTo(10);
    // Half of the default 200 ms, hence the eased value at 0.5. Both axes share it, so x and y
    // stay in proportion.
    await advance(100);
    const eased = easeOutQuad(0.5);
    expect(transformOf('w', 'translateY')).toBeCloseTo(40 * (1 - eased), 0);
    expect(transformOf('w', 'translateX')).toBeCloseTo(10 * (1 - eased), 0);
    // Sliding does not fade: no opacity is set at all.
    expect(styleOf('w').opacity).toBeUndefined();
  });

  it('a show-up starts 35 % of its own height below its place and rises into it', async () => {
    await render(
      <ShowUpAnimation testID="w" delay={200}>
        <Text>child</Text>
      </ShowUpAnimation>,
    );
    // The test renderer does no layout, so the height is supplied by hand: 35 % of 100 gives the
    // 35 expected below.
    await fireEvent(screen.getByTestId('w'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } },
    });
    expect(transformOf('w', 'translateY')).toBeCloseTo(35);
    // The delay plus half of the fixed 500 ms. A quarter of the way is left, 35 · 0.25 = 8.75.
    await advance(200 + 250);
    // Decelerate: 1 − (1 − 0.5)² = 0.75 of the way up, while the opacity is linear.
    expect(transformOf('w', 'translateY')).toBeCloseTo(35 * 0.25, 0);
    expect(styleOf('w').opacity).toBeCloseTo(0.5, 1);
    // More than the 250 ms that remain, so the view has come to rest in its place.
    await advance(300);
    expect(transformOf('w', 'translateY')).toBeCloseTo(0);
  });
});
