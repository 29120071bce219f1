import { stackOf, vekLogger } from '../../utils/vek_logger';
import type { SpeechRecognizer } from './speech_recognizer';
import { createSpeechRecognizer } from './speech_recognizer_impl';

/** The recognition languages; a member's name is matched against the recogniser's locale ids. */
export enum SpeechLocale {
  vi = 'vi',
  en = 'en',
}

/** Speech recognition for the reading quiz's spoken translation. */
export class SpeechToTextService {
  private readonly log = vekLogger('SpeechToTextService');
  private speech: SpeechRecognizer | undefined;
  private localeId: string | undefined;

  constructor(
    private readonly recognizerFactory: () => SpeechRecognizer = createSpeechRecognizer,
  ) {}

  /** The locale id later listening uses; undefined means the recogniser's default. */
  get currentLocaleId(): string | undefined {
    return this.localeId;
  }

  /** Takes the recogniser and waits for its initialisation; its failure reaches the caller. */
  async initialize(): Promise<void> {
    this.speech = this.recognizerFactory();
    await this.speech.initialize();
  }

  /**
   * Stops listening when the recogniser listens, else starts it. True when listening
   * started; false when it was stopped or could not start (never throws for that).
   */
  async toggleRecording(
    onListening: (listening: boolean) => void,
    onResult: (recognizedWords: string) => void,
  ): Promise<boolean> {
    const speech = this.speech;
    if (!speech) {
      this.log.warning('toggleRecording before initialize');
      onListening(false);
      return false;
    }
    if (speech.isListening) {
      onListening(false);
      await speech.stop();
      return false;
    }
    let available = false;
    try {
      available = await speech.initialize();
    } catch (error) {
      this.log.warning('speech recogniser unavailable', error, stackOf(error));
    }
    if (!available) {
      onListening(false);
      return false;
    }
    onListening(true);
    try {
      await speech.listen({ localeId: this.localeId, partialResults: true, onResult });
    } catch (error) {
      this.log.warning('speech recognition could not start', error, stackOf(error));
      onListening(false);
      return false;
    }
    return true;
  }

  /** Picks the recogniser locale for the next listening; returns at once. */
  setLocale(locale: SpeechLocale): void {
    const speech = this.speech;
    if (!speech) {
      this.log.warning('setLocale before initialize');
      return;
    }
    speech.locales().then(
      (locales) => {
        this.log.info(`>>>>> ${locales.map((l) => l.localeId).join(', ')}`);
        const found = locales.find((l) => l.localeId.includes(locale));
        if (found) this.localeId = found.localeId;
      },
      (error: unknown) => this.log.severe('speech locales unavailable', error, stackOf(error)),
    );
  }
}
