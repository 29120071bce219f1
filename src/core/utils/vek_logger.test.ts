/*
 * Checks that loggers are shared by name and that the root level decides which records reach a
 * listener. The root logger is one object for all the cases, so its level is put back after each
 * of them and capture detaches its listener.
 */
import {
  initializeLogger,
  Level,
  Logger,
  rootLogger,
  vekLogger,
  type LogRecord,
} from './vek_logger';

describe('loggers', () => {
  const saved = rootLogger.level;
  afterEach(() => {
    rootLogger.level = saved;
  });

  function capture(run: () => void): LogRecord[] {
    const records: LogRecord[] = [];
    const stop = rootLogger.onRecord((r) => records.push(r));
    // Detaches even when `run` throws; otherwise the listener would go on collecting in later
    // cases.
    try {
      run();
    } finally {
      stop();
    }
    return records;
  }

  it('hands out one logger per name', () => {
    expect(vekLogger('VekPreferences')).toBe(Logger.named('VekPreferences'));
  });

  it('creates no record at all once the root is switched off', () => {
    initializeLogger(false);
    expect(rootLogger.level).toBe(Level.OFF);
    // A listener is attached during the call, so the empty list shows that the level stops the
    // record and not the lack of a listener.
    const records = capture(() => vekLogger('X').severe('caught error', new Error('e')));
    expect(records).toEqual([]);
  });

  it('filters below the root level and keeps name, level and error', () => {
    rootLogger.level = Level.WARNING;
    const error = new Error('boom');
    const records = capture(() => {
      // FINE (500) and INFO (800) lie under WARNING (900); a level equal to the root's passes.
      vekLogger('VekInterceptor').fine('hidden');
      vekLogger('VekInterceptor').info('hidden too');
      vekLogger('VekInterceptor').warning('shown', error);
    });
    expect(records.map((r) => [r.loggerName, r.level.name, r.message, r.error])).toEqual([
      ['VekInterceptor', 'WARNING', 'shown', error],
    ]);
  });
});
