/**
 * Start-up benchmark: serves the production export with compression, starts it 7 times
 * per case in headless Chromium (a fresh browser profile each time) and prints the
 * medians. `npm run bench:startup -- --reuse` keeps an earlier build.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { LEARNER, signedInPage, startStack, type Stack } from '../../e2e/harness';
import { BENCH_DIST, benchExport, kb, SHOWCASE_DIST, startScripts } from './bench_export';

const RUNS = 7;
const WAIT_MS = 1000;
const QUIET_MS = 500;

/** Page test ids whose first appearance the page records, by the name printed. */
const MARKS = {
  splash: '[data-testid="splash-screen"]',
  signIn: '[data-testid="page-login_home_screen"]',
  home: '[data-testid="page-home"]',
  spellingTab: '[data-testid="tab-spelling"]',
  quiz: '[data-testid="page-quiz_text_screen"]',
};

type Timings = Partial<Record<keyof typeof MARKS | 'firstPaint' | 'waitStarted', number>>;

/**
 * Runs in the page before the app: notes when each marked view first appears. A string,
 * as the TypeScript loader's helpers do not exist in the page.
 */
const recordMarks = `(() => {
  const marks = ${JSON.stringify(MARKS)};
  const seen = (window.__benchMarks = {});
  const check = () => {
    for (const [name, selector] of Object.entries(marks)) {
      if (seen[name] === undefined && document.querySelector(selector)) seen[name] = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
})();`;

/** Counts the bytes on the wire (compressed) until the network has been quiet a while. */
async function trackBytes(page: Page): Promise<{ quiet(): Promise<number> }> {
  const cdp = await page.context().newCDPSession(page);
  let bytes = 0;
  let inFlight = 0;
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', () => {
    inFlight++;
    lastActivity = Date.now();
  });
  const done = (length: number) => {
    bytes += length;
    inFlight = Math.max(0, inFlight - 1);
    lastActivity = Date.now();
  };
  cdp.on('Network.loadingFinished', (e) => done(e.encodedDataLength));
  cdp.on('Network.loadingFailed', () => done(0));
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return {
    async quiet() {
      while (inFlight > 0 || Date.now() - lastActivity < QUIET_MS) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return bytes;
    },
  };
}

type Run = { timings: Timings; bytes: number };

async function measure(page: Page, url: string, until: string): Promise<Run> {
  await page.addInitScript(recordMarks);
  const network = await trackBytes(page);
  await page.goto(url);
  await page.locator(until).first().waitFor({ state: 'visible', timeout: 60_000 });
  const bytes = await network.quiet();
  const timings = await page.evaluate(() => {
    const marks = (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks;
    const paint = performance.getEntriesByName('first-paint')[0]?.startTime;
    const wait = performance.getEntriesByName('startup-wait')[0]?.startTime;
    return { ...marks, firstPaint: paint, waitStarted: wait };
  });
  await page.context().close();
  return { timings, bytes };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

function medianOf(runs: Run[], pick: (run: Run) => number | undefined): number {
  const values = runs.map(pick).filter((v): v is number => typeof v === 'number');
  return values.length === runs.length ? median(values) : NaN;
}

const ms = (value: number) => (Number.isNaN(value) ? 'n/a' : `${value.toFixed(0)} ms`);

function report(name: string, runs: Run[], firstScreen: (t: Timings) => number | undefined): void {
  const screen = medianOf(runs, (r) => firstScreen(r.timings));
  console.log(`\n${name} (median of ${runs.length})`);
  console.log(`  first paint        ${ms(medianOf(runs, (r) => r.timings.firstPaint))}`);
  console.log(`  splash shown       ${ms(medianOf(runs, (r) => r.timings.splash))}`);
  console.log(`  wait started       ${ms(medianOf(runs, (r) => r.timings.waitStarted))}`);
  console.log(`  first real screen  ${ms(screen)}`);
  console.log(`  ratio to ${WAIT_MS} ms    ${(screen / WAIT_MS).toFixed(3)}`);
  console.log(`  transferred        ${kb(medianOf(runs, (r) => r.bytes))}`);
}

async function repeat(make: () => Promise<Run>): Promise<Run[]> {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await make());
  return runs;
}

/** Starts the devserver and static site for one build; `run` measures with them. */
async function withStack(
  port: number,
  dist: string,
  run: (stack: Stack) => Promise<void>,
): Promise<void> {
  process.env.E2E_API_PORT = String(port);
  process.env.E2E_DIST = dist;
  const stack = await startStack({ gzip: true });
  try {
    await run(stack);
  } finally {
    await stack.close();
  }
}

const signedInStart = async (stack: Stack, hash: string, until: string) => {
  const { page } = await signedInPage(stack, LEARNER);
  return measure(page, `${stack.appUrl}/${hash}`, until);
};

async function main(): Promise<void> {
  const reuse = process.argv.includes('--reuse');
  const port = await benchExport(reuse);
  const showcasePort = await benchExport(reuse, { showcase: true });

  await withStack(port, BENCH_DIST, async (stack) => {
    const scripts = startScripts().map((src) => readFileSync(path.join(BENCH_DIST, src)));
    const raw = scripts.reduce((sum, code) => sum + code.length, 0);
    const gzip = scripts.reduce((sum, code) => sum + gzipSync(code, { level: 9 }).length, 0);
    console.log(`main bundle (all start scripts) ${kb(raw)} raw, ${kb(gzip)} gzip`);

    const signedOut = await repeat(async () =>
      measure(await stack.newPage(), stack.appUrl, MARKS.signIn),
    );
    report('signed out: sign-in screen', signedOut, (t) => t.signIn);

    // The home page counts once its first tab shows, where the build has one.
    const homeShown = (t: Timings) => t.spellingTab ?? t.home;
    const signedIn = await repeat(() =>
      signedInStart(stack, '', `${MARKS.home}, ${MARKS.spellingTab}`),
    );
    report('signed in: home', signedIn, homeShown);
  });

  // Opening a quiz by address needs the browser-test build's opener.
  await withStack(showcasePort, SHOWCASE_DIST, async (stack) => {
    const quiz = await repeat(() =>
      signedInStart(stack, '#quiz?code=103&state=Processing&full=1', MARKS.quiz),
    );
    report('signed in, opening a quiz (browser-test build)', quiz, (t) => t.quiz);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
