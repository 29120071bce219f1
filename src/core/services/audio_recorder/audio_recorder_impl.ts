// Metro picks the .native or .web file by platform; the type checker and tests read this one.
export { createAudioRecorder } from './audio_recorder_impl.native';
