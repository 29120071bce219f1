// The port's types, apart from audio_recorder.ts: its implementations import these, and it loads them.

/** A finished recording: its address, and its own media type where the address has none. */
export type RecordedAudio = {
  readonly path: string;
  /** The container's media type (without parameters), when the path carries no extension. */
  readonly type?: { readonly mediaType: string; readonly extension: string };
};

/** The microphone recorder: one recording at a time. */
export interface AudioRecorder {
  /** Asks for the microphone; true when it may record. Asked before each recording. */
  requestPermission(): Promise<boolean>;
  /** Starts a recording; fails when the platform cannot start one. */
  start(): Promise<void>;
  /** Ends the recording; fails when nothing was recorded. */
  stop(): Promise<RecordedAudio>;
  /**
   * Stops a recording in progress, if any, and throws it away; the microphone is let go
   * and the recorder can start again at once. Never fails.
   */
  discard(): Promise<void>;
  /** Stops whatever runs and frees the recorder for good. */
  release(): Promise<void>;
}

export type AudioRecorderLoader = () => Promise<AudioRecorder>;
