import React from 'react';

import { HolderProvider } from '../../../core/state';
import { QuizTextScreen } from '../../screens/quiztext/quiz_text_screen';
import { QuizCubit } from '../../state/quiz/quiz_cubit';
import type { QuizTextScreenArgs } from '../../state/quiz/quiz_text_screen_args';

/** The page of a quiz run with the run's own holder (loaded with the page's code). */
export function QuizRoutePage({ args }: { args: QuizTextScreenArgs }): React.ReactElement {
  // One holder per push, even for equal records: each page owns its run.
  return (
    <HolderProvider key={args.valueKey} token={QuizCubit} create={() => new QuizCubit(args)}>
      <QuizTextScreen args={args} />
    </HolderProvider>
  );
}
