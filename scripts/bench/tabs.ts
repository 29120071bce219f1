/**
 * Tab benchmark: a signed-in learner on home (the pronunciation tab) in headless Chromium.
 * Once home has settled (its network quiet, as when a learner looks at it), each other
 * tab is tapped in turn, then each again: from the tap to the tab's content painted, first
 * visit and revisit, median of the runs, with the machine's load average.
 *
 *   npm run bench:tabs [-- --baseline <git rev>] [-- --cpu 4] [-- --reuse]
 *
 * `--cpu 4` measures again with the page's CPU four times slower (a mid-range phone).
 */
import type { Page } from 'playwright-core';

import { LEARNER, signedInPage, type Stack } from '../../e2e/harness';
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
import { kPageTiming, painted, settled, slowCpu, tapToPaint, trackBytes } from './page_timing';

const RUNS = runsOf(7);

/** Each tab by its name, and what shows once its content is there. */
const TABS = [
  { name: 'Reading', content: '[data-testid="tab-reading"] [data-testid^="reading-section-"]' },
  { name: 'Vocabulary', content: '[data-testid="journey-path"] [data-testid^="cube-"]' },
  { name: 'Exam', content: '[data-testid^="exam-group-"]' },
  { name: 'Tài khoản', content: '[data-testid="account-profile"]' },
  { name: 'Spelling', content: '[data-testid="tab-spelling"]' },
] as const;

type Run = { first: Record<string, number>; again: Record<string, number>; load: number };

/** Home, settled, with no banner sheet over it, its CPU `cpu` times slower. */
export async function settledHome(stack: Stack, cpu: number): Promise<Page> {
  const { page } = await signedInPage(stack, LEARNER);
  await slowCpu(page, cpu);
  await page.addInitScript(kPageTiming);
  await page.addInitScript(`(() => {
    const box = JSON.parse(localStorage.getItem('kBaseBox') || '{}');
    localStorage.setItem('kBaseBox', JSON.stringify({ ...box, openHomeCount: 99 }));
  })()`);
  const network = await trackBytes(page);
  await page.goto(stack.appUrl);
  await page.getByTestId('tab-spelling').waitFor({ timeout: 60_000 });
  await painted(page, '[data-testid="tab-spelling"]');
  await network.quiet();
  // The first start's idle work (its scripts run again for the next start) is not a tap's.
  await settled(page);
  return page;
}

async function run(stack: Stack, cpu: number): Promise<Run> {
  const page = await settledHome(stack, cpu);
  const tap = (name: string) => () => page.getByRole('tab', { name, exact: true }).click();
  const first: Record<string, number> = {};
  const again: Record<string, number> = {};
  for (const tab of TABS.slice(0, -1))
    first[tab.name] = await tapToPaint(page, tap(tab.name), tab.content);
  for (const tab of TABS) again[tab.name] = await tapToPaint(page, tap(tab.name), tab.content);
  await page.context().close();
  return { first, again, load: loadNow() };
}

function report(builds: Build[], cpu: number, results: Run[][]): void {
  const column = (text: string) => text.padEnd(16);
  console.log(`\ntap to painted content, ${cpuTitle(cpu)} (median of ${RUNS})`);
  console.log(`  ${''.padEnd(24)}${builds.map((b) => column(b.name)).join('')}`);
  const row = (label: string, value: (runs: Run[]) => string) =>
    console.log(`  ${label.padEnd(24)}${results.map((runs) => column(value(runs))).join('')}`);
  row('load average (1 min)', (runs) => median(runs.map((r) => r.load)).toFixed(1));
  for (const tab of TABS.slice(0, -1)) {
    row(`${tab.name}, first visit`, (runs) => ms(median(runs.map((r) => r.first[tab.name]!))));
  }
  for (const tab of TABS) {
    row(`${tab.name}, revisit`, (runs) => ms(median(runs.map((r) => r.again[tab.name]!))));
  }
}

async function main(): Promise<void> {
  const args = benchArgs();
  console.log(machineLine());
  await withBuilds(args, {}, (builds) =>
    withStacks(builds, async (stacks) => {
      for (const cpu of args.cpuRates) {
        report(builds, cpu, await interleaved(builds.length, RUNS, (i) => run(stacks[i]!, cpu)));
      }
    }),
  );
  console.log(`\n${machineLine()}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
