/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { request } from '../http_client';
import { startDevServer, type DevServer } from '../server';

/**
 * A fresh folder for each test, so sessions saved by one cannot sign anyone in for the next.
 */
let dataDir: string;
let server: DevServer | undefined;

beforeEach(() => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'devserver-data-'));
});

afterEach(async () => {
  // The server is closed before its folder is removed, so it is not still using the files.
  // Clearing the variable makes the next restart begin on a new port.
  await server?.close();
  server = undefined;
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Starts the server, or stops the running one and starts it again on the same port and folder.
 * Closing comes first because the port must be free. The folder is what links the two runs.
 */
async function restart(): Promise<DevServer> {
  const port = server?.port ?? 0;
  await server?.close();
  server = await startDevServer({ port, dataDir });
  return server;
}

/**
 * A body makes it a POST, no body a GET, so a POST without content has to pass an empty object.
 * The parameter hides the path module inside this function.
 */
async function call(path: string, init: { token?: string; body?: unknown } = {}) {
  const res = await request(`${server!.url}${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: res.status, json: JSON.parse(res.body) as { data?: Record<string, unknown> } };
}

async function signIn(username: string, password: string): Promise<string> {
  const res = await call('/v1/account/auth', { body: { username, password } });
  return res.json.data?.token as string;
}

describe('sessions across a restart', () => {
  it('keep seeded and registered learners signed in; an ended session stays ended', async () => {
    // Nothing is running yet, so this is a plain first start.
    await restart();
    const seeded = await signIn('0912345678', 'matkhau123');
    const leaving = await signIn('anna@example.com', 'password123');
    await call('/v1/account/register', {
      body: { username: 'new@example.com', password: 'secret1', fullName: 'New Learner' },
    });
    const registered = await signIn('new@example.com', 'secret1');
    // This session ends before the restart and must not come back with the saved ones.
    expect((await call('/v1/user/logout', { token: leaving, body: {} })).status).toBe(200);

    await restart();
    const profile = await call('/v1/user/profile', { token: seeded });
    expect(profile.status).toBe(200);
    expect(profile.json.data?.fullName).toBe('Nguyễn Văn An');
    // The profile shows that the registered account survived as well as its token, since it is not
    // among the seeded ones.
    const newcomer = await call('/v1/user/profile', { token: registered });
    expect(newcomer.status).toBe(200);
    expect(newcomer.json.data?.fullName).toBe('New Learner');
    expect((await call('/v1/user/profile', { token: leaving })).status).toBe(401);
    // A second registration after the restart gets a user id of its own.
    await call('/v1/account/register', {
      body: { username: 'next@example.com', password: 'secret2', fullName: 'Next' },
    });
    const next = await call('/v1/user/profile', {
      token: await signIn('next@example.com', 'secret2'),
    });
    // If ids were counted from the seed again after a restart, the new learner could get the id of
    // the restored one.
    expect(next.json.data?.userId).not.toBe(newcomer.json.data?.userId);
  });

  it('never writes a password of a seeded learner, nor keeps sessions in memory-only runs', async () => {
    await restart();
    await signIn('0912345678', 'matkhau123');
    // The file is read while the server still runs, right after a sign-in that sent this password.
    expect(readFileSync(path.join(dataDir, 'sessions.json'), 'utf8')).not.toContain('matkhau123');

    await server!.close();
    // Without a data folder two runs have nothing in common, so the token from the first is
    // unknown to the second.
    server = await startDevServer({ port: 0 });
    const token = await signIn('0912345678', 'matkhau123');
    await server.close();
    server = await startDevServer({ port: 0 });
    expect((await call('/v1/user/profile', { token })).status).toBe(401);
  });

  // One text is not JSON, one has sessions of the wrong type and one is an array instead of an
  // object.
  it.each([['not json'], ['{"sessions": 3}'], ['[]']])(
    'starts without sessions from a broken file (%s)',
    async (text) => {
      writeFileSync(path.join(dataDir, 'sessions.json'), text);
      // The replaced warn keeps the expected warning out of the test output and records that it
      // was given.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await restart();
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
      // Signing in must still work, so a broken file costs the old sessions but not the server.
      const token = await signIn('0912345678', 'matkhau123');
      expect((await call('/v1/user/profile', { token })).status).toBe(200);
    },
  );
});
