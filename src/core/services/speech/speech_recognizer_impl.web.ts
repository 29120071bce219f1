import { ExpoSpeechRecognizer } from './expo_speech_recognizer';
import type { SpeechRecognizer } from './speech_recognizer';

const webModule = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('expo-speech-recognition') as typeof import('expo-speech-recognition'))
    .ExpoSpeechRecognitionModule;

/**
 * The browser asks for the microphone itself when listening starts, not at start-up, and
 * has no list of its recognition languages.
 */
export function createSpeechRecognizer(): SpeechRecognizer {
  return new ExpoSpeechRecognizer(webModule, false, false);
}
