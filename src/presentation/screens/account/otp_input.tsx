/*
 * Shows a one-time code as six drawn cells, while one nearly transparent text input on top takes
 * the typing. Each change is filtered to digits, cut to length, stored for the cells and handed to
 * the parent through onChanged. The parent gets partial codes as well as the full one, and
 * submitting from the keyboard sends the current code again.
 */
import React, { useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { digitsOnly } from '../login/phone_entry';

/**
 * Sets the number of cells, the input's limit and the point where the keyboard closes, so all
 * three change together.
 */
export const kOtpLength = 6;
const kCellWidth = 56;
const kCellGap = 8;
const kInset = 16;

/**
 * Six cells for a one-time code, typed into one hidden input (numeric keyboard, no SMS
 * auto-fill). Every change passes the whole text on; the keyboard closes at the sixth digit
 * (in the browser the field keeps the focus: blurred, it would fall to the page's body).
 */
export function OtpInput({ onChanged }: { onChanged: (code: string) => void }): React.ReactElement {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);
  // Six full cells need 376 points: narrower screens get narrower cells.
  const { width } = useWindowDimensions();
  // Subtracts both insets and the five gaps, then rounds down so the row can't overflow. A width
  // of 360 gives (360 - 32 - 40) / 6 = 48; from 408 on the cells reach the full 56.
  const cellWidth = Math.min(
    kCellWidth,
    Math.floor((width - 2 * kInset - (kOtpLength - 1) * kCellGap) / kOtpLength),
  );

  const onChangeText = (typed: string) => {
    // The same filtered text goes to the cells and the parent, so the two can't disagree.
    const next = digitsOnly(typed).slice(0, kOtpLength);
    setCode(next);
    onChanged(next);
    if (next.length === kOtpLength && Platform.OS !== 'web') {
      input.current?.blur();
      Keyboard.dismiss();
    }
  };

  // The cell to highlight is the next one to fill: 0 for an empty code, 3 after three digits. At
  // six digits the index would be 6, past the end, so it's held at 5.
  const current = Math.min(code.length, kOtpLength - 1);
  return (
    <Pressable
      style={styles.box}
      onPress={() => input.current?.focus()}
      accessible={false}
      testID="otp-cells"
    >
      <View style={styles.row} pointerEvents="none">
        {Array.from({ length: kOtpLength }, (_, i) => (
          <View
            key={i}
            style={[
              styles.cell,
              { width: cellWidth },
              focused && i === current && [styles.focusedCell, { width: cellWidth - 2 }],
            ]}
          >
            <Text style={styles.digit}>{code[i] ?? ''}</Text>
          </View>
        ))}
      </View>
      <TextInput
        ref={input}
        value={code}
        onChangeText={onChangeText}
        onSubmitEditing={() => onChanged(code)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={kOtpLength}
        autoComplete="off"
        textContentType="none"
        importantForAutofill="no"
        caretHidden
        accessibilityLabel="Verification code"
        testID="otp-input"
        style={styles.hiddenInput}
      />
    </Pressable>
  );
}

/**
 * The focused cell loses 2 points in width and height but gains a margin of 1 on each side, so it
 * takes the same space and its neighbours don't move when the focus does.
 */
const styles = StyleSheet.create({
  box: { height: 68, paddingHorizontal: kInset, justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: kCellGap },
  cell: {
    height: 60,
    borderRadius: 8,
    backgroundColor: '#F2F3F4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusedCell: { height: 58, margin: 1, borderWidth: 1, borderColor: '#FFC11C' },
  digit: { fontSize: 20, color: '#22313F', fontWeight: '600' },
  hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0.01, color: 'transparent' },
});
