/**
 * Journey benchmark: a devserver journey of 300 categories with the learner in its 30th
 * section, in headless Chromium. From the tap on the vocabulary tab (once home has
 * settled) to the first drawn cube and to the learner's own cube on screen, then the
 * frame times (median and p95) while the path is scrolled to its top.
 *
 *   npm run bench:journey [-- --baseline <git rev>] [-- --cpu 4] [-- --reuse]
 *
 * `--cpu 4` measures again with the page's CPU four times slower (a mid-range phone).
 */
import type { Page } from 'playwright-core';

import { apiCall, type Stack } from '../../e2e/harness';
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
import { lastTap, painted, tapToPaint } from './page_timing';
import { settledHome } from './tabs';

const CATEGORIES = 300;
const RUNS = runsOf(5);
const WHEEL_STEP = 240;

const quantile = (sorted: number[], q: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;

/** Scrolls the path to its top with the wheel, recording the gap between drawn frames. */
async function scrollFrames(page: Page): Promise<number[]> {
  // Strings: the TypeScript loader's helpers do not exist in the page.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__framing = true;
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (window.__framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const path = page.getByTestId('journey-path');
  const box = (await path.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The path is drawn bottom up: the wheel goes up until the last section's title shows
  // (named by what it shows: "Phần N", then its subtitle).
  const last = Math.ceil(CATEGORIES / 5);
  const top = page.getByRole('button', { name: new RegExp(`^Phần ${last}(?!\\d)`) });
  for (let step = 0; step < 2000 && !(await top.isVisible()); step++) {
    await page.mouse.wheel(0, -WHEEL_STEP);
    await page.evaluate('new Promise((resolve) => requestAnimationFrame(resolve))');
  }
  if (!(await top.isVisible())) throw new Error('the path did not scroll to its last section');
  return page.evaluate<number[]>('(window.__framing = false, window.__frames.slice(1))');
}

/** The learner's category: in the 30th section (five a section), third place. */
const LEARNER_AT = 148;

type Run = { firstPath: number; learnerCube: number; frames: number[]; load: number };

async function run(stack: Stack, cpu: number): Promise<Run> {
  const page = await settledHome(stack, cpu);
  const tab = () => page.getByRole('tab', { name: 'Vocabulary' }).click();
  const cube = '[data-testid="journey-path"] [data-testid^="cube-"]';
  // NaN when it never comes on screen (within the page's 30 s).
  const learnerCube = painted(page, `${cube}[aria-label="Chủ đề ${LEARNER_AT}"]`, {
    onScreen: true,
  }).catch(() => NaN);
  const firstPath = await tapToPaint(page, tab, cube, { onScreen: true });
  const tap = await lastTap(page);
  const learner = (await learnerCube) - tap;
  const frames = await scrollFrames(page);
  await page.context().close();
  return { firstPath, learnerCube: learner, frames, load: loadNow() };
}

function report(builds: Build[], cpu: number, results: Run[][]): void {
  const column = (text: string) => text.padEnd(16);
  console.log(
    `\njourney of ${CATEGORIES} categories, the learner on category ${LEARNER_AT}, ${cpuTitle(cpu)} (median of ${RUNS})`,
  );
  console.log(`  ${''.padEnd(38)}${builds.map((b) => column(b.name)).join('')}`);
  const row = (label: string, value: (runs: Run[]) => string) =>
    console.log(`  ${label.padEnd(38)}${results.map((runs) => column(value(runs))).join('')}`);
  row('load average (1 min)', (runs) => median(runs.map((r) => r.load)).toFixed(1));
  row('tap to the first drawn path', (runs) => ms(median(runs.map((r) => r.firstPath))));
  row("tap to the learner's cube on screen", (runs) => ms(median(runs.map((r) => r.learnerCube))));
  const frames = (runs: Run[]) => runs.flatMap((r) => r.frames).sort((a, b) => a - b);
  row('scroll frames, median', (runs) => `${quantile(frames(runs), 0.5).toFixed(1)} ms`);
  row('scroll frames, p95', (runs) => `${quantile(frames(runs), 0.95).toFixed(1)} ms`);
}

async function main(): Promise<void> {
  const args = benchArgs();
  console.log(machineLine());
  await withBuilds(args, {}, (builds) =>
    withStacks(builds, async (stacks) => {
      for (const stack of stacks) {
        await apiCall(stack, '/__dev/journey', {
          body: { categories: CATEGORIES, current: LEARNER_AT },
        });
      }
      for (const cpu of args.cpuRates) {
        report(builds, cpu, await interleaved(builds.length, RUNS, (i) => run(stacks[i]!, cpu)));
      }
    }),
  );
  console.log(`\n${machineLine()}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
