import { InjectionKey } from '../../di/service_locator';
import type { AudioRecorderLoader } from './audio_recorder_types';

export type { AudioRecorder, AudioRecorderLoader, RecordedAudio } from './audio_recorder_types';

/** How practice gets its recorder; tests put a fake one in the locator. */
export const kAudioRecorderLoader = new InjectionKey<AudioRecorderLoader>('AudioRecorderLoader');

/** The platform's recorder, loaded only when a practice page first needs it. */
export const loadPlatformRecorder: AudioRecorderLoader = () =>
  import('./audio_recorder_impl').then((m) => m.createAudioRecorder());
