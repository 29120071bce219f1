/*
 * Drives `ExpoAudioPlayer` with a fake native player, so each test decides when a load becomes
 * ready, fails or is cut short. The fake keeps the listener that the constructor registers, and
 * `status` plays the native side by calling it. Loads begin synchronously, which is why a test can
 * send a status right after `setUrl` without awaiting first.
 */
import type { AudioStatus, createAudioPlayer } from 'expo-audio';

import { ExpoAudioPlayer } from './expo_audio_player';
import { soundAssetModules } from './sound_assets';

type Listener = (status: AudioStatus) => void;

/** A stand-in for expo-audio's native player that lets the test send status updates. */
function fakeExpo() {
  // One slot is enough, because the player subscribes once and passes states on to its own
  // listeners.
  let listener: Listener | undefined;
  const native = {
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    replace: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn((_event: string, l: Listener) => {
      listener = l;
      return { remove: () => (listener = undefined) };
    }),
  };
  // Each patch is laid over an idle, unloaded status, so a test names only what matters to it.
  // Once the subscription is removed, the call does nothing.
  const status = (patch: Partial<AudioStatus>) =>
    listener?.({
      playing: false,
      isLoaded: false,
      didJustFinish: false,
      error: null,
      ...patch,
    } as AudioStatus);
  const create = (() => native) as unknown as typeof createAudioPlayer;
  return { native, status, create };
}

describe('ExpoAudioPlayer', () => {
  it('loads a link and completes once the player says it is loaded', async () => {
    const { native, status, create } = fakeExpo();
    const player = new ExpoAudioPlayer(create);
    // Not awaited yet: the promise settles only after the status sent below.
    const loaded = player.setUrl('https://cdn.test/a.mp3');
    expect(native.replace).toHaveBeenCalledWith({ uri: 'https://cdn.test/a.mp3' });
    status({ isLoaded: true });
    await expect(loaded).resolves.toBeUndefined();
  });

  it('fails a load that the player reports as broken', async () => {
    const { status, create } = fakeExpo();
    const player = new ExpoAudioPlayer(create);
    const loaded = player.setUrl('https://cdn.test/broken.mp3');
    status({ error: 'Playback error (code 4)' });
    await expect(loaded).rejects.toThrow('Playback error (code 4)');
  });

  it('loads effects by their bundled module, stops by pausing and rewinding', async () => {
    const { native, status, create } = fakeExpo();
    const player = new ExpoAudioPlayer(create);
    const loaded = player.setAsset('assets/audios/Wrong.mp3');
    status({ isLoaded: true });
    await loaded;
    expect(native.replace).toHaveBeenCalledWith(soundAssetModules['assets/audios/Wrong.mp3']);
    await player.stop();
    expect(native.pause).toHaveBeenCalled();
    expect(native.seekTo).toHaveBeenLastCalledWith(0);
  });

  it('releases once, ends a load in flight and refuses every call afterwards', async () => {
    const { native, create } = fakeExpo();
    const player = new ExpoAudioPlayer(create);
    // No status is sent, so the release is what ends this load.
    const loading = player.setUrl('https://cdn.test/slow.mp3');
    await player.release();
    // The second release must return early, or `remove` would run twice.
    await player.release();
    await expect(loading).rejects.toThrow('released');
    expect(native.remove).toHaveBeenCalledTimes(1);
    await expect(player.play()).rejects.toThrow('released');
    expect(native.play).not.toHaveBeenCalled();
  });
});
