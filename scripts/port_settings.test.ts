/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

describe('npm start and npm run devserver with a port they cannot use', () => {
  // A lenient parse would read 4010 out of "4010x", and 70000 is a number but above the range.
  it.each([
    ['scripts/start.ts', { API_PORT: '4010x' }, 'API_PORT', '4010x'],
    ['scripts/start.ts', { API_PORT: '70000' }, 'API_PORT', '70000'],
    ['devserver/src/main.ts', { PORT: '4010x' }, 'PORT', '4010x'],
  ])('%s with %j says so in one line and starts nothing', (script, env, name, value) => {
    const line = `${name} must be a port number from 1 to 65535, not "${value}"`;
    const run = spawnSync(process.execPath, ['--import', 'tsx', script], {
      cwd: ROOT,
      env: { ...process.env, ...env },
      encoding: 'utf8',
      timeout: 30_000,
    });
    // A script that went on to start its servers would be killed at the timeout with a null
    // status, failing here instead of hanging.
    expect([run.status, run.stderr.trim(), run.stdout]).toEqual([1, line, '']);
  });
});
