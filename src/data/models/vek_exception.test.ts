/** @jest-environment node */
import { create } from 'axios';

import { startDevServer, type DevServer } from '../../../devserver/src/server';
import {
  PlainHttpResponse,
  SocketException,
  TimeoutException,
} from '../../core/http/http_failures';
import { JsonReadError } from './json_reader';
import { VekException } from './vek_exception';

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide; the address is
  // then read from server.url.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
// All tests share one server, so a scripted answer left from one test would leak into the next.
beforeEach(() => server.faults.clear());

/** The failure the HTTP client raises for a scripted answer. */
async function clientFailure(fault: Parameters<DevServer['faults']['set']>[2]) {
  server.faults.set('GET', '/v1/master/list', fault);
  // With 'text' axios leaves the body as a string, so VekException has to parse the JSON itself.
  const client = create({ baseURL: server.url, responseType: 'text' });
  // Hands the error back as a value. An unexpected success gives undefined, which maps to another
  // message and so fails the test.
  return client.get('/v1/master/list').then(
    () => undefined,
    (error: unknown) => error,
  );
}

/**
 * Header names must be in lower case here, because the code under test looks them up in that form.
 */
const plain = (status: number, headers: Record<string, string> = {}, body = 'oops') =>
  new PlainHttpResponse(
    status,
    { method: 'GET', url: 'https://api.example.com/v1/x' },
    headers,
    new TextEncoder().encode(body),
  );

describe('from an error of the HTTP client', () => {
  // The code comes from the body's meta, not from the HTTP status: status 400 with meta code 4001
  // gives 4001, and 502 without a meta gives -1. In the row of wrong kinds, the text '7' and the
  // number 9 are both passed over for the defaults.
  it.each([
    [
      'an error answer with a meta',
      { status: 400, body: { meta: { code: 4001, message: 'Sai mật khẩu' } } },
      4001,
      'Sai mật khẩu',
    ],
    ['an HTML error page', { status: 502, body: '<html>Bad gateway</html>' }, -1, 'Unknown'],
    ['an answer without meta', { status: 500, body: { data: 1 } }, -1, 'Unknown'],
    [
      'a meta of the wrong kinds',
      { status: 500, body: { meta: { code: '7', message: 9 } } },
      -1,
      'Unknown',
    ],
    ['a lost connection', { drop: true }, -1, 'Unknown'],
  ])('%s', async (_what, fault, code, message) => {
    const failure = await clientFailure(fault);
    expect(VekException.from(failure)).toEqual(new VekException(code, '', message, 0));
  });

  it('a refused connection and the client time-out', async () => {
    const refused = await create({ baseURL: 'http://127.0.0.1:9' })
      .get('/x')
      .catch((e: unknown) => e);
    // The answer takes 300 ms and the client waits 50, so the client gives up first. Both failures
    // are axios errors without a response, hence 'Unknown' and not the time-out text used for
    // TimeoutException.
    server.faults.set('GET', '/slow', { delayMs: 300 });
    const late = await create({ baseURL: server.url, timeout: 50 })
      .get('/slow')
      .catch((e: unknown) => e);
    for (const failure of [refused, late]) {
      expect(VekException.from(failure)).toEqual(new VekException(-1, '', 'Unknown', 0));
    }
  });
});

describe('from other failures', () => {
  // A fixed clock in milliseconds, while the header counts in seconds; both start from the same
  // instant, so reset(90) leaves exactly 90,000 ms.
  const now = () => 1_700_000_000_000;
  const reset = (secondsLater: number) => ({
    'x-rate-limit-reset': String(1_700_000_000 + secondsLater),
  });

  // 90 seconds prints as 1:30, and 65 as 1:05 with a padded zero. The last three rows have no
  // usable time: one header has a decimal point, one is missing, and one lies beyond the largest
  // JavaScript date.
  it.each([
    [plain(429, reset(90)), 'rate limit reached\nplease try again in 1:30 minutes'],
    [plain(429, reset(65)), 'rate limit reached\nplease try again in 1:05 minutes'],
    [
      plain(429, { 'x-rate-limit-reset': '1699999999.9' }),
      'rate limit reached\nplease try again later',
    ],
    [plain(429), 'rate limit reached\nplease try again later'],
    [
      plain(429, { 'x-rate-limit-reset': '99999999999999999999' }),
      'rate limit reached\nplease try again later',
    ],
  ])('a plain 429 answer: %#', (failure, message) => {
    expect(VekException.from(failure, now)).toEqual(new VekException(429, '', message, 0));
  });

  it('cuts a fraction of a second left', () => {
    const failure = plain(429, reset(60));
    const almost = () => now() + 100; // 59.9 seconds left
    expect(VekException.from(failure, almost).message).toBe(
      'rate limit reached\nplease try again in 59 seconds',
    );
  });

  // The byte 0xe9 is é in ISO-8859-1, while UTF-8 needs 0xc3 0xa9. The name x-none makes the
  // TextDecoder constructor throw, which leads to the byte-by-byte path; 0xff is never valid in
  // UTF-8, so the strict decoder throws and the body is left blank.
  it.each([
    ['no charset (ISO-8859-1)', {}, [0x63, 0x61, 0x66, 0xe9], 'café'],
    [
      'UTF-8',
      { 'content-type': 'text/plain; charset=utf-8' },
      [0x63, 0x61, 0x66, 0xc3, 0xa9],
      'café',
    ],
    ['an unknown charset', { 'content-type': 'text/plain; charset=x-none' }, [0x41, 0xe9], 'Aé'],
    [
      'bytes invalid in their charset',
      { 'content-type': 'text/plain; charset=utf-8' },
      [0xff, 0xfe],
      '',
    ],
  ])('a plain answer of another status, body in %s', (_what, headers, bytes, text) => {
    const failure = new PlainHttpResponse(
      500,
      { method: 'POST', url: 'https://a.example/p' },
      headers,
      new Uint8Array(bytes),
    );
    expect(VekException.from(failure)).toEqual(
      new VekException(
        500,
        '',
        `unhandled response exception\nrequest: POST https://a.example/p\nstatuscode: 500\nbody: ${text}`,
        0,
      ),
    );
  });

  // No status exists for these, so the code is -1 throughout. The last four match no branch and
  // share the general message.
  it.each([
    [new TimeoutException('late'), 'request timed out\nplease try again later'],
    [
      new SocketException('down'),
      'unable to connect to the Drovik servers\nplease try again later',
    ],
    [new JsonReadError('bad'), 'An unexpected error occurred'],
    [new TypeError('x'), 'An unexpected error occurred'],
    [undefined, 'An unexpected error occurred'],
    ['a text', 'An unexpected error occurred'],
  ])('%p', (failure, message) => {
    expect(VekException.from(failure)).toEqual(new VekException(-1, '', message, 0));
  });
});

describe('equality', () => {
  it('compares by value; the time-out value equals its fields', () => {
    expect(
      VekException.timeout().equals(
        new VekException(-1, 'Unknown', 'Something went wrong, please try later.', 0),
      ),
    ).toBe(true);
    // Each call builds a new object, so this holds only if equals compares fields and not
    // references.
    expect(VekException.from(undefined).equals(VekException.from(null))).toBe(true);
    // The left side omits subCode, which defaults to 0 and so differs from 1.
    expect(new VekException(1, '', 'm').equals(new VekException(1, '', 'm', 1))).toBe(false);
  });
});
