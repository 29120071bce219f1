import type { AudioPlayer, AudioPlayerState, SoundAsset } from './audio_player';

/** One call that reached a fake player, with the fake time it arrived at. */
export type AudioCall =
  | { readonly op: 'setUrl'; readonly url: string }
  | { readonly op: 'setAsset'; readonly asset: SoundAsset }
  | { readonly op: 'seek'; readonly positionMs: number }
  | { readonly op: 'play' }
  | { readonly op: 'stop' }
  | { readonly op: 'release' };

/**
 * A player that records every call. Links listed in `brokenUrls` fail to load;
 * `callsAfterRelease` counts calls that arrived once the player was released.
 */
export class RecordingAudioPlayer implements AudioPlayer {
  readonly calls: (AudioCall & { readonly at: number })[] = [];
  callsAfterRelease = 0;
  private released = false;
  private readonly listeners = new Set<(state: AudioPlayerState) => void>();

  constructor(
    private readonly brokenUrls: ReadonlySet<string> = new Set(),
    private readonly now: () => number = Date.now,
  ) {}

  get isReleased(): boolean {
    return this.released;
  }

  /** The calls without their times, for comparing sequences. */
  get ops(): AudioCall[] {
    return this.calls.map(({ at: _at, ...call }) => call as AudioCall);
  }

  async setUrl(url: string): Promise<void> {
    this.record({ op: 'setUrl', url });
    if (this.brokenUrls.has(url)) throw new Error(`cannot load ${url}`);
    this.emitState({ playing: false, loaded: true, finished: false, error: null });
  }

  async setAsset(asset: SoundAsset): Promise<void> {
    this.record({ op: 'setAsset', asset });
    this.emitState({ playing: false, loaded: true, finished: false, error: null });
  }

  async seek(positionMs: number): Promise<void> {
    this.record({ op: 'seek', positionMs });
  }

  async play(): Promise<void> {
    this.record({ op: 'play' });
    this.emitState({ playing: true, loaded: true, finished: false, error: null });
  }

  async stop(): Promise<void> {
    this.record({ op: 'stop' });
    this.emitState({ playing: false, loaded: true, finished: false, error: null });
  }

  async release(): Promise<void> {
    this.record({ op: 'release' });
    this.released = true;
    this.listeners.clear();
  }

  onStateChange(listener: (state: AudioPlayerState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private record(call: AudioCall): void {
    if (this.released) this.callsAfterRelease += 1;
    this.calls.push({ ...call, at: this.now() });
  }

  private emitState(state: AudioPlayerState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}

/** A factory that hands out recording players and keeps them for inspection. */
export class RecordingAudioPlayerFactory {
  readonly players: RecordingAudioPlayer[] = [];

  constructor(
    private readonly brokenUrls: ReadonlySet<string> = new Set(),
    private readonly now: () => number = Date.now,
  ) {}

  readonly create = (): AudioPlayer => {
    const player = new RecordingAudioPlayer(this.brokenUrls, this.now);
    this.players.push(player);
    return player;
  };
}
