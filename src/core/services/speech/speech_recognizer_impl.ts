// Metro picks the .native or .web file by platform; the type checker and tests read this one.
export { createSpeechRecognizer } from './speech_recognizer_impl.native';
