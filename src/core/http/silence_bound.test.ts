/** @jest-environment node */
import { once } from 'node:events';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { PassThrough } from 'node:stream';

import { AxiosError, create } from 'axios';

import { installSilenceBound, SILENCE_LIMIT_MS } from './silence_bound';

/** A queue of events the test waits for one at a time. */
function signals() {
  // A signal fired before anyone waits is counted in `ready`, so a later `next` resolves at once.
  // Otherwise waiters are released in the order they came.
  const pending: (() => void)[] = [];
  let ready = 0;
  return {
    fire() {
      const next = pending.shift();
      if (next) next();
      else ready += 1;
    },
    next(): Promise<void> {
      if (ready > 0) {
        ready -= 1;
        return Promise.resolve();
      }
      return new Promise((resolve) => pending.push(resolve));
    },
  };
}

const received = signals();
/**
 * While this is unset the server reads the request but never answers, which is what the `/never`
 * tests rely on.
 */
let respond: ((res: http.ServerResponse) => void) | undefined;
let server: http.Server;
let baseURL: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // Listening for data also drains the body; without that `end` would not fire.
    req.on('data', () => received.fire());
    req.on('end', () => respond?.(res));
  });
  // Port 0 lets the system pick a free one, read back below.
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());

beforeEach(() => {
  // Sockets and the adapter's scheduling stay real; only the clock is the test's.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // Unanswered requests may leave sockets open, and those would hold up closing the server.
  server.closeAllConnections();
  respond = undefined;
  jest.useRealTimers();
});

function boundedClient() {
  const client = create({ baseURL });
  installSilenceBound(client);
  return client;
}

/**
 * 59 seconds, one short of the limit, so a single pause never trips the bound but two without
 * progress would.
 */
const AWHILE = SILENCE_LIMIT_MS - 1_000;

describe('the silence bound', () => {
  it('lets an upload that keeps moving run for minutes', async () => {
    respond = (res) => res.end('stored');
    const body = new PassThrough();
    const upload = boundedClient().post('/upload', body);
    // Four pauses of 59 seconds make 236 in all, far over the limit, so the upload passes only if
    // progress restarts the timer.
    for (let chunk = 0; chunk < 4; chunk += 1) {
      body.write('x'.repeat(2048));
      await received.next();
      await jest.advanceTimersByTimeAsync(AWHILE);
    }
    body.end();
    await expect(upload).resolves.toMatchObject({ status: 200, data: 'stored' });
  });

  it('lets a download that keeps moving run for minutes', async () => {
    const chunks: http.ServerResponse[] = [];
    const progressed = signals();
    respond = (res) => {
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.write('a');
      chunks.push(res);
    };
    const download = boundedClient().get('/slide', { onDownloadProgress: () => progressed.fire() });
    // Waits until the client has seen the first byte, so the clock moves only after the timer was
    // restarted.
    await progressed.next();
    for (let chunk = 0; chunk < 3; chunk += 1) {
      await jest.advanceTimersByTimeAsync(AWHILE);
      chunks[0]!.write('b');
      await progressed.next();
    }
    chunks[0]!.end();
    await expect(download).resolves.toMatchObject({ data: 'abbb' });
  });

  it('ends a request after a minute without an answer, as a time-out', async () => {
    const outcome = boundedClient()
      .get('/never')
      .then(
        () => 'answered',
        (error: unknown) => error,
      );
    // Stops at 59,999 ms, where the request must still be open; the single millisecond further
    // down completes the 60,000.
    await jest.advanceTimersByTimeAsync(SILENCE_LIMIT_MS - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Advancing by zero lets pending promise callbacks run, so `settled` would show an early end.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(AxiosError);
    // The config must be the one the caller sent.
    expect(error).toMatchObject({ code: AxiosError.ETIMEDOUT, config: { url: '/never' } });
  });

  // A cancel and a silence both abort the same inner controller. The timer has not fired here, so
  // the transport's cancel error is passed on instead of becoming a time-out.
  it("keeps the caller's own cancel a cancel", async () => {
    const controller = new AbortController();
    const request = boundedClient().get('/never', { signal: controller.signal });
    controller.abort();
    await expect(request).rejects.toMatchObject({ code: AxiosError.ERR_CANCELED });
  });
});
