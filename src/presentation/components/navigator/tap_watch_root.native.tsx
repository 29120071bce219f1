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
      // A touch whose page went away under it never ends here: the touches the system
      // counts as down say whether any earlier one still is.
      onTouchStart={(event) => {
        const { pageX, pageY, touches } = event.nativeEvent;
        tapOwnership.pointerDown({ x: pageX, y: pageY, alone: touches.length <= 1 });
      }}
      onTouchEnd={() => tapOwnership.pointerUp()}
      onTouchCancel={() => tapOwnership.pointerUp()}
    >
      {children}
    </View>
  );
}
