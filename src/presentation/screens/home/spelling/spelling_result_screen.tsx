import React from 'react';

import { ScreenArgs } from '../../../components/navigator/screen_args';
import { PlaceholderPage } from '../../placeholder/placeholder_page';

export class SpellingResultScreenArgs extends ScreenArgs {
  // Makes the record nominal, so another route's record does not type-check here.
  private readonly recordKind = 'SpellingResultScreenArgs';

  constructor(
    readonly resultPoint: string,
    /** Milliseconds. */
    readonly timeSpent: number,
  ) {
    super();
  }
}

export function SpellingResultScreen({
  args,
}: {
  args: SpellingResultScreenArgs;
}): React.ReactElement {
  return (
    <PlaceholderPage routeName="spelling_result_screen" title={`Result ${args.resultPoint}`} />
  );
}
