import React from 'react';
import { StyleSheet, View } from 'react-native';

import { limitWindowWidth } from '../../../core/services/display/phone_window';

/** The widest the app is laid out: its layouts are phone layouts. */
export const PHONE_COLUMN_WIDTH = 430;

// Before any view measures the window.
limitWindowWidth(PHONE_COLUMN_WIDTH);

/** The app in a centred column of a phone's width on any wider screen. */
export function PhoneColumn({ children }: { children: React.ReactNode }): React.ReactElement {
  return (
    <View style={styles.backdrop}>
      <View style={styles.column} testID="phone-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: '#0D0C24' },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH, overflow: 'hidden' },
});
