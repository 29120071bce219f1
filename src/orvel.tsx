import React from 'react';

import { SplashScreen } from './presentation/screens/splash/splash_screen';

/** The root of the view tree. */
export function Orvel(): React.ReactElement {
  return <SplashScreen />;
}
