import type { Logger } from '../../../core/utils/vek_logger';
import type { QuestionElement } from '../../../data/models/quiz_response';
import type { QuizAudioSource, QuizSoundEffectType } from './quiz_sound';
import type { Clock, RandomSource } from './quiz_sources';
import type { QuizStarted, QuizState } from './quiz_state';
import type { SerialTimer, TimerGroup } from './quiz_timers';

/** How long a result toast shows. */
export const TOAST_MS = 800;

/**
 * What the quiz holder lends the modules that hold its rules: its state, its sound
 * input, its timers and its sources. Nothing here publishes once the holder is closed.
 */
export interface QuizRun {
  readonly log: Logger;
  readonly random: RandomSource;
  readonly clock: Clock;
  /** A hack category or an exam test: no verdict is shown. */
  readonly isWithoutFeedback: boolean;
  /** The started state while the holder is open, else null. */
  started(): QuizStarted | null;
  /** The started state while `question` is still the one on screen. */
  startedWith(question: QuestionElement): QuizStarted | null;
  publish(state: QuizState): void;
  /** A source for the sound pipeline; null stops the sound. */
  post(source: QuizAudioSource | null): void;
  /** The holder's own effect player, so every effect goes one way. */
  playSoundEffect(type: QuizSoundEffectType): void;
  /** The result toast's hide timer: a new one replaces the pending one. */
  readonly toastTimer: SerialTimer;
  /** The match pairs' settle timers. */
  readonly matchAnimations: TimerGroup;
  /**
   * Starts a request; the answer tells whether that request is still the latest one
   * (and the holder open), so only the latest may publish.
   */
  beginRequest(): () => boolean;
  /** Posts the result of the finished run. */
  closeRun(): void;
}

export function levelOf(question: QuestionElement): number {
  return question.question.questionLevel;
}

export function withId(ids: ReadonlySet<number>, id: number): ReadonlySet<number> {
  return new Set(ids).add(id);
}
