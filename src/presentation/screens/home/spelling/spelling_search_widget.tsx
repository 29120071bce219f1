import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { app } from '../../../../core/di/service_locator';
import { tr } from '../../../../i18n/strings';
import { VekNavigator } from '../../../components/navigator/app_navigator';
import { InputTextField } from '../../../components/widgets/input_text_field';
import { TextEditingController } from '../../../components/widgets/text_field/text_editing_controller';
import { ExamHeaderClipper } from '../exam/exam_header_clipper';

/**
 * The word search bar. Disabled (on the pronunciation tab) it is a button that opens
 * the search page; enabled (on that page) it reports every change of its text.
 */
export function SpellingSearchWidget({
  enabled,
  autofocus,
  onChanged,
  controller: given,
}: {
  enabled: boolean;
  autofocus: boolean;
  onChanged?: (text: string) => void;
  /** The field's text, when the page keeps it; a fresh one otherwise. */
  controller?: TextEditingController;
}): React.ReactElement {
  const [own] = useState(() => new TextEditingController());
  const controller = given ?? own;
  const hint = tr().spelling.search;
  const field = (
    <>
      <ExamHeaderClipper />
      <InputTextField
        hintText={hint}
        controller={controller}
        enabled={enabled}
        autofocus={autofocus}
        onChanged={onChanged}
        testID="spelling-search-field"
      />
    </>
  );
  if (enabled) return <View style={styles.bar}>{field}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hint}
      onPress={() => void app.get(VekNavigator).pushNamed('spelling_search_screen')}
      style={styles.bar}
    >
      <View pointerEvents="none" importantForAccessibility="no-hide-descendants">
        {field}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 20, paddingTop: 8 },
});
