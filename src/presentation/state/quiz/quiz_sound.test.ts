/*
 * Drives the sound pipeline through an rxjs Subject and checks which commands reach a recording
 * fake player, and when. Each test pushes sources into the input, moves jest's fake clock and
 * compares the recorded calls, with times counted from the moment of set-up. The clock must be
 * faked before set-up, because both the start time and the fake's timestamps come from Date.now.
 * Most expectations turn on the 100 ms between cutting a sound and stopping it.
 */
import { Subject } from 'rxjs';

import { RecordingAudioPlayerFactory } from '../../../core/services/audio_player/audio_player.fake';
import { rootLogger, vekLogger, type LogRecord } from '../../../core/utils/vek_logger';

import {
  QuizSoundEffect,
  QuizSoundEffectType,
  QuizSoundUrl,
  startQuizSoundPipeline,
  type QuizAudioSource,
} from './quiz_sound';

const A = new QuizSoundUrl('https://cdn.test/a.mp3');
const B = new QuizSoundUrl('https://cdn.test/b.mp3');
/**
 * The fake factory is given this URL in a set of its own, and loading it makes the player's setUrl
 * fail.
 */
const BROKEN = new QuizSoundUrl('https://cdn.test/broken.mp3');
const correct = new QuizSoundEffect(QuizSoundEffectType.correct);
const incorrect = new QuizSoundEffect(QuizSoundEffectType.incorrect);

/**
 * Builds a fresh pipeline per test. The player list is read inside calls() rather than here, since
 * the player is made only when the first non-null source arrives.
 */
function setUp() {
  const input = new Subject<QuizAudioSource | null>();
  const factory = new RecordingAudioPlayerFactory(new Set([BROKEN.url]), () => Date.now());
  const pipeline = startQuizSoundPipeline(input, factory.create, vekLogger('QuizCubit'));
  const start = Date.now();
  /** Player calls with their time relative to the start. */
  const calls = () =>
    (factory.players[0]?.calls ?? []).map(({ at, ...call }) => ({ ...call, t: at - start }));
  return { input, factory, pipeline, calls };
}

/**
 * The async variant also lets pending promises run, so advance(0) is enough for a posted source to
 * get through its awaited load and play without moving the clock.
 */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('quiz sound pipeline', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  // null gives an empty inner stream, so the lazy player is never read and whenReleased() resolves
  // at once.
  it('makes no player for a run without sound and releases nothing', async () => {
    const { input, factory, pipeline } = setUp();
    input.next(null);
    await advance(500);
    pipeline.subscription.unsubscribe();
    await pipeline.whenReleased();
    expect(factory.players).toHaveLength(0);
  });

  it.each<[string, (QuizAudioSource | null)[], object[]]>([
    [
      'a repeated source restarts by seeking once the cut one has stopped',
      [A, A],
      [
        { op: 'setUrl', url: A.url, t: 0 },
        { op: 'play', t: 0 },
        { op: 'stop', t: 100 },
        { op: 'seek', positionMs: 0, t: 100 },
        { op: 'play', t: 100 },
      ],
    ],
    [
      'a source with nothing after it is stopped 100 ms later',
      [A, null],
      [
        { op: 'setUrl', url: A.url, t: 0 },
        { op: 'play', t: 0 },
        { op: 'stop', t: 100 },
      ],
    ],
    [
      'another effect loads its own asset',
      [correct, incorrect],
      [
        { op: 'setAsset', asset: 'assets/audios/Correct.mp3', t: 0 },
        { op: 'play', t: 0 },
        { op: 'stop', t: 100 },
        { op: 'setAsset', asset: 'assets/audios/Wrong.mp3', t: 100 },
        { op: 'play', t: 100 },
      ],
    ],
    [
      'stop in between makes the same source load again',
      [A, null, A],
      [
        { op: 'setUrl', url: A.url, t: 0 },
        { op: 'play', t: 0 },
        { op: 'stop', t: 100 },
        { op: 'setUrl', url: A.url, t: 100 },
        { op: 'play', t: 100 },
      ],
    ],
  ])('%s', async (_name, sources, expected) => {
    const { input, calls } = setUp();
    for (const source of sources) {
      input.next(source);
      // Lets each source start before the next one cuts it; otherwise the first would be cut while
      // loading and never reach play.
      await advance(0);
    }
    await advance(1000);
    expect(calls()).toEqual(expected);
  });

  it('logs a broken link as "player" and plays the next source normally', async () => {
    const records: LogRecord[] = [];
    const stop = rootLogger.onRecord((r) => records.push(r));
    try {
      const { input, calls } = setUp();
      input.next(BROKEN);
      await advance(0);
      input.next(B);
      await advance(200);
      expect(records.filter((r) => r.level.name === 'SEVERE').map((r) => r.message)).toEqual([
        'player',
      ]);
      // Only the last two calls matter here. Cutting the failed source still schedules a stop, so
      // B loads at 100 ms.
      expect(calls().slice(-2)).toEqual([
        { op: 'setUrl', url: B.url, t: 100 },
        { op: 'play', t: 100 },
      ]);
    } finally {
      // rootLogger is shared, so the listener must go even when an expectation throws.
      stop();
    }
  });

  it('cancels the deferred stop on release: nothing reaches a released player', async () => {
    const { input, factory, pipeline } = setUp();
    input.next(A);
    await advance(0);
    input.next(B); // cuts A: its stop is due in 100 ms, B waits for it
    await advance(10);
    // Unsubscribing first cuts B, which schedules a second stop, and then runs the release step,
    // which clears both timers. B's wait is settled too, but B is no longer active and returns
    // without touching the player.
    pipeline.subscription.unsubscribe();
    await pipeline.whenReleased();
    await advance(1000);
    const [player] = factory.players;
    expect(player?.ops.at(-1)).toEqual({ op: 'release' });
    expect(player?.ops.filter((c) => c.op === 'release')).toHaveLength(1);
    expect(player?.callsAfterRelease).toBe(0);
  });
});
