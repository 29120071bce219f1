import { ExpoSpeechRecognizer } from './expo_speech_recognizer';
import type { SpeechRecognizer } from './speech_recognizer';

// Loaded on first use: the native module is looked up when the package is imported.
const nativeModule = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('expo-speech-recognition') as typeof import('expo-speech-recognition'))
    .ExpoSpeechRecognitionModule;

export function createSpeechRecognizer(): SpeechRecognizer {
  return new ExpoSpeechRecognizer(nativeModule, true);
}
