import { lazyPage } from '../../../components/navigator/lazy_page';
import type { SpellingQuizScreenArgs } from './spelling_quiz_screen_args';

/** Practice: its code (recorder, player, video page) loads when it is first opened. */
export const SpellingQuizScreen = lazyPage<{ args: SpellingQuizScreenArgs }>(() =>
  import('./practice/spelling_practice_page').then((m) => m.SpellingPracticePage),
);
