import { Observable, Subscription, pairwise, startWith, switchMap, tap, EMPTY } from 'rxjs';

import type {
  AudioPlayer,
  AudioPlayerFactory,
  SoundAsset,
} from '../../../core/services/audio_player/audio_player';
import { stackOf, type Logger } from '../../../core/utils/vek_logger';

/** The four effect sounds of a quiz, in this order. */
export enum QuizSoundEffectType {
  correct = 'correct',
  incorrect = 'incorrect',
  complete = 'complete',
  reward = 'reward',
}

export const soundEffectAssets: Readonly<Record<QuizSoundEffectType, SoundAsset>> = {
  [QuizSoundEffectType.correct]: 'assets/audios/Correct.mp3',
  [QuizSoundEffectType.incorrect]: 'assets/audios/Wrong.mp3',
  [QuizSoundEffectType.complete]: 'assets/audios/HoanThanh.mp3',
  [QuizSoundEffectType.reward]: 'assets/audios/PhanThuong.mp3',
};

/** A sound on the network. */
export class QuizSoundUrl {
  constructor(readonly url: string) {}

  equals(other: unknown): boolean {
    return other instanceof QuizSoundUrl && other.url === this.url;
  }

  toString(): string {
    return `QuizSoundUrl(${this.url})`;
  }
}

/** One of the app's effect sounds. */
export class QuizSoundEffect {
  constructor(readonly type: QuizSoundEffectType) {}

  equals(other: unknown): boolean {
    return other instanceof QuizSoundEffect && other.type === this.type;
  }

  toString(): string {
    return `QuizSoundEffect(${this.type})`;
  }
}

/** What to play; null in the input means stop. */
export type QuizAudioSource = QuizSoundUrl | QuizSoundEffect;

/** A value made on first read and kept; it may never be made at all. */
export class Lazy<T> {
  private made: { value: T } | undefined;

  constructor(private readonly factory: () => T) {}

  get value(): T {
    if (!this.made) this.made = { value: this.factory() };
    return this.made.value;
  }

  get isCreated(): boolean {
    return this.made !== undefined;
  }

  /** The value when it was made, without making it. */
  get ifCreated(): T | undefined {
    return this.made?.value;
  }
}

/** A cut sound keeps playing this long before it is stopped. */
export const STOP_DELAY_MS = 100;

export type QuizSoundPipeline = {
  /** Ends the pipeline: the running sound, the pending stop and the player. */
  readonly subscription: Subscription;
  /** Completes once the player (if one was made) has been released. */
  whenReleased(): Promise<void>;
};

type PendingStop = {
  readonly timer: ReturnType<typeof setTimeout>;
  readonly done: Promise<void>;
  settle(): void;
};

/**
 * Turns the sources posted to `input` into player commands: a new source cuts the one
 * before (which stops 100 ms later), the same source again restarts it by seeking, and
 * null stops. The player is made on the first sound and released when the pipeline ends.
 */
export function startQuizSoundPipeline(
  input: Observable<QuizAudioSource | null>,
  createPlayer: AudioPlayerFactory,
  log: Logger,
): QuizSoundPipeline {
  const lazyPlayer = new Lazy(createPlayer);
  let released = false;
  // The stop of the last cut playback, which the next playback waits for.
  let pendingStop: PendingStop | null = null;
  const scheduledStops = new Set<PendingStop>();
  let releasing: Promise<void> = Promise.resolve();

  const reportError = (error: unknown) => log.severe('player', error, stackOf(error));

  const scheduleStop = (player: AudioPlayer) => {
    if (released) return;
    let settle: () => void = () => {};
    const done = new Promise<void>((resolve) => (settle = resolve));
    const timer = setTimeout(() => {
      scheduledStops.delete(stop);
      if (released) return settle();
      player.stop().catch(reportError).finally(settle);
    }, STOP_DELAY_MS);
    const stop: PendingStop = { timer, done, settle: () => settle() };
    scheduledStops.add(stop);
    pendingStop = stop;
  };

  const playback = (
    player: AudioPlayer,
    previous: QuizAudioSource | null,
    current: QuizAudioSource,
  ): Observable<never> =>
    new Observable<never>(() => {
      let active = true;
      let stopWatching: (() => void) | undefined;
      const waitFor = pendingStop?.done;
      const run = async () => {
        if (waitFor) await waitFor;
        if (!active) return;
        if (current.equals(previous)) {
          await player.seek(0);
        } else if (current instanceof QuizSoundUrl) {
          await player.setUrl(current.url);
        } else if (current instanceof QuizSoundEffect) {
          await player.setAsset(soundEffectAssets[current.type]);
        } else {
          throw new TypeError('Invalid argument(s): source');
        }
        // A playback cut while it was loading never starts.
        if (!active) return;
        stopWatching = player.onStateChange((state) =>
          log.fine(`player state ${JSON.stringify(state)}`),
        );
        await player.play();
      };
      run().catch(reportError);
      return () => {
        active = false;
        stopWatching?.();
        scheduleStop(player);
      };
    });

  const subscription = new Subscription();
  subscription.add(
    input
      .pipe(
        tap((source) => log.fine(`audioUrl=${String(source)}`)),
        startWith(null),
        pairwise(),
        switchMap(([previous, current]) => {
          if (current === null) return EMPTY;
          try {
            return playback(lazyPlayer.value, previous, current);
          } catch (error) {
            reportError(error);
            return EMPTY;
          }
        }),
      )
      .subscribe({ error: reportError }),
  );
  subscription.add(() => {
    released = true;
    for (const stop of scheduledStops) {
      clearTimeout(stop.timer);
      stop.settle();
    }
    scheduledStops.clear();
    pendingStop = null;
    const player = lazyPlayer.ifCreated;
    if (player) releasing = player.release().catch(reportError);
  });

  return { subscription, whenReleased: () => releasing };
}
