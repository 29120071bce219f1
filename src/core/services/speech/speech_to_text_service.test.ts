/*
 * Runs SpeechToTextService against the fake recogniser and checks what a caller sees: the returned
 * boolean, the order of onListening calls and the locale handed to listen(). The service gets its
 * recogniser from the factory during initialize(), so tests keep a reference to the fake to steer
 * it and inspect it afterwards.
 */
import { FakeSpeechRecognizer } from './speech_recognizer.fake';
import { SpeechLocale, SpeechToTextService } from './speech_to_text_service';

async function ready(recognizer = new FakeSpeechRecognizer()) {
  const service = new SpeechToTextService(() => recognizer);
  await service.initialize();
  return { service, recognizer };
}

/**
 * setLocale() returns before the locale list arrives. A zero timeout runs after the pending
 * promise callbacks, so the chosen id is in place once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SpeechToTextService', () => {
  it('starts when idle and available, passing growing results, and stops on the next toggle', async () => {
    const { service, recognizer } = await ready();
    const listening: boolean[] = [];
    const results: string[] = [];
    expect(
      await service.toggleRecording(
        (l) => listening.push(l),
        (r) => results.push(r),
      ),
    ).toBe(true);
    expect(recognizer.listenedWith[0]).toMatchObject({ localeId: undefined, partialResults: true });
    recognizer.hear('heart');
    recognizer.hear('heart rate');
    expect(
      await service.toggleRecording(
        (l) => listening.push(l),
        () => {},
      ),
    ).toBe(false);
    expect(listening).toEqual([true, false]);
    expect(results).toEqual(['heart', 'heart rate']);
    expect(recognizer.isListening).toBe(false);
  });

  it.each([
    ['denied or absent', false],
    ['failing to initialise', new Error('no recognition service')],
  ])('reports not listening when the recogniser is %s, without throwing', async (_, available) => {
    const recognizer = new FakeSpeechRecognizer();
    recognizer.available = available;
    const service = new SpeechToTextService(() => recognizer);
    // The failing row rejects here, yet the recogniser is already stored by then, so toggling
    // still reaches it.
    await service.initialize().catch(() => undefined);
    // The second round shows that a failure is not final: each toggle tries initialize() again and
    // reports the same way.
    for (let i = 0; i < 2; i++) {
      const listening: boolean[] = [];
      expect(
        await service.toggleRecording(
          (l) => listening.push(l),
          () => {},
        ),
      ).toBe(false);
      // A single false: availability is checked before listening is announced.
      expect(listening).toEqual([false]);
    }
    expect(recognizer.listenedWith).toEqual([]);
  });

  it('reports not listening when listening cannot start (a browser without its servers)', async () => {
    const { service, recognizer } = await ready();
    recognizer.failListen = new Error('network');
    const listening: boolean[] = [];
    expect(
      await service.toggleRecording(
        (l) => listening.push(l),
        () => {},
      ),
    ).toBe(false);
    // Here true comes first, since onListening(true) is called before listen() is awaited; the
    // failure then takes it back with false.
    expect(listening).toEqual([true, false]);
  });

  it('passes an initialisation failure to its caller', async () => {
    const recognizer = new FakeSpeechRecognizer();
    recognizer.available = new Error('boom');
    await expect(new SpeechToTextService(() => recognizer).initialize()).rejects.toThrow('boom');
  });

  it('keeps the first locale containing the language and the previous one when none does', async () => {
    const { service, recognizer } = await ready();
    recognizer.localeList = [
      { localeId: 'en_US', name: 'English' },
      { localeId: 'vi_VN', name: 'Tiếng Việt' },
    ];
    // The match is by substring: 'vi_VN' contains 'vi', and the first such id is kept.
    service.setLocale(SpeechLocale.vi);
    await flush();
    expect(service.currentLocaleId).toBe('vi_VN');
    service.setLocale(SpeechLocale.en);
    await flush();
    expect(service.currentLocaleId).toBe('en_US');
    // 'en_GB' does not contain 'vi', so the earlier 'en_US' stays, even though the list no longer
    // offers it.
    recognizer.localeList = [{ localeId: 'en_GB', name: 'English' }];
    service.setLocale(SpeechLocale.vi);
    await flush();
    expect(service.currentLocaleId).toBe('en_US');
    // A failed request is only logged; setLocale() has no promise through which to report it.
    recognizer.localeList = new Error('locale request failed');
    service.setLocale(SpeechLocale.vi);
    await flush();
    expect(service.currentLocaleId).toBe('en_US');
    await service.toggleRecording(
      () => {},
      () => {},
    );
    // The kept id, not just the getter, is what reaches the recogniser.
    expect(recognizer.listenedWith[0]?.localeId).toBe('en_US');
  });
});
