/*
 * Plays the recogniser without events or timers: calls settle from the fields a test sets.
 * listen() keeps its options, and hear() passes words to the newest of them.
 */
import type { ListenOptions, SpeechRecognizer, SpeechRecognizerLocale } from './speech_recognizer';

/** A controllable recogniser: availability, locales and results are set by the test. */
export class FakeSpeechRecognizer implements SpeechRecognizer {
  available: boolean | Error = true;
  localeList: SpeechRecognizerLocale[] | Error = [];
  failListen: Error | null = null;
  initializeCalls = 0;
  listenedWith: ListenOptions[] = [];
  private listening = false;
  private ready = false;

  get isListening(): boolean {
    return this.listening;
  }

  async initialize(): Promise<boolean> {
    this.initializeCalls++;
    // Once ready, later changes to available have no effect, though the call is still counted.
    if (this.ready) return true;
    if (this.available instanceof Error) throw this.available;
    this.ready = this.available;
    return this.available;
  }

  async locales(): Promise<SpeechRecognizerLocale[]> {
    if (this.localeList instanceof Error) throw this.localeList;
    return this.localeList;
  }

  async listen(options: ListenOptions): Promise<void> {
    // A failing listen records no options and leaves the listening flag as it was.
    if (this.failListen) throw this.failListen;
    this.listenedWith.push(options);
    this.listening = true;
  }

  async stop(): Promise<void> {
    this.listening = false;
  }

  /** The recogniser hears more words. */
  hear(words: string): void {
    this.listenedWith[this.listenedWith.length - 1]?.onResult(words);
  }
}
