import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ClearableTextField } from './clearable_text_field';
import { kWebFocusColour, webFocusLook } from './no_focus_ring';
import { FocusNode, type TextEditingController } from './text_field/text_editing_controller';

export const kIdleFill = 'rgba(240, 240, 240, 0.094)';

export type InputTextFieldProps = {
  hintText: string;
  onSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
  onClear?: () => void;
  autofocus?: boolean;
  controller: TextEditingController;
  enabled?: boolean;
  testID?: string;
};

/** The filled search box: a faint grey block while idle, clear with a faint outline when focused. */
export function InputTextField({
  hintText,
  onSubmitted,
  onChanged,
  onClear,
  autofocus = false,
  controller,
  enabled = true,
  testID,
}: InputTextFieldProps): React.ReactElement {
  const [focusNode] = useState(() => new FocusNode());
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    const stop = focusNode.addListener(() => setFocused(focusNode.hasFocus));
    return () => {
      stop();
      try {
        focusNode.dispose();
      } catch {
        // Already released.
      }
    };
  }, [focusNode]);
  return (
    <ClearableTextField
      controller={controller}
      textStyle={styles.text}
      decoration={{
        hintText,
        hintColor: 'rgba(255, 255, 255, 0.302)',
        contentPadding: 20,
        style: [
          styles.box,
          focused ? [styles.focused, webFocusLook(styles.focusedWeb)] : styles.idle,
        ],
      }}
      autofocus={autofocus}
      onSubmitted={onSubmitted}
      onChanged={onChanged}
      onClear={onClear}
      focusNode={focusNode}
      enabled={enabled}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  text: { color: '#FFFFFF', fontSize: 16, letterSpacing: 0.5 },
  box: { borderRadius: 15 },
  idle: { backgroundColor: kIdleFill, borderWidth: 0 },
  // In the browser the field has no focus ring (see ClearableTextField): the faint outline
  // (1.2:1) would leave a keyboard learner no sign of the focus, so the outline is yellow there.
  focused: { backgroundColor: 'transparent', borderWidth: 2, borderColor: kIdleFill },
  focusedWeb: { borderColor: kWebFocusColour },
});
