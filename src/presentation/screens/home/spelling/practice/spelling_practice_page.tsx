/*
 * Shows a slide's words one at a time and moves on when a word is scored or skipped, replacing
 * itself by the result once the cubit reports it is done. The cubit holds the current word, its
 * details and the saved points; the recording hook holds the microphone and the score of the word
 * on screen. After mounting, a frame callback hands over the slide and starts the first lookup,
 * and cubit states then redraw the page. Next and skip save a score in the cubit first and clear
 * the hook and the video's loading flag after it, so nothing carries over to the following word.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { app } from '../../../../../core/di/service_locator';
import { useCubitState } from '../../../../../core/state';
import { toRgba } from '../../../../../core/utils/color';
import { ScreenUtil } from '../../../../../core/utils/screen_util';
import { tr } from '../../../../../i18n/strings';
import { VekNavigator } from '../../../../components/navigator/app_navigator';
import { useCurrentVekRoute } from '../../../../components/navigator/vek_navigator_view';
import { VekBaseButton } from '../../../../components/widgets/button/vek_base_button';
import { useShortScreen } from '../../../../components/widgets/layout/short_screen';
import { BaseListSkeleton } from '../../../../components/widgets/skeleton/base_list_skeleton';
import { ShimmerShape, Shimmer } from '../../../../components/widgets/skeleton/shimmer';
import { ErrorType, VekStateView } from '../../../../components/widgets/state_view/app_state_view';
import { openQuizFacebook } from '../../../../misc/utils/support_contact';
import { PronounDetailCubit } from '../../../../state/spelling/pronoun_detail_cubit';
import { PronounDetailStatus } from '../../../../state/spelling/pronoun_detail_state';
import { scoreColor } from '../../../../state/spelling/pronoun_score';
import { IcSound } from '../../../quiztext/quiz_icons';
import {
  confirmExitCategory,
  ExitIconButton,
} from '../../../quiztext/widgets/confirm_exit_category';
import { CustomProgressBar } from '../../../quiztext/widgets/custom_progress_bar';
import { SpellingResultScreenArgs } from '../spelling_result_screen_args';
import type { SpellingQuizScreenArgs } from '../spelling_quiz_screen_args';
import { videoAreaHeight } from './practice_layout';
import { RECORD_BUTTON_SIZE, RecordButton } from './record_button';
import { SCORE_RING_LEAST_HEIGHT, ScoreRing } from './score_ring';
import { useWordRecording } from './use_word_recording';
import { WordVideo } from './word_video';
import type { WordVideoHandle } from './word_video_props';
import { guessLanguage, langProps } from '../../../../components/a11y/content_language';

/**
 * Uses the window's width until ScreenUtil has been initialised.
 */
const screenWidth = (windowWidth: number) =>
  ScreenUtil.instance.isInitialized ? ScreenUtil.instance.width : windowWidth;

/** The practice of one slide's words: video, word, record, score, next; then the result. */
export function SpellingPracticePage({ args }: { args: SpellingQuizScreenArgs }) {
  // The lazy initialiser fixes the time at the first render; the result screen gets the
  // milliseconds since then.
  const [startedAt] = useState(() => Date.now());
  // One cubit for the life of the page: built in the initialiser, it is not made anew on a redraw.
  const [cubit] = useState(() => new PronounDetailCubit());
  const state = useCubitState(cubit);
  const route = useCurrentVekRoute();
  // A ref, so that the exit question can ask whether the page is still there at the moment it
  // needs to know, not as it was when the question opened.
  const mounted = useRef(true);
  const video = useRef<WordVideoHandle>(null);
  // Follows the current word only once its details have loaded, so the video is not switched for a
  // word that is still loading or has failed.
  const [videoWord, setVideoWord] = useState('');
  const [pageLoading, setPageLoading] = useState(false);
  const word = state.getCurrentWord();
  const translation = state.response?.data?.translate ?? '';
  // The hook calls back after permission is granted and just before the recorder starts, so the
  // video is paused for a recording but not for a refused one.
  const recording = useWordRecording(word, () => video.current?.pause());
  const { width: windowWidth } = useWindowDimensions();
  const width = screenWidth(windowWidth);
  const short = useShortScreen();
  // On a short screen the video gives up height so that the ring keeps its least size.
  const [room, setRoom] = useState<number>();
  const [wordHeight, setWordHeight] = useState<number>();
  // Until the word box has been measured the room is passed as undefined, since the space needed
  // below the video is not known. After that the last argument adds up what must fit there: the
  // least ring, the word box and the record button. The room is the scroll view's own height, not
  // its content's, so changing the video does not feed back into it.
  const videoHeight = videoAreaHeight(
    width,
    wordHeight === undefined ? undefined : room,
    SCORE_RING_LEAST_HEIGHT + (wordHeight ?? 0) + RECORD_BUTTON_SIZE,
  );

  // The cleanup cancels the frame, so a page that goes away before it fires starts no lookup, and
  // then closes the cubit.
  useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => {
      cubit.initialize(args.slide);
      void cubit.fetchDetail({ isFirstTime: true });
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      void cubit.close();
    };
  }, [cubit, args]);

  // Subscribes in the same pass as the effect above, before its frame can fire, so the states of
  // the first lookup are not missed.
  useEffect(() => {
    // Done may be emitted more than once; the flag keeps a second result screen from being pushed.
    let left = false;
    const subscription = cubit.stream.subscribe((s) => {
      if (s.done && !left) {
        left = true;
        app
          .get(VekNavigator)
          .pushReplacementNamed(
            'spelling_result_screen',
            new SpellingResultScreenArgs(s.getResultPoint(), Date.now() - startedAt),
          );
      } else if (!s.done && s.status === PronounDetailStatus.loaded && s.response?.data) {
        // Runs for loaded states with data only; after a failure the video keeps its former word.
        setVideoWord(s.getCurrentWord());
      }
    });
    return () => subscription.unsubscribe();
  }, [cubit, startedAt]);

  // Resetting also discards a recording still in progress. The loading flag belongs to the
  // previous word's video, so it is cleared here too.
  const resetWord = () => {
    recording.reset();
    setPageLoading(false);
  };
  // A second tap before the page has redrawn finds the holder already on the next word.
  const showing = (status: PronounDetailStatus) =>
    cubit.state.status === status && cubit.state.currentIndex === state.currentIndex;
  // The enabled state of the button is as old as the last redraw, so the conditions are checked
  // again here. After a first tap has moved the cubit from index 0 to 1, a second tap from the old
  // render still holds 0 and is refused.
  const next = () => {
    if (!recording.recorded || !recording.scored || !showing(PronounDetailStatus.loaded)) return;
    // Cut, not rounded: 82.7 is saved as 82, the same figure the hook announces.
    cubit.saveResultThenNext(Math.trunc(recording.score));
    resetWord();
  };
  // Offered only when the word was not found. The error status is read from the live cubit, so a
  // second tap after it has moved on saves nothing more.
  const skip = () => {
    if (!showing(PronounDetailStatus.error)) return;
    // The learner could not practise this word, so it counts in full: a skipped 'lung' ends up as
    // 'lung:100'.
    cubit.saveResultThenNext(100);
    resetWord();
  };
  const askExit = () => void confirmExitCategory({ route, isMounted: () => mounted.current });

  // Three views: a skeleton until the first answer and during loading, the error view, and the
  // practice itself for the remaining status.
  let body: React.ReactNode;
  if (
    state.status === PronounDetailStatus.initial ||
    state.status === PronounDetailStatus.loading
  ) {
    body = <BaseListSkeleton />;
  } else if (state.status === PronounDetailStatus.error) {
    // The exit stays above every error: a phone without a back key has no other way out.
    body = (
      <View style={styles.fill}>
        <View style={styles.header}>
          <ExitIconButton onPress={askExit} />
        </View>
        <View style={styles.stateArea}>
          {state.error === ErrorType.WORD_NOT_FOUND ? (
            <VekStateView errorType={ErrorType.WORD_NOT_FOUND} onTap={skip} />
          ) : state.error === ErrorType.EMPTY_LIST ? (
            <VekStateView errorType={ErrorType.EMPTY_LIST} />
          ) : (
            <VekStateView errorType={ErrorType.ERROR_SERVER} onTap={() => void cubit.retry()} />
          )}
        </View>
      </View>
    );
  } else {
    // The word is white until a score arrives, then takes the colour of that score; it turns white
    // again when a new upload starts.
    const colour = recording.scored ? toRgba(scoreColor(recording.score)) : '#FFFFFF';
    // A recording alone is not enough: while its upload runs, or after one that failed, scored is
    // false and Next stays shut.
    const canGoOn = recording.recorded !== undefined && recording.scored;
    // Built once and placed in one of two spots below: as the end of the scrolled content on a
    // short screen, fixed beneath it otherwise.
    const nextButton = (
      <View style={styles.next}>
        <VekBaseButton
          label={tr().common.next}
          fontSize={16}
          enabled={canGoOn}
          onTap={(finish) => {
            finish();
            next();
          }}
        />
      </View>
    );
    // The header stays put while the rest scrolls. Over the video lies first the frame, which lets
    // touches through, then the shimmer while the video loads, drawn last so that it covers both.
    // Its main block is 0.5625 of the width, so 225 high at a width of 400. The ring's place is
    // kept even when empty, so a score arriving does not push the word down.
    body = (
      <View style={styles.fill}>
        <View style={styles.header}>
          <ExitIconButton onPress={askExit} />
          <View style={styles.progress}>
            <CustomProgressBar
              value={state.getCurrentProgress()}
              label={state.getDisplayProgress()}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr().a11y.support}
            onPress={openQuizFacebook}
            hitSlop={8}
          >
            <IcSound size={30} />
          </Pressable>
        </View>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.scrolled}
          onLayout={(event) => setRoom(event.nativeEvent.layout.height)}
        >
          <View style={[styles.video, { height: videoHeight }]} testID="word-video-area">
            <WordVideo ref={video} word={videoWord} onLoadingChange={setPageLoading} />
            <View pointerEvents="none" style={styles.frame} />
            {pageLoading ? (
              <Shimmer
                colors={[0x33ffffff, 0x33ffffff, 0x66ffffff, 0x33ffffff, 0x33ffffff]}
                style={StyleSheet.absoluteFill}
              >
                <ShimmerShape
                  fallbackColor={0x33ffffff}
                  style={{ width, height: width * 0.5625 }}
                />
                <ShimmerShape fallbackColor={0x33ffffff} style={styles.placeholderBar} />
              </Shimmer>
            ) : null}
          </View>
          <View style={styles.rest}>
            <View style={styles.ringArea}>
              {recording.scored ? <ScoreRing score={recording.score} /> : null}
            </View>
            <View
              style={styles.wordBox}
              onLayout={(event) => setWordHeight(event.nativeEvent.layout.height)}
            >
              {/* The English word practised, and its meaning (Vietnamese unless it is not). */}
              <Text
                accessibilityRole="header"
                {...langProps('en')}
                style={[styles.word, { color: colour }]}
              >
                {word}
              </Text>
              <Text style={styles.translation} {...langProps(guessLanguage([translation], 'vi'))}>
                {translation}
              </Text>
            </View>
            <RecordButton recording={recording.recording} onPress={recording.toggle} />
          </View>
          {/* Too short a screen to keep Next below the content: it ends the content. */}
          {short ? nextButton : null}
        </ScrollView>
        {short ? null : nextButton}
      </View>
    );
  }
  // The same shell surrounds the three views, so the background and safe area stay while the body
  // changes.
  return (
    <View style={styles.page} testID="page-spelling_quiz_screen">
      <SafeAreaView style={styles.fill}>{body}</SafeAreaView>
    </View>
  );
}

/**
 * The frame's border has the page's background colour, so the video looks inset by 12 without
 * being resized. scrolled grows to at least the height of the scroll view, which gives rest spare
 * height to share between the ring, the word and the record button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0D0C24' },
  fill: { flex: 1 },
  stateArea: { flex: 1, justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  progress: { flex: 1 },
  scrolled: { flexGrow: 1 },
  // As wide as the screen; stretched rather than sized, so a scroll bar never makes it overflow.
  video: { alignSelf: 'stretch', overflow: 'hidden' },
  frame: { ...StyleSheet.absoluteFill, borderWidth: 12, borderColor: '#0D0C24' },
  placeholderBar: { height: 20, marginTop: 8, marginHorizontal: 12, borderRadius: 6 },
  rest: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  // A zero basis: the ring sizes itself to this place, never the place to the ring.
  ringArea: {
    flexGrow: 1,
    flexBasis: 0,
    alignSelf: 'stretch',
    minHeight: SCORE_RING_LEAST_HEIGHT,
  },
  wordBox: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16, gap: 4 },
  word: { fontSize: 30, fontWeight: '700', textAlign: 'center' },
  translation: { fontSize: 18, color: 'rgba(255, 255, 255, 0.3)', textAlign: 'center' },
  next: { alignItems: 'center', paddingTop: 24, paddingBottom: 16 },
});
