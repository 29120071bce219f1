import React from 'react';

import { PlaceholderPage } from '../../placeholder/placeholder_page';

/** Tab page of the home screen; its feature lands here. */
export function HomeExamScreen(): React.ReactElement {
  return <PlaceholderPage routeName="home_exam_screen" title="Exam" />;
}
