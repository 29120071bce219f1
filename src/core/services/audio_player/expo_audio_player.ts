/*
 * Wraps an expo-audio player and turns its status updates into load promises and state changes.
 * The constructor makes one native subscription that feeds `listeners`; each load adds a temporary
 * listener there and waits for a loaded or failed state. Loads still waiting sit in
 * `pendingLoads`, so `release` can end them. After release, loading, seeking, playing and stopping
 * are refused.
 */
import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import type { AudioPlayer, AudioPlayerState, SoundAsset } from './audio_player';
import { soundAssetModules } from './sound_assets';

type ExpoPlayer = ReturnType<typeof createAudioPlayer>;

/** How long a load may take before play is tried anyway (the player starts once it is ready). */
const LOAD_WAIT_MS = 10_000;

function stateOf(status: AudioStatus): AudioPlayerState {
  return {
    playing: status.playing,
    loaded: status.isLoaded,
    finished: status.didJustFinish,
    error: status.error ?? null,
  };
}

/**
 * The player over expo-audio, which has one implementation for phones and for the
 * browser, so both platforms use this file.
 */
export class ExpoAudioPlayer implements AudioPlayer {
  private readonly player: ExpoPlayer;
  private readonly listeners = new Set<(state: AudioPlayerState) => void>();
  private readonly statusSubscription: { remove(): void };
  private released = false;
  /**
   * Holds the `done` function of each unsettled load.
   */
  private readonly pendingLoads = new Set<(error?: Error) => void>();

  constructor(create: typeof createAudioPlayer = createAudioPlayer) {
    this.player = create(null);
    this.statusSubscription = this.player.addListener('playbackStatusUpdate', (status) => {
      const state = stateOf(status);
      for (const listener of [...this.listeners]) listener(state);
    });
  }

  setUrl(url: string): Promise<void> {
    return this.load({ uri: url });
  }

  setAsset(asset: SoundAsset): Promise<void> {
    return this.load(soundAssetModules[asset]);
  }

  async seek(positionMs: number): Promise<void> {
    this.ensureOpen();
    // The interface counts in milliseconds and expo-audio in seconds: 1500 becomes 1.5.
    await this.player.seekTo(positionMs / 1000);
  }

  async play(): Promise<void> {
    this.ensureOpen();
    this.player.play();
  }

  async stop(): Promise<void> {
    this.ensureOpen();
    this.player.pause();
    await this.player.seekTo(0);
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    // Without this, a caller waiting on a load would be held until the timer ran out and then told
    // that it succeeded.
    for (const settle of [...this.pendingLoads])
      settle(new Error('the audio player has been released'));
    this.listeners.clear();
    this.statusSubscription.remove();
    this.player.remove();
  }

  onStateChange(listener: (state: AudioPlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Swaps the sound and waits until the player says it is ready or broken. */
  private load(source: { uri: string } | number): Promise<void> {
    this.ensureOpen();
    return new Promise<void>((resolve, reject) => {
      const done = (error?: Error) => {
        // The first call wins: `delete` returns false once the load is settled, so a late status,
        // timer or release changes nothing.
        if (!this.pendingLoads.delete(done)) return;
        clearTimeout(timer);
        unsubscribe();
        if (error) reject(error);
        else resolve();
      };
      const unsubscribe = this.onStateChange((state) => {
        if (state.error !== null) done(new Error(`cannot load sound: ${state.error}`));
        else if (state.loaded) done();
      });
      // Must be registered before the swap below, or a failure there would be ignored by `done`.
      this.pendingLoads.add(done);
      // Set before the `try`, since `done` clears the timer and may run from inside it. Running
      // out of time resolves the load and does not reject it.
      const timer = setTimeout(() => done(), LOAD_WAIT_MS);
      try {
        this.player.pause();
        this.player.replace(source);
      } catch (error) {
        done(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  private ensureOpen(): void {
    if (this.released) throw new Error('the audio player has been released');
  }
}

export const createExpoAudioPlayer = (): AudioPlayer => new ExpoAudioPlayer();
