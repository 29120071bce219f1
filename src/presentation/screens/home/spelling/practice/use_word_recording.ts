import { useCallback, useEffect, useRef, useState } from 'react';

import { app } from '../../../../../core/di/service_locator';
import type { AudioPlayer } from '../../../../../core/services/audio_player/audio_player';
import { createExpoAudioPlayer } from '../../../../../core/services/audio_player/expo_audio_player';
import {
  type AudioRecorder,
  kAudioRecorderLoader,
  loadPlatformRecorder,
  type RecordedAudio,
} from '../../../../../core/services/audio_recorder/audio_recorder';
import { debugPrint } from '../../../../../core/utils/debug_print';
import { UploadRepository } from '../../../../../data/repositories/upload_repository';
import { DSSnackBar, DSSnackBarType } from '../../../../components/widgets/app_snack_bar';
import { LoadingDialog } from '../../../../components/widgets/loading/loading_dialog';
import { readPronounScore } from '../../../../state/spelling/pronoun_score';

export const kPermissionRefused = 'ERROR WHEN REQUEST PERMISSION';
export const kUnreadableScore = 'Something went wrong, please try later.';
export const kRecorderFailed = 'Something went wrong, please try later.';

const errorBar = (message: string) => new DSSnackBar(message, DSSnackBarType.ERROR).show();

export type WordRecording = {
  recording: boolean;
  /** The last recording of the current word, if any. */
  recorded: RecordedAudio | undefined;
  scored: boolean;
  score: number;
  /** Record when idle, stop when recording. */
  toggle(): void;
  /** Forgets the current word's recording and score. */
  reset(): void;
};

/**
 * Recording, play-back, upload and score of the current word. The recorder is loaded
 * when the page first opens; it and the player are released with the page.
 */
export function useWordRecording(word: string, onRecordingStarts: () => void): WordRecording {
  const recorder = useRef<Promise<AudioRecorder> | undefined>(undefined);
  const player = useRef<AudioPlayer | undefined>(undefined);
  const mounted = useRef(true);
  // Bumped per word and per reset, so a late upload never scores another word.
  const generation = useRef(0);
  const busy = useRef(false);
  const [recording, setRecording] = useState(false);
  const [recorded, setRecorded] = useState<RecordedAudio | undefined>(undefined);
  const [scored, setScored] = useState(false);
  const [score, setScore] = useState(0);

  useEffect(() => {
    mounted.current = true;
    const loader = app.isRegistered(kAudioRecorderLoader)
      ? app.get(kAudioRecorderLoader)
      : loadPlatformRecorder;
    const loading = loader();
    recorder.current = loading;
    return () => {
      mounted.current = false;
      LoadingDialog.hideLoadingPage();
      void loading.then((r) => r.release()).catch(() => undefined);
      void player.current?.release().catch(() => undefined);
    };
  }, []);

  const reset = useCallback(() => {
    generation.current += 1;
    setRecorded(undefined);
    setRecording(false);
    setScored(false);
    setScore(0);
  }, []);

  const playBack = async (audio: RecordedAudio) => {
    try {
      player.current ??= createExpoAudioPlayer();
      await player.current.stop().catch(() => undefined);
      await player.current.setUrl(audio.path);
      await player.current.seek(0);
      await player.current.play();
    } catch (error) {
      // Failures are ignored; one after the page has gone is not even worth a line.
      if (mounted.current) debugPrint(`play-back failed: ${String(error)}`);
    }
  };

  const submit = async (audio: RecordedAudio, forWord: string, token: number) => {
    setScored(false);
    LoadingDialog.showLoadingPage();
    setScore(0);
    const result = await app.get(UploadRepository).uploadPronoun(audio.path, forWord, audio.type);
    if (!mounted.current || token !== generation.current) return;
    LoadingDialog.hideLoadingPage();
    if (result.isLeft) return errorBar(result.value.message);
    const value = readPronounScore(result.value.data);
    if (value === undefined) return errorBar(kUnreadableScore);
    setScore(value);
    setScored(true);
  };

  const start = async () => {
    const r = await recorder.current!;
    const allowed = await r.requestPermission();
    if (!mounted.current) return;
    if (!allowed)
      return new DSSnackBar(kPermissionRefused, DSSnackBarType.ERROR, { duration: 2000 }).show();
    onRecordingStarts();
    await r.start();
    if (mounted.current) setRecording(true);
  };

  const stop = async () => {
    const r = await recorder.current!;
    LoadingDialog.showLoadingPage();
    let audio: RecordedAudio;
    try {
      audio = await r.stop();
    } finally {
      if (mounted.current) setRecording(false);
    }
    if (!mounted.current) return;
    const token = generation.current;
    setRecorded(audio);
    void playBack(audio);
    void submit(audio, word, token);
  };

  const toggle = () => {
    if (busy.current || !recorder.current) return;
    busy.current = true;
    const step = recording ? stop() : start();
    step
      .catch(() => {
        // The platform could not start or stop: the word stays recordable.
        LoadingDialog.hideLoadingPage();
        if (!mounted.current) return;
        setRecording(false);
        errorBar(kRecorderFailed);
      })
      .finally(() => {
        busy.current = false;
      });
  };

  return { recording, recorded, scored, score, toggle, reset };
}
