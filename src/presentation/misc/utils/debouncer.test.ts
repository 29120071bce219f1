/*
 * Checks under fake timers that the shared debouncer keeps one pending action at a time, whichever
 * caller asked for it.
 */
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is one instance whose new run cancels any caller’s pending action', () => {
    const search = jest.fn();
    const chatFade = jest.fn();
    expect(Debouncer.instance).toBe(Debouncer.instance);
    Debouncer.instance.run(chatFade, 2000);
    jest.advanceTimersByTime(100);
    Debouncer.instance.run(search, 300);
    jest.advanceTimersByTime(299);
    expect(search).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(search).toHaveBeenCalledTimes(1);
    // Far past the 2000 ms of the first run, so a timer left uncancelled would have fired by now.
    jest.advanceTimersByTime(5000);
    expect(chatFade).not.toHaveBeenCalled();
    expect(Debouncer.instance.milliseconds).toBe(300);
  });
});
