import React from 'react';

import { ScreenArgs } from '../../components/navigator/screen_args';
import { PlaceholderPage } from '../placeholder/placeholder_page';

/** The sections to introduce and the page to open at. */
export class IntroSectionArgs extends ScreenArgs {
  // Makes the record nominal, so another route's record does not type-check here.
  private readonly recordKind = 'IntroSectionArgs';

  constructor(
    readonly sections: readonly unknown[],
    readonly index: number,
  ) {
    super();
  }
}

export function IntroSectionScreen({ args }: { args: IntroSectionArgs }): React.ReactElement {
  return (
    <PlaceholderPage
      routeName="intro_section"
      title={`Section ${args.index + 1} of ${args.sections.length}`}
    />
  );
}
