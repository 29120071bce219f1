/*
 * Checks the banner sheet through what a user sees and does: the selected dot, swipes on the pager
 * and taps on a picture, plus the two pure helpers behind them. Each sheet test mounts through
 * `mountSheet`, which sets the language, swaps in a deeplink recorder, fixes the shuffle and
 * installs fake timers before rendering. Time moves only when a test advances it, and the cleanup
 * after each test puts the real clock and random source back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { app } from '../../../../core/di/service_locator';
import { AuthPreferences } from '../../../../core/preferences/auth_preferences';
import { openTestPreferences } from '../../../../core/utils/testing_preferences';
import { BannerImageModel } from '../../../../data/models/remote_config_models';
import { VekDeeplinkSupport } from '../../../components/deeplink/app_deeplink_support';
import { bannerFace, HomeBannerBottomWidget, shuffled } from './home_banner_bottom_widget';

/**
 * Every field gets its own address for banner `n`, so a mix-up of language, or of picture and
 * link, shows as a different string.
 */
const banner = (n: number) =>
  new BannerImageModel({
    imageUrl: `https://img.test/vi/${n}.png`,
    deeplink: `orvel://home/vi/${n}`,
    iapImageUrl: `https://img.test/en/${n}.png`,
    iapDeeplink: `orvel://home/en/${n}`,
  });

/**
 * Gives the index of the first selected dot, or undefined when none of the three is selected. It
 * expects three dots, because `getByTestId` throws for one that is not there.
 */
const selectedDot = () =>
  [0, 1, 2].find((i) => screen.getByTestId(`page-dot-${i}`).props.accessibilityState?.selected);

/**
 * Everything the widget reads while rendering must be in place first: the language, the shuffle's
 * random source and the clock. The returned array fills later, as taps reach the replaced `start`.
 */
async function mountSheet(language: 'vi' | 'en', count = 3) {
  await openTestPreferences();
  app.get(AuthPreferences).appLocale = language;
  const links: string[] = [];
  app.override(VekDeeplinkSupport, {
    start: async (link: string) => void links.push(link),
  } as unknown as VekDeeplinkSupport);
  // A random source that never swaps keeps the given order.
  jest.spyOn(Math, 'random').mockReturnValue(0.999);
  // The interval starts in an effect on mount, so the fake clock has to be installed before the
  // render; otherwise `advanceTimersByTime` would not reach it.
  jest.useFakeTimers();
  await render(
    <HomeBannerBottomWidget banners={Array.from({ length: count }, (_, i) => banner(i + 1))} />,
  );
  return links;
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomeBannerBottomWidget', () => {
  it('pages every 5 s, continues from a swiped page and runs back to the first', async () => {
    await mountSheet('vi');
    const width = Dimensions.get('window').width;
    expect(selectedDot()).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(selectedDot()).toBe(1);
    const pager = screen.getByTestId('banner-pager');
    // Half way to the next page the dots stay; settled on the last page they follow,
    // and the next tick wraps to the first.
    await act(async () => {
      // An offset of 1.5 widths lies between pages 1 and 2, so it counts as no page yet.
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 1.5 * width, y: 0 } } });
    });
    expect(selectedDot()).toBe(1);
    await act(async () => {
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 2 * width, y: 0 } } });
    });
    expect(selectedDot()).toBe(2);
    await act(async () => {
      // The tick starts from the swiped page 2, not from the page 1 the timer last chose; 2 is the
      // last of three, so the next is 0.
      jest.advanceTimersByTime(5000);
    });
    expect(selectedDot()).toBe(0);
  });

  it.each([
    ['vi', 'orvel://home/vi/2'],
    ['en', 'orvel://home/en/2'],
  ] as const)('in %s a tap hands on the link of that language', async (language, link) => {
    const links = await mountSheet(language);
    await act(async () => {
      // The label counts from 1, so "Biểu ngữ 2" is the banner built with number 2, as the order
      // was kept.
      fireEvent.press(screen.getByRole('link', { name: 'Biểu ngữ 2' }));
    });
    expect(links).toEqual([link]);
  });
});

describe('banner helpers', () => {
  it('takes the picture and link of the interface language, empty when absent', () => {
    expect(bannerFace(banner(1), true)).toEqual({
      image: 'https://img.test/vi/1.png',
      link: 'orvel://home/vi/1',
    });
    expect(bannerFace(banner(1), false)).toEqual({
      image: 'https://img.test/en/1.png',
      link: 'orvel://home/en/1',
    });
    // The one given picture belongs to the other language and must not be used as a fallback.
    expect(bannerFace(new BannerImageModel({ imageUrl: 'x' }), false)).toEqual({
      image: '',
      link: '',
    });
  });

  it('draws the order from its random source', () => {
    // With 0 every swap goes to index 0: [1, 2, 3] becomes [3, 2, 1] at index 2, then [2, 3, 1] at
    // index 1. With 0.999 each element is swapped with itself.
    expect(shuffled([1, 2, 3], () => 0)).toEqual([2, 3, 1]);
    expect(shuffled([1, 2, 3], () => 0.999)).toEqual([1, 2, 3]);
  });
});
