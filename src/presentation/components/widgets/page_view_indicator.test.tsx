/*
 * Checks the dot row in two layers. The geometry helpers are called directly with tables of
 * numbers, so each fit, scroll and fade result can be worked out by hand. The component is then
 * rendered and its flattened styles are read back through test ids, at rest and partway through a
 * change of the current dot.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { toRgba } from '../../../core/utils/color';
import {
  dotRowFits,
  dotScrollTarget,
  edgeFadeOpacity,
  PageViewDotIndicator,
} from './page_view_indicator';

/**
 * The insets equal the component's own defaults, so each unselected dot takes 12 + 4 + 4 = 20 of
 * the row.
 */
const appDots = {
  margin: { left: 4, right: 4 },
  padding: { left: 16, right: 16 },
  unselectedSize: { width: 12, height: 12 },
};

describe('dotRowFits', () => {
  it.each([
    // 8 + 8 + 2 × 20 + 32 + 36 = 124 and 128 with a 12-wide current dot.
    [360, 3, 8, true],
    [360, 3, 12, true],
    [97, 3, 8, false], // needs 88 + 9.7
    [98, 3, 8, true], // needs 88 + 9.8
    [360, 40, 12, false],
    [360, 13, 12, true], // 12 + 8 + 240 + 32 + 36 = 328
    [360, 15, 12, false], // 368
    [360, 0, 12, true],
  ])('%d wide with %d dots (current %d wide): %s', (width, count, selected, fits) => {
    expect(
      dotRowFits(width, { ...appDots, count, selectedSize: { width: selected, height: selected } }),
    ).toBe(fits);
  });
});

describe('dotScrollTarget and edgeFadeOpacity', () => {
  // Each dot is worth extent / count, here 800 / 40 = 20, so the last one stops at 780 and not at
  // 800. A count of 0 must give 0 rather than a division by zero.
  it.each([
    [0, 40, 800, 0],
    [10, 40, 800, 200],
    [39, 40, 800, 780],
    [2, 0, 800, 0],
  ])('dot %d of %d with an extent of %d scrolls to %d', (current, count, extent, target) => {
    expect(dotScrollTarget(current, count, extent)).toBe(target);
  });

  // The fade covers 5% of 400, which is 20 at each end, so a centre 10 from either edge is half
  // visible.
  it.each([
    [0, 0],
    [10, 0.5],
    [20, 1],
    [200, 1],
    [390, 0.5],
    [400, 0],
  ])('a dot centred at %d of 400 shows at %d', (x, opacity) => {
    expect(edgeFadeOpacity(x, 400)).toBeCloseTo(opacity);
  });
});

describe('PageViewDotIndicator', () => {
  // Fake timers go in before each render, so the animation advances only when a test moves the
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

  // The current dot is smaller than the others, so the row height (8) is below the unselected
  // height (12).
  const banners = (currentItem: number) => (
    <PageViewDotIndicator
      currentItem={currentItem}
      count={3}
      unselectedColor={0x4d011222}
      selectedColor={0xb3ffffff}
      selectedSize={{ width: 8, height: 8 }}
      unselectedSize={{ width: 12, height: 12 }}
    />
  );

  it('holds every dot to the current dot height, so larger dots show as circles that high in wider slots', async () => {
    await render(banners(1));
    expect(flat('page-dots')).toMatchObject({ height: 8 });
    expect(flat('page-dot-0')).toMatchObject({
      width: 12,
      height: 8,
      marginLeft: 4,
      marginRight: 4,
    });
    expect(flat('page-dot-0-shape')).toMatchObject({
      width: 8,
      height: 8,
      backgroundColor: toRgba(0x4d011222),
    });
    expect(flat('page-dot-1')).toMatchObject({ width: 8, height: 8 });
    expect(flat('page-dot-1-shape')).toMatchObject({ backgroundColor: toRgba(0xb3ffffff) });
    expect(screen.getByTestId('page-dot-1').props.accessibilityState).toEqual({ selected: true });
  });

  it('moves the current dot over 150 ms', async () => {
    await render(banners(0));
    await screen.rerender(banners(2));
    // Linear: a quarter of the way after a quarter of the time.
    await act(async () => {
      jest.advanceTimersByTime(37.5);
    });
    // A quarter of the way from 12 to 8 is 11.
    expect(flat('page-dot-2').width as number).toBeCloseTo(11, 1);
    await act(async () => {
      jest.advanceTimersByTime(37.5);
    });
    const halfway = flat('page-dot-2').width as number;
    expect(halfway).toBeGreaterThan(8);
    expect(halfway).toBeLessThan(12);
    // This brings the total to 175 ms, past the 150 ms duration, so both dots have settled.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(flat('page-dot-2')).toMatchObject({ width: 8 });
    expect(flat('page-dot-0')).toMatchObject({ width: 12 });
  });

  it('draws no dots for a count of 0', async () => {
    await render(
      <PageViewDotIndicator currentItem={0} count={0} unselectedColor={0} selectedColor={0} />,
    );
    expect(screen.queryByTestId('page-dot-0')).toBeNull();
  });
});
