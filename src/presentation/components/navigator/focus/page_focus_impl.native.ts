import { AccessibilityInfo } from 'react-native';

import type { HostNode, PageFocus } from './page_focus_types';

/**
 * Phones: the views' own props hide covered pages and make dialogs modal; the reader
 * is told the name of each page or dialog that opens.
 */
export const platformPageFocus: PageFocus = {
  current: () => undefined,
  restore: () => false,
  hasFocusWithin: () => false,
  focusPage: (_container: HostNode, name: string | undefined) => {
    if (name) AccessibilityInfo.announceForAccessibility(name);
  },
  focusDialog: (_container: HostNode, name: string) => {
    if (name) AccessibilityInfo.announceForAccessibility(name);
  },
  setCovered: () => undefined,
  holdKeys: () => () => undefined,
  keepFocus: () => () => undefined,
};
