import {
  AudioModule,
  AudioQuality,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type RecordingOptions,
} from 'expo-audio';
import { File, Paths } from 'expo-file-system';

import type { AudioRecorder, RecordedAudio } from './audio_recorder_types';

type ExpoRecorder = InstanceType<typeof AudioModule.AudioRecorder>;

/** AAC in an MPEG-4 container at 44.1 kHz (built on use: the enums are the native module's). */
const options = (): RecordingOptions => ({
  extension: '.aac',
  sampleRate: 44_100,
  numberOfChannels: 1,
  bitRate: 128_000,
  android: { outputFormat: 'mpeg4', audioEncoder: 'aac' },
  ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.HIGH },
  web: {},
});

/** Phones: expo-audio records; the file is kept as "recording.aac" in the documents folder. */
class ExpoRecorderAdapter implements AudioRecorder {
  private recorder: ExpoRecorder | undefined;

  async requestPermission(): Promise<boolean> {
    const answer = await requestRecordingPermissionsAsync();
    return answer.granted;
  }

  async start(): Promise<void> {
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    // The native module's class is typed, but the import linter cannot see into it.
    // eslint-disable-next-line import/namespace
    this.recorder ??= new AudioModule.AudioRecorder({});
    await this.recorder.prepareToRecordAsync(options());
    this.recorder.record();
  }

  async stop(): Promise<RecordedAudio> {
    const recorder = this.recorder;
    if (!recorder) throw new Error('no recording is running');
    await recorder.stop();
    await setAudioModeAsync({ allowsRecording: false });
    if (!recorder.uri) throw new Error('the recorder kept no file');
    const target = new File(Paths.document, 'recording.aac');
    if (target.exists) target.delete();
    new File(recorder.uri).moveSync(target);
    return { path: target.uri };
  }

  async discard(): Promise<void> {
    const recorder = this.recorder;
    if (!recorder?.isRecording) return;
    try {
      await recorder.stop();
      await setAudioModeAsync({ allowsRecording: false });
    } catch {
      // Nothing is kept either way; the next start prepares the recorder afresh.
    }
  }

  async release(): Promise<void> {
    const recorder = this.recorder;
    this.recorder = undefined;
    if (!recorder) return;
    try {
      if (recorder.isRecording) await recorder.stop();
    } finally {
      recorder.release();
    }
  }
}

export function createAudioRecorder(): AudioRecorder {
  return new ExpoRecorderAdapter();
}
