/*
 * Drives the trailer pager with fake timers and hand-made scroll events, and reads the page back
 * from the selected dot. Both helpers run inside act, so state changes are rendered before the
 * next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MyIndicatorRecommend, nextTrailerPage } from './trailer_balloon';

const selectedDot = (count: number) =>
  Array.from({ length: count }, (_, i) => i).find(
    (i) => screen.getByTestId(`page-dot-${i}`).props.accessibilityState?.selected,
  );

const tick = () =>
  act(async () => {
    jest.advanceTimersByTime(2000);
  });

const scrollTo = (x: number) =>
  act(async () => {
    fireEvent.scroll(screen.getByTestId('trailer-pager'), {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  });

// Fake timers must be in place before a render, because the pager starts its interval on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('trailer-question pages', () => {
  // Page 2 of 3 wraps to (2 + 1) % 3 = 0 and jumps there instead of gliding back.
  it.each([
    [0, 3, 1, true],
    [1, 3, 2, true],
    [2, 3, 0, false],
    [0, 1, 0, false],
  ])('after page %i of %i comes page %i (glides: %p)', (current, count, page, glide) => {
    expect(nextTrailerPage(current, count)).toEqual({ page, glide });
  });

  it('turns every 2 s and goes on from a swiped page; a swipe on its way moves nothing', async () => {
    await render(<MyIndicatorRecommend questions={['q0', 'q1', 'q2', 'q3']} />);
    expect(selectedDot(4)).toBe(0);
    await tick();
    expect(selectedDot(4)).toBe(1);
    // Halfway between pages 1 and 2, so the page stays as it was.
    await scrollTo(1.5 * 110);
    expect(selectedDot(4)).toBe(1);
    await scrollTo(2 * 110);
    expect(selectedDot(4)).toBe(2);
    // The timer counts on from the swiped page 2, not from its own last page 1.
    await tick();
    expect(selectedDot(4)).toBe(3);
    await tick();
    expect(selectedDot(4)).toBe(0);
  });

  it('shows no dots for a single question', async () => {
    await render(<MyIndicatorRecommend questions={['only']} />);
    expect(screen.queryByTestId('page-dots')).toBeNull();
    await tick();
    expect(screen.getByText('only')).toBeTruthy();
  });
});
