/*
 * Exercises the error handler through a fake crash reporter and the records captured from the root
 * logger. Framework errors must reach the reporter and then be logged again as zone errors, while
 * connection failures leave a single warning. The handler's constructor also sets the hook that
 * `VekErrorBoundary` reports to, so the boundary test needs a handler built before it renders.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { FakeCrashReporter } from '../services/crash/crash_reporter.fake';
import { Level, rootLogger, type LogRecord } from '../utils/vek_logger';
import { isSocketError } from './socket_errors';
import { VekErrorBoundary } from './vek_error_boundary';
import { handleError, silentErrorHandler } from './handle_error';
import { VekErrorHandler } from './vek_error_handler';

let records: LogRecord[];
let stopRecording: () => void;
const lines = () => records.map((r) => [r.level.name, r.loggerName, r.message]);

beforeEach(() => {
  records = [];
  // Info lines are asserted too, so everything is let through; the level goes back to INFO after
  // each test.
  rootLogger.level = Level.ALL;
  stopRecording = rootLogger.onRecord((r) => records.push(r));
});
afterEach(() => {
  stopRecording();
  rootLogger.level = Level.INFO;
});

function handlerWith(crash = new FakeCrashReporter()) {
  // Passing a reporter keeps the constructor from asking the service locator for one, and the
  // empty body is all that gets mounted. With the platform hooks off, the test runner's own error
  // handling stays in place.
  const handler = new VekErrorHandler({
    crashReporter: crash,
    body: <></>,
    installPlatformHooks: false,
  });
  return { handler, crash };
}

function Broken(): React.ReactElement {
  throw new Error('build failed');
}

describe('VekErrorHandler', () => {
  it('records a framework error, then handles it once more as a zone error', async () => {
    const { handler, crash } = handlerWith();
    const failure = new Error('layout overflow');
    await handler.handleFrameworkError({ exception: failure, stack: 'at Row' });
    expect(crash.frameworkErrors).toEqual([{ exception: failure, stack: 'at Row' }]);
    expect(lines()).toEqual([
      ['SEVERE', 'VekErrorHandler', 'caught a framework error'],
      ['SEVERE', 'VekErrorHandler', 'caught error'],
      ['INFO', 'VekErrorHandler', 'not reporting error in debug / profile mode'],
    ]);
    // The second record comes from the zone stage and must carry the same error object.
    expect(records[1]!.error).toBe(failure);
  });

  it('goes on when recording the framework error fails', async () => {
    const crash = new FakeCrashReporter();
    // The reporter's failure adds one warning between the two stages, and the zone stage still
    // runs.
    crash.failWith = new Error('reporter down');
    const { handler } = handlerWith(crash);
    await handler.handleFrameworkError({ exception: new Error('x') });
    expect(lines().map((l) => l[2])).toEqual([
      'caught a framework error',
      'error while reporting error',
      'caught error',
      'not reporting error in debug / profile mode',
    ]);
  });

  // The first two rows are recognised by their code. The refused socket's message is not in the
  // known list, and the failed fetch has no code, so it matches by message.
  it.each([
    [
      'an axios connection failure',
      Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK', isAxiosError: true }),
    ],
    [
      'a refused socket',
      Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:1'), { code: 'ECONNREFUSED' }),
    ],
    ['a failed fetch', new TypeError('Network request failed')],
  ])('only warns about %s and reports nothing', (_, error) => {
    const { handler, crash } = handlerWith();
    handler.handleError(error);
    expect(records).toHaveLength(1);
    expect(records[0]!.level).toBe(Level.WARNING);
    expect(records[0]!.message).toMatch(/^ignoring internet connection error /);
    expect(crash.frameworkErrors).toEqual([]);
    expect(crash.errors).toEqual([]);
  });

  // The code alone would match; the `response` is what rules it out. A bare string is refused even
  // when its text is a known message.
  it('does not take a server answer for a socket error', () => {
    const answered = Object.assign(new Error('Request failed'), {
      code: 'ERR_NETWORK',
      response: { status: 500 },
    });
    expect(isSocketError(answered)).toBe(false);
    expect(isSocketError('Network Error')).toBe(false);
  });

  it('shows an empty box for a view whose build fails and reports it as a framework error', async () => {
    const { crash } = handlerWith();
    // React prints errors caught by a boundary to the console; this keeps them out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(
      <>
        <VekErrorBoundary>
          <Broken />
        </VekErrorBoundary>
        <Text>beside it</Text>
      </>,
    );
    // The hook starts `handleFrameworkError` without awaiting it, so one timer turn lets it settle
    // before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByTestId('failed-view')).toHaveStyle({ width: 0, height: 0 });
    expect(screen.getByText('beside it')).toBeTruthy();
    expect(crash.frameworkErrors).toHaveLength(1);
    expect((crash.frameworkErrors[0]!.exception as Error).message).toBe('build failed');
    // The context is React's component stack, which names the component that threw.
    expect(crash.frameworkErrors[0]!.context).toContain('Broken');
  });
});

describe('handleError with silentErrorHandler', () => {
  it('yields the value, or nothing plus one info line on failure', async () => {
    expect(await handleError(Promise.resolve(3), silentErrorHandler)).toBe(3);
    // Success must not call the error handler, hence no record.
    expect(records).toEqual([]);
    const refused = new Error('refresh rate refused');
    expect(await handleError(Promise.reject(refused), silentErrorHandler)).toBeUndefined();
    expect(lines()).toEqual([['INFO', 'NetworkErrorHandler', 'silently ignoring error']]);
    expect(records[0]!.error).toBe(refused);
  });
});
