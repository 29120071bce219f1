/*
 * Lays out a fixed-height header: a back button beside a search field that takes the remaining
 * width, with a thin translucent line beneath. The text lives in the caller's controller, which is
 * passed straight through to the field, so the bar holds no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { debugPrint } from '../../../../core/utils/debug_print';
import { VekBackButton } from '../app_back_button';
import { MaterialIcon } from '../icons/material_icons';
import { AnimatedSearchBar } from '../search/animated_search_bar';
import type { TextEditingController } from '../text_field/text_editing_controller';

/** The height a page gives this bar as its app bar. */
export const kSearchBarPreferredHeight = 76;

/** An app bar of a back button and an animated search bar, over a faint line. */
export function VekSearchBar({
  controller,
  onChanged,
  hintText,
  testID,
}: {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  hintText: string;
  testID?: string;
}): React.ReactElement {
  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.row}>
        <VekBackButton />
        <View style={styles.title}>
          <AnimatedSearchBar
            label={hintText}
            controller={controller}
            searchIcon={<MaterialIcon name="search" size={24} color="rgba(255, 255, 255, 0.4)" />}
            onChanged={(text) => {
              // The caller is told first, so an error thrown by its handler skips the log line.
              onChanged(text);
              debugPrint('value on Change');
            }}
            testID={testID ? `${testID}-search` : undefined}
          />
        </View>
      </View>
      <View style={styles.bottom}>
        <View style={styles.line} />
      </View>
    </View>
  );
}

/**
 * The row (70) and the line's box (4) fill 74 of the 76 units, so 2 stay empty at the bottom. The
 * line is centred in its box and spans 71 to 73.
 */
const styles = StyleSheet.create({
  bar: { height: kSearchBarPreferredHeight, backgroundColor: 'transparent' },
  row: { height: 70, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  bottom: { height: 4, justifyContent: 'center' },
  line: { height: 2, backgroundColor: 'rgba(255, 255, 255, 0.102)' },
});
