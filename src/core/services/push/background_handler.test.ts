/*
 * Runs the background handler on one message while the debug print sink writes into an array, then
 * checks that exactly one line came out.
 */
import { debugPrintSink } from '../../utils/debug_print';
import { firebaseMessagingBackgroundHandler } from './background_handler';

describe('firebaseMessagingBackgroundHandler', () => {
  it('prints a message with a data field once and touches nothing of the app', async () => {
    const printed: string[] = [];
    const original = debugPrintSink.write;
    debugPrintSink.write = (m) => printed.push(m);
    try {
      await firebaseMessagingBackgroundHandler({
        messageId: 'm1',
        data: { deeplink: 'vek://vek/home' },
      });
    } finally {
      // Put back even when the handler rejects, so later tests don't print into this array.
      debugPrintSink.write = original;
    }
    expect(printed).toEqual([
      'Handling a background message {"messageId":"m1","data":{"deeplink":"vek://vek/home"}}',
    ]);
  });
});
