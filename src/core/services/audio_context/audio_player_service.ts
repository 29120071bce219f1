/*
 * Turns the platform name into an audio mode and hands it to the installer. Both come in through
 * constructor defaults, so a test can replace them.
 */
import { stackOf, vekLogger } from '../../utils/vek_logger';
import {
  audioModeFor,
  expoAudioContextInstaller,
  platformOs,
  type AudioContextInstaller,
} from './audio_context';

/** Installs the app's audio context once per start. */
export class AudioPlayerService {
  private readonly log = vekLogger('AudioPlayerService');

  constructor(
    private readonly installer: AudioContextInstaller = expoAudioContextInstaller,
    private readonly os: () => string = platformOs,
  ) {}

  /** Never fails: a refused context is logged. */
  async initialize(): Promise<void> {
    try {
      // Without the await, a rejected install would escape this `try` and reach the caller.
      await this.installer.install(audioModeFor(this.os()));
    } catch (error) {
      this.log.severe(`setAudioContext error ${describe(error)}`, error, stackOf(error));
    }
  }
}

/**
 * An Error reads as `Error: no audio session`; other thrown values are turned into a string.
 */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
