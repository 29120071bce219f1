import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { VekButton } from './button/app_button';
import { MaterialIcon } from './icons/material_icons';
import {
  useControllerText,
  type FocusNode,
  type TextEditingController,
} from './text_field/text_editing_controller';
import { noWebFocusRing } from './no_focus_ring';
import { tr } from '../../../i18n/strings';

export const kClearIconFadeMs = 300;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

// In the browser Enter keeps the focus in the field: blurred, it would fall to the page's
// body, and there is no on-screen keyboard to close.
const kWebSubmit = (Platform.OS === 'web' ? { blurOnSubmit: false } : {}) as object;

/** What the caller's decoration gives the field (its trailing icon is the field's own). */
export type FieldDecoration = {
  hintText?: string;
  hintColor?: string;
  style?: StyleProp<ViewStyle>;
  contentPadding?: number;
};

export type ClearableTextFieldProps = {
  controller: TextEditingController;
  textStyle?: TextStyle;
  decoration?: FieldDecoration;
  autofocus?: boolean;
  onSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
  onClear?: () => void;
  /** The caller's focus node; the field only borrows it. */
  focusNode: FocusNode;
  enabled?: boolean;
  testID?: string;
};

/** A field whose trailing search icon turns into a clear button as soon as it holds text. */
export function ClearableTextField({
  controller,
  textStyle,
  decoration = {},
  autofocus = false,
  onSubmitted,
  onChanged,
  onClear,
  focusNode,
  enabled = true,
  testID,
}: ClearableTextFieldProps): React.ReactElement {
  // The first controller and focus node are kept for the field's whole life.
  const [owned] = useState(() => ({ controller, focusNode }));
  const text = useControllerText(owned.controller);
  // From the text already held (a search kept while a page was open above): the clear
  // button shows at once, not from the first change on.
  const [hasText, setHasText] = useState(() => owned.controller.text.length > 0);
  const [fade] = useState(() => new Animated.Value(hasText ? 1 : 0));
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);

  useEffect(() => {
    const follow = () => {
      const next = owned.controller.text.length > 0;
      setHasText((current) => (current === next ? current : next));
    };
    const stop = owned.controller.addListener(follow);
    follow();
    return stop;
  }, [owned]);

  useEffect(() => {
    owned.focusNode.attach(input.current);
    if (autofocus) owned.focusNode.requestFocus();
    return () => owned.focusNode.attach(null);
    // Autofocus applies when the field first starts only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owned]);

  // The search icon stays drawn while it fades out.
  const [fadedOut, setFadedOut] = useState(hasText);
  const searchShown = !hasText || !fadedOut;
  useEffect(() => {
    const run = Animated.timing(fade, {
      toValue: hasText ? 1 : 0,
      duration: kClearIconFadeMs,
      easing: easeInOut,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) setFadedOut(hasText);
    });
    return () => run.stop();
  }, [hasText, fade]);

  const clear = () => {
    // The clear button leaves with the text: in the browser the focus goes to the field,
    // which stands where the button was, rather than to the page's body.
    if (Platform.OS === 'web') owned.focusNode.requestFocus();
    owned.controller.clear();
    onClear?.();
    onChanged?.('');
  };
  const searchOpacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <View style={[styles.row, decoration.style]} testID={testID}>
      {enabled ? (
        <TextInput
          ref={input}
          value={text}
          onChangeText={(next) => {
            owned.controller.setText(next);
            onChanged?.(next);
          }}
          onSubmitEditing={(e) => onSubmitted?.(e.nativeEvent.text)}
          {...kWebSubmit}
          onFocus={() => owned.focusNode.setFocused(true)}
          onBlur={() => owned.focusNode.setFocused(false)}
          editable={enabled}
          placeholder={decoration.hintText}
          placeholderTextColor={decoration.hintColor}
          keyboardType="default"
          accessibilityLabel={decoration.hintText}
          style={[styles.input, { padding: decoration.contentPadding ?? 0 }, textStyle]}
        />
      ) : (
        // Not enabled, it only shows its text (or hint): no field to reach inside whatever
        // control it stands in for.
        <Text
          numberOfLines={1}
          style={[
            styles.input,
            { padding: decoration.contentPadding ?? 0 },
            textStyle,
            text === '' ? { color: decoration.hintColor } : null,
          ]}
        >
          {text === '' ? decoration.hintText : text}
        </Text>
      )}
      <View style={styles.trailing}>
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.center, { opacity: searchOpacity }]}
          pointerEvents="none"
        >
          {searchShown ? (
            <MaterialIcon
              name="search"
              size={18}
              color="rgba(255, 255, 255, 0.302)"
              testID="field-search-icon"
            />
          ) : null}
        </Animated.View>
        {hasText ? (
          <Animated.View style={[styles.center, { opacity: fade }]}>
            <VekButton
              dense
              type="transparent"
              elevation={0}
              onTap={clear}
              icon={<MaterialIcon name="clearIos" size={18} color="#FFFFFF" />}
              accessibilityLabel={tr().a11y.clear}
              testID="field-clear-button"
            />
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // No browser focus ring (Chromium draws its "auto" ring at any width): the field's own
  // focused look shows the focus.
  input: {
    flex: 1,
    margin: 0,
    ...noWebFocusRing,
  },
  trailing: { minWidth: 50, minHeight: 34, justifyContent: 'center', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
