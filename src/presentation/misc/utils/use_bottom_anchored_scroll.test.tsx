/*
 * Drives the scroll hook through a real ScrollView with made-up layout, size and scroll events.
 * Nothing is laid out here, so the test supplies the heights and reads the result from a mocked
 * scrollTo.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { ScrollView, Text } from 'react-native';

import { useBottomAnchoredScroll } from './use_bottom_anchored_scroll';

const captured: { anchored?: ReturnType<typeof useBottomAnchoredScroll> } = {};

function List() {
  const anchored = useBottomAnchoredScroll();
  useLayoutEffect(() => {
    captured.anchored = anchored;
  });
  return (
    <ScrollView {...anchored} testID="list">
      <Text>content</Text>
    </ScrollView>
  );
}

describe('useBottomAnchoredScroll', () => {
  it('opens at the end and keeps its distance from the end as the content resizes', async () => {
    await render(<List />);
    const list = screen.getByTestId('list');
    const scrollTo = jest.fn();
    // Replaces the list's own instance, so each correction of the position lands in the mock.
    (captured.anchored!.ref as { current: unknown }).current = { scrollTo };
    const resize = (height: number) =>
      act(async () => fireEvent(list, 'contentSizeChange', 390, height));

    await act(async () =>
      fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } }),
    );
    // 1000 of content less the 800 viewport, with nothing scrolled yet: the end is at 200.
    await resize(1000);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 200, animated: false });

    // The learner scrolls 100 up from the end; a shorter, then a longer content keep that.
    await act(async () =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 100 },
          contentSize: { width: 390, height: 1000 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      }),
    );
    // The distance from the end is now 1000 - 800 - 100 = 100. With 850 of content the target
    // would be -50, held at 0.
    await resize(850);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });
    // The clamp did not change the kept distance: 1400 - 800 - 100 = 500.
    await resize(1400);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 500, animated: false });
  });
});
