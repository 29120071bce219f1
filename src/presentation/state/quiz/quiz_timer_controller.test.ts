/*
 * Exercises the countdown on fake time, from the text format through the stream of elapsed seconds
 * to the time-out callback. The cases set a duration, start the controller and attach a follower
 * that records the texts shown, then move the clock by exact amounts. The duration has to be set
 * before the start, because the controller reads its total once when it starts.
 */
import { followCountdown, formatRemainingTime, QuizTimerController } from './quiz_timer_controller';

describe('formatRemainingTime', () => {
  // Two digits are a minimum width, so 6000 s gives 100 minutes and prints three. Negative input
  // is clamped to zero.
  it.each([
    [90, '01:30'],
    [600, '10:00'],
    [599, '09:59'],
    [59, '00:59'],
    [0, '00:00'],
    [6000, '100:00'],
    [6061, '101:01'],
    [-3, '00:00'],
  ])('%d s reads %s', (seconds, text) => {
    expect(formatRemainingTime(seconds)).toBe(text);
  });
});

describe('QuizTimerController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the stream and total as they are at the call, so a follower attached before a reset
  // keeps listening to the old stream.
  function follow(controller: QuizTimerController) {
    const texts: string[] = [];
    const onTimeout = jest.fn();
    const subscription = followCountdown(
      controller.elapsedSeconds,
      controller.totalSeconds,
      (_remaining, text) => texts.push(text),
      onTimeout,
    );
    return { texts, onTimeout, subscription };
  }

  it('counts 30 s a question down to 00:00 after n*30+1 s, then times out 30 ms later', () => {
    const controller = new QuizTimerController();
    controller.setDurationByNumberOfQuestion(3);
    controller.init();
    const { texts, onTimeout } = follow(controller);
    expect(texts).toEqual(['01:30']);
    // The first tick, at 1 s, emits 0 again after the initial 0, so the text stays at 01:30.
    // Elapsed 1 arrives at 2 s, and elapsed 90 only at 91 s.
    jest.advanceTimersByTime(1000);
    expect(texts.at(-1)).toBe('01:30');
    jest.advanceTimersByTime(1000);
    expect(texts.at(-1)).toBe('01:29');
    jest.advanceTimersByTime(89_000);
    expect(texts.at(-1)).toBe('00:00');
    expect(onTimeout).not.toHaveBeenCalled();
    jest.advanceTimersByTime(29);
    expect(onTimeout).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    // The stream stays open at its last value and is fed no more.
    jest.advanceTimersByTime(10_000);
    expect(texts.filter((t) => t === '00:00')).toHaveLength(1);
    // Reaching the total ends the ticking but leaves the running flag set, so a plain init would
    // still be ignored here.
    expect(controller.isRunning).toBe(true);
  });

  it('drops the time-out when the view goes within the 30 ms', () => {
    const controller = new QuizTimerController();
    controller.setDurationByNumberOfQuestion(1);
    controller.init();
    const { onTimeout, subscription } = follow(controller);
    // With a total of 30, the last value comes at 31 s. The extra 10 ms lands inside the 30 ms
    // delay, with the time-out pending.
    jest.advanceTimersByTime(31_000 + 10);
    subscription.unsubscribe();
    jest.advanceTimersByTime(100);
    expect(onTimeout).not.toHaveBeenCalled();
  });

  it('ignores a second init, restarts from the full length on reset, and stops on close', () => {
    const controller = new QuizTimerController();
    controller.setDurationByNumberOfQuestion(2);
    controller.init();
    // Eleven ticks emit 0 to 10, hence the elapsed value of 10 below.
    jest.advanceTimersByTime(11_000);
    const first = controller.elapsedSeconds;
    controller.init();
    expect(controller.elapsedSeconds).toBe(first);
    expect(controller.currentElapsed).toBe(10);
    expect(first?.value).toBe(10); // the stream itself tells its latest value

    controller.reset();
    expect(controller.elapsedSeconds).not.toBe(first);
    expect(controller.currentElapsed).toBe(0);
    expect(follow(controller).texts).toEqual(['01:00']);

    controller.close();
    expect(controller.isRunning).toBe(false);
    expect(controller.elapsedSeconds).toBeUndefined();
    // Zero pending timers also shows that the reset cancelled the first chain of ticks; a
    // surviving one would still be counted.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows nothing without a stream', () => {
    const controller = new QuizTimerController();
    const { texts } = follow(controller);
    expect(texts).toEqual([]);
  });
});
