import React from 'react';

import { QuizTextScreen } from '../../screens/quiztext/quiz_text_screen';
import type { QuizTextScreenArgs } from '../../state/quiz/quiz_text_screen_args';

/** The page of a quiz run: reads the run's holder that the route table places above it. */
export function QuizRoutePage({ args }: { args: QuizTextScreenArgs }): React.ReactElement {
  return <QuizTextScreen args={args} />;
}
