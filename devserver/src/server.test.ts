/** @jest-environment node */
import { request } from './http_client';
import { startDevServer, type DevServer } from './server';

/**
 * One server and its port serve all the tests. Only the journal and the faults are reset between
 * them, so an account registered in one test is still there in the next; each registration below
 * therefore uses a username of its own.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 takes a free port, so runs side by side do not collide. With no dataDir, sessions stay
  // in memory.
  server = await startDevServer({ port: 0 });
});

afterAll(() => server.close());

// Tests read the first journal entry or count entries, and a fault set without `times` would go on
// answering later tests, so both start empty.
beforeEach(() => {
  server.journal.reset();
  server.faults.clear();
});

describe('devserver core', () => {
  it('binds loopback only, on the port it was given', () => {
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
    expect(server.port).toBeGreaterThan(0);
  });

  it('journals method, raw path, ordered query, headers and raw body', async () => {
    // The path keeps its escape (%2F stays, or it would read as one more segment), while query
    // values are decoded: hello%20world becomes "hello world" and `m=` an empty string. z before a
    // shows that the order sent is kept, not sorted.
    await request(`${server.url}/streak/v1/a%2Fb/x?z=1&a=hello%20world&m=`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', language: 'vi' },
      body: '{"b":1,"a":2}',
    });
    const [entry] = server.journal.all();
    expect(entry).toMatchObject({
      method: 'POST',
      rawPath: '/streak/v1/a%2Fb/x',
      query: [
        ['z', '1'],
        ['a', 'hello world'],
        ['m', ''],
      ],
      body: '{"b":1,"a":2}',
    });
    expect(entry?.headers.language).toBe('vi');
  });

  it('answers unknown routes with a 404 envelope', async () => {
    const res = await request(`${server.url}/v1/nowhere`);
    expect(res.status).toBe(404);
    expect(JSON.parse(res.body)).toEqual({
      meta: { code: 404, message: 'Not found', extra: null },
      data: null,
    });
  });

  it('answers a browser preflight with the headers it asks for', async () => {
    // The onRequest hook answers OPTIONS before any handler runs, so the profile route, which
    // gives 401 without a token, never sees the preflight.
    const res = await request(`${server.url}/v1/user/profile`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:9999',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,language,x-device',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:9999');
    // x-device is not in the server's default list, so this passes only when the requested names
    // are echoed back.
    expect(res.headers['access-control-allow-headers']).toBe('authorization,language,x-device');
  });

  describe('scripted faults', () => {
    it('replace the answer for the given number of requests', async () => {
      // No route serves /v1/thing, yet the preHandler hook runs for it. The one-time fault answers
      // the first request, and the second falls through to the 404 handler.
      server.faults.set('GET', '/v1/thing', {
        status: 503,
        body: { meta: { code: 503 } },
        times: 1,
      });
      // Faults match on the path alone, so ?x=1 does not prevent the match.
      const first = await request(`${server.url}/v1/thing?x=1`);
      const second = await request(`${server.url}/v1/thing`);
      expect([first.status, second.status]).toEqual([503, 404]);
      expect(JSON.parse(first.body)).toEqual({ meta: { code: 503 } });
    });

    it('delay an answer', async () => {
      server.faults.set('GET', '/v1/slow', { status: 200, body: '{"ok":1}', delayMs: 150 });
      const started = Date.now();
      const res = await request(`${server.url}/v1/slow`);
      // The bound is 10 ms under the 150 ms delay, leaving room for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
      expect(res.body).toBe('{"ok":1}');
    });

    it('drop the connection', async () => {
      server.faults.set('GET', '/v1/drop', { drop: true });
      await expect(request(`${server.url}/v1/drop`)).rejects.toThrow();
    });

    it('after the handler, hide that the route did its work: dropped, replaced or late', async () => {
      const register = (username: string) =>
        request(`${server.url}/v1/account/register`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ username, password: 'pw', fullName: 'X' }),
        });
      // `as const` makes this a two-item tuple, which TypeScript needs to spread it into the
      // arguments of `set`.
      const route = ['POST', '/v1/account/register'] as const;

      // With afterHandler the fault waits until onSend, when the account already exists.
      // Registering the same name again tells the two cases apart: 400 means the first call did
      // its work, 200 would mean it never ran.
      server.faults.set(...route, { afterHandler: true, drop: true, times: 1 });
      await expect(register('late.one@example.com')).rejects.toThrow();
      expect((await register('late.one@example.com')).status).toBe(400); // it was created

      server.faults.set(...route, { afterHandler: true, status: 503, times: 1 });
      expect((await register('late.two@example.com')).status).toBe(503);
      expect((await register('late.two@example.com')).status).toBe(400);

      // A delay with neither status nor body leaves the route's own payload untouched, hence the
      // 200 and the real username.
      server.faults.set(...route, { afterHandler: true, delayMs: 150, times: 1 });
      const started = Date.now();
      const late = await register('late.three@example.com');
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
      expect(late.status).toBe(200);
      expect(JSON.parse(late.body).data.username).toBe('late.three@example.com');
    });

    it('can be scripted over HTTP by another process', async () => {
      await request(`${server.url}/__dev/faults`, {
        method: 'POST',
        body: JSON.stringify({ method: 'GET', path: '/v1/ctl', fault: { status: 418 } }),
      });
      expect((await request(`${server.url}/v1/ctl`)).status).toBe(418);
      // Control requests skip the journal, so of the three requests made here only /v1/ctl is
      // counted.
      const journal = JSON.parse((await request(`${server.url}/__dev/journal`)).body) as unknown[];
      expect(journal).toHaveLength(1);
    });

    it('cut every API request with "*" until cleared; the controls still answer', async () => {
      server.faults.set('GET', '/v1/thing', { status: 418 });
      await request(`${server.url}/__dev/faults`, {
        method: 'POST',
        body: JSON.stringify({ method: '*', path: '*', fault: { drop: true } }),
      });
      // The particular fault beats the wildcard; everything else is cut.
      expect((await request(`${server.url}/v1/thing`)).status).toBe(418);
      await expect(request(`${server.url}/v1/user/profile`)).rejects.toThrow();
      await expect(request(`${server.url}/streak/v1/exam`, { method: 'POST' })).rejects.toThrow();
      // The hook returns for /__dev paths before it looks for a fault. Otherwise the wildcard
      // would also cut the DELETE that lifts it.
      expect((await request(`${server.url}/__dev/health`)).status).toBe(200);
      await request(`${server.url}/__dev/faults`, { method: 'DELETE' });
      // 401 is the route's own answer to a request without a token, so the requests get through
      // again.
      expect((await request(`${server.url}/v1/user/profile`)).status).toBe(401);
    });
  });
});
