/*
 * Hides an expo-audio player behind an interface that counts in milliseconds. `load` creates the
 * player and subscribes to its status events; the first loaded status settles the promise, and
 * each status is also passed on to the registered listeners. `play`, `pause` and `seekTo` do
 * nothing before `load` or after `release`, and a released instance cannot be loaded again.
 */
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

export type QuestionAudioStatus = {
  playing: boolean;
  positionMs: number;
  durationMs: number;
  /** Played to the end. */
  finished: boolean;
};

/** The question header's own player: one link, play, pause, seek, status reports. */
export interface QuestionAudioPlayer {
  /** Loads the link; resolves with its length in milliseconds (0 when it has none). */
  load(url: string): Promise<number>;
  play(): void;
  pause(): void;
  seekTo(positionMs: number): Promise<void>;
  onStatus(listener: (status: QuestionAudioStatus) => void): () => void;
  release(): void;
}

/** expo-audio behind the header player's interface (phones and web). */
export class ExpoQuestionAudioPlayer implements QuestionAudioPlayer {
  private player: AudioPlayer | null = null;
  /**
   * Kept apart from the player, so a listener may register before `load` and still get the first
   * report.
   */
  private readonly listeners = new Set<(status: QuestionAudioStatus) => void>();
  private released = false;
  private subscription: { remove(): void } | null = null;

  load(url: string): Promise<number> {
    if (this.released) return Promise.reject(new Error('released'));
    // `createAudioPlayer` leaves freeing the player to its creator, which is why `release` must be
    // called. The interval asks for a status about every 200 ms.
    const player = createAudioPlayer({ uri: url }, { updateInterval: 200 });
    this.player = player;
    return new Promise<number>((resolve) => {
      let loaded = false;
      this.subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (this.released) return;
        // Status events keep coming after loading, so the flag lets only the first loaded one
        // settle the promise.
        if (!loaded && status.isLoaded) {
          loaded = true;
          // expo-audio reports seconds: 12.3456 becomes 12345 ms, and a missing duration becomes
          // 0.
          resolve(Math.max(0, Math.floor((status.duration ?? 0) * 1000)));
        }
        const report: QuestionAudioStatus = {
          playing: status.playing,
          positionMs: Math.floor((status.currentTime ?? 0) * 1000),
          durationMs: Math.floor((status.duration ?? 0) * 1000),
          finished: status.didJustFinish,
        };
        for (const listener of this.listeners) listener(report);
      });
    });
  }

  play(): void {
    if (!this.released) this.player?.play();
  }

  pause(): void {
    if (!this.released) this.player?.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    // Back from milliseconds to the seconds that expo-audio expects: 1500 becomes 1.5.
    if (!this.released) await this.player?.seekTo(positionMs / 1000);
  }

  /**
   * The returned function unsubscribes. Listeners are held in a set, so registering the same
   * function twice still gives one call per status.
   */
  onStatus(listener: (status: QuestionAudioStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    if (this.released) return;
    // Set before the player is taken down, so a status arriving during the removal is dropped and
    // a second `release` returns at once.
    this.released = true;
    this.listeners.clear();
    try {
      this.subscription?.remove();
      this.player?.remove();
    } catch {
      // releasing never fails visibly
    }
    this.player = null;
  }
}
