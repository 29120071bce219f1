import React from 'react';

import { OptionCardFamily } from '../quiztext/widgets/option_card_family';
import type { OptionViewProps } from '../quiztext/widgets/option_views';
import { QuizAudioQuestionCard } from './quiz_audio_question_card';

/** Answers whose media is audio, shown as text cards; the holder plays each on tap. */
export function OptionQuizAudio(props: OptionViewProps) {
  return (
    <OptionCardFamily
      {...props}
      Card={QuizAudioQuestionCard}
      listAspectRatio={3.5}
      gridAspectRatio={1.5}
      testID="option-quiz-audio"
    />
  );
}
