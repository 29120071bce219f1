import React from 'react';

import { QuizAudioQuestionCard } from '../../quiz_audio/quiz_audio_question_card';
import { OptionCardFamily } from './option_card_family';
import type { OptionViewProps } from './option_views';

/** Text answers as a list (boxes of ratio 5) or a two-column grid. */
export function OptionQuizTextMix(props: OptionViewProps) {
  return (
    <OptionCardFamily
      {...props}
      Card={QuizAudioQuestionCard}
      listAspectRatio={5}
      gridAspectRatio={1.5}
      testID="option-quiz-text-mix"
    />
  );
}
