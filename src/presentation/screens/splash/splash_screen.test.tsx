/*
 * Checks that building the splash records the window size in ScreenUtil, that the first recorded
 * size stays, and that slide cards take their width from the window.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { StateError } from '../../../core/state/state_error';
import { ScreenUtil } from '../../../core/utils/screen_util';
import { useSlideItemSize } from '../../misc/utils/context_extension';
import { SplashScreen } from './splash_screen';

describe('SplashScreen and ScreenUtil', () => {
  // ScreenUtil.instance is shared between tests, so a size kept by one would make the "before the
  // splash" reads succeed in another.
  beforeEach(() => ScreenUtil.resetForTests());

  it('fails reads of the size before the splash has been built', () => {
    expect(() => ScreenUtil.instance.width).toThrow(StateError);
    expect(() => ScreenUtil.instance.height).toThrow(StateError);
  });

  it('keeps the size of its first build, also after a rotation', async () => {
    const window = Dimensions.get('window');
    await render(<SplashScreen />);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.getByLabelText('loading')).toBeTruthy();
    expect(ScreenUtil.instance.width).toBe(window.width);
    // Swapping width and height imitates a rotation; neither this init nor the one in the second
    // render may replace the first size.
    ScreenUtil.instance.init({ width: window.height, height: window.width });
    await render(<SplashScreen />);
    expect(ScreenUtil.instance.width).toBe(window.width);
    expect(ScreenUtil.instance.height).toBe(window.height);
  });

  it('sizes slide cards at 70 % of the screen width', async () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    let size = 0;
    function Probe() {
      size = useSlideItemSize();
      return null;
    }
    await render(<Probe />);
    // 70 % of the mocked width of 400 is 280.
    expect(size).toBe(280);
  });
});
