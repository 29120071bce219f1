/* eslint-disable @typescript-eslint/no-require-imports */
import type { AudioRecorder } from './audio_recorder_types';

// Runs the phone adapter against mocked expo modules that write each native call into one list, so
// the tests check both what was called and in which order.
describe('phone recorder (expo-audio)', () => {
  const calls: unknown[][] = [];
  let granted = true;
  let existing = true;

  beforeEach(() => {
    calls.length = 0;
    // Drops cached modules so that the require in recorder() loads the adapter again, bound to the
    // mocks registered below.
    jest.resetModules();
    // doMock is not hoisted above the declarations, so the factory can use calls and granted; it
    // must run before the adapter is required.
    jest.doMock('expo-audio', () => ({
      AudioModule: {
        AudioRecorder: class {
          uri: string | null = null;
          isRecording = false;
          async prepareToRecordAsync(options: unknown) {
            calls.push(['prepare', options]);
          }
          record() {
            this.isRecording = true;
            calls.push(['record']);
          }
          async stop() {
            this.isRecording = false;
            // The address appears only on stop, and it lies in the cache, which makes the
            // adapter's later move to the documents folder visible.
            this.uri = 'file:///cache/rec-1.aac';
            calls.push(['stop']);
          }
          release() {
            calls.push(['release']);
          }
        },
      },
      AudioQuality: { HIGH: 96 },
      IOSOutputFormat: { MPEG4AAC: 'aac ' },
      requestRecordingPermissionsAsync: async () => ({ granted }),
      // void drops the number push returns, so the promise resolves to undefined.
      setAudioModeAsync: async (mode: unknown) => void calls.push(['mode', mode]),
    }));
    jest.doMock('expo-file-system', () => ({
      Paths: { document: 'file:///documents' },
      File: class {
        readonly uri: string;
        constructor(...parts: string[]) {
          this.uri = parts.join('/');
        }
        get exists() {
          // Only the final target can exist: the cache file ends in /rec-1.aac and answers false
          // whatever the flag says.
          return this.uri.endsWith('/recording.aac') && existing;
        }
        delete() {
          calls.push(['delete', this.uri]);
        }
        moveSync(to: { uri: string }) {
          calls.push(['move', this.uri, to.uri]);
        }
      },
    }));
  });

  const recorder = (): AudioRecorder =>
    require('./audio_recorder_impl.native').createAudioRecorder();

  it('records AAC in MPEG-4 at 44.1 kHz into the documents folder, over the last recording', async () => {
    const r = recorder();
    expect(await r.requestPermission()).toBe(true);
    await r.start();
    const recorded = await r.stop();
    expect(recorded).toEqual({ path: 'file:///documents/recording.aac' });
    // The first item is the call's name, skipped here; the second is the options object given to
    // prepare.
    const [, options] = calls.find(([name]) => name === 'prepare')!;
    expect(options).toMatchObject({
      sampleRate: 44_100,
      android: { outputFormat: 'mpeg4', audioEncoder: 'aac' },
      ios: { outputFormat: 'aac ' },
    });
    // The old recording must be deleted before the new one is moved onto its place, so the order
    // matters as much as the two calls.
    expect(calls.filter(([name]) => name === 'delete' || name === 'move')).toEqual([
      ['delete', 'file:///documents/recording.aac'],
      ['move', 'file:///cache/rec-1.aac', 'file:///documents/recording.aac'],
    ]);
  });

  it('discards a running recording so the next start prepares at once; idle, it does nothing', async () => {
    const r = recorder();
    await r.discard();
    expect(calls).toEqual([]);
    await r.start();
    await r.discard();
    await r.start();
    // The first start gives mode, prepare, record; the discard gives stop, mode; the second start
    // gives mode, prepare, record again.
    expect(calls.map(([name]) => name)).toEqual([
      'mode',
      'prepare',
      'record',
      'stop',
      'mode',
      'mode',
      'prepare',
      'record',
    ]);
    // Index 4 is the mode change right after the stop: the discard turns recording off again in
    // the audio mode.
    expect(calls[4]).toEqual(['mode', { allowsRecording: false }]);
  });

  it('answers a refusal, fails a stop without a recording and releases what runs', async () => {
    granted = false;
    existing = false;
    const r = recorder();
    expect(await r.requestPermission()).toBe(false);
    await expect(r.stop()).rejects.toThrow('no recording is running');
    // start does not look at the permission answer, so it runs here even after the refusal.
    await r.start();
    await r.release();
    // A running recorder is stopped first and released after it, so these two calls come last.
    expect(calls.slice(-2)).toEqual([['stop'], ['release']]);
  });
});

describe('browser recorder (MediaRecorder)', () => {
  const stopped: string[] = [];

  class FakeMediaRecorder {
    /**
     * Refuses webm, the first choice in the adapter's table, so the search has to move on to ogg.
     */
    static isTypeSupported = (type: string) => type === 'audio/ogg';
    state = 'inactive';
    readonly mimeType: string;
    ondataavailable: ((e: { data: Blob }) => void) | null = null;
    onstop: (() => void) | null = null;
    onerror: (() => void) | null = null;
    constructor(_stream: unknown, options: { mimeType?: string }) {
      // Adds a codec as browsers do, giving 'audio/ogg;codecs=opus'; the adapter has to cut it off
      // before it looks up the extension.
      this.mimeType = `${options.mimeType ?? ''};codecs=opus`;
    }
    start() {
      this.state = 'recording';
    }
    stop() {
      this.state = 'inactive';
      // Data comes before onstop, the order MediaRecorder keeps, and both fire inside stop(), so
      // the handlers must be set before it is called.
      this.ondataavailable?.({ data: new Blob(['tone'], { type: this.mimeType }) });
      this.onstop?.();
    }
  }

  beforeEach(() => {
    stopped.length = 0;
    jest.resetModules();
    Object.assign(globalThis, { MediaRecorder: FakeMediaRecorder });
    Object.assign(URL, { createObjectURL: () => 'blob:http://app/1', revokeObjectURL: jest.fn() });
  });

  const withMicrophone = (allowed: boolean) =>
    Object.defineProperty(globalThis.navigator, 'mediaDevices', {
      configurable: true,
      value: {
        getUserMedia: async () => {
          if (!allowed) throw new Error('NotAllowedError');
          // Each stopped track leaves one entry in stopped, which shows whether the microphone was
          // let go.
          return { active: true, getTracks: () => [{ stop: () => stopped.push('track') }] };
        },
      },
    });

  const recorder = (): AudioRecorder => require('./audio_recorder_impl.web').createAudioRecorder();

  it('records in a container the browser offers and names the file by that type', async () => {
    withMicrophone(true);
    const r = recorder();
    expect(await r.requestPermission()).toBe(true);
    await r.start();
    expect(await r.stop()).toEqual({
      path: 'blob:http://app/1',
      type: { mediaType: 'audio/ogg', extension: 'ogg' },
    });
    expect(stopped).toEqual(['track']);
  });

  it('discards a running recording or an unused microphone stream, and can record again', async () => {
    withMicrophone(true);
    const r = recorder();
    await r.requestPermission();
    // No recorder exists yet, so this only closes the stream the permission question opened; the
    // start below then finds none.
    await r.discard();
    expect(stopped).toEqual(['track']);
    await expect(r.start()).rejects.toThrow('no microphone stream');
    await r.requestPermission();
    await r.start();
    await r.discard();
    // The second entry comes from the discard of the running recording, which closes its stream
    // too.
    expect(stopped).toEqual(['track', 'track']);
    await expect(r.stop()).rejects.toThrow('no recording is running');
    await r.requestPermission();
    await r.start();
    expect((await r.stop()).type?.extension).toBe('ogg');
  });

  it('answers a refused microphone and cannot start without it', async () => {
    withMicrophone(false);
    const r = recorder();
    expect(await r.requestPermission()).toBe(false);
    await expect(r.start()).rejects.toThrow('no microphone stream');
  });
});
