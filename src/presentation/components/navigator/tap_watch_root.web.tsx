import React, { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { tapOwnership } from './tap_ownership';

/**
 * Tells the tap ownership of every pointer down and up in the window, before any view
 * sees them (a dialog drawn outside the root, such as a browser modal, included).
 */
export function TapWatchRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}): React.ReactElement {
  useEffect(() => {
    if (typeof window === 'undefined') return;
    // The primary pointer is the only one down: no earlier press can still be held.
    const down = (event: PointerEvent) =>
      tapOwnership.pointerDown({ x: event.clientX, y: event.clientY, alone: event.isPrimary });
    const up = () => tapOwnership.pointerUp();
    const options = { capture: true, passive: true };
    window.addEventListener('pointerdown', down, options);
    window.addEventListener('pointerup', up, options);
    window.addEventListener('pointercancel', up, options);
    return () => {
      window.removeEventListener('pointerdown', down, options);
      window.removeEventListener('pointerup', up, options);
      window.removeEventListener('pointercancel', up, options);
    };
  }, []);
  return <View style={style}>{children}</View>;
}
