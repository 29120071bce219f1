/*
 * Checks the choice and order of scripts to warm, one table row per case.
 */
import { scriptsToWarm } from './scripts_to_warm';

const origin = 'https://app.example';
const js = (name: string) => `${origin}/_expo/static/js/web/${name}`;

describe('scriptsToWarm', () => {
  // In the first row index-2.js is both started and loaded, and home-3.js loaded twice: each comes
  // out once, where first seen. In the last, home-3.js would qualify, but without a start script
  // nothing does.
  it.each<[string, string[], string[], string[]]>([
    [
      'start scripts first, then the pages loaded since, each once',
      [js('runtime-1.js'), js('index-2.js')],
      [js('index-2.js'), `${origin}/assets/a.png`, js('home-3.js'), js('home-3.js')],
      [js('runtime-1.js'), js('index-2.js'), js('home-3.js')],
    ],
    [
      "another origin's scripts and source maps are left out",
      [js('index-2.js'), 'https://cdn.example/_expo/static/js/web/x.js'],
      [js('index-2.js.map'), 'not a url'],
      [js('index-2.js')],
    ],
    [
      'a development build (no exported start script) warms nothing',
      [`${origin}/index.bundle?platform=web&dev=true`],
      [js('home-3.js')],
      [],
    ],
  ])('%s', (_, start, loaded, expected) => {
    // Order counts here.
    expect(scriptsToWarm(start, loaded, origin)).toEqual(expected);
  });
});
