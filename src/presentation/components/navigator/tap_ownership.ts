/**
 * Taps closer together than this (from one finger's lift to the next touch) form one
 * run: a double or triple tap. Platforms count about 300 ms; learners' quick taps
 * measured up to 300 ms apart from touch to touch.
 */
export const kMultiTapMs = 450;

/** A touch held longer than this no longer holds views back (its lift may never come). */
export const kHoldLimitMs = 3000;

/**
 * A tap farther than this from the one before is aimed at something else: it starts a
 * run of its own. A double tap's second touch lands within a finger's width of the first.
 */
export const kMultiTapSlopPx = 48;

/** Where a press went down, and whether it is the only one down now. */
export type Press = {
  x: number;
  y: number;
  /**
   * No other press is down: the platform says so (the primary touch, the mouse), so any
   * earlier press is over even if its lift was never seen (its page went away under it).
   */
  alone: boolean;
};

type Clock = {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Who may take a tap: a view that appears, or is uncovered, while a run of taps is
 * going on belongs to no finger of that run. It takes taps only once the run is over,
 * so the second tap of a double tap never reaches what the first one opened or
 * uncovered. The app's root feeds it every touch down and lift.
 */
export class TapOwnership {
  private down = 0;
  private lastDownAt = Number.NEGATIVE_INFINITY;
  private lastUpAt = Number.NEGATIVE_INFINITY;
  private runStartedAt = Number.NEGATIVE_INFINITY;
  private lastPress: Press | undefined;
  /** Each waiter with the time its run must have begun before to hold it. */
  private waiters = new Map<() => void, number>();
  private timer: unknown;

  constructor(private readonly clock: Clock = systemClock) {}

  /** A finger (or the mouse button) went down, at `press` where the platform tells. */
  pointerDown(press?: Press): void {
    const now = this.clock.now();
    // A touch whose lift never came counts no more.
    if (now - this.lastDownAt >= kHoldLimitMs || press?.alone) this.down = 0;
    const elsewhere =
      press !== undefined &&
      this.lastPress !== undefined &&
      Math.hypot(press.x - this.lastPress.x, press.y - this.lastPress.y) > kMultiTapSlopPx;
    if (!this.runLive || elsewhere) this.runStartedAt = now;
    this.lastPress = press;
    this.down++;
    this.lastDownAt = now;
    this.schedule();
  }

  /** A finger lifted (or its touch was cancelled). */
  pointerUp(): void {
    this.down = Math.max(0, this.down - 1);
    this.lastUpAt = this.clock.now();
    this.schedule();
  }

  /** Whether a run of taps is going on now: a finger is down or has just lifted. */
  get runLive(): boolean {
    return this.clock.now() < this.runEndsAt();
  }

  /**
   * Whether the run of taps going on now began before `time`: its taps were aimed at
   * what lay there before, not at a view that appeared at `time`.
   */
  runBeganBefore(time: number): boolean {
    return this.runLive && this.runStartedAt < time;
  }

  /** The clock's time, for `runBeganBefore`. */
  now(): number {
    return this.clock.now();
  }

  private runEndsAt(): number {
    const held = this.down > 0 ? this.lastDownAt + kHoldLimitMs : Number.NEGATIVE_INFINITY;
    return Math.max(held, this.lastUpAt + kMultiTapMs);
  }

  /**
   * Calls `run` once the run of taps going on now is over (at once when none is), or
   * once a new run begins elsewhere, at or after `begunBefore` when given: only the run
   * that was going on then holds it. The returned function cancels the wait.
   */
  afterRun(run: () => void, begunBefore = Number.POSITIVE_INFINITY): () => void {
    if (!this.runBeganBefore(begunBefore)) {
      run();
      return () => undefined;
    }
    const waiter = () => run();
    this.waiters.set(waiter, begunBefore);
    this.schedule();
    return () => {
      this.waiters.delete(waiter);
    };
  }

  private schedule(): void {
    this.cancelTimer();
    this.release();
    if (this.waiters.size === 0) return;
    const left = this.runEndsAt() - this.clock.now();
    this.timer = this.clock.setTimeout(
      () => {
        this.timer = undefined;
        this.schedule();
      },
      Math.max(0, left),
    );
  }

  /** Lets go of every waiter whose run is over. */
  private release(): void {
    const due = [...this.waiters].filter(([, before]) => !this.runBeganBefore(before));
    due.forEach(([waiter]) => this.waiters.delete(waiter));
    due.forEach(([waiter]) => waiter());
  }

  private cancelTimer(): void {
    if (this.timer === undefined) return;
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** The app's one tap ownership, fed by `TapWatchRoot`. */
export const tapOwnership = new TapOwnership();
