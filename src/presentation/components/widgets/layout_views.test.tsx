/*
 * Exercises the shared layout widgets through what they render: background gradients and their
 * transitions, spacers, loading placeholders, and the listener that asks for further pages. Fake
 * timers are installed for every test, so animations and the refill pause move only when `advance`
 * moves the clock. `ViewFrame` supplies the configuration and theme where a widget needs them, and
 * two tests leave it out to see the widget fail. The paging tests feed scroll, layout and content
 * sizes by hand and hold each load open with a promise they settle themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { rootLogger, Level, type LogRecord } from '../../../core/utils/vek_logger';
import { toRgba } from '../../../core/utils/color';
import { VekSpacer } from './app_spacer';
import { BaseBackground, gradientOf, Alignments } from './base_background';
import { kRefillPauseMs, LoadMoreListener } from './load_more_listener';
import { PlaceholderBox } from './loading/place_holder_box';
import { BaseListSkeleton } from './skeleton/base_list_skeleton';
import { swanTheme, ViewFrame } from './layout/test_frame';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The async `act` lets state updates and promise callbacks set off by the timers settle before the
 * next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts back `console.error` for the tests that silence it.
  jest.restoreAllMocks();
});

describe('BaseBackground', () => {
  it.each([
    [
      'one colour fills flat',
      [0xff0d0c24],
      undefined,
      ['rgba(13, 12, 36, 1)', 'rgba(13, 12, 36, 1)'],
      undefined,
    ],
    [
      'two colours blend evenly',
      [0xffffffff, 0x00ffffff],
      undefined,
      ['rgba(255, 255, 255, 1)', 'rgba(255, 255, 255, 0)'],
      undefined,
    ],
    [
      'stops are kept',
      [0x00ffffff, 0x00ffffff],
      [0.5, 1],
      ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0)'],
      [0.5, 1],
    ],
  ])('%s', (_name, colors, stops, expected, locations) => {
    const gradient = gradientOf({ colors, stops });
    // A lone colour is doubled so that the gradient still has two ends. The leading byte is the
    // alpha: 0xff gives 1 and 0x00 gives 0.
    expect(gradient.colors).toEqual(expected);
    expect(gradient.locations).toEqual(locations);
    // Top centre to bottom centre unless told otherwise.
    expect(gradient.start).toEqual({ x: 0.5, y: 0 });
    expect(gradient.end).toEqual({ x: 0.5, y: 1 });
  });

  it('maps other alignments onto the box', () => {
    const gradient = gradientOf({
      colors: [1, 2],
      begin: Alignments.centerLeft,
      end: Alignments.bottomRight,
    });
    expect(gradient.start).toEqual({ x: 0, y: 0.5 });
    expect(gradient.end).toEqual({ x: 1, y: 1 });
  });

  it('cross-fades a change of colours and animates a change of radius over 200 ms', async () => {
    // The same tree shape on each call makes the second render update the mounted background
    // rather than mount a new one, which is what gives it something to animate from.
    const view = (colors: number[], radius: number) => (
      <ViewFrame>
        <BaseBackground testID="bg" colors={colors} borderRadius={radius}>
          <Text>page</Text>
        </BaseBackground>
      </ViewFrame>
    );
    await render(view([0xff0d0c24], 0));
    expect(flat('bg-gradient').opacity).toBe(1);
    await screen.rerender(view([0xffff0000, 0xff0000ff], 20));
    await advance(0);
    expect(flat('bg-gradient').opacity).toBe(0);
    // Linear, like every implicit animation of the decoration.
    await advance(50);
    // 50 of 200 ms is a quarter of the way: opacity 0.25 and radius 20 × 0.25 = 5. The loose
    // precision leaves room for the animation advancing in frames.
    expect(flat('bg-gradient').opacity).toBeCloseTo(0.25, 1);
    expect(flat('bg').borderRadius).toBeCloseTo(5, 0);
    await advance(50);
    expect(flat('bg-gradient').opacity).toBeCloseTo(0.5, 1);
    expect(flat('bg').borderRadius).toBeCloseTo(10, 0);
    // Brings the total to 220 ms, past the end of the animation, so the final values can be
    // compared exactly.
    await advance(120);
    expect(flat('bg-gradient').opacity).toBe(1);
    expect(flat('bg').borderRadius).toBe(20);
    expect(screen.getByText('page')).toBeOnTheScreen();
  });

  it('fails outside the theme provider', async () => {
    // React logs an error thrown during render, which would clutter the output of a test that
    // expects it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<BaseBackground colors={[0xff0d0c24]} />)).rejects.toThrow(
      /VekThemeProvider/,
    );
  });
});

describe('VekSpacer', () => {
  it.each([
    [1, 16],
    [0.5, 8],
    [2, 32],
  ])('factor %d is %d high and 0 wide', async (factor, height) => {
    await render(
      <ViewFrame>
        <VekSpacer factor={factor} />
      </ViewFrame>,
    );
    expect(screen.toJSON()).toMatchObject({ props: { style: { width: 0, height } } });
  });

  it('fails without a ConfigCubit above it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<VekSpacer />)).rejects.toThrow(/ConfigCubit/);
  });
});

describe('PlaceholderBox and BaseListSkeleton', () => {
  it('a box outside a shimmer is filled with the card colour; a width factor takes a share of the width', async () => {
    await render(
      <ViewFrame>
        <PlaceholderBox testID="a" width={42} height={42} />
        <PlaceholderBox testID="b" height={15} widthFactor={0.75} />
      </ViewFrame>,
    );
    // `swanTheme` is the very theme `ViewFrame` provides, so the colour is compared with its
    // source and not with a copied value.
    expect(flat('a')).toMatchObject({
      width: 42,
      height: 42,
      borderRadius: 10,
      backgroundColor: toRgba(swanTheme.cardColor),
    });
    expect(flat('b')).toMatchObject({ width: '75%', height: 15 });
  });

  it('shows five rows, starts invisible and reaches full opacity after 300 ms', async () => {
    await render(
      <ViewFrame>
        <BaseListSkeleton />
      </ViewFrame>,
    );
    expect(screen.getAllByTestId('search-placeholder')).toHaveLength(5);
    expect(flat('base-list-skeleton').opacity).toBe(0);
    await advance(150);
    expect(flat('base-list-skeleton').opacity).toBeGreaterThan(0);
    // 310 ms in all, just beyond the 300 ms fade.
    await advance(160);
    expect(flat('base-list-skeleton').opacity).toBe(1);
  });
});

describe('LoadMoreListener', () => {
  // With the default sizes, 1000 - (y + 500) is left below the view, so the threshold of 200 is
  // reached at y = 300.
  const scrollTo = (y: number, content = 1000, viewport = 500) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: content },
      layoutMeasurement: { width: 300, height: viewport },
    },
  });

  // A promise settled from outside, so a test decides when a load ends. The executor runs
  // synchronously, hence both functions are assigned before the return.
  function deferred() {
    let resolve!: () => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  async function mount(onLoadMore: () => Promise<void>, canLoadMore = true, ownScroll = jest.fn()) {
    await render(
      <LoadMoreListener canLoadMore={canLoadMore} onLoadMore={onLoadMore}>
        <ScrollView testID="list" onScroll={ownScroll} />
      </LoadMoreListener>,
    );
    return ownScroll;
  }

  it('a fling that crosses the threshold many times starts one load, and the next only after it completes', async () => {
    let pending = deferred();
    // Reads `pending` at call time, so replacing the variable gives the next load a fresh promise.
    const onLoadMore = jest.fn(() => pending.promise);
    const ownScroll = await mount(onLoadMore);
    const list = () => screen.getByTestId('list');
    await fireEvent.scroll(list(), scrollTo(299)); // 201 left: not yet
    expect(onLoadMore).not.toHaveBeenCalled();
    for (const y of [300, 350, 420, 480, 500, 450]) await fireEvent.scroll(list(), scrollTo(y));
    // y = 300 leaves exactly 200, which already counts as near the end. The later events find the
    // load still running and are ignored.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve());
    // Replaced before the next scroll; otherwise the second load would receive a promise that is
    // already resolved.
    pending = deferred();
    await fireEvent.scroll(list(), scrollTo(480));
    // One scroll before the threshold, six in the fling and one after the load.
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // The list's own handler sees every event.
    expect(ownScroll).toHaveBeenCalledTimes(8);
  });

  it('a list too short to scroll loads without a scroll, again while its end stays in view, and stops once it fills', async () => {
    let pending = deferred();
    const onLoadMore = jest.fn(() => pending.promise);
    await mount(onLoadMore);
    const list = () => screen.getByTestId('list');
    await fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } },
    });
    // The viewport is known but the content length is still unset, and the end counts as in view
    // only when both are known.
    expect(onLoadMore).not.toHaveBeenCalled();
    // 100 - (0 + 500) is negative, well within the threshold, so the load starts with no scroll.
    await fireEvent(list(), 'contentSizeChange', 300, 100);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The page came and the list still ends in view (a search kept a few items).
    await act(async () => pending.resolve());
    pending = deferred();
    // The pause is counted from the end of the load; one millisecond short of it nothing may
    // happen.
    await advance(kRefillPauseMs - 1);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // The content grows while the second load is running: 1200 - 500 = 700 is left, so the check
    // after the pause finds the end out of view and sets no further timer.
    await fireEvent(list(), 'contentSizeChange', 300, 1200);
    await act(async () => pending.resolve());
    await advance(kRefillPauseMs * 3);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('does nothing while it cannot load more', async () => {
    const onLoadMore = jest.fn(async () => undefined);
    await mount(onLoadMore, false);
    await fireEvent.scroll(screen.getByTestId('list'), scrollTo(500));
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('after a failed load logs it and can load again', async () => {
    const records: LogRecord[] = [];
    // The root logger is shared, so its level is kept here and restored in `finally` even when an
    // expectation fails.
    const level = rootLogger.level;
    rootLogger.level = Level.ALL;
    const stop = rootLogger.onRecord((r) => records.push(r));
    try {
      const onLoadMore = jest
        .fn<Promise<void>, []>()
        .mockRejectedValueOnce(new Error('page 2 failed'))
        .mockResolvedValue(undefined);
      await mount(onLoadMore);
      // The outer `act` waits for the rejection to be caught, logged and the lock released before
      // the records are read.
      await act(async () => {
        await fireEvent.scroll(screen.getByTestId('list'), scrollTo(500));
      });
      expect(records).toEqual([
        expect.objectContaining({
          level: Level.SEVERE,
          loggerName: 'LoadMoreListener',
          message: 'onLoadMore failed',
        }),
      ]);
      // The clock has not moved, so the refill timer cannot have fired: the second call comes from
      // this scroll.
      await fireEvent.scroll(screen.getByTestId('list'), scrollTo(500));
      expect(onLoadMore).toHaveBeenCalledTimes(2);
    } finally {
      stop();
      rootLogger.level = level;
    }
  });

  it('measures a horizontal list along its width', async () => {
    const onLoadMore = jest.fn(async () => undefined);
    await render(
      <LoadMoreListener canLoadMore onLoadMore={onLoadMore}>
        <ScrollView testID="list" horizontal />
      </LoadMoreListener>,
    );
    // Along the width 1000 - (300 + 400) = 300 is left at first, then 200. Measured by height,
    // 4900 would remain both times and no load would start.
    const event = (x: number) => ({
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 1000, height: 5000 },
        layoutMeasurement: { width: 400, height: 100 },
      },
    });
    await fireEvent.scroll(screen.getByTestId('list'), event(300));
    expect(onLoadMore).not.toHaveBeenCalled();
    await fireEvent.scroll(screen.getByTestId('list'), event(400));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
