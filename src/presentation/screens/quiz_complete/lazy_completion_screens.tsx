import React from 'react';

import { lazyPage, PageLoadingView } from '../../components/navigator/lazy_page';

// The three end screens share one file of code, fetched while the quiz is played.
const endScreens = () => import('./completion_screens');
// The loading view stays inside the quiz page: leaving is the quiz page's business.
const options = { loading: <PageLoadingView />, leave: false };

export const QuizCompletedScreen = lazyPage(
  () => endScreens().then((m) => m.QuizCompletedScreen),
  options,
);
export const ExamCompleteScreen = lazyPage(
  () => endScreens().then((m) => m.ExamCompleteScreen),
  options,
);
export const HackCategoryComplete = lazyPage(
  () => endScreens().then((m) => m.HackCategoryComplete),
  options,
);
