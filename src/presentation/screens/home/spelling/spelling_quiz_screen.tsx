import React from 'react';

import type { CategoriesSlideModel } from '../../../../data/models/pronoun_models';
import { ScreenArgs } from '../../../components/navigator/screen_args';
import { PlaceholderPage } from '../../placeholder/placeholder_page';

/** The slide whose words are practised. */
export class SpellingQuizScreenArgs extends ScreenArgs {
  // Makes the record nominal, so another route's record does not type-check here.
  private readonly recordKind = 'SpellingQuizScreenArgs';

  constructor(readonly slide: CategoriesSlideModel) {
    super();
  }
}

export function SpellingQuizScreen(_props: { args: SpellingQuizScreenArgs }): React.ReactElement {
  return <PlaceholderPage routeName="spelling_quiz_screen" title="Pronunciation practice" />;
}
