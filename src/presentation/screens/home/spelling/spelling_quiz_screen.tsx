import type { CategoriesSlideModel } from '../../../../data/models/pronoun_models';
import { lazyPage } from '../../../components/navigator/lazy_page';
import { ScreenArgs } from '../../../components/navigator/screen_args';

/** The slide whose words are practised. */
export class SpellingQuizScreenArgs extends ScreenArgs {
  // Makes the record nominal, so another route's record does not type-check here.
  private readonly recordKind = 'SpellingQuizScreenArgs';

  constructor(readonly slide: CategoriesSlideModel) {
    super();
  }
}

/** Practice: its code (recorder, player, video page) loads when it is first opened. */
export const SpellingQuizScreen = lazyPage<{ args: SpellingQuizScreenArgs }>(() =>
  import('./practice/spelling_practice_page').then((m) => m.SpellingPracticePage),
);
