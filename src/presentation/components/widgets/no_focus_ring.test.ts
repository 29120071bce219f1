/*
 * Checks that a focused look is kept on the web and dropped on phones.
 */
import { Platform } from 'react-native';

import { webFocusLook } from './no_focus_ring';

describe('webFocusLook', () => {
  const look = { borderBottomWidth: 2, borderColor: '#FFD506' };

  it.each([
    ['web', look],
    ['ios', undefined],
    ['android', undefined],
  ] as const)('on %s gives %p', (os, expected) => {
    const restore = jest.replaceProperty(Platform, 'OS', os);
    try {
      expect(webFocusLook(look)).toEqual(expected);
    } finally {
      // Runs even when the expectation throws, so no faked OS leaks out.
      restore.restore();
    }
  });
});
