import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { useVekTheme } from '../theme/app_theme_provider';
import { MaterialIcon } from './icons/material_icons';
import {
  useControllerText,
  type TextEditingController,
} from './text_field/text_editing_controller';
import { kWebFocusColour, noWebFocusRing, webFocusLook } from './no_focus_ring';
import { tr } from '../../../i18n/strings';

export type VekTextFieldProps = {
  label: string;
  controller: TextEditingController;
  /** Adds the eye toggle that shows or hides the text. */
  enableSuffix?: boolean;
  /** An icon image, shown in a 40 × 40 box before the text. */
  prefix?: React.ReactNode;
  enabled?: boolean;
  /** Whether the text starts hidden. */
  obscured?: boolean;
  /** Makes the field read-only: a tap runs this and no keyboard opens. */
  onTap?: () => void;
  /** What the browser or the phone may fill in: tel, email, password, new-password... */
  autoComplete?: TextInputProps['autoComplete'];
  /** The Enter key (the keyboard's done key) in the field. */
  onSubmit?: () => void;
  testID?: string;
};

const kOutline = 'rgba(255, 255, 255, 0.102)';
const kLabelColor = 'rgba(255, 255, 255, 0.702)';
const kEyeColor = 'rgba(255, 255, 255, 0.302)';
const kSuffixWidth = 80;
// The focused outline in the browser, whose focus ring is off: the pill shows the focus.
const kFocusedOutline = kWebFocusColour;

/** The pill-shaped labelled field of the sign-in and registration forms. */
export function VekTextField({
  label,
  controller,
  enableSuffix = false,
  prefix,
  enabled = true,
  obscured = false,
  onTap,
  autoComplete,
  onSubmit,
  testID,
}: VekTextFieldProps): React.ReactElement {
  const theme = useVekTheme();
  const text = useControllerText(controller);
  const [hidden, setHidden] = useState(obscured);
  const [focused, setFocused] = useState(false);
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);
  useEffect(() => () => input.current?.blur(), []);

  const textStyle: TextStyle = {
    ...theme.textTheme.displayMedium,
    fontFamily: 'Roboto_700Bold',
    fontWeight: '700',
    fontSize: 18,
    letterSpacing: undefined,
    color: '#FFFFFF',
  };
  const labelStyle: TextStyle = {
    ...textStyle,
    color: kLabelColor,
    letterSpacing: 1,
  };
  const floating = focused || text.length > 0;
  const readOnly = onTap !== undefined;

  const field = (
    <View style={[styles.pill, focused && webFocusLook(styles.pillFocused)]} testID={testID}>
      {prefix !== undefined ? <View style={styles.prefix}>{prefix}</View> : null}
      <View style={[styles.body, enableSuffix ? styles.overSuffix : null]}>
        <Text
          style={[
            labelStyle,
            floating ? styles.floatingLabel : styles.restingLabel,
            enableSuffix ? styles.labelOverSuffix : null,
          ]}
          // In a field too narrow for it, the resting label wraps rather than being cut.
          numberOfLines={floating ? 1 : 2}
          // A field is named by its label already; a read-only one by what it shows.
          importantForAccessibility={readOnly ? 'auto' : 'no'}
        >
          {label}
        </Text>
        {readOnly ? (
          // Read-only, the text is only shown: the tap area around it is the one control.
          <Text style={[textStyle, styles.input]} numberOfLines={1}>
            {text}
          </Text>
        ) : (
          <TextInput
            ref={input}
            value={text}
            onChangeText={(next) => controller.setText(next)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            secureTextEntry={hidden}
            editable={enabled}
            keyboardType="default"
            autoCorrect={false}
            autoComplete={autoComplete}
            onSubmitEditing={onSubmit}
            numberOfLines={1}
            accessibilityLabel={label}
            testID={testID ? `${testID}-input` : undefined}
            style={[textStyle, styles.input]}
          />
        )}
      </View>
      {enableSuffix ? (
        <Pressable
          style={styles.suffix}
          onPress={() => setHidden((h) => !h)}
          accessibilityRole="button"
          accessibilityLabel={hidden ? tr().a11y.showText : tr().a11y.hideText}
          testID={testID ? `${testID}-eye` : undefined}
        >
          <MaterialIcon
            name={hidden ? 'visibility' : 'visibilityOff'}
            size={24}
            color={kEyeColor}
            testID={hidden ? 'eye-solid' : 'eye-crossed'}
          />
        </Pressable>
      ) : null}
    </View>
  );

  if (!readOnly) return field;
  return (
    <Pressable
      disabled={!enabled}
      onPress={() => onTap?.()}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      // Named by what it shows (its label, then what it holds), never by a label of its
      // own: a screen reader reads the same words a sighted learner sees.
      accessibilityRole="button"
    >
      {field}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 3,
    borderColor: kOutline,
    borderRadius: 50,
  },
  pillFocused: { borderColor: kFocusedOutline },
  prefix: {
    width: 40,
    height: 40,
    marginLeft: 20,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, padding: 25, justifyContent: 'center' },
  // The label lies over the input: a tap on it must reach the input below.
  restingLabel: { position: 'absolute', left: 25, right: 25, pointerEvents: 'none' },
  floatingLabel: {
    position: 'absolute',
    left: 25,
    right: 25,
    top: 6,
    pointerEvents: 'none',
    fontSize: 13.5,
  },
  // The label may run over the empty left part of the eye's box (80 wide, the eye 24 at
  // its right, 20 in), ending 6 before the eye: on a narrow phone "Mật khẩu" stays whole.
  labelOverSuffix: { right: -(kSuffixWidth - 20 - 24 - 6) },
  // The label is drawn over the eye's box, whose empty part lets it show through.
  overSuffix: { zIndex: 1 },
  // No browser focus ring: the pill's floating label shows the focus.
  input: { padding: 0, margin: 0, ...noWebFocusRing },
  suffix: { width: kSuffixWidth, padding: 20, alignItems: 'flex-end', justifyContent: 'center' },
});
