/*
 * Takes a FlatList that uses renderShownScrollView as its scroll component through being drawn,
 * hidden and drawn again. A height of 0 in the events stands for a hidden view. Scroll readings
 * sent then must not reach the list's onScroll, and the first layout with a height afterwards must
 * ask for a fresh reading.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { FlatList, Text } from 'react-native';

import { rereadScroll } from './reread_scroll';
import { renderShownScrollView } from './shown_scroll_view';

// The module tests resolve to re-exports the phone version, which does nothing, so a mock is
// needed to record the calls.
jest.mock('./reread_scroll', () => ({ rereadScroll: jest.fn() }));

const reading = (offset: number, height: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: height === 0 ? 0 : 390, height: height === 0 ? 0 : 5000 },
    layoutMeasurement: { width: height === 0 ? 0 : 390, height },
    zoomScale: 1,
  },
  timeStamp: Date.now(),
});
const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: height === 0 ? 0 : 390, height } },
});

describe('ShownScrollView', () => {
  it('keeps readings of a hidden list from its list, and has it read again once drawn', async () => {
    const onScroll = jest.fn();
    const list = createRef<FlatList<number>>();
    await render(
      <FlatList
        ref={list}
        testID="path"
        data={[1, 2, 3]}
        keyExtractor={String}
        renderItem={({ item }) => <Text>{item}</Text>}
        onScroll={onScroll}
        renderScrollComponent={renderShownScrollView}
      />,
    );
    const view = screen.getByTestId('path');
    await fireEvent.scroll(view, reading(3000, 844));
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(onScroll.mock.calls[0][0].nativeEvent.contentOffset.y).toBe(3000);

    // Hidden: the late reading of that scroll says nothing is there.
    await fireEvent.scroll(view, reading(0, 0));
    // Going down to height 0 must not ask for a reading, since the view would report the hidden
    // state.
    await fireEvent(view, 'layout', layout(0));
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(rereadScroll).not.toHaveBeenCalled();

    // Shown again: the view is asked where it stands, once.
    await fireEvent(view, 'layout', layout(844));
    // A repeated layout at the same height is no return from hiding, so it must not ask again.
    await fireEvent(view, 'layout', layout(844));
    expect(rereadScroll).toHaveBeenCalledTimes(1);
    // The list still holds its scroll view (its scroll calls reach it).
    expect(list.current?.getNativeScrollRef()).toBe(jest.mocked(rereadScroll).mock.calls[0]![0]);
  });
});
