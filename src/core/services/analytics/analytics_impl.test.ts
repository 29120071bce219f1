/*
 * Checks against a mocked Firebase module that one route name fills both the screen name and the
 * screen class.
 */
import * as analytics from '@react-native-firebase/analytics';

import { FirebaseAnalytics } from './analytics_impl.native';

jest.mock('@react-native-firebase/analytics', () => ({
  // A recognisable object, so the assertion can tell that this instance reaches the call.
  getAnalytics: () => ({ kind: 'analytics' }),
  logScreenView: jest.fn(async () => undefined),
}));

it('records a screen view under the route name', async () => {
  await new FirebaseAnalytics().logScreenView('quiz_text_screen');
  expect(jest.mocked(analytics.logScreenView)).toHaveBeenCalledWith(
    { kind: 'analytics' },
    { screen_name: 'quiz_text_screen', screen_class: 'quiz_text_screen' },
  );
});
