/*
 * Runs the network SVG picture against a file cache held in memory, then checks its key function
 * and SVG reader on their own. useCache registers that cache in the service locator, where the
 * component looks it up once its wait is over, so a test calls it before moving the clock. Timers
 * are fake: the wait, the fade and the slow download move on only through advance.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SvgAst } from 'react-native-svg';

import { HOSTILE_SVG, ICON_SVG } from '../../../../../devserver/src/routes/media';
import { app } from '../../../../core/di/service_locator';
import { MemoryFileStore } from './file_cache/cached_file';
import { VekFileCache } from './file_cache/vek_file_cache';
import { CachedNetworkSVGImage, generateKeyFromUrl } from './svg_cached_network_image';
import { readSvgDocument } from './svg_document';

const URL = 'https://cdn.example/icons/a.svg?sig=1';

function useCache(fetchText: (url: string) => Promise<string>) {
  const fetch = jest.fn(fetchText);
  const store = new MemoryFileStore();
  // defaultFileCache asks the locator first, so this instance is used instead of the module's
  // shared one, whose entries would outlive a test.
  app.override(VekFileCache, new VekFileCache({ store, fetchText: fetch }));
  return { fetch, store };
}

async function advance(ms: number) {
  // The clock moves the whole step at once, and the promise callbacks behind a timer run only
  // afterwards, while act is awaited. Stepping 199 ms and then 1 ms therefore starts the fade at
  // exactly 200 ms.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const opacityOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { opacity: number }).opacity;

beforeEach(() => {
  jest.useFakeTimers();
  app.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CachedNetworkSVGImage', () => {
  it('waits 200 ms, then fetches under the address without its query and fades the picture in', async () => {
    const { fetch, store } = useCache(async () => ICON_SVG);
    await render(<CachedNetworkSVGImage url={URL} width={64} testID="svg" />);
    expect(screen.getByTestId('svg-placeholder')).toBeOnTheScreen();
    await advance(199);
    expect(fetch).not.toHaveBeenCalled();
    await advance(1);
    expect(fetch).toHaveBeenCalledWith(URL);
    expect(await store.read('https://cdn.example/icons/a.svg')).toMatchObject({ text: ICON_SVG });
    expect(opacityOf('svg-picture')).toBe(0);
    // A linear fade.
    await advance(75);
    // 75 of 300 ms is a quarter of the linear fade. One digit of precision accepts a miss below
    // 0.05, or 15 ms of fade.
    expect(opacityOf('svg-picture')).toBeCloseTo(0.25, 1);
    await advance(75);
    expect(opacityOf('svg-picture')).toBeCloseTo(0.5, 1);
    await advance(150);
    expect(opacityOf('svg-picture')).toBe(1);
    expect(StyleSheet.flatten(screen.getByTestId('svg').props.style)).toMatchObject({ width: 64 });
  });

  it('serves an address that differs only after "?" from the file cached for the earlier one', async () => {
    const { fetch } = useCache(async () => ICON_SVG);
    await render(<CachedNetworkSVGImage url={URL} width={64} testID="svg" />);
    await advance(500);
    await screen.rerender(
      <CachedNetworkSVGImage url="https://cdn.example/icons/a.svg?sig=2" width={64} testID="svg" />,
    );
    // A new address starts afresh, with the placeholder.
    expect(screen.getByTestId('svg-placeholder')).toBeOnTheScreen();
    // Past the 200 ms wait. The stored copy is under a second old, far below the 30 day limit, so
    // getText returns it without a download.
    await advance(500);
    expect(screen.getByTestId('svg-picture')).toBeOnTheScreen();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // The first case fails inside getText. The other two download and are stored, and only then does
  // readSvgDocument throw, which ends in the same catch.
  it.each([
    ['a refused download', () => Promise.reject(new Error('404'))],
    ['text that is not SVG', async () => '<html><body>hello</body></html>'],
    ['broken SVG', async () => '<svg><rect width="10"></svg'],
  ])(
    'after %s leaves an empty space of the width, with no error picture',
    async (_name, fetchText) => {
      useCache(fetchText);
      const errors = jest.spyOn(console, 'error');
      await render(<CachedNetworkSVGImage url={URL} width={48} testID="svg" />);
      await advance(1000);
      expect(screen.getByTestId('svg-placeholder')).toBeOnTheScreen();
      expect(screen.queryByTestId('svg-picture')).toBeNull();
      expect(StyleSheet.flatten(screen.getByTestId('svg').props.style)).toMatchObject({
        width: 48,
      });
      expect(errors).not.toHaveBeenCalled();
    },
  );

  it('removed during its wait fetches nothing; removed while loading drops the result quietly', async () => {
    const { fetch } = useCache(
      () => new Promise((resolve) => setTimeout(() => resolve(ICON_SVG), 1000)),
    );
    const errors = jest.spyOn(console, 'error');
    const first = await render(<CachedNetworkSVGImage url={URL} width={48} />);
    // Still inside the wait, so the effect's cleanup clears the timer and the cache is not asked.
    await advance(100);
    await first.unmount();
    await advance(1000);
    expect(fetch).not.toHaveBeenCalled();

    const second = await render(<CachedNetworkSVGImage url={URL} width={48} />);
    await advance(300);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The download is under way and nothing cancels it. The mounted flag keeps its late result
    // from setting state or starting the fade.
    await second.unmount();
    await advance(2000);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('generateKeyFromUrl', () => {
  // The cut is at the first question mark, so a second one inside the query goes with the rest.
  it.each([
    ['https://a/b.svg?x=1&y=2', 'https://a/b.svg'],
    ['https://a/b.svg', 'https://a/b.svg'],
    ['https://a/b.svg?', 'https://a/b.svg'],
    ['https://a/b.svg?x=1?y', 'https://a/b.svg'],
  ])('%s → %s', (url, key) => expect(generateKeyFromUrl(url)).toBe(key));
});

describe('readSvgDocument', () => {
  it('keeps the drawing and drops scripts, embedded documents, event attributes and outside links', async () => {
    // Adds three elements to the picture. The inner #r link is kept, the javascript: link is
    // dropped together with its use element, and the image element stays but loses its outside
    // address.
    const document = readSvgDocument(
      HOSTILE_SVG.replace(
        '</svg>',
        '<use href="#r"/><use href="javascript:alert(1)"/><image href="https://tracker.example/p.png"/></svg>',
      ),
    );
    await render(<SvgAst ast={document.ast} />);
    const tree = JSON.stringify(screen.toJSON());
    expect(tree).not.toMatch(/__svgRan|onload|onclick|onerror|javascript:|tracker\.example|xhtml/i);
    // The link into the picture itself stays (the renderer keeps the id without "#").
    expect(tree).toContain('"href":"r"');
    expect(tree).toMatch(/RNSVGRect.*0x?4282501393|RNSVGRect.*4282501393/);
  });

  // viewBox is tried first: 200 / 100 = 2. Without one the size decides: 30 / 60 = 0.5. A zero
  // width in viewBox fails the w > 0 check, so the 10 by 10 size gives 1.
  it.each([
    ['viewBox', '<svg viewBox="0 0 200 100"></svg>', 2],
    ['width and height', '<svg width="30" height="60"></svg>', 0.5],
    ['neither', '<svg></svg>', 1],
    ['a broken viewBox', '<svg viewBox="0 0 0 10" width="10" height="10"></svg>', 1],
  ])('reads the aspect ratio from %s', (_name, text, ratio) => {
    expect(readSvgDocument(text).aspectRatio).toBe(ratio);
  });

  it.each(['', 'plain text', '<html></html>', '<svg><g></svg>'])('refuses %j', (text) => {
    expect(() => readSvgDocument(text)).toThrow();
  });
});
