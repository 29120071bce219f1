import React from 'react';

import { ScreenArgs } from '../../components/navigator/screen_args';
import { PlaceholderPage } from '../placeholder/placeholder_page';

export class SelectUniversityScreenArgs extends ScreenArgs {}

export function SelectUniversityScreen(): React.ReactElement {
  return <PlaceholderPage routeName="select_university" title="Choose your university" />;
}
