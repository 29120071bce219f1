import React, { useEffect, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  useWindowDimensions,
  View,
} from 'react-native';

import { PHONE_COLUMN_WIDTH } from '../../components/widgets/phone_column';
import { AppModal } from '../../components/widgets/app_modal';
import { tr } from '../../../i18n/strings';
import { type ContentLanguage, langProps } from '../../components/a11y/content_language';

const MAX_SHARE = 0.86;

// The browser's field knows "done" by its older name only.
const WEB_SUBMIT = (Platform.OS === 'web' ? { blurOnSubmit: true } : {}) as TextInputProps;

export type TypedAnswerSheetProps = {
  visible: boolean;
  /** The passage, shown on one line above the field. */
  prompt: string;
  promptLanguage?: ContentLanguage;
  text: string;
  onChangeText: (text: string) => void;
  /** Called however the sheet closes; with the submitted text after "done". */
  onClose: (submitted?: string) => void;
};

/** The typed-answer sheet: the passage on one line and a multi-line field, focused at once. */
export function TypedAnswerSheet({
  visible,
  prompt,
  promptLanguage,
  text,
  onChangeText,
  onClose,
}: TypedAnswerSheetProps) {
  const { height: screenHeight } = useWindowDimensions();
  const [minShare, setMinShare] = useState(text === '' ? 0.6 : MAX_SHARE);
  const [share, setShare] = useState(minShare);
  const [dragStart, setDragStart] = useState<{ y: number; share: number } | null>(null);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      const start = text === '' ? 0.6 : MAX_SHARE;
      setMinShare(start);
      setShare(start);
    }
  }
  const onHandleMove = (event: GestureResponderEvent) => {
    if (!dragStart) return;
    const moved = (dragStart.y - event.nativeEvent.pageY) / Math.max(1, screenHeight);
    setShare(Math.min(MAX_SHARE, Math.max(minShare, dragStart.share + moved)));
  };
  // On the web the modal notes what has the focus as it opens, to give it back when it
  // closes; a field focused in the same commit would be what it notes, and the focus would
  // fall to the page's body on closing. So there the field takes the focus just after.
  const field = useRef<React.ComponentRef<typeof TextInput>>(null);
  useEffect(() => {
    if (visible && Platform.OS === 'web') field.current?.focus();
  }, [visible]);
  const oneLine = `        ${prompt.replace(/\r?\n/g, '')}        `;
  return (
    <AppModal
      label={tr().translateThis}
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => onClose()}
    >
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr().a11y.close}
          style={styles.outside}
          onPress={() => onClose()}
        />
        <View style={[styles.sheet, { height: screenHeight * share }]}>
          <View
            style={styles.handleRow}
            onStartShouldSetResponder={() => true}
            onResponderGrant={(e) => setDragStart({ y: e.nativeEvent.pageY, share })}
            onResponderMove={onHandleMove}
            onResponderRelease={() => setDragStart(null)}
          >
            <View style={styles.handle} />
          </View>
          <ScrollView keyboardShouldPersistTaps="handled">
            <ScrollView
              horizontal
              // A long passage scrolls sideways: the keyboard reaches it too.
              focusable
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.promptRow}
            >
              <Text style={styles.prompt} numberOfLines={1} {...langProps(promptLanguage)}>
                {oneLine}
              </Text>
            </ScrollView>
            <TextInput
              ref={field}
              accessibilityLabel={tr().a11y.translation}
              value={text}
              onChangeText={onChangeText}
              autoFocus={Platform.OS !== 'web'}
              multiline
              numberOfLines={1}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              {...WEB_SUBMIT}
              onSubmitEditing={(e) => onClose(e.nativeEvent.text ?? text)}
              style={styles.field}
              placeholderTextColor="rgba(255,255,255,0.3)"
            />
            <View style={styles.space} />
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  outside: { flex: 1 },
  // A Modal covers the whole browser window: the sheet stays as wide as the app's column.
  sheet: {
    width: '100%',
    maxWidth: PHONE_COLUMN_WIDTH,
    alignSelf: 'center',
    backgroundColor: '#27273A',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  handleRow: { height: 30, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 60, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.1)' },
  // The page's side margins, as the field below has.
  promptRow: { paddingHorizontal: 16 },
  // White at 40 % measures 3.6:1 on the sheet; at 50 % it reads (4.8:1).
  prompt: { color: 'rgba(255,255,255,0.5)', fontSize: 18 },
  field: {
    color: '#FFFFFF',
    fontSize: 20,
    paddingHorizontal: 16,
    paddingVertical: 12,
    maxHeight: 50 * 28,
    textAlignVertical: 'top',
  },
  space: { height: 400 },
});
