/*
 * Turns the events of expo-speech-recognition into promises. initialize() checks availability and,
 * if told to, the permission; listen() settles on the first of start, error, a thrown start or a
 * timeout; stop() waits for the end event or its own timeout. The calls share one listening flag,
 * which only the start event sets.
 */
import type { ExpoSpeechRecognitionModule as Module } from 'expo-speech-recognition';

import type { ListenOptions, SpeechRecognizer, SpeechRecognizerLocale } from './speech_recognizer';

type RecognitionModule = typeof Module;
type Subscription = { remove(): void };

const START_TIMEOUT_MS = 5000;
const STOP_TIMEOUT_MS = 3000;

/**
 * The recogniser of expo-speech-recognition (the platform's on phones, the browser's
 * on web). A start that neither starts nor fails in time counts as failed, so a caller
 * never waits for ever (browsers without their recognition servers do that).
 */
export class ExpoSpeechRecognizer implements SpeechRecognizer {
  private ready = false;
  private listening = false;
  private resultSubscription: Subscription | null = null;

  constructor(
    private readonly module: () => RecognitionModule,
    private readonly askPermission: boolean,
    /** Browsers cannot list their recognition languages (the module only warns there). */
    private readonly listsLocales = true,
  ) {}

  get isListening(): boolean {
    return this.listening;
  }

  async initialize(): Promise<boolean> {
    // Only a full success sets ready, so after a refusal the next call checks and asks again.
    if (this.ready) return true;
    const module = this.module();
    if (!module.isRecognitionAvailable()) return false;
    if (this.askPermission) {
      const permission = await module.requestPermissionsAsync();
      if (!permission.granted) return false;
    }
    this.ready = true;
    return true;
  }

  async locales(): Promise<SpeechRecognizerLocale[]> {
    if (!this.listsLocales) return [];
    const { locales } = await this.module().getSupportedLocales({});
    return locales.map((id) => ({ localeId: id, name: id }));
  }

  listen({ localeId, partialResults, onResult }: ListenOptions): Promise<void> {
    const module = this.module();
    // Without this, a second listen() would leave the earlier callback receiving words too.
    this.resultSubscription?.remove();
    this.resultSubscription = module.addListener('result', (event) => {
      onResult(event.results[0]?.transcript ?? '');
    });
    return new Promise<void>((resolve, reject) => {
      const subscriptions: Subscription[] = [];
      // The first outcome wins: settling removes the start and error listeners and the timer. The
      // timer is declared below, but settle first runs after that line.
      const settle = (run: () => void) => {
        clearTimeout(timer);
        subscriptions.forEach((s) => s.remove());
        run();
      };
      const timer = setTimeout(
        () => settle(() => reject(new Error('speech recognition did not start'))),
        START_TIMEOUT_MS,
      );
      // Subscribed before start() is called, so an event fired at once is not missed.
      subscriptions.push(
        module.addListener('start', () =>
          settle(() => {
            this.listening = true;
            resolve();
          }),
        ),
        module.addListener('error', (event) =>
          settle(() => {
            this.listening = false;
            reject(new Error(`speech recognition failed: ${event.error}`));
          }),
        ),
      );
      // Kept out of the subscriptions above because recognition can end long after the promise has
      // settled; it removes itself and the result listener.
      const end = module.addListener('end', () => {
        this.listening = false;
        end.remove();
        this.resultSubscription?.remove();
        this.resultSubscription = null;
      });
      try {
        module.start({ lang: localeId, interimResults: partialResults });
      } catch (error) {
        settle(() => reject(error));
      }
    });
  }

  stop(): Promise<void> {
    if (!this.listening) return Promise.resolve();
    const module = this.module();
    return new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        subscription.remove();
        this.listening = false;
        resolve();
      };
      // A missing end event still resolves the promise and clears the flag, after 3 seconds.
      const timer = setTimeout(done, STOP_TIMEOUT_MS);
      const subscription = module.addListener('end', done);
      module.stop();
    });
  }
}
