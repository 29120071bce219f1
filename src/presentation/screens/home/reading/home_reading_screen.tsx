import React from 'react';

import { PlaceholderPage } from '../../placeholder/placeholder_page';

/** Tab page of the home screen; its feature lands here. */
export function HomeReadingScreen(): React.ReactElement {
  return <PlaceholderPage routeName="home_reading_screen" title="Reading" />;
}
