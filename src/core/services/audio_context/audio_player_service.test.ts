/*
 * Checks that the service installs the mode that fits the platform, and that a refused install
 * ends in a log record and not in a rejection. The installer and the platform name are passed in,
 * so no real audio session is touched.
 */
import { Level, rootLogger, type LogRecord } from '../../utils/vek_logger';
import { AudioPlayerService } from './audio_player_service';

describe('AudioPlayerService', () => {
  it.each([
    ['android', { interruptionMode: 'mixWithOthers', shouldRouteThroughEarpiece: false }],
    ['ios', { playsInSilentMode: true, interruptionMode: 'doNotMix' }],
  ])('installs the %s audio context', async (os, expected) => {
    const install = jest.fn(async () => undefined);
    await new AudioPlayerService({ install }, () => os).initialize();
    expect(install).toHaveBeenCalledWith(expect.objectContaining(expected));
  });

  it('logs a refused context at the severe level and completes', async () => {
    const records: LogRecord[] = [];
    const level = rootLogger.level;
    // The root logger is shared state, so its level is saved, opened fully for this test and put
    // back below.
    rootLogger.level = Level.ALL;
    const off = rootLogger.onRecord((r) => records.push(r));
    const install = async () => {
      throw new Error('no audio session');
    };
    await expect(
      new AudioPlayerService({ install }, () => 'ios').initialize(),
    ).resolves.toBeUndefined();
    off();
    rootLogger.level = level;
    expect(records.map((r) => [r.level, r.loggerName, r.message])).toEqual([
      [Level.SEVERE, 'AudioPlayerService', 'setAudioContext error Error: no audio session'],
    ]);
  });
});
