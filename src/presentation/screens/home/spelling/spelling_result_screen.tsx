import { lazyPage } from '../../../components/navigator/lazy_page';
import type { SpellingResultScreenArgs } from './spelling_result_screen_args';

/** The end of a practice run; its code loads when a run first ends. */
export const SpellingResultScreen = lazyPage<{ args: SpellingResultScreenArgs }>(() =>
  import('./result/spelling_result_page').then((m) => m.SpellingResultPage),
);
