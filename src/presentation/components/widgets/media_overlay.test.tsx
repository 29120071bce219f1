/*
 * Opens a media gallery in an overlay route on a test navigator and checks closing, zooming and
 * paging, then checks the zoom arithmetic on its own. The route names reported by the navigator
 * kit show whether the overlay is still open. These tests run on the real clock, so they must wait
 * for transitions, and the gallery must be sent a layout event by hand before its pages exist.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { mountNavigator } from '../navigator/navigator_test_kit';
import { MediaOverlay } from './app_media_overlay';
import { VekMediaGallery } from './gallery/app_media_gallery';
import { clampPan, clampScale, pageAt, panLimit } from './gallery/zoom_math';

afterEach(() => jest.restoreAllMocks());

/** Lets the overlay route's 300 ms transition finish inside the test. */
async function settle() {
  // The extra 50 ms is a margin over the transition; the wait sits inside `act` so that state
  // changes made meanwhile are applied.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 350));
  });
}

/**
 * Leaves the gallery open, settled and laid out at 390 wide, the page width the paging test relies
 * on. The kit is returned so that tests can run presses and read the route names.
 */
async function openGallery(count = 1, onPageChanged = jest.fn()) {
  const kit = await mountNavigator();
  await kit.run(() =>
    MediaOverlay.open(
      <VekMediaGallery
        itemCount={count}
        initialIndex={0}
        heroTag={(i) => `picture-${i}`}
        onPageChanged={onPageChanged}
        itemBuilder={(i) => <Text>picture {i}</Text>}
      />,
    ),
  );
  await settle();
  // The gallery lays its pages out once it knows its size.
  await fireEvent(screen.getByTestId('media-gallery'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  return kit;
}

describe('MediaOverlay with a gallery', () => {
  it('opens full screen over the current page and closes by a tap beside the picture', async () => {
    const kit = await openGallery();
    // The overlay is a route of its own without a name, so it appears as `undefined` above the
    // first page.
    expect(kit.names()).toEqual(['/', undefined]);
    expect(StyleSheet.flatten(screen.getByTestId('media-overlay').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
    expect(screen.getByText('picture 0')).toBeOnTheScreen();
    await kit.run(() => fireEvent.press(screen.getByTestId('media-gallery-page-0-backdrop')));
    await settle();
    expect(kit.names()).toEqual(['/']);
  });

  it('a tap on the picture itself does not close it', async () => {
    const kit = await openGallery();
    await kit.run(() => fireEvent.press(screen.getByText('picture 0')));
    expect(kit.names()).toEqual(['/', undefined]);
  });

  it('a tap on the dark layer around an overlay view closes it', async () => {
    const kit = await mountNavigator();
    await kit.run(() => MediaOverlay.open(<Text>video</Text>));
    await settle();
    expect(screen.getByText('video')).toBeOnTheScreen();
    // The barrier may be hidden from accessibility, and queries skip such views unless told to
    // include them.
    await kit.run(() =>
      fireEvent.press(screen.getByTestId('hero-dialog-barrier', { includeHiddenElements: true })),
    );
    await settle();
    expect(kit.names()).toEqual(['/']);
  });

  it('pinching zooms up to three times the filling scale and locks paging while zoomed', async () => {
    await openGallery(2);
    // Reads the current animated scale, since the plain style prop need not show it. Gives
    // `undefined` when no transform entry has a scale.
    const zoomOf = () => {
      // The native typing of the test helper (tsc reads the web one).
      const read = getAnimatedStyle as unknown as (view: unknown) => {
        transform?: Record<string, number>[];
      };
      const style = read(screen.getByTestId('media-gallery-page-0-zoom'));
      return style.transform?.find((t) => 'scale' in t)?.scale;
    };
    expect(zoomOf()).toBe(1);
    // The last pinch asks for 5 but must be held at 3. The short wait gives the animated style
    // time to update before it is read.
    await act(async () => {
      fireGestureHandler(getByGestureTestId('media-gallery-page-0-pinch'), [
        { scale: 1 },
        { scale: 2 },
        { scale: 5 },
      ]);
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(zoomOf()).toBe(3);
    expect(screen.getByTestId('media-gallery-list').props.scrollEnabled).toBe(false);
  });

  it('reports a page change once the list comes to rest on another page', async () => {
    const onPageChanged = jest.fn();
    await openGallery(3, onPageChanged);
    const list = screen.getByTestId('media-gallery-list');
    // Pages are 390 wide, so 390 rests on page 1 and 780 on page 2. Resting at 400 is still page
    // 1, so it must not be reported a second time.
    const rest = (x: number) =>
      fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
    await rest(390);
    await rest(400);
    await rest(780);
    expect(onPageChanged.mock.calls).toEqual([[1], [2]]);
  });
});

describe('zoom maths', () => {
  // Scales are held between 1 and 3. NaN needs its own case because `Math.min` and `Math.max`
  // would pass it through.
  it.each([
    [0.5, 1],
    [1, 1],
    [2.5, 2.5],
    [3, 3],
    [7, 3],
    [Number.NaN, 1],
  ])('clampScale(%d) is %d', (scale, expected) => expect(clampScale(scale)).toBe(expected));

  // At scale 2 a 400 page becomes 800, which leaves 200 spare on each side, so 500 is cut to 200.
  // At scale 3 the limit is 400, and at scale 1 there is no room to move.
  it.each([
    // [translation, scale, size, clamped]
    [50, 1, 400, 0],
    [50, 2, 400, 50],
    [500, 2, 400, 200],
    [-500, 3, 400, -400],
  ])('a move of %d at scale %d over %d stays within the page (%d)', (t, scale, size, expected) => {
    expect(clampPan(t, scale, size)).toBe(expected);
    expect(Math.abs(clampPan(t, scale, size))).toBeLessThanOrEqual(panLimit(scale, size));
  });

  // The nearest page wins: 190 / 390 is about 0.49 and rounds to 0, 200 / 390 is about 0.51 and
  // rounds to 1. Results are held within 0 and count - 1, and a width of 0, before layout, gives
  // page 0.
  it.each([
    [0, 390, 3, 0],
    [190, 390, 3, 0],
    [200, 390, 3, 1],
    [5000, 390, 3, 2],
    [-100, 390, 3, 0],
    [100, 0, 3, 0],
  ])('offset %d with pages %d wide of %d rests on page %d', (offset, width, count, page) => {
    expect(pageAt(offset, width, count)).toBe(page);
  });
});
