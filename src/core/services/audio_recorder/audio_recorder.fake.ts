/*
 * Stands in for a real recorder in tests: the fields set beforehand decide each answer, and every
 * call adds its name to one shared list, so a test can check the order across methods.
 */
import type { AudioRecorder, RecordedAudio } from './audio_recorder_types';

/** A recorder for tests: permission, start and stop each answer as told, and calls are kept. */
export class FakeAudioRecorder implements AudioRecorder {
  permission = true;
  startError: Error | undefined;
  stopError: Error | undefined;
  recording: RecordedAudio = { path: '/documents/recording.aac' };
  readonly calls: string[] = [];

  async requestPermission(): Promise<boolean> {
    this.calls.push('permission');
    return this.permission;
  }

  async start(): Promise<void> {
    // Noted before the failure check, so a start told to fail still shows in the list.
    this.calls.push('start');
    if (this.startError) throw this.startError;
  }

  async stop(): Promise<RecordedAudio> {
    this.calls.push('stop');
    if (this.stopError) throw this.stopError;
    return this.recording;
  }

  async discard(): Promise<void> {
    this.calls.push('discard');
  }

  async release(): Promise<void> {
    this.calls.push('release');
  }
}
