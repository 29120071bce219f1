import { AccessibilityInfo } from 'react-native';

import type { Announcer } from './announcer';

export const announcer: Announcer = {
  announce(message) {
    if (message) AccessibilityInfo.announceForAccessibility(message);
  },
  // Phones speak an announcement once and keep nothing to find later.
  withdraw() {},
};
