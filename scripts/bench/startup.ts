/**
 * Start-up benchmark: serves the production export with compression and starts it in
 * headless Chromium (a fresh browser profile each time), seven times per case, printing
 * medians: the first paint, when the app's splash and the first real page were added and
 * painted, the ratio of that paint to the one-second wait, and the bytes fetched, each
 * case with the machine's load average over its runs. A repeat start opens the app again
 * in the tab that has just started it, with what the browser's cache kept.
 *
 *   npm run bench:startup                         this checkout
 *   npm run bench:startup -- --baseline 7a09f06   and that revision, runs alternating
 *   npm run bench:startup -- --cpu 4              also with the page's CPU 4x slower
 *   npm run bench:startup -- --reuse              keeps earlier builds
 *   BENCH_CASE=started BENCH_RUNS=15 npm run bench:startup   the repeat starts, more runs
 *
 * Nothing runs in the page while it starts: marks are told on the console (the test
 * driver's polling script used to cost the page about 30 ms at 4x, right before the wait).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { LEARNER, signedInPage, signInToken, type Stack } from '../../e2e/harness';
import { kb, startScripts } from './bench_export';
import {
  benchArgs,
  type Build,
  cpuTitle,
  interleaved,
  loadNow,
  machineLine,
  median,
  ms,
  runsOf,
  withBuilds,
  withStacks,
} from './builds';
import { kPageTiming, markPainted, settled, slowCpu, trackBytes } from './page_timing';

const RUNS = runsOf(7);
// BENCH_CASE=started measures only the cases whose title has that text.
const ONLY = process.env.BENCH_CASE;
const WAIT_MS = 1000;

/** Views whose first appearance the page records, by the name printed. */
const MARKS = {
  splash: '[data-testid="splash-screen"]',
  signIn: '[data-testid="page-login_home_screen"]',
  // Home counts once its first tab shows.
  home: '[data-testid="tab-spelling"]',
  learningOptions: '[data-testid="page-learning_options"]',
  quiz: '[data-testid="page-quiz_text_screen"]',
};
type Mark = keyof typeof MARKS;

type Run = {
  firstPaint?: number;
  waitStarted?: number;
  added: Partial<Record<Mark, number>>;
  painted: Partial<Record<Mark, number>>;
  /** Fetched by the time the first page was painted, and until the network was quiet. */
  bytesAtPage: number;
  bytes: number;
  load: number;
};

type Start = { cpu: number; cache?: boolean; keepOpen?: boolean };

/** Pages already set up for measuring, with their byte counters. */
const prepared = new WeakMap<Page, Awaited<ReturnType<typeof trackBytes>>>();

async function measure(page: Page, url: string, until: Mark, start: Start): Promise<Run> {
  let network = prepared.get(page);
  if (!network) {
    await page.addInitScript(kPageTiming);
    // The splash and the page waited for: each mark watched costs the page a look per change.
    const marks = { splash: MARKS.splash, [until]: MARKS[until] };
    await page.addInitScript(`window.__benchWatch(${JSON.stringify(marks)})`);
    await slowCpu(page, start.cpu);
    network = await trackBytes(page, { cache: start.cache });
    prepared.set(page, network);
  }
  const counted = network.sofar();
  const painted = markPainted(page, until);
  await page.goto(url, { waitUntil: 'commit' });
  await painted;
  const bytesAtPage = network.sofar() - counted;
  const bytes = (await network.quiet()) - counted;
  const timings = await page.evaluate(() => {
    const w = window as unknown as {
      __benchMarks: Record<string, number>;
      __benchMarkPaint: Record<string, number>;
    };
    return {
      added: w.__benchMarks,
      painted: w.__benchMarkPaint,
      firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime,
      waitStarted: performance.getEntriesByName('startup-wait')[0]?.startTime,
    };
  });
  // Started again before it settles, the old page's leftover work would count in the new start.
  if (start.keepOpen) await settled(page);
  else await page.context().close();
  return { ...timings, bytesAtPage, bytes, load: loadNow() };
}

type Case = { title: string; screen: Mark; start(stack: Stack, cpu: number): Promise<Run> };

/** A learner's session stored before the app loads; `firstLogin` as the case needs it. */
async function storedSession(stack: Stack, firstLogin: boolean): Promise<Page> {
  if (!firstLogin) return (await signedInPage(stack, LEARNER)).page;
  const token = await signInToken(stack, LEARNER);
  const page = await stack.newPage();
  await page.addInitScript(
    ({ token, username }) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      sessionStorage.setItem('userToken', token);
      localStorage.setItem('kBaseBox', JSON.stringify({ firstLogin: true, username }));
    },
    { token, username: LEARNER.username },
  );
  return page;
}

const kPlainCases: Case[] = [
  {
    title: 'signed out: the sign-in page',
    screen: 'signIn',
    start: async (stack, cpu) => measure(await stack.newPage(), stack.appUrl, 'signIn', { cpu }),
  },
  {
    title: 'signed in: home',
    screen: 'home',
    start: async (stack, cpu) =>
      measure(await storedSession(stack, false), stack.appUrl, 'home', { cpu }),
  },
  {
    title: 'signed in: home, started again (what the cache kept)',
    screen: 'home',
    async start(stack, cpu) {
      // Opened again in the same tab, which keeps the session as a learner's browser does.
      const page = await storedSession(stack, false);
      await measure(page, stack.appUrl, 'home', { cpu, cache: true, keepOpen: true });
      return measure(page, stack.appUrl, 'home', { cpu, cache: true });
    },
  },
  {
    // The browser compiles a script's cached code on its second run and uses it from the
    // third: every later start of a learner who comes back is like this one.
    title: 'signed in: home, started a third time (the compiled code cached too)',
    screen: 'home',
    async start(stack, cpu) {
      const page = await storedSession(stack, false);
      await measure(page, stack.appUrl, 'home', { cpu, cache: true, keepOpen: true });
      await measure(page, stack.appUrl, 'home', { cpu, cache: true, keepOpen: true });
      return measure(page, stack.appUrl, 'home', { cpu, cache: true });
    },
  },
  {
    title: 'first sign-in: the learning options',
    screen: 'learningOptions',
    start: async (stack, cpu) =>
      measure(await storedSession(stack, true), stack.appUrl, 'learningOptions', { cpu }),
  },
];

// Opening a quiz by address needs the browser-test build's opener.
const kQuizCase: Case = {
  title: 'signed in, a quiz by address (browser-test build)',
  screen: 'quiz',
  start: async (stack, cpu) =>
    measure(
      await storedSession(stack, false),
      `${stack.appUrl}/#quiz?code=103&state=Processing&full=1`,
      'quiz',
      { cpu },
    ),
};

function report(kase: Case, cpu: number, builds: Build[], results: Run[][]): void {
  const column = (text: string) => text.padEnd(16);
  const row = (label: string, value: (runs: Run[]) => string) =>
    console.log(`  ${label.padEnd(25)}${results.map((runs) => column(value(runs))).join('')}`);
  const of = (pick: (run: Run) => number | undefined) => (runs: Run[]) =>
    median(runs.map((r) => pick(r) ?? NaN));
  console.log(`\n${kase.title}, ${cpuTitle(cpu)} (median of ${RUNS})`);
  console.log(`  ${''.padEnd(25)}${builds.map((b) => column(b.name)).join('')}`);
  row('load average (1 min)', (runs) => of((r) => r.load)(runs).toFixed(1));
  row('first paint', (runs) => ms(of((r) => r.firstPaint)(runs)));
  row('app splash painted', (runs) => ms(of((r) => r.painted.splash)(runs)));
  row('wait started', (runs) => ms(of((r) => r.waitStarted)(runs)));
  row('page added', (runs) => ms(of((r) => r.added[kase.screen])(runs)));
  row('page painted', (runs) => ms(of((r) => r.painted[kase.screen])(runs)));
  row('ratio to 1000 ms', (runs) => (of((r) => r.painted[kase.screen])(runs) / WAIT_MS).toFixed(3));
  row('fetched by page painted', (runs) => kb(of((r) => r.bytesAtPage)(runs)));
  row('fetched until quiet', (runs) => kb(of((r) => r.bytes)(runs)));
}

async function runCases(
  builds: Build[],
  cases: Case[],
  cpuRates: number[],
  sizes: boolean,
): Promise<void> {
  await withStacks(builds, async (stacks) => {
    if (sizes) {
      for (const build of builds) {
        const scripts = startScripts(build.dist).map((src) =>
          readFileSync(path.join(build.dist, src)),
        );
        const raw = scripts.reduce((sum, code) => sum + code.length, 0);
        const gzip = scripts.reduce((sum, code) => sum + gzipSync(code, { level: 9 }).length, 0);
        console.log(`main bundle, ${build.name}: ${kb(raw)} raw, ${kb(gzip)} gzip`);
      }
    }
    for (const cpu of cpuRates) {
      for (const kase of cases.filter((c) => !ONLY || c.title.includes(ONLY))) {
        const results = await interleaved(builds.length, RUNS, (i) => kase.start(stacks[i]!, cpu));
        report(kase, cpu, builds, results);
      }
    }
  });
}

async function main(): Promise<void> {
  const args = benchArgs();
  console.log(machineLine());
  await withBuilds(args, {}, (builds) => runCases(builds, kPlainCases, args.cpuRates, true));
  if (!ONLY || kQuizCase.title.includes(ONLY)) {
    await withBuilds(args, { showcase: true }, (builds) =>
      runCases(builds, [kQuizCase], args.cpuRates, false),
    );
  }
  console.log(`\n${machineLine()}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
