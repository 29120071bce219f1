/*
 * Checks that every path in Assets.images finds SVG text with a viewBox, and that an unlisted path
 * gives null.
 */
import { Assets, vectorSource } from './assets.gen';

describe('vector assets', () => {
  it.each(Object.values(Assets.images).map((asset) => [asset.path] as const))(
    '%s ships a picture',
    (path) => {
      expect(vectorSource(path)).toMatch(/^<svg [^>]*viewBox="[\d. ]+"/);
    },
  );

  it('has nothing for a path the app does not ship', () => {
    expect(vectorSource('assets/images/ic_search.svg')).toBeNull();
  });
});
