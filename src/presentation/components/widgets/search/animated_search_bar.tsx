/*
 * Shows a label that a tap turns into a text input, and an icon that clears and then closes it.
 * One flag decides which area and which icon are drawn, while the text itself stays in the
 * caller's controller, so the two can change independently. Typing goes to the controller at once
 * and to onChanged only after a pause; the icon reports directly, without that delay.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextStyle } from 'react-native';

import { Debouncer } from '../../../misc/utils/debouncer';
import { MaterialIcon } from '../icons/material_icons';
import { SlideSwitcher } from '../text_field/slide_switcher';
import {
  useControllerText,
  type TextEditingController,
} from '../text_field/text_editing_controller';
import { tr } from '../../../../i18n/strings';

export const kSearchAnimationMs = 350;
export const kSearchDebounceMs = 300;

export type AnimatedSearchBarProps = {
  label: string;
  /**
   * Gets typed text after the debounce, but the controller's text immediately when the icon clears
   * or closes.
   */
  onChanged: (text: string) => void;
  controller: TextEditingController;
  labelStyle?: TextStyle;
  inputStyle?: TextStyle;
  cursorColor?: string;
  duration?: number;
  debounceMs?: number;
  height?: number;
  searchIcon?: React.ReactNode;
  closeIcon?: React.ReactNode;
  testID?: string;
};

/** A label that turns into a search input when tapped, reporting changes once typing pauses. */
export function AnimatedSearchBar({
  label,
  onChanged,
  controller,
  labelStyle = styles.label,
  inputStyle = styles.input,
  cursorColor = 'rgba(255, 255, 255, 0.702)',
  duration = kSearchAnimationMs,
  debounceMs = kSearchDebounceMs,
  height = 60,
  searchIcon = <MaterialIcon name="search" size={24} color="rgba(255, 255, 255, 0.4)" />,
  closeIcon = <MaterialIcon name="close" size={24} color="#FFFFFF" />,
  testID,
}: AnimatedSearchBarProps): React.ReactElement {
  const text = useControllerText(controller);
  // Read only at mount: a controller that already holds text starts as an input. Text set from
  // outside later does not open the bar.
  const [searching, setSearching] = useState(() => controller.text.length > 0);
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);
  // Raised only by a tap, so an input shown at mount because of existing text does not take the
  // focus.
  const focusWhenShown = useRef(false);

  // The input is rendered only after searching becomes true, so focusing has to wait for this
  // effect; startSearching itself would be too early.
  useEffect(() => {
    if (searching && focusWhenShown.current) {
      focusWhenShown.current = false;
      input.current?.focus();
    }
  }, [searching]);

  const startSearching = () => {
    focusWhenShown.current = true;
    setSearching(true);
  };

  // With "cat" typed, the first press empties the field and keeps it open; a second press, with
  // nothing left to clear, returns to the label.
  const onIcon = () => {
    if (searching && controller.text.length > 0) {
      controller.clear();
      onChanged(controller.text);
      return;
    }
    if (searching) {
      setSearching(false);
      // The text is empty on this path, so closing reports an empty search again even if clearing
      // already did.
      onChanged(controller.text);
    } else {
      startSearching();
    }
  };

  const area = searching
    ? {
        key: 'textF',
        from: 'right' as const,
        node: (
          <TextInput
            ref={input}
            value={text}
            onChangeText={(next) => {
              // Stored before the debounce starts, because the input's value is read back from the
              // controller; delaying this would make the field lose typed characters.
              controller.setText(next);
              // A report the close icon has overtaken (it cleared the text) is not sent.
              Debouncer.instance.run(() => {
                if (controller.text === next) onChanged(next);
              }, debounceMs);
            }}
            selectionColor={cursorColor}
            cursorColor={cursorColor}
            returnKeyType="search"
            numberOfLines={1}
            accessibilityLabel={label}
            style={[inputStyle, styles.field, { height }]}
            testID={testID ? `${testID}-input` : undefined}
          />
        ),
      }
    : {
        key: 'align',
        from: 'left' as const,
        node: (
          <Text style={[labelStyle, styles.field]} numberOfLines={1}>
            {label}
          </Text>
        ),
      };
  const icon = searching
    ? { key: 'close', from: 'bottom' as const, node: closeIcon }
    : { key: 'search', from: 'top' as const, node: searchIcon };

  // While searching, the row gives up its press handler and label: the input carries the label
  // then, and only the icon closes the bar.
  return (
    <Pressable
      onPress={searching ? undefined : startSearching}
      style={[styles.row, { height }]}
      accessibilityLabel={searching ? undefined : label}
      testID={testID}
    >
      <SlideSwitcher child={area} duration={duration} style={[styles.area, { height }]} />
      <Pressable
        onPress={onIcon}
        accessibilityRole="button"
        accessibilityLabel={searching ? tr().a11y.closeSearch : tr().a11y.search}
        style={styles.iconButton}
        testID={testID ? `${testID}-icon` : undefined}
      >
        <SlideSwitcher child={icon} duration={duration} style={styles.icon} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  area: { flex: 1 },
  field: { textAlign: 'left', textAlignVertical: 'center' },
  label: { color: 'rgba(255, 255, 255, 0.4)', fontSize: 18, letterSpacing: 0.5 },
  input: { color: '#FFFFFF', fontSize: 18, letterSpacing: 0.5, padding: 0 },
  iconButton: { padding: 12 },
  icon: { width: 24, height: 24 },
});
