/*
 * Lets a learner type or dictate a translation and shows its score once the holder sets
 * `showResult`. Both ways of input end in `changeText`, which keeps the text in state for drawing
 * and in a ref for callbacks, and `report` passes it to the holder. Speech results arrive late, so
 * each recognition run has a number, and showing the verdict or unmounting makes older runs void.
 * When the verdict appears, the text is scored, the result is announced and the page scrolls to
 * the score row. Hiding the verdict clears the text for the next question.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type HostInstance,
  Pressable,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppLocale, LocaleSettings, tr } from '../../../i18n/strings';
import { decorativeProps } from '../../components/a11y/a11y_props';
import { announce } from '../../components/a11y/announcer/announce';
import { langProps } from '../../components/a11y/content_language';
import { quizColors } from '../quiztext/quiz_colors';
import { IcCorrect, IcMic, IcVoice, IcWrong } from '../quiztext/quiz_icons';
import { type QuestionElement, QuizType } from '../quiztext/quiz_models';
import { readingLanguages } from './reading_languages';
import { readingScore } from './reading_score';
import { type ReadingSpeech, readingSpeech, SpeechLocale } from './reading_speech';
import { TypedAnswerSheet } from './typed_answer_sheet';

const GREEN = '#4CAF50';
const RED = '#F44336';

export type OptionQuizReadingProps = {
  question: QuestionElement;
  /**
   * Called for each accepted speech result, and when the sheet closes with a text not yet
   * reported; single keystrokes in the sheet do not call it.
   */
  onTextChanged: (text: string) => void;
  showResult: boolean;
  /**
   * Without it the page simply does not scroll to the score.
   */
  scrollRef?: React.RefObject<ScrollViewInstance | null>;
  /**
   * Should stay the same object between renders: the effects that depend on it run again for a new
   * one.
   */
  speech?: ReadingSpeech;
};

/** The translation: typed in a sheet or spoken, then scored against the key words. */
export function OptionQuizReading({
  question,
  onTextChanged,
  showResult,
  scrollRef,
  speech = readingSpeech(),
}: OptionQuizReadingProps) {
  const [text, setText] = useState('');
  const [listening, setListening] = useState(false);
  const [speechUnavailable, setSpeechUnavailable] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The latest text for code that runs between renders; a speech callback would otherwise see the
  // text of the render it was created in.
  const textRef = useRef('');
  // The last text handed to the holder. It starts empty, so closing an untouched sheet reports
  // nothing.
  const reported = useRef('');
  // Each recognition run has a number; results of any other run are dropped.
  const run = useRef(0);
  // `listening` draws the button; this ref answers the tap handler and the callbacks at once,
  // before React has rendered again.
  const listeningRef = useRef(false);
  const showResultRef = useRef(showResult);
  const scoreRowRef = useRef<HostInstance>(null);
  const [previousResult, setPreviousResult] = useState(showResult);

  // Covers the one change that bypasses `changeText`: the clearing when the verdict is hidden.
  // Without it the next dictation would begin with the previous question's text.
  useEffect(() => {
    textRef.current = text;
  }, [text]);
  const changeText = (next: string) => {
    // Written before the state, so a sheet closing right after a keystroke already finds the new
    // text.
    textRef.current = next;
    setText(next);
  };
  const report = (next: string) => {
    reported.current = next;
    onTextChanged(next);
  };

  const quizType = question.question.quizType;
  useEffect(() => {
    // The recogniser has to listen for the language translated into: Vietnamese for `DOCHIEUEV`,
    // English for every other type.
    speech.setLocale(quizType === QuizType.DOCHIEUEV ? SpeechLocale.vi : SpeechLocale.en);
  }, [speech, quizType]);

  // Stops a listening recogniser and drops whatever it still sends.
  const abandonRecognition = useRef(() => {});
  useEffect(() => {
    abandonRecognition.current = () => {
      // Raised even when nothing is listening yet: a run may have been asked for and not have
      // answered, and its late callbacks must be dropped too.
      run.current += 1;
      // The recogniser only offers a toggle, so calling it while idle would start a recording
      // instead of stopping one.
      if (!listeningRef.current) return;
      listeningRef.current = false;
      setListening(false);
      void speech.toggleRecording(
        () => {},
        () => {},
      );
    };
  }, [speech]);
  // Reads the ref at unmount, not at mount, and so calls the version that belongs to the current
  // `speech`.
  useEffect(() => () => abandonRecognition.current(), []);

  // The verdict shown stops recognition; hiding it again (a new reading question) clears the text.
  if (previousResult !== showResult) {
    // Setting state during render makes React render again at once, so the old text is not painted
    // under the new question. Storing the new value here is what ends the repetition.
    setPreviousResult(showResult);
    if (!showResult) setText('');
  }
  useEffect(() => {
    // Set before the early return, so it follows the prop in both directions.
    showResultRef.current = showResult;
    if (!showResult) return;
    abandonRecognition.current();
    // The score row exists only while the verdict shows, so it is measured after a delay. The
    // cleanup cancels the scroll if the verdict is hidden or the screen closes within those 350
    // ms.
    const timer = setTimeout(() => scrollIntoView(scrollRef, scoreRowRef), 350);
    return () => clearTimeout(timer);
  }, [showResult, scrollRef]);

  const toggleRecognition = () => {
    // While the verdict shows, a tap never reaches the recogniser; it only makes sure the button
    // is drawn as idle.
    if (showResult) {
      listeningRef.current = false;
      setListening(false);
      return;
    }
    // The run number stays as it is here, so words still reaching the callback of the tap that
    // started the run pass its check.
    if (listeningRef.current) {
      // A tap while listening stops it; its last results still count.
      void speech.toggleRecording(
        (on) => {
          listeningRef.current = on;
          setListening(on);
        },
        () => {},
      );
      return;
    }
    const id = (run.current += 1);
    // Frozen at the start of the run. Each result is added to this base, not to the last result:
    // with base "tôi", the results "đi" and then "đi học" give "tôi đi học", without a doubled
    // "đi".
    const base = textRef.current;
    // Takes away the notice of an earlier attempt; it comes back only if this run does not start
    // either.
    setSpeechUnavailable(false);
    void speech
      .toggleRecording(
        (on) => {
          if (id !== run.current) return;
          listeningRef.current = on;
          setListening(on);
        },
        (words) => {
          // Reads the ref because this callback still holds the `showResult` of the render in
          // which the button was tapped. Words arriving after the verdict must not change the
          // scored text.
          if (id !== run.current || showResultRef.current) return;
          const next = `${base} ${words}`;
          changeText(next);
          report(next);
        },
      )
      .then((started) => {
        // Without a recogniser (offline browsers among them) say so, so the learner types instead.
        if (!started && id === run.current && !showResultRef.current) setSpeechUnavailable(true);
      });
  };

  const closeSheet = (submitted?: string) => {
    setSheetOpen(false);
    // Closing without submitting keeps what was typed so far. An empty submitted text is kept as
    // empty, since `??` replaces only null and undefined.
    const next = submitted ?? textRef.current;
    changeText(next);
    // However the sheet closes, the holder gets the text it shows.
    if (next !== reported.current) report(next);
  };

  // Null while the verdict is hidden, which also leaves out the result section and makes the
  // announcement empty.
  const score = showResult ? readingScore(question, text) : null;
  const languages = readingLanguages(quizType);
  // The verdict is said once as it shows, as a choice question's toast says its own.
  const verdictSpeech = score ? readingVerdictSpeech(score) : '';
  useEffect(() => {
    if (verdictSpeech !== '') announce(verdictSpeech);
    // Once per verdict shown, also when the next question's verdict reads the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showResult, question.questionId]);
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text === '' ? 'Viết bài dịch' : text}
        // The fixed hint is Vietnamese; the learner's text is in the language translated into.
        {...langProps(text === '' ? 'vi' : languages.translation)}
        onPress={() => {
          // The score is worked out from `text` on each render, so editing under a shown verdict
          // would change it; the box therefore no longer opens the sheet.
          if (!showResult) setSheetOpen(true);
        }}
        style={styles.answerBox}
      >
        <CrossFade showFirst={text === ''}>
          <Text style={styles.hint}>Viết bài dịch</Text>
          <Text numberOfLines={100} style={styles.answerText}>
            {text}
          </Text>
        </CrossFade>
      </Pressable>
      <SpeechButton listening={listening} dimmed={showResult} onPress={toggleRecognition} />
      {speechUnavailable && !showResult ? (
        <Text accessibilityRole="alert" style={styles.notice}>
          {speechUnavailableText()}
        </Text>
      ) : null}
      {score ? (
        <View style={styles.result}>
          <View
            ref={scoreRowRef}
            collapsable={false}
            style={styles.scoreRow}
            testID="reading-score"
          >
            <View
              accessible
              role="img"
              aria-label={score.passed ? tr().a11y.right : tr().a11y.wrong}
              testID={score.passed ? 'reading-mark-right' : 'reading-mark-wrong'}
            >
              <View {...decorativeProps}>
                {score.passed ? (
                  <IcCorrect size={20} color={GREEN} />
                ) : (
                  <IcWrong size={20} color={RED} />
                )}
              </View>
            </View>
            <Text
              style={[styles.scoreText, { color: score.passed ? GREEN : RED }]}
              {...langProps('vi')}
            >
              {`${score.found} / ${score.total} điểm`}
            </Text>
          </View>
          <View style={styles.section}>
            <Text style={styles.heading} {...langProps('vi')}>
              Từ vựng
            </Text>
            {question.answers
              .filter((a) => a.isRubbishAnswer !== true)
              .map((a, index) => (
                // Each line is an English term and its Vietnamese meaning.
                <Text key={index} style={styles.body}>
                  <Text {...langProps('en')}>{a.optionKey1 ?? ''}</Text>
                  {': '}
                  <Text {...langProps('vi')}>{a.optionKey2 ?? ''}</Text>
                </Text>
              ))}
          </View>
          <View style={styles.section}>
            <Text style={styles.heading} {...langProps('vi')}>
              Bài mẫu
            </Text>
            <Text style={styles.body} {...langProps(languages.translation)}>
              {question.question.sampleTranslation ?? ''}
            </Text>
          </View>
        </View>
      ) : (
        <View style={styles.resultSpace} />
      )}
      <TypedAnswerSheet
        visible={sheetOpen}
        prompt={question.question.text ?? ''}
        promptLanguage={languages.passage}
        text={text}
        onChangeText={changeText}
        onClose={closeSheet}
      />
    </View>
  );
}

function scrollIntoView(
  scrollRef: React.RefObject<ScrollViewInstance | null> | undefined,
  target: React.RefObject<HostInstance | null>,
): void {
  const scroll = scrollRef?.current;
  const row = target.current;
  // Either may be absent: the holder passed no ref, or the row has gone by the time the delay is
  // over.
  if (!scroll || !row) return;
  const inner = scroll.getInnerViewRef();
  if (!inner) {
    scroll.scrollToEnd({ animated: true });
    return;
  }
  try {
    // Measured against the scrolled content, not the window, so `y` can serve as a scroll offset.
    // The row lands 80 below the top edge: 500 scrolls to 420, while 50 would give -30 and is held
    // at 0.
    row.measureLayout(
      inner,
      (_x, y) => scroll.scrollTo({ y: Math.max(0, y - 80), animated: true }),
      () => scroll.scrollToEnd({ animated: true }),
    );
  } catch {
    // A throw ends the same way as the failure callback: at the end of the page, where the result
    // stands near the bottom.
    scroll.scrollToEnd({ animated: true });
  }
}

/** Cross-fades between the hint (first child) and the text (second) over 250 ms. */
function CrossFade({ showFirst, children }: { showFirst: boolean; children: React.ReactNode[] }) {
  // Starts at the end that matches `showFirst`, so nothing fades on the first render.
  const [progress] = useState(() => new Animated.Value(showFirst ? 0 : 1));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: showFirst ? 0 : 1,
      duration: 250,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, showFirst]);
  // Only one child is mounted at a time. When the hint returns, progress runs from 1 to 0 and this
  // mirrored value fades the hint in from 0 to 1; the text uses progress directly.
  const first = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.fadeBox}>
      {showFirst ? (
        <Animated.View style={[styles.fadeCentre, { opacity: first }]}>{children[0]}</Animated.View>
      ) : (
        <Animated.View style={{ opacity: progress }}>{children[1]}</Animated.View>
      )}
    </View>
  );
}

function SpeechButton({
  listening,
  dimmed,
  onPress,
}: {
  listening: boolean;
  dimmed: boolean;
  onPress: () => void;
}) {
  // Dimming changes the colour only. Presses still reach `onPress`, and the handler decides what
  // they do.
  const color = dimmed ? 'rgba(255,255,255,0.4)' : '#FFFFFF';
  return (
    <View style={styles.speechRow}>
      {listening ? <Glow /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={listening ? tr().a11y.stopSpeaking : tr().a11y.speakTranslation}
        accessibilityState={{ selected: listening }}
        onPress={onPress}
        style={styles.speechButton}
      >
        {listening ? (
          <IcVoice size={30} color={color} testID="speech-listening" />
        ) : (
          <IcMic size={30} color={color} testID="speech-idle" />
        )}
      </Pressable>
    </View>
  );
}

/** Two white rings pulsing out from the speech button while it listens. */
function Glow() {
  const [rings] = useState(() => [new Animated.Value(0), new Animated.Value(0)]);
  // The starting delay stands outside the loop and is spent once. Inside it, the second ring's
  // cycle would last 3 s and drift away from the first.
  useEffect(() => {
    // A 2 s cycle: each ring grows for 1.9 s and rests 0.1 s; the second runs half a cycle behind.
    const loops = rings.map((ring, i) =>
      Animated.sequence([
        Animated.delay(i * 1000),
        Animated.loop(
          Animated.sequence([
            Animated.timing(ring, {
              toValue: 1,
              duration: 1900,
              easing: Easing.bezier(0.4, 0, 0.2, 1),
              useNativeDriver: false,
            }),
            Animated.timing(ring, { toValue: 0, duration: 0, useNativeDriver: false }),
            Animated.delay(100),
          ]),
        ),
      ]),
    );
    loops.forEach((loop) => loop.start());
    // The loops have no end of their own, so each must be stopped on unmount.
    return () => loops.forEach((loop) => loop.stop());
  }, [rings]);
  // A ring grows from 50 to 100 across while fading from 0.45 to 0, then jumps back to the
  // button's size. It takes no touches, so the button stays pressable.
  return (
    <View pointerEvents="none" style={styles.glowBox}>
      {rings.map((ring, i) => (
        <Animated.View
          key={i}
          style={[
            styles.glowRing,
            {
              opacity: ring.interpolate({ inputRange: [0, 1], outputRange: [0.45, 0] }),
              transform: [{ scale: ring.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }) }],
            },
          ]}
        />
      ))}
    </View>
  );
}

/** The verdict as a screen reader says it: right or wrong, then the score. */
export function readingVerdictSpeech(score: { found: number; total: number; passed: boolean }) {
  const t = tr().a11y;
  // For 3 of 5 found and passed, this is the word for right, a full stop, and the score sentence
  // built around "3 / 5".
  return `${score.passed ? t.right : t.wrong}. ${t.readingScore({ name: `${score.found} / ${score.total}` })}`;
}

function speechUnavailableText(): string {
  // Any locale other than English gets the Vietnamese text.
  return LocaleSettings.instance.currentLocale === AppLocale.en
    ? 'Speech recognition is not available here. Please type your translation.'
    : 'Không thể nhận dạng giọng nói trên thiết bị này. Hãy viết bài dịch.';
}

/**
 * `glowRing` repeats the size and radius of `speechButton`, so change them together. At double
 * scale the rings reach 100, which fits the 110 high `speechRow`.
 */
const styles = StyleSheet.create({
  notice: { color: '#FFFFFF', opacity: 0.8, fontSize: 14, textAlign: 'center', marginTop: 8 },
  column: { paddingTop: 24 },
  answerBox: {
    minHeight: 90,
    width: '100%',
    borderRadius: 20,
    borderWidth: 3,
    borderColor: 'rgba(255,255,255,0.1)',
    padding: 14,
    justifyContent: 'center',
  },
  fadeBox: { minHeight: 56, justifyContent: 'center' },
  fadeCentre: { alignItems: 'center' },
  hint: { color: 'rgba(255,255,255,0.3)', fontSize: 20, textAlign: 'center' },
  answerText: { color: quizColors.white, fontSize: 20 },
  speechRow: { alignItems: 'center', justifyContent: 'center', height: 110 },
  speechButton: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'rgba(255,255,255,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glowBox: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  glowRing: {
    position: 'absolute',
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#FFFFFF',
  },
  resultSpace: { height: 50 },
  result: { paddingTop: 20, gap: 30 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  scoreText: { fontSize: 24, fontWeight: '700' },
  section: { gap: 6 },
  heading: { color: 'rgba(255,255,255,0.3)', fontSize: 24, fontWeight: '700' },
  body: { color: quizColors.white, fontSize: 20 },
});
