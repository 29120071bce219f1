import { BehaviorSubject, Subscription, type Observable } from 'rxjs';

/** Each question of a timed run adds this much time. */
export const SECONDS_PER_QUESTION = 30;
/** The run is closed this long after the display reaches zero. */
export const TIMEOUT_DELAY_MS = 30;

/** A stream that also tells its latest value. */
export type LatestValueStream<T> = Observable<T> & { readonly value: T; getValue(): T };

/**
 * The whole-quiz countdown: counts elapsed seconds 0, 1, … `totalSeconds`, one a second,
 * into a latest-value stream. The quiz page owns one and closes it when it goes.
 */
export class QuizTimerController {
  private subject: BehaviorSubject<number> | undefined;
  private tick: ReturnType<typeof setTimeout> | undefined;
  private running = false;
  totalSeconds = 0;

  /** Elapsed seconds of the running countdown (a new stream for each start); absent before. */
  get elapsedSeconds(): LatestValueStream<number> | undefined {
    return this.subject;
  }

  /** The latest elapsed value, 0 before the first. */
  get currentElapsed(): number {
    return this.subject?.getValue() ?? 0;
  }

  get isRunning(): boolean {
    return this.running;
  }

  setDurationByNumberOfQuestion(numberOfQuestions: number): void {
    this.totalSeconds = SECONDS_PER_QUESTION * numberOfQuestions;
  }

  /** Starts a countdown unless one is running. */
  init(): void {
    if (this.running) return;
    this.running = true;
    // An earlier stream stays open for whoever still reads it, but is fed no more.
    this.stopTicking();
    const subject = new BehaviorSubject(0);
    this.subject = subject;
    const total = this.totalSeconds;
    let next = 0;
    const feed = () => {
      subject.next(next);
      next += 1;
      this.tick = next <= total ? setTimeout(feed, 1000) : undefined;
    };
    this.tick = setTimeout(feed, 1000);
  }

  /** Starts a fresh countdown of the same length at once. */
  reset(): void {
    this.running = false;
    this.init();
  }

  close(): void {
    this.running = false;
    this.stopTicking();
    this.subject?.complete();
    this.subject = undefined;
  }

  private stopTicking(): void {
    if (this.tick !== undefined) clearTimeout(this.tick);
    this.tick = undefined;
  }
}

/** Remaining seconds as minutes and seconds, each at least two digits ("01:30", "100:00"). */
export function formatRemainingTime(remainingSeconds: number): string {
  const whole = Math.max(0, Math.trunc(remainingSeconds));
  const minutes = Math.floor(whole / 60);
  const seconds = whole % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/**
 * What the countdown view does with the stream: reports the remaining time at once and
 * on every value, and calls `onTimeout` 30 ms after it reaches zero. Unsubscribing also
 * cancels a time-out that has not run yet.
 */
export function followCountdown(
  elapsedSeconds: Observable<number> | undefined,
  totalSeconds: number,
  onRemaining: (remainingSeconds: number, text: string) => void,
  onTimeout: () => void,
): Subscription {
  const subscription = new Subscription();
  if (!elapsedSeconds) return subscription;
  subscription.add(
    elapsedSeconds.subscribe((elapsed) => {
      const remaining = totalSeconds - elapsed;
      if (remaining === 0) {
        const timer = setTimeout(onTimeout, TIMEOUT_DELAY_MS);
        subscription.add(() => clearTimeout(timer));
      }
      onRemaining(remaining, formatRemainingTime(remaining));
    }),
  );
  return subscription;
}
