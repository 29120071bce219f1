import type { CategoriesSlideModel } from '../../../../data/models/pronoun_models';
import { ScreenArgs } from '../../../components/navigator/screen_args';

/** The slide whose words are practised. */
export class SpellingQuizScreenArgs extends ScreenArgs {
  // Makes the record nominal, so another route's record does not type-check here.
  private readonly recordKind = 'SpellingQuizScreenArgs';

  constructor(readonly slide: CategoriesSlideModel) {
    super();
  }
}
