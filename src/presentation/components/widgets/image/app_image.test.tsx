/*
 * Checks the states of a network picture (placeholder, loaded, failed) and the box it takes in
 * each, then the geometry of the round avatar built on it. The cases fire `load` and `error` on
 * the picture by hand, so the outcome does not depend on a server. Sizes are read from styles,
 * since no layout is computed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ViewFrame } from '../layout/test_frame';
import { VekCircleAvatar } from './app_circle_avatar';
import { VekImage } from './app_image';

const URL = 'http://127.0.0.1:4010/media/images/photo.png';
/**
 * Styles may be nested arrays; flattening gives one object to match against.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * The reported source size is what sets the proportions of a picture without a given size.
 */
const loaded = (width = 180, height = 120) => ({
  cacheType: 'none',
  source: { url: URL, width, height, mediaType: 'image/png' },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VekImage', () => {
  it('shows the shimmering placeholder until the picture has loaded through the memory and disk caches', async () => {
    await render(
      <ViewFrame>
        <VekImage testID="img" url={URL} width={200} height={100} fit="cover" />
      </ViewFrame>,
    );
    const picture = screen.getByTestId('img-picture');
    expect(picture.props).toMatchObject({ cachePolicy: 'memory-disk', contentFit: 'cover' });
    expect(screen.getByTestId('img-placeholder')).toBeOnTheScreen();
    expect(flat('img')).toMatchObject({ width: 200, height: 100 });
    await fireEvent(picture, 'load', { nativeEvent: loaded() });
    expect(screen.queryByTestId('img-placeholder')).toBeNull();
    expect(screen.getByTestId('img-picture')).toBeOnTheScreen();
  });

  it.each([
    ['a failed load', URL],
    ['an empty address', ''],
  ])(
    'after %s shows the illustration in a box three quarters as wide as high',
    async (_name, url) => {
      await render(
        <ViewFrame>
          <VekImage testID="img" url={url} height={120} />
        </ViewFrame>,
      );
      // An empty address starts out as failed, so there is no picture to fire an error on; only
      // the other row needs the event.
      if (url)
        await fireEvent(screen.getByTestId('img-picture'), 'error', {
          nativeEvent: { error: 'HTTP 404' },
        });
      expect(screen.queryByTestId('img-picture')).toBeNull();
      // The width follows from the height: 120 × 0.75 = 90.
      expect(flat('img-error')).toMatchObject({ height: 120, width: 90 });
      expect(screen.getByLabelText('Không có hình ảnh')).toBeOnTheScreen();
    },
  );

  it('without a size takes the width of its parent and the proportions of the picture once loaded', async () => {
    await render(
      <ViewFrame>
        <VekImage testID="img" url={URL} />
      </ViewFrame>,
    );
    // Before loading the box uses the default 4 / 3; a 300 × 100 picture then changes it to 3.
    expect(flat('img')).toMatchObject({ width: '100%', aspectRatio: 4 / 3 });
    await fireEvent(screen.getByTestId('img-picture'), 'load', { nativeEvent: loaded(300, 100) });
    expect(flat('img')).toMatchObject({ width: '100%', aspectRatio: 3, maxHeight: '100%' });
  });

  it('starts afresh for another address', async () => {
    const view = (url: string) => (
      <ViewFrame>
        <VekImage testID="img" url={url} width={50} height={50} />
      </ViewFrame>
    );
    await render(view(URL));
    await fireEvent(screen.getByTestId('img-picture'), 'error', { nativeEvent: { error: 'gone' } });
    // The address is the component's key, so a new one mounts a fresh body and the earlier failure
    // is dropped with the old.
    await screen.rerender(view(`${URL}?v=2`));
    expect(screen.getByTestId('img-placeholder')).toBeOnTheScreen();
  });
});

describe('VekCircleAvatar', () => {
  it('of diameter 110 with the default padding of 2 occupies 114 × 114 and covers its circle', async () => {
    await render(
      <ViewFrame>
        <VekCircleAvatar testID="avatar" url={URL} diameter={110} />
      </ViewFrame>,
    );
    expect(flat('avatar')).toEqual({ padding: 2 });
    // 110 plus 2 on either side makes the 114. A radius of 110 is more than half the side, which
    // gives a full circle.
    expect(flat('avatar-clip')).toMatchObject({
      width: 110,
      height: 110,
      borderRadius: 110,
      overflow: 'hidden',
    });
  });
});
