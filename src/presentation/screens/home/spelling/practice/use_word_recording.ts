import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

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
import { tr } from '../../../../../i18n/strings';
import { UploadRepository } from '../../../../../data/repositories/upload_repository';
import { announce, useWithdrawnOnLeaving } from '../../../../components/a11y/announcer/announce';
import { DSSnackBar, DSSnackBarType } from '../../../../components/widgets/app_snack_bar';
import { useCurrentVekRoute } from '../../../../components/navigator/vek_navigator_view';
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
  /** Leaves the word: a recording in progress is stopped and thrown away, the score forgotten. */
  reset(): void;
};

/** Where the microphone is; a ref, as taps may come before the page redraws. */
type Mic = 'idle' | 'starting' | 'recording' | 'stopping';

/**
 * Recording, play-back, upload and score of the current word. The recorder is loaded
 * when the page first opens; it and the player are released with the page. Leaving the
 * word, the page or the foreground never leaves the microphone on.
 */
export function useWordRecording(word: string, onRecordingStarts: () => void): WordRecording {
  const recorder = useRef<Promise<AudioRecorder> | undefined>(undefined);
  const player = useRef<AudioPlayer | undefined>(undefined);
  const mounted = useRef(true);
  // Bumped per word, per reset and per discarded recording, so a late step never acts
  // for another word or recording.
  const generation = useRef(0);
  const mic = useRef<Mic>('idle');
  // A discard still under way: the next start waits for it (a phone's recorder cannot
  // prepare while it still records).
  const discarding = useRef<Promise<void>>(Promise.resolve());
  const busy = useRef(false);
  // The last score said: a reader on a later page must not find it.
  const saidScore = useRef('');
  useWithdrawnOnLeaving(saidScore);
  const [recording, setRecording] = useState(false);
  const [recorded, setRecorded] = useState<RecordedAudio | undefined>(undefined);
  const [scored, setScored] = useState(false);
  const [score, setScore] = useState(0);

  /** Stops and throws away a recording in progress or about to start; the score stays. */
  const discard = useCallback(() => {
    if (mic.current !== 'starting' && mic.current !== 'recording') return;
    generation.current += 1;
    mic.current = 'idle';
    const loading = recorder.current;
    if (loading) discarding.current = loading.then((r) => r.discard()).catch(() => undefined);
    if (mounted.current) setRecording(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const loader = app.isRegistered(kAudioRecorderLoader)
      ? app.get(kAudioRecorderLoader)
      : loadPlatformRecorder;
    const loading = loader();
    recorder.current = loading;
    return () => {
      mounted.current = false;
      generation.current += 1;
      mic.current = 'idle';
      LoadingDialog.hideLoadingPage();
      void loading.then((r) => r.release()).catch(() => undefined);
      void player.current?.release().catch(() => undefined);
    };
  }, []);

  // A page that has left the stack is gone for the learner while it still animates out:
  // a recording then stops, and a score arriving late is neither shown nor said.
  const route = useCurrentVekRoute();
  useEffect(() => {
    if (!route) return;
    let here = true;
    void route.popped.then(() => {
      if (!here) return;
      discard();
      generation.current += 1;
    });
    return () => {
      here = false;
    };
  }, [route, discard]);

  // A phone going to the background (a browser tab hidden) lets the microphone go.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') discard();
    });
    return () => subscription.remove();
  }, [discard]);

  const reset = useCallback(() => {
    discard();
    generation.current += 1;
    setRecorded(undefined);
    setRecording(false);
    setScored(false);
    setScore(0);
  }, [discard]);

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
    // Said here, where the score arrives, rather than on a render: once per recording.
    saidScore.current = announce(tr().a11y.score({ name: Math.trunc(value) }));
  };

  const start = async () => {
    const token = generation.current;
    mic.current = 'starting';
    const r = await recorder.current!;
    await discarding.current;
    const allowed = await r.requestPermission();
    // Left while the microphone was asked for: nothing may start now.
    if (token !== generation.current || !mounted.current) return void r.discard();
    if (!allowed) {
      mic.current = 'idle';
      return new DSSnackBar(kPermissionRefused, DSSnackBarType.ERROR, { duration: 2000 }).show();
    }
    onRecordingStarts();
    try {
      await r.start();
    } catch (error) {
      if (token === generation.current) mic.current = 'idle';
      throw error;
    }
    if (token !== generation.current || !mounted.current) return void r.discard();
    mic.current = 'recording';
    setRecording(true);
  };

  const stop = async () => {
    const token = generation.current;
    const r = await recorder.current!;
    mic.current = 'stopping';
    LoadingDialog.showLoadingPage();
    let audio: RecordedAudio;
    try {
      audio = await r.stop();
    } finally {
      if (token === generation.current) mic.current = 'idle';
      if (mounted.current) setRecording(false);
    }
    if (!mounted.current) return;
    if (token !== generation.current) return LoadingDialog.hideLoadingPage();
    setRecorded(audio);
    void playBack(audio);
    void submit(audio, word, token);
  };

  const toggle = () => {
    if (busy.current || !recorder.current) return;
    busy.current = true;
    const step = mic.current === 'recording' ? stop() : start();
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
