/*
 * Runs the warm-up's two address scanners on hand-written bundle code and HTML, so no bundler has
 * to be running.
 */
import { laterBundles, pageScripts } from './dev_warmup';

describe('the development warm-up', () => {
  it('finds the web bundles a bundle may load later, once each, and no other platform', () => {
    const page = '"/src/a/page.bundle?platform=web&dev=true&modulesOnly=true"';
    // `platform=webview` is dropped because the value must end at `&` or at the address's end; the
    // last string lacks the leading slash.
    const code = [
      `paths: { 12: ${page}, 13: "/node_modules/x/index.bundle?platform=web&lazy=true" }`,
      `again: ${page}`,
      '"/foobar.bundle?platform=android&modulesOnly=true"',
      '"/src/b.bundle?platform=webview"',
      '"not a bundle?platform=web"',
    ].join('\n');
    // Order matters here: addresses come back in order of first appearance.
    expect(laterBundles(code)).toEqual([
      '/src/a/page.bundle?platform=web&dev=true&modulesOnly=true',
      '/node_modules/x/index.bundle?platform=web&lazy=true',
    ]);
  });

  it('reads the scripts of the served page, with their query intact', () => {
    // The inline script has no `src`, so it adds no entry.
    const html =
      '<script src="/index.ts.bundle?platform=web&amp;dev=true" defer></script><script>inline()</script>';
    expect(pageScripts(html)).toEqual(['/index.ts.bundle?platform=web&dev=true']);
  });
});
