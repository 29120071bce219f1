/*
 * Checks that FirebaseCrashReporter hands Crashlytics a rebuilt error with a name, message and
 * stack, not the failure itself. The module is mocked, so the tests read what reached log and
 * recordError from the mocks' recorded calls.
 */
import * as crashlytics from '@react-native-firebase/crashlytics';

import { FirebaseCrashReporter } from './crash_reporter_impl.native';

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => ({ kind: 'crashlytics' }),
  log: jest.fn(),
  recordError: jest.fn(),
}));

const api = crashlytics as jest.Mocked<typeof crashlytics>;

/** A failure that carries a request's secrets, as an HTTP client error does. */
class RequestFailure extends Error {
  override name = 'RequestFailure';
  config = { headers: { Authorization: 'Bearer secret-token' }, data: '{"password":"pw"}' };
}

describe('FirebaseCrashReporter', () => {
  // The tests read calls[0], which would be an earlier test's report if the calls were kept.
  beforeEach(() => jest.clearAllMocks());

  it('records a framework error with its place, but never the raw failure', async () => {
    await new FirebaseCrashReporter().recordFrameworkError({
      exception: new RequestFailure('render failed'),
      stack: 'at Page (page.tsx:1)',
      context: '\n    in Page',
    });
    expect(api.log).toHaveBeenCalledWith({ kind: 'crashlytics' }, 'framework error\nin Page');
    const [, recorded] = api.recordError.mock.calls[0]!;
    expect(recorded).not.toBeInstanceOf(RequestFailure);
    // The fixed name replaces the failure's own, which survives at the front of the message.
    expect([recorded.name, recorded.message, recorded.stack]).toEqual([
      'FrameworkError',
      'RequestFailure: render failed',
      'at Page (page.tsx:1)',
    ]);
    // A raw RequestFailure would show here, since config is an enumerable field and JSON.stringify
    // writes it out.
    expect(JSON.stringify(api.recordError.mock.calls)).not.toContain('secret-token');
  });

  // A value that is neither an error nor a text is reduced to its typeof, so the object's token
  // stays out.
  it.each([
    ['an error', new TypeError('x is undefined'), 'TypeError', 'TypeError: x is undefined'],
    ['a text', 'boom', 'Error', 'boom'],
    ['anything else', { token: 'secret-token' }, 'Error', 'object'],
  ])('records %s by its summary', async (_what, failure, name, message) => {
    await new FirebaseCrashReporter().recordError(failure);
    const [, recorded] = api.recordError.mock.calls[0]!;
    expect([recorded.name, recorded.message]).toEqual([name, message]);
  });
});
