/*
 * Drives `TapOwnership` through its injected clock, so the limits on runs of taps are tested to
 * the millisecond without real waiting. Touches are fed by hand and time moves only through
 * `advance`. The cases then read `runLive` and `runBeganBefore`, or count how often a callback
 * given to `afterRun` was called. Each case builds its own clock and instance, so no touch carries
 * over.
 */
import { kHoldLimitMs, kMultiTapMs, kMultiTapSlopPx, TapOwnership } from './tap_ownership';

/** A clock whose time moves only when told, with its timers. */
function manualClock() {
  let now = 1_000;
  let timers: { at: number; run: () => void }[] = [];
  return {
    now: () => now,
    setTimeout: (run: () => void, ms: number) => {
      const timer = { at: now + ms, run };
      timers.push(timer);
      // The timer record is its own handle: `clearTimeout` finds it by identity.
      return timer;
    },
    clearTimeout: (handle: unknown) => {
      timers = timers.filter((t) => t !== handle);
    },
    // Time jumps to the end before any due timer runs, so a callback reads the final time, not its
    // own due time. A timer set by such a callback waits for the next `advance`, even with a delay
    // of 0.
    advance(ms: number) {
      now += ms;
      const due = timers.filter((t) => t.at <= now);
      timers = timers.filter((t) => t.at > now);
      due.forEach((t) => t.run());
    },
  };
}

describe('tap ownership', () => {
  it('knows no run before any touch and lets a waiter go at once', () => {
    const taps = new TapOwnership(manualClock());
    const run = jest.fn();
    expect(taps.runLive).toBe(false);
    taps.afterRun(run);
    expect(run).toHaveBeenCalledTimes(1);
  });

  // The last column counts from the first touch: with touches at 0, 300 and 600, the run ends at
  // 600 + 450 = 1050 ms.
  it.each([
    ['a single tap', [0], kMultiTapMs],
    ['a double tap 150 ms apart', [0, 150], 150 + kMultiTapMs],
    ['a triple tap 300 ms apart', [0, 300, 600], 600 + kMultiTapMs],
  ])('holds a waiter until %s is over', (_name, downs, over) => {
    const clock = manualClock();
    const taps = new TapOwnership(clock);
    const run = jest.fn();
    let at = 0;
    for (const [i, down] of downs.entries()) {
      clock.advance(down - at);
      at = down;
      taps.pointerDown();
      taps.pointerUp();
      // Registered after the first tap only, so each later tap must push the waiter's timer back.
      if (i === 0) taps.afterRun(run);
    }
    clock.advance(over - at - 1);
    expect(run).not.toHaveBeenCalled();
    expect(taps.runLive).toBe(true);
    clock.advance(1);
    expect(run).toHaveBeenCalledTimes(1);
    expect(taps.runLive).toBe(false);
  });

  it('waits while a finger is held, and lets go of a touch whose lift never comes', () => {
    const clock = manualClock();
    const taps = new TapOwnership(clock);
    const run = jest.fn();
    taps.pointerDown();
    taps.afterRun(run);
    clock.advance(kHoldLimitMs - 1);
    expect(run).not.toHaveBeenCalled();
    clock.advance(1);
    expect(run).toHaveBeenCalledTimes(1);
    // The lost touch counts no more once a new one comes.
    taps.pointerDown();
    taps.pointerUp();
    // The new touch reset the stale count, so its lift leaves no finger down and 450 ms end the
    // run. A leftover count would keep it live for 3000 ms.
    clock.advance(kMultiTapMs);
    expect(taps.runLive).toBe(false);
  });

  it('tells a run that began before a view appeared from one that began after', () => {
    const clock = manualClock();
    const taps = new TapOwnership(clock);
    taps.pointerDown();
    taps.pointerUp();
    const shownAt = clock.now() + 10;
    clock.advance(150);
    taps.pointerDown();
    taps.pointerUp();
    expect(taps.runBeganBefore(shownAt)).toBe(true);
    // The second tap at 1150 kept the run's start at 1000, before `shownAt` (1010). At 1600 that
    // run is over, so its early start no longer matters.
    clock.advance(kMultiTapMs);
    expect(taps.runBeganBefore(shownAt)).toBe(false);
    taps.pointerDown();
    taps.pointerUp();
    expect(taps.runBeganBefore(shownAt)).toBe(false);
  });

  it('drops a cancelled wait', () => {
    const clock = manualClock();
    const taps = new TapOwnership(clock);
    const run = jest.fn();
    taps.pointerDown();
    taps.pointerUp();
    taps.afterRun(run)();
    clock.advance(kMultiTapMs);
    expect(run).not.toHaveBeenCalled();
  });

  it('does not let a lift lost with its page hold back the next press', () => {
    const clock = manualClock();
    const taps = new TapOwnership(clock);
    // The press on the leaving page: its lift never reaches the app.
    taps.pointerDown({ x: 100, y: 700, alone: true });
    // These 550 ms are far below the hold limit, so only `alone` can clear the first press.
    clock.advance(kMultiTapMs + 100);
    taps.pointerDown({ x: 100, y: 700, alone: true });
    taps.pointerUp();
    const run = jest.fn();
    taps.afterRun(run);
    clock.advance(kMultiTapMs);
    expect(taps.runLive).toBe(false);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('still waits for a second finger held down', () => {
    const clock = manualClock();
    const taps = new TapOwnership(clock);
    taps.pointerDown({ x: 100, y: 100, alone: true });
    taps.pointerDown({ x: 200, y: 300, alone: false });
    // One lift for two presses leaves a count of 1, which holds the run until 3000 ms after the
    // last touch.
    taps.pointerUp();
    clock.advance(kHoldLimitMs - 1);
    expect(taps.runLive).toBe(true);
  });

  it.each([
    ['at the same place is the rest of the run', 0, true],
    ['a finger width away is the rest of the run', kMultiTapSlopPx, true],
    ['farther away starts its own run', kMultiTapSlopPx + 1, false],
  ])(
    'a quick second tap %s: a view the first tap showed takes only a run of its own',
    (_name, distance, sameRun) => {
      const clock = manualClock();
      const taps = new TapOwnership(clock);
      const pageShown = jest.fn();
      taps.pointerDown({ x: 100, y: 800, alone: true });
      taps.pointerUp();
      // The first tap opened a page (its rows shown now) or uncovered one.
      const shownAt = clock.now() + 1;
      clock.advance(1);
      taps.afterRun(pageShown, shownAt);
      clock.advance(150);
      // At 49 px a new run starts at 1151, after `shownAt` (1001), and this touch releases the
      // waiter at once. At 48 px the start stays 1000 and the waiter is held.
      taps.pointerDown({ x: 100, y: 800 - distance, alone: true });
      taps.pointerUp();
      expect(taps.runBeganBefore(shownAt)).toBe(sameRun);
      expect(pageShown).toHaveBeenCalledTimes(sameRun ? 0 : 1);
    },
  );
});
