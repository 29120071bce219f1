import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { tapOwnership } from './tap_ownership';

/** Tells the tap ownership of every touch under it; touches bubble here whoever takes them. */
export function TapWatchRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}): React.ReactElement {
  return (
    <View
      style={style}
      onTouchStart={() => tapOwnership.pointerDown()}
      onTouchEnd={() => tapOwnership.pointerUp()}
      onTouchCancel={() => tapOwnership.pointerUp()}
    >
      {children}
    </View>
  );
}
