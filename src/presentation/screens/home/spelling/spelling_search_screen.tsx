import React from 'react';

import { PlaceholderPage } from '../../placeholder/placeholder_page';

export function SpellingSearchScreen(): React.ReactElement {
  return <PlaceholderPage routeName="spelling_search_screen" title="Word search" />;
}
