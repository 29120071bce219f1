/**
 * Lanes let browser-test files run side by side. The export inlines its API address, so
 * scripts/e2e.ts makes one copy of it per lane, each pointed at its own port; a test file
 * claims a free lane for its stack and gives it back when the stack closes.
 */
import { existsSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export type LaneSpec = { port: number; dist: string };
export type Lane = LaneSpec & { release(): void };

export const kLanesFile = 'lanes.json';

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Takes the lock file for this process, or frees a lock whose process has ended. */
function tryLock(file: string): boolean {
  try {
    writeFileSync(file, String(process.pid), { flag: 'wx' });
    return true;
  } catch {
    const owner = Number(readFileSync(file, 'utf8'));
    if (Number.isInteger(owner) && owner > 0 && alive(owner)) return false;
    unlinkSync(file);
    return tryLock(file);
  }
}

/**
 * The lane this test file runs in: one of E2E_LANES_DIR's lanes, or the single one that
 * E2E_API_PORT and E2E_DIST name (benchmarks and other scripts).
 */
export async function claimLane(fallbackDist: string): Promise<Lane> {
  const dir = process.env.E2E_LANES_DIR;
  if (!dir) {
    const port = Number(process.env.E2E_API_PORT);
    if (!port)
      throw new Error('E2E_API_PORT is not set: run the browser tests through scripts/e2e.ts');
    return { port, dist: process.env.E2E_DIST ?? fallbackDist, release: () => undefined };
  }
  const lanes = JSON.parse(readFileSync(path.join(dir, kLanesFile), 'utf8')) as LaneSpec[];
  // The runner starts at most as many files at once as there are lanes; a lane is only
  // busy here while the file that held it is still closing.
  const deadline = Date.now() + 120_000;
  for (;;) {
    for (const [index, lane] of lanes.entries()) {
      const lock = path.join(dir, `lane-${index}.lock`);
      if (tryLock(lock)) {
        return {
          ...lane,
          release: () => {
            if (existsSync(lock)) unlinkSync(lock);
          },
        };
      }
    }
    if (Date.now() > deadline) throw new Error('no browser-test lane became free');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
