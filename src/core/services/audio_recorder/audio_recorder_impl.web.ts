/*
 * Records the microphone in the browser and hands the result out as a blob: address with its media
 * type and extension. The permission request opens the stream that start needs, and a successful
 * stop or a discard closes it, so the next recording must ask again. Chunks gather in memory until
 * stop joins them into one blob. Its address stays valid until the next successful stop or the
 * release revokes it.
 */
import type { AudioRecorder, RecordedAudio } from './audio_recorder_types';

/** Containers the browser may record in, best first, with the extension their files take. */
const CONTAINERS: readonly (readonly [mediaType: string, extension: string])[] = [
  ['audio/webm', 'webm'],
  ['audio/ogg', 'ogg'],
  ['audio/mp4', 'm4a'],
];

function extensionOf(mediaType: string): string | undefined {
  return CONTAINERS.find(([type]) => type === mediaType)?.[1];
}

/** The browser: MediaRecorder on the microphone stream; the recording is a blob: address. */
class MediaRecorderAdapter implements AudioRecorder {
  private stream: MediaStream | undefined;
  private recorder: MediaRecorder | undefined;
  private chunks: Blob[] = [];
  private lastUrl: string | undefined;

  async requestPermission(): Promise<boolean> {
    // Without this, asking twice would leave the earlier stream's tracks running with no reference
    // left to stop them.
    this.closeStream();
    try {
      this.stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      return true;
    } catch {
      return false;
    }
  }

  async start(): Promise<void> {
    const stream = this.stream;
    if (!stream || !stream.active) throw new Error('no microphone stream');
    const supported = CONTAINERS.find(([type]) => MediaRecorder.isTypeSupported(type));
    const recorder = new MediaRecorder(stream, supported ? { mimeType: supported[0] } : {});
    this.chunks = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    this.recorder = recorder;
    recorder.start();
  }

  async stop(): Promise<RecordedAudio> {
    const recorder = this.recorder;
    // Cleared before the wait, so a second stop during it finds no recording.
    this.recorder = undefined;
    if (!recorder || recorder.state === 'inactive') throw new Error('no recording is running');
    await new Promise<void>((resolve, reject) => {
      // The last chunk is delivered before the stop event, so the chunks are complete once this
      // resolves.
      recorder.onstop = () => resolve();
      recorder.onerror = () => reject(new Error('the recording failed'));
      recorder.stop();
    });
    this.closeStream();
    // For example 'audio/ogg;codecs=opus' becomes 'audio/ogg', which the table turns into 'ogg'.
    const mediaType = (recorder.mimeType || this.chunks[0]?.type || '').split(';')[0]!.trim();
    const extension = extensionOf(mediaType);
    if (this.chunks.length === 0 || !extension) throw new Error('nothing usable was recorded');
    const blob = new Blob(this.chunks, { type: mediaType });
    if (this.lastUrl) URL.revokeObjectURL(this.lastUrl);
    this.lastUrl = URL.createObjectURL(blob);
    return { path: this.lastUrl, type: { mediaType, extension } };
  }

  async discard(): Promise<void> {
    const recorder = this.recorder;
    this.recorder = undefined;
    if (recorder) {
      // A stopping recorder still delivers its last data, which would otherwise land in the chunks
      // after they are emptied below.
      recorder.ondataavailable = null;
      if (recorder.state !== 'inactive') recorder.stop();
    }
    this.chunks = [];
    // Also a stream opened by the permission question for a recording that never started.
    this.closeStream();
  }

  async release(): Promise<void> {
    await this.discard();
    if (this.lastUrl) URL.revokeObjectURL(this.lastUrl);
    this.lastUrl = undefined;
  }

  private closeStream(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
  }
}

export function createAudioRecorder(): AudioRecorder {
  return new MediaRecorderAdapter();
}
