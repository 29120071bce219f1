import React from 'react';

import { useHolder } from '../../../core/state';
import { PlaceholderPage } from '../../screens/placeholder/placeholder_page';
import { QuizCubit } from '../../state/quiz/quiz_cubit';
import type { QuizTextScreenArgs } from '../../state/quiz/quiz_text_screen_args';

/** The page of a quiz run: reads the run's holder that the route table places above it. */
export function QuizRoutePage({ args }: { args: QuizTextScreenArgs }): React.ReactElement {
  useHolder(QuizCubit);
  return <PlaceholderPage routeName="quiz_text_screen" title={`Quiz ${args.code}`} />;
}
