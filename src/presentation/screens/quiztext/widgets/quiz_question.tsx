/*
 * Draws the question half of a quiz page from one QuestionQuiz. Missing fields become empty
 * strings first, and each block (audio player, video, picture) appears only when its own value
 * passes a test, so a question with text alone shows just that. A question with both audio and
 * picture gets no audio player; its picture plays the sound through the callback from the page.
 * The only state is inside the picture: its load status and its aspect ratio.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../../i18n/strings';
import { guessLanguage, langProps } from '../../../components/a11y/content_language';
import { PictureError } from '../../quiz_photo/quiz_photo_question_card';
import { readingLanguages } from '../../quiz_reading/reading_languages';
import { isReadingType, type QuestionQuiz, QuizType } from '../quiz_models';
import { AudioWaveWidget } from './audio_wave_widget';
import { openQuestionPicture } from './question_picture_overlay';
import { headerPlaysAudio, isMixTypeHasAudioAndImageLink, videoIdOf } from './question_media';
import { QuestionVideo } from './video/question_video';
import { isValidVideoId } from './video/video_site';

/** Size of a question text by its length. */
export function questionFontSize(length: number): number {
  // The limits are inclusive and tested in rising order, so the first match wins: 120 characters
  // give 24, 121 give 22, and 301 or more give 16.
  if (length <= 120) return 24;
  if (length <= 150) return 22;
  if (length <= 200) return 20;
  if (length <= 300) return 18;
  return 16;
}

export type QuizQuestionProps = {
  question: QuestionQuiz;
  /**
   * Called only by a press on the picture of a question that has both audio and picture; otherwise
   * the press opens the picture.
   */
  onPlayQuestionAudio: () => void;
};

/** The question part of the page: hint, text, audio, video and picture. */
export function QuizQuestion({ question, onPlayQuestionAudio }: QuizQuestionProps) {
  const text = question.text ?? '';
  const audioLink = question.questionAudioLink ?? '';
  const imageLink = question.questionImageLink ?? '';
  // An empty id means the link had none. A non-empty one must still pass isValidVideoId below
  // before a player is mounted.
  const videoId = videoIdOf(question.questionVideoLink);
  const mixed = isMixTypeHasAudioAndImageLink(question);
  const reading = isReadingType(question.quizType);
  // A passage is in the language its kind fixes; a question in the one its letters show.
  const language = reading
    ? readingLanguages(question.quizType).passage
    : guessLanguage([text], 'en');
  // Size and alignment both follow the text length: 150 characters are centred at 22, while 151
  // are set left at 20. Passages skip this and keep a fixed size of 20.
  return (
    <View style={styles.column}>
      {question.quizType === QuizType.MCHOICE ? (
        <Text style={styles.hint}>{tr().selectCorrectAnswers}</Text>
      ) : null}
      {reading ? (
        <View style={styles.passage}>
          <Text style={styles.passageText} {...langProps(language)}>
            {text}
          </Text>
        </View>
      ) : (
        <Text
          accessibilityRole="header"
          {...langProps(language)}
          style={[
            styles.text,
            {
              fontSize: questionFontSize(text.length),
              textAlign: text.length <= 150 ? 'center' : 'left',
            },
          ]}
        >
          {text}
        </Text>
      )}
      {headerPlaysAudio(question) ? (
        // A reading passage is started by its answer view; starting it here too would overlap.
        <AudioWaveWidget audioLink={audioLink} autoPlay={!isReadingType(question.quizType)} />
      ) : null}
      {videoId !== '' && isValidVideoId(videoId) ? <QuestionVideo videoId={videoId} /> : null}
      {imageLink !== '' ? (
        <QuestionPicture
          link={imageLink}
          onPress={mixed ? onPlayQuestionAudio : () => openQuestionPicture(imageLink)}
          label={mixed ? tr().a11y.playQuestionAudio : tr().a11y.openPicture}
        />
      ) : null}
    </View>
  );
}

/**
 * The status and ratio are not reset when the link changes. The page keys QuizQuestion by the
 * question's JSON, so a question with different JSON starts with fresh state.
 */
function QuestionPicture({
  link,
  onPress,
  label,
}: {
  link: string;
  onPress: () => void;
  label: string;
}) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Holds the box open until the real size is known; the image fills its parent absolutely and
  // gives it no height.
  const [ratio, setRatio] = useState(16 / 9);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.picture, { aspectRatio: ratio }]}
    >
      {status === 'failed' ? (
        <View style={styles.pictureError}>
          <PictureError />
        </View>
      ) : (
        <Image
          source={{ uri: link }}
          accessibilityLabel=""
          cachePolicy="memory-disk"
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          onLoad={(event) => {
            const { width, height } = event.source;
            // A picture of 800 by 600 sets 1.33, so a box 360 wide becomes 270 high. Without the
            // test a zero size would give NaN, zero or infinity as the ratio.
            if (width > 0 && height > 0) setRatio(width / height);
            setStatus('loaded');
          }}
          onError={() => setStatus('failed')}
        />
      )}
      {status === 'loading' ? (
        <View style={styles.loader} pointerEvents="none">
          <ActivityIndicator size="small" color="#FFFFFF" accessibilityLabel={tr().a11y.loading} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The loader lies over the whole picture, and its pointerEvents of none lets a press reach the
 * button below while loading.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  hint: {
    color: 'rgba(255,255,255,0.4)',
    fontSize: 15,
    fontWeight: '700',
    alignSelf: 'flex-start',
  },
  passage: {
    backgroundColor: 'rgba(255,255,255,0.1)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 30,
  },
  passageText: { color: '#FFFFFF', fontSize: 20 },
  text: { color: '#FFFFFF', fontWeight: '700' },
  picture: { width: '100%', borderRadius: 20, overflow: 'hidden', marginTop: 8 },
  pictureError: { flex: 1, minHeight: 120 },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
