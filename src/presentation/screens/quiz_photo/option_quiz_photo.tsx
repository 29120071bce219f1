import React from 'react';

import { OptionCardFamily } from '../quiztext/widgets/option_card_family';
import type { OptionViewProps } from '../quiztext/widgets/option_views';
import { QuizPhotoQuestionCard } from './quiz_photo_question_card';

/** Picture answers as a list (boxes of ratio 3.5) or a two-column grid of tall cells. */
export function OptionQuizPhoto(props: OptionViewProps) {
  return (
    <OptionCardFamily
      {...props}
      Card={QuizPhotoQuestionCard}
      listAspectRatio={3.5}
      gridAspectRatio={0.8}
      testID="option-quiz-photo"
    />
  );
}
