/**
 * Every check and test: the type-check, lint, format check, Jest and the web export for
 * the browser tests run side by side (none needs another's output), then the browser
 * tests against that export. A check's output is shown whole when it fails, its last
 * lines when it passes; the browser tests are skipped when a check before them failed.
 */
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

type Check = { name: string; command: string; args: string[] };

const kChecks: readonly Check[] = [
  { name: 'type-check', command: 'npx', args: ['tsc', '--noEmit'] },
  { name: 'lint', command: 'npx', args: ['eslint', '--concurrency', '2', '.'] },
  { name: 'format', command: 'npx', args: ['prettier', '--check', '.'] },
  // The slowest of the checks: more workers than a run on its own takes.
  { name: 'unit tests', command: 'npx', args: ['jest', '--maxWorkers=75%'] },
  { name: 'web export', command: 'npx', args: ['tsx', 'scripts/e2e.ts', '--export-only'] },
];

const kTailLines = 8;

type Outcome = { check: Check; status: number; seconds: number; output: string };

function run(check: Check): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(check.command, check.args, {
      cwd: ROOT,
      env: { ...process.env, FORCE_COLOR: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    const done = (status: number) =>
      resolve({
        check,
        status,
        seconds: Math.round((Date.now() - started) / 1000),
        output: Buffer.concat(chunks).toString('utf8'),
      });
    child.on('error', (error) => {
      chunks.push(Buffer.from(`${String(error)}\n`));
      done(1);
    });
    child.on('close', (code) => done(code ?? 1));
  });
}

function report({ check, status, seconds, output }: Outcome): void {
  const lines = output.trimEnd().split('\n');
  const shown = status === 0 ? lines.slice(-kTailLines) : lines;
  console.log(`\n== ${check.name}: ${status === 0 ? 'passed' : 'FAILED'} in ${seconds} s`);
  if (shown.join('').trim()) console.log(shown.join('\n'));
}

async function main(): Promise<void> {
  console.log(`running ${kChecks.map((c) => c.name).join(', ')} side by side`);
  const outcomes = await Promise.all(
    kChecks.map((check) =>
      run(check).then((outcome) => {
        report(outcome);
        return outcome;
      }),
    ),
  );
  const failed = outcomes.filter((o) => o.status !== 0).map((o) => o.check.name);
  if (failed.length > 0) {
    console.log(`\nfailed: ${failed.join(', ')}; the browser tests did not run`);
    process.exit(1);
  }
  console.log('\n== browser tests');
  const flows = spawnSync('npx', ['tsx', 'scripts/e2e.ts', ...process.argv.slice(2)], {
    cwd: ROOT,
    env: { ...process.env, E2E_SKIP_EXPORT: '1' },
    stdio: 'inherit',
  });
  process.exit(flows.status ?? 1);
}

void main();
