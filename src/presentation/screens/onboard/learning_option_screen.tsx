import React, { useEffect } from 'react';

import { app } from '../../../core/di/service_locator';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { PlaceholderPage } from '../placeholder/placeholder_page';

/** The first-sign-in choice of a learning focus. */
export function LearningOptionScreen(): React.ReactElement {
  useEffect(() => {
    // Opening it ends the first sign-in, before anything is picked.
    app.get(AuthPreferences).firstLogin = false;
  }, []);
  return <PlaceholderPage routeName="learning_options" title="Choose how to learn" />;
}
