/*
 * Checks the button components: the colours, icon gap and press scale of `VekButton`, the taps,
 * haptics and width of `VekAnimatedButton`, and the label and disabled look of `VekBaseButton`.
 * Animations run on Jest's fake timers, so a test moves the clock by hand and then reads the style
 * of a view found by its `testID`. Colours are compared as packed ARGB numbers where the function
 * is called directly and as `rgba` strings where a button is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { swanTheme, ViewFrame } from '../layout/test_frame';
import { MaterialIcon } from '../icons/material_icons';
import { VekButton, vekButtonColors } from './app_button';
import { VekAnimatedButton } from './vek_animated_button';
import { VekBaseButton } from './vek_base_button';

/**
 * Reads the current scale from the inner view that carries the button's `testID` plus `-scale`.
 * The button must have been given a `testID`, or the lookup throws; a style with no transform
 * counts as 1.
 */
function scaleOf(testID: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(`${testID}-scale`).props.style) as {
    transform?: { scale: number }[];
  };
  return style.transform?.[0]?.scale ?? 1;
}

// The fake clock has to be in place before a render, so that animations are scheduled on it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VekButton', () => {
  // Without an action, opacity 1 drops by 0.5, and 0.5 is stored as alpha 0x80 (128 of 255).
  it.each([
    ['with an action', () => undefined, 0xffff0000, 0xff00ff00],
    ['without an action', undefined, 0x80ff0000, 0x8000ff00],
  ])('draws its colours %s', (_case, onTap, background, foreground) => {
    expect(vekButtonColors(swanTheme, { color: 0xffff0000, textColor: 0xff00ff00, onTap })).toEqual(
      { background, foreground },
    );
  });

  it('picks a readable foreground over a given background', () => {
    // Both colours in this test are opaque, so the theme's average background does not affect the
    // result.
    expect(vekButtonColors(swanTheme, { color: 0xffffffff, onTap: () => {} }).foreground).toBe(
      0xff000000,
    );
    expect(vekButtonColors(swanTheme, { color: 0xff101010, onTap: () => {} }).foreground).toBe(
      0xffffffff,
    );
  });

  // The expected gaps are the mean of the default side insets: (32 + 32) / 2 and (16 + 16) / 2.
  it.each([
    [false, 32],
    [true, 16],
  ])('dense %p leaves a gap of %p between icon and child', async (dense, gap) => {
    await render(
      <ViewFrame>
        <VekButton dense={dense} icon={<MaterialIcon name="close" />} onTap={() => {}}>
          Go
        </VekButton>
      </ViewFrame>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('vek-button-gap').props.style)).toEqual({
      width: gap,
    });
  });

  it('shrinks while pressed only when it has an action', async () => {
    const onTap = jest.fn();
    await render(
      <ViewFrame>
        <VekButton testID="live" onTap={onTap}>
          Live
        </VekButton>
        <VekButton testID="dead">Dead</VekButton>
      </ViewFrame>,
    );
    // No release follows, so the live button stays held while 400 ms pass, longer than the 300 ms
    // of the press animation.
    for (const id of ['live', 'dead']) await fireEvent(screen.getByTestId(id), 'pressIn');
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(scaleOf('live')).toBeCloseTo(0.8);
    expect(scaleOf('dead')).toBe(1);
    expect(screen.getByRole('button', { name: 'Dead' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Live' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('VekAnimatedButton', () => {
  it('calls its action on every tap, even while the face moves, with medium haptics', async () => {
    // The stub has to return a promise, because `mediumImpact` chains `.catch` on the result.
    const haptics = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue(undefined);
    const onPress = jest.fn();
    await render(
      <VekAnimatedButton onPress={onPress} accessibilityLabel="Push">
        <Text>Push</Text>
      </VekAnimatedButton>,
    );
    const button = screen.getByRole('button', { name: 'Push' });
    await fireEvent.press(button);
    await act(async () => {
      // After 30 of the 120 ms the face is still sinking when the second tap lands.
      jest.advanceTimersByTime(30);
    });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
    // The argument is the finish callback. The test does not call it, which shows that a second
    // tap does not depend on it.
    expect(onPress.mock.calls[0][0]).toEqual(expect.any(Function));
    expect(haptics).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium);
  });

  it('is as wide as its parent when stretched, else its width (180 by default)', async () => {
    await render(
      <View>
        <VekAnimatedButton onPress={() => {}} width={120} testID="stretched">
          <Text>a</Text>
        </VekAnimatedButton>
        <VekAnimatedButton onPress={() => {}} stretch={false} testID="fixed">
          <Text>b</Text>
        </VekAnimatedButton>
      </View>,
    );
    const stretched = screen.getByTestId('stretched');
    // The test renderer performs no layout, so the event is sent by hand to the outer view, which
    // holds `onLayout`. The reported 300 then wins over the given width of 120.
    await fireEvent(stretched.parent!, 'layout', { nativeEvent: { layout: { width: 300 } } });
    expect(StyleSheet.flatten(screen.getByTestId('stretched').props.style).width).toBe(300);
    expect(StyleSheet.flatten(screen.getByTestId('fixed').props.style)).toMatchObject({
      width: 180,
      height: 70,
    });
  });
});

describe('VekBaseButton', () => {
  it('shows its label in capitals and names the button after it', async () => {
    await render(
      <ViewFrame>
        <VekBaseButton label="Done" onTap={() => {}} />
      </ViewFrame>,
    );
    // Only the drawn text is upper-cased; the accessible name keeps the caller's spelling.
    expect(screen.getByText('DONE')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  });

  it('when not enabled only looks disabled: the tap still reaches the action', async () => {
    const onTap = jest.fn();
    await render(
      <ViewFrame>
        <VekBaseButton label="Next" enabled={false} onTap={onTap} testID="next" />
      </ViewFrame>,
    );
    // The background is the disabled border colour 0x33ffffff, as 0x33 is 51 and 51 / 255 = 0.2.
    // The shadow shows at 20 % although the disabled shadow colour has alpha 0, because `shadowOf`
    // replaces the alpha.
    expect(StyleSheet.flatten(screen.getByTestId('next-base').props.style)).toMatchObject({
      backgroundColor: 'rgba(255, 255, 255, 0.2)',
      boxShadow: '0px 10px 10px rgba(0, 0, 0, 0.2)',
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
