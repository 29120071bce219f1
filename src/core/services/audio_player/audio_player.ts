/** The effect sounds shipped with the app, by their asset path. */
export type SoundAsset =
  | 'assets/audios/Correct.mp3'
  | 'assets/audios/Wrong.mp3'
  | 'assets/audios/HoanThanh.mp3'
  | 'assets/audios/PhanThuong.mp3';

/** What the player reports whenever it changes. */
export type AudioPlayerState = {
  readonly playing: boolean;
  readonly loaded: boolean;
  readonly finished: boolean;
  /** Why the current sound cannot play, or null. */
  readonly error: string | null;
};

/**
 * One audio player: it holds one sound at a time. Every call may fail (a link that
 * cannot be loaded, say); callers catch. Nothing may be called after `release`.
 */
export interface AudioPlayer {
  /** Loads a sound from the network; completes once it is ready, fails when it cannot load. */
  setUrl(url: string): Promise<void>;
  /** Loads one of the app's own sounds. */
  setAsset(asset: SoundAsset): Promise<void>;
  seek(positionMs: number): Promise<void>;
  play(): Promise<void>;
  /** Stops the sound and rewinds it; the loaded sound stays. */
  stop(): Promise<void>;
  /** Frees the player for good. */
  release(): Promise<void>;
  /** Calls `listener` on each change of state; gives the unsubscribe. */
  onStateChange(listener: (state: AudioPlayerState) => void): () => void;
}

export type AudioPlayerFactory = () => AudioPlayer;
