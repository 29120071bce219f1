/*
 * Checks that layout reserves room for content whose size is known only after it is drawn: a flex
 * band that grows to hold its children, and an end gap that clears the views floating over a page.
 * The test renderer computes no layout, so every height is injected through `laidOut`, which fires
 * a layout event on the box that does the measuring. The event updates state in the band or the
 * host, and the tests then read the flattened style of the resulting view. Each test mounts its
 * own tree, so no measurement carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FlexBand } from './flex_band';
import { FloatingBottom, FloatingBottomHost, FloatingBottomSpacer } from './floating_bottom';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** Reports a laid-out height for the box around the view (the one that measures it). */
const laidOut = (testID: string, height: number) =>
  act(() => {
    // The band wraps each child in a box and a floating view measures itself, so in both cases the
    // handler sits on the parent of the tagged child.
    fireEvent(screen.getByTestId(testID).parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height } },
    });
  });

describe('FlexBand', () => {
  it('takes its share but never less than its children and its vertical padding', async () => {
    await render(
      <FlexBand flex={4} style={{ padding: 24, paddingBottom: 10 }} testID="band">
        <Text testID="one">one</Text>
        <Text testID="two">two</Text>
      </FlexBand>,
    );
    expect(flat('band')).toMatchObject({ flexGrow: 4, flexShrink: 0, flexBasis: 0 });
    // With nothing measured the content sum is 0, and no least height is set at all.
    expect(flat('band').minHeight).toBeUndefined();
    await laidOut('one', 40);
    await laidOut('two', 70);
    // `paddingBottom` overrides `padding` at the bottom only: 40 + 70 + 24 + 10 = 144.
    expect(flat('band').minHeight).toBe(40 + 70 + 24 + 10);
    // A child that grows (a line wrapping on a narrow phone) grows the band.
    await laidOut('two', 100);
    expect(flat('band').minHeight).toBe(40 + 100 + 24 + 10);
  });

  it('forgets a child that is gone', async () => {
    function Toggle() {
      const [both, setBoth] = useState(true);
      return (
        <>
          <Pressable testID="drop" onPress={() => setBoth(false)} />
          <FlexBand flex={1} testID="band">
            <Text testID="one">one</Text>
            {both ? <Text testID="two">two</Text> : null}
          </FlexBand>
        </>
      );
    }
    await render(<Toggle />);
    await laidOut('one', 30);
    await laidOut('two', 50);
    expect(flat('band').minHeight).toBe(80);
    await act(() => fireEvent.press(screen.getByTestId('drop')));
    // No new layout event arrives here. The stored heights are still 30 and 50, but only as many
    // as there are children now are summed.
    expect(flat('band').minHeight).toBe(30);
  });
});

describe('FloatingBottom', () => {
  function Page({ fix, min }: { fix: boolean; min?: number }) {
    return (
      <FloatingBottomHost>
        <View>
          <FloatingBottomSpacer min={min} testID="end-gap" />
        </View>
        <FloatingBottom style={{ position: 'absolute', bottom: 20 }}>
          <View testID="continue" />
        </FloatingBottom>
        {fix ? (
          <FloatingBottom style={{ position: 'absolute', bottom: 25 }}>
            <View testID="fix" />
          </FloatingBottom>
        ) : null}
      </FloatingBottomHost>
    );
  }
  const endGap = () => flat('end-gap').height;

  it('keeps the content clear of the highest floating view, plus a margin', async () => {
    const { rerender } = await render(<Page fix />);
    expect(endGap()).toBe(0);
    await laidOut('continue', 70);
    expect(endGap()).toBe(20 + 70 + 10);
    await laidOut('fix', 100);
    expect(endGap()).toBe(25 + 100 + 10);
    // The taller view leaves: the gap falls back to what is still floating.
    await rerender(<Page fix={false} />);
    // Unmounting removes that view's reach from the host, so 135 drops to 100.
    expect(endGap()).toBe(20 + 70 + 10);
  });

  it('keeps its least height when what floats is lower', async () => {
    await render(<Page fix={false} min={100} />);
    expect(endGap()).toBe(100);
    await laidOut('continue', 40);
    // The floating view needs 20 + 40 + 10 = 70, which is under the least height of 100.
    expect(endGap()).toBe(100);
    await laidOut('continue', 120);
    expect(endGap()).toBe(150);
  });

  it('stands in the flow of an inline host (a short screen): no place over the page, no reach', async () => {
    await render(
      <FloatingBottomHost inline>
        <View>
          <FloatingBottomSpacer min={0} testID="end-gap" />
        </View>
        <FloatingBottom
          style={{ position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' }}
          testID="bottom"
        >
          <View testID="continue" />
        </FloatingBottom>
      </FloatingBottomHost>,
    );
    // An inline view has no layout handler and the host holds its inset at 0, so this height must
    // change nothing.
    await laidOut('continue', 70);
    expect(endGap()).toBe(0);
    const own = flat('bottom');
    expect(own).toMatchObject({ alignItems: 'center' });
    for (const key of ['position', 'left', 'right', 'bottom']) expect(own).not.toHaveProperty(key);
  });

  it('is no gap outside a host', async () => {
    await render(
      <View>
        <FloatingBottomSpacer testID="end-gap" />
      </View>,
    );
    expect(endGap()).toBe(0);
  });
});
