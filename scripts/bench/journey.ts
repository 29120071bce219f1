/**
 * Journey benchmark: a devserver journey of 300 categories in headless Chromium. Prints
 * the time from choosing the vocabulary tab to the first drawn cube, and the frame
 * times (median and p95) while the path is scrolled from its bottom to its top.
 * `npm run bench:journey -- --reuse` keeps an earlier build.
 */
import type { Page } from 'playwright-core';

import { apiCall, LEARNER, signedInPage, startStack, type Stack } from '../../e2e/harness';
import { BENCH_DIST, benchExport } from './bench_export';

const CATEGORIES = 300;
const RUNS = 3;
const WHEEL_STEP = 240;

const quantile = (sorted: number[], q: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
const median = (values: number[]) =>
  quantile(
    [...values].sort((a, b) => a - b),
    0.5,
  );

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
  // The path is drawn bottom up: the wheel goes up until the last section's title shows.
  const top = page.getByRole('button', { name: `Phần ${Math.ceil(CATEGORIES / 5)}`, exact: true });
  for (let step = 0; step < 2000 && !(await top.isVisible()); step++) {
    await page.mouse.wheel(0, -WHEEL_STEP);
    await page.evaluate('new Promise((resolve) => requestAnimationFrame(resolve))');
  }
  if (!(await top.isVisible())) throw new Error('the path did not scroll to its last section');
  return page.evaluate<number[]>('(window.__framing = false, window.__frames.slice(1))');
}

async function run(stack: Stack): Promise<{ firstPath: number; frames: number[] }> {
  const { page } = await signedInPage(stack, LEARNER);
  // No banner sheet over the path.
  await page.addInitScript(`(() => {
    const box = JSON.parse(localStorage.getItem('kBaseBox') || '{}');
    localStorage.setItem('kBaseBox', JSON.stringify({ ...box, openHomeCount: 99 }));
  })()`);
  await page.goto(stack.appUrl);
  await page.getByRole('tab', { name: 'Vocabulary' }).waitFor({ timeout: 60_000 });
  const started = Date.now();
  await page.getByRole('tab', { name: 'Vocabulary' }).click();
  await page.getByRole('button', { name: 'Chủ đề 1', exact: true }).waitFor({ timeout: 60_000 });
  const firstPath = Date.now() - started;
  const frames = await scrollFrames(page);
  await page.context().close();
  return { firstPath, frames };
}

async function main(): Promise<void> {
  const port = await benchExport(process.argv.includes('--reuse'));
  process.env.E2E_API_PORT = String(port);
  process.env.E2E_DIST = BENCH_DIST;
  const stack = await startStack({ gzip: true });
  try {
    await apiCall(stack, '/__dev/journey', { body: { categories: CATEGORIES } });
    const runs: { firstPath: number; frames: number[] }[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await run(stack));
    const frames = runs.flatMap((r) => r.frames).sort((a, b) => a - b);
    console.log(`journey of ${CATEGORIES} categories, ${RUNS} runs`);
    console.log(
      `  first drawn path after the tab tap: ${median(runs.map((r) => r.firstPath))} ms (median)`,
    );
    console.log(
      `  scroll frames: ${frames.length}, median ${quantile(frames, 0.5).toFixed(1)} ms, p95 ${quantile(frames, 0.95).toFixed(1)} ms`,
    );
  } finally {
    await stack.close();
  }
}

void main();
