/*
 * Runs the browser version of limitWindowWidth against React Native's Dimensions, using
 * Dimensions.set both to change the measured size and to fire change events.
 */
import { Dimensions, type ScaledSize } from 'react-native';

import { limitWindowWidth } from './phone_window.web';

const size = (width: number, height: number): ScaledSize => ({
  width,
  height,
  scale: 2,
  fontScale: 1,
});

describe('limitWindowWidth (browser)', () => {
  it('gives views the column, not the wider window, in reads and in change events', () => {
    Dimensions.set({ window: size(1280, 800), screen: size(1280, 800) });
    limitWindowWidth(430);
    expect(Dimensions.get('window')).toMatchObject({ width: 430, height: 800 });
    // The same object must come back for an unchanged window, or views comparing sizes by identity
    // would see a change.
    expect(Dimensions.get('window')).toBe(Dimensions.get('window'));
    expect(Dimensions.get('screen').width).toBe(1280);

    const seen: number[] = [];
    const listener = ({ window }: { window: ScaledSize }) => seen.push(window.width);
    const subscription = Dimensions.addEventListener('change', listener);
    Dimensions.set({ window: size(1600, 900), screen: size(1600, 900) });
    Dimensions.set({ window: size(360, 740), screen: size(360, 740) });
    subscription.remove();
    Dimensions.set({ window: size(1000, 700), screen: size(1000, 700) });
    // 1600 is capped to 430, 360 is under the limit and passes as it is, and 1000 comes after the
    // listener was removed.
    expect(seen).toEqual([430, 360]);
    expect(Dimensions.get('window').width).toBe(430);
  });
});
