/** One locale the recogniser offers. */
export type SpeechRecognizerLocale = { readonly localeId: string; readonly name: string };

export type ListenOptions = {
  /** Absent: the recogniser's own default language. */
  readonly localeId?: string;
  readonly partialResults: boolean;
  /** All words recognised since listening started (a growing text). */
  readonly onResult: (recognizedWords: string) => void;
};

/** The platform's speech recogniser. */
export interface SpeechRecognizer {
  /**
   * True when recognition can be used. Once it has succeeded it answers true at once;
   * until then each call tries again. May fail.
   */
  initialize(): Promise<boolean>;
  readonly isListening: boolean;
  locales(): Promise<SpeechRecognizerLocale[]>;
  /** Resolves once listening has started; fails when it cannot start. */
  listen(options: ListenOptions): Promise<void>;
  /** Resolves once listening has stopped. */
  stop(): Promise<void>;
}
