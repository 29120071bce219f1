/**
 * The builds a benchmark compares: this checkout, and with `--baseline <git rev>` that
 * revision too, exported from a temporary git worktree that shares this node_modules.
 * Runs alternate between the builds, so a machine that speeds up or slows down over
 * the run moves both alike. Each figure is printed with the machine's load average.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startStack, type Stack } from '../../e2e/harness';
import { BENCH_DIST, benchExport, ROOT, SHOWCASE_DIST } from './bench_export';

export type Build = {
  /** "this" or "base <rev>". */
  name: string;
  root: string;
  dist: string;
  port: number;
};

export type BenchArgs = {
  reuse: boolean;
  baseline?: string;
  /** The CPU slowdowns to measure at: 1, and with `--cpu N` N too (4: a mid-range phone). */
  cpuRates: number[];
};

export function benchArgs(argv = process.argv.slice(2)): BenchArgs {
  const at = argv.indexOf('--baseline');
  const baseline = at >= 0 ? argv[at + 1] : undefined;
  if (at >= 0 && !baseline) throw new Error('--baseline needs a git revision');
  const cpuAt = argv.indexOf('--cpu');
  const cpuText = cpuAt >= 0 ? (argv[cpuAt + 1] ?? '') : '1';
  const cpu = /^\d+(\.\d+)?$/.test(cpuText) ? Number(cpuText) : NaN;
  if (!(cpu >= 1))
    throw new Error('--cpu needs a slowdown factor of 1 or more (4: a mid-range phone)');
  return { reuse: argv.includes('--reuse'), baseline, cpuRates: cpu > 1 ? [1, cpu] : [1] };
}

/** The heading of the figures measured with the page's CPU `rate` times slower. */
export const cpuTitle = (rate: number): string =>
  rate > 1 ? `the page's CPU ${rate}x slower` : "the page's CPU at full speed";

function git(args: string[], cwd = ROOT): string {
  const result = spawnSync('git', args, { cwd, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`git ${args.join(' ')}: ${result.stderr}`);
  return result.stdout.trim();
}

/** A checkout of `rev` beside this one, removed by the returned function. */
function baselineCheckout(rev: string): { root: string; remove(): void } {
  const parent = mkdtempSync(path.join(os.tmpdir(), 'orvel-bench-'));
  const root = path.join(parent, 'app');
  git(['worktree', 'add', '--detach', root, rev]);
  // Hard links: the modules then live under the checkout, as its config's paths expect
  // (a symbolic link resolves outside it). A link across file systems falls back to one.
  const modules = path.join(ROOT, 'node_modules');
  const linked = spawnSync('cp', ['-al', modules, path.join(root, 'node_modules')]);
  if (linked.status !== 0) symlinkSync(modules, path.join(root, 'node_modules'));
  return {
    root,
    remove: () => {
      git(['worktree', 'remove', '--force', root]);
      rmSync(parent, { recursive: true, force: true });
    },
  };
}

/**
 * Exports the builds to compare (the browser-test build with `showcase`), runs `run`
 * with them and removes the baseline checkout afterwards.
 */
export async function withBuilds<T>(
  args: BenchArgs,
  options: { showcase?: boolean },
  run: (builds: Build[]) => Promise<T>,
): Promise<T> {
  const showcase = options.showcase ?? false;
  const dist = showcase ? SHOWCASE_DIST : BENCH_DIST;
  const builds: Build[] = [
    {
      name: 'this',
      root: ROOT,
      dist,
      port: await benchExport(args.reuse, { showcase }),
    },
  ];
  let checkout: { root: string; remove(): void } | undefined;
  try {
    if (args.baseline) {
      const rev = git(['rev-parse', '--short', args.baseline]);
      const baseDist = `${dist}-base-${rev}`;
      const reuse = args.reuse && existsSync(path.join(baseDist, 'bench.json'));
      if (!reuse) checkout = baselineCheckout(rev);
      const port = await benchExport(reuse, { showcase, root: checkout?.root, dist: baseDist });
      builds.push({ name: `base ${rev}`, root: checkout?.root ?? ROOT, dist: baseDist, port });
    }
    return await run(builds);
  } finally {
    checkout?.remove();
  }
}

/**
 * Starts a devserver and a compressed static site for each build, runs `body` with them
 * (in the builds' order) and closes every one started, whatever `body` does. The pages
 * carry no accessibility watcher: what is measured is the app alone.
 */
export async function withStacks<T>(
  builds: Build[],
  body: (stacks: Stack[]) => Promise<T>,
): Promise<T> {
  const stacks: Stack[] = [];
  try {
    for (const build of builds) {
      process.env.E2E_API_PORT = String(build.port);
      process.env.E2E_DIST = build.dist;
      stacks.push(await startStack({ gzip: true, axe: false }));
    }
    return await body(stacks);
  } finally {
    for (const stack of stacks) await stack.close();
  }
}

/** Runs `measure` `runs` times per build, alternating the builds (A B A B ...). */
export async function interleaved<R>(
  count: number,
  runs: number,
  measure: (index: number) => Promise<R>,
): Promise<R[][]> {
  const results: R[][] = Array.from({ length: count }, () => []);
  for (let run = 0; run < runs; run++) {
    for (let i = 0; i < count; i++) {
      // Every other round starts with the other build, so neither always goes first.
      const index = run % 2 === 0 ? i : count - 1 - i;
      results[index]!.push(await measure(index));
    }
  }
  return results;
}

/** The 1-minute load average now, for printing beside a figure. */
export const loadNow = (): number => os.loadavg()[0]!;

export const median = (values: number[]): number => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)]! : NaN;
};

export const ms = (value: number): string =>
  Number.isNaN(value) ? 'n/a' : `${value.toFixed(0)} ms`;

/** The machine's cores and its load average over 1, 5 and 15 minutes. */
export function machineLine(): string {
  const [one, five, fifteen] = os.loadavg().map((v) => v.toFixed(1));
  return `machine: ${os.cpus().length} cores, load average ${one} / ${five} / ${fifteen}`;
}

/** The runs per build: `fallback`, or BENCH_RUNS for a quick look. */
export const runsOf = (fallback: number): number => Number(process.env.BENCH_RUNS) || fallback;
