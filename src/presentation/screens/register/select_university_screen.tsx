import React from 'react';

import { ScreenArgs } from '../../components/navigator/screen_args';
import { PlaceholderPage } from '../placeholder/placeholder_page';

export class SelectUniversityScreenArgs extends ScreenArgs {
  // Makes the record nominal, so another route's record does not type-check here.
  private readonly recordKind = 'SelectUniversityScreenArgs';
}

export function SelectUniversityScreen(): React.ReactElement {
  return <PlaceholderPage routeName="select_university" title="Choose your university" />;
}
