/*
 * Lets an admin edit the texts of a question in a dialog and save them through the repository.
 * `present` checks the learner and returns a promise that settles with the dialog's result. The
 * form holds one text per position, in the order set by `initialTexts`, and `save` hands the same
 * list to `assembleQuestion`. Save and cancel both close by popping the navigator with a value,
 * and that value is what the caller of `present` receives.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { app } from '../../../core/di/service_locator';
import { ScreenUtil } from '../../../core/utils/screen_util';
import { stackOf, vekLogger } from '../../../core/utils/vek_logger';
import type { QuestionElement } from '../../../data/models/quiz_response';
import { QuizRepository } from '../../../data/repositories/quiz_repository';
import { tr } from '../../../i18n/strings';
import { VekNavigator } from '../navigator/app_navigator';
import { insetsAll } from './button/app_button';
import { DialogAction, DialogAnimationType, VekDialog } from './dialogs/app_dialog';
import { showVekDialog } from './dialogs/dialog_route';
import { LoadingDialog } from './loading/loading_dialog';
import { DSSnackBar, DSSnackBarType } from './app_snack_bar';
import { isAdmin } from './update_quiz/is_admin';
import { assembleQuestion, fieldLabel, initialTexts } from './update_quiz/update_quiz_form';

/** A saved question, false after a failed save or cancel, nothing when left another way. */
export type UpdateQuizResult = QuestionElement | false | undefined;

const log = vekLogger('UpdateQuizDialog');
const kMessageMs = 3000;

/** The admin question editor: every text and media link of a question in one form. */
export const UpdateQuizDialog = {
  /**
   * Shows the editor for the question as a dialog that a tap outside does not close.
   * Only an admin gets it (checked again here); anyone else gets nothing back.
   */
  present(question: QuestionElement): Promise<UpdateQuizResult> {
    // Checked before the dialog is built; the resolved undefined lets callers await the result in
    // the same way for all learners.
    if (!isAdmin()) {
      log.warning('question editor asked for by a learner who is not an admin');
      return Promise.resolve(undefined);
    }
    return showVekDialog<QuestionElement | false>({
      builder: () => <UpdateQuizForm question={question} />,
      barrierDismissible: false,
      label: tr().navigation.questionEditor,
    });
  },
};

/**
 * Uses the app's own screen measure once it is initialized, and the window size until then.
 */
function screenSize(fallback: { width: number; height: number }) {
  const screen = ScreenUtil.instance;
  return screen.isInitialized ? { width: screen.width, height: screen.height } : fallback;
}

function UpdateQuizForm({ question }: { question: QuestionElement }) {
  const window = useWindowDimensions();
  const [texts, setTexts] = useState(() => initialTexts(question));
  // Mirrors `texts` in a ref, so that `save` reads the newest list even when its closure belongs
  // to an earlier render.
  const latest = useRef(texts);
  // A ref and not state, because a second tap may come before the next render and must already see
  // the flag.
  const saving = useRef(false);
  const size = screenSize(window);
  const t = tr();

  const change = (position: number, text: string) => {
    // Builds on `old` and not on the rendered `texts`, so two changes before one render are both
    // kept. The copy matters too: React would skip an update that returned the same array.
    setTexts((old) => {
      const next = [...old];
      next[position] = text;
      latest.current = next;
      return next;
    });
  };

  const save = async () => {
    // The loading overlay takes every touch, but a double tap may land before it shows.
    if (saving.current) return;
    // Not set back afterwards, since the form is asked to close after success and failure alike.
    saving.current = true;
    // Looked up before the await, so the result goes to the navigator that was registered when the
    // save began.
    const navigator = app.get(VekNavigator);
    LoadingDialog.showLoadingPage();
    let corrected: QuestionElement | undefined;
    let saved = false;
    try {
      // Inside the `try` because it throws when the number of texts does not fit the question;
      // that ends like a failed request, with the ERROR bar.
      corrected = assembleQuestion(question, latest.current);
      const result = await app.get(QuizRepository).updateQuestionForAdmin(corrected);
      // A refusal can come back as a value instead of an exception; anything but a right result
      // leaves `saved` false.
      saved = result.isRight;
    } catch (error) {
      log.severe('question not saved', error, stackOf(error));
    } finally {
      // In `finally`, so the overlay is taken down after a thrown error as well, and before the
      // message and the pop.
      LoadingDialog.hideLoadingPage();
    }
    if (saved && corrected) {
      new DSSnackBar('SUCCESS', DSSnackBarType.SUCCESS, { durationMs: kMessageMs }).show();
      // Hands back the element that was sent, already trimmed, so the caller can show it without
      // loading the question again.
      void navigator.maybePop(corrected);
    } else {
      new DSSnackBar('ERROR', DSSnackBarType.ERROR, { durationMs: kMessageMs }).show();
      void navigator.maybePop(false);
    }
  };

  // Gives false, the same value as a failed save, so the caller cannot tell the two apart.
  const cancel = () => void app.get(VekNavigator).maybePop(false);

  return (
    <VekDialog
      testID="update-quiz-dialog"
      contentPadding={{ left: 8, top: 8, right: 8, bottom: 0 }}
      animationType={DialogAnimationType.slide}
      content={
        // The dialog's own width limits the form, as it does any content.
        <View style={{ width: size.width, maxWidth: '100%', height: 0.7 * size.height }}>
          <ScrollView keyboardShouldPersistTaps="handled">
            {texts.map((text, position) => (
              <View key={position} style={styles.row}>
                <Text style={styles.label}>{fieldLabel(position)}</Text>
                <TextInput
                  accessibilityLabel={fieldLabel(position)}
                  value={text}
                  onChangeText={(value) => change(position, value)}
                  multiline
                  numberOfLines={1}
                  style={styles.input}
                  textAlign="left"
                  textAlignVertical="top"
                />
              </View>
            ))}
          </ScrollView>
        </View>
      }
      actions={[
        <DialogAction
          key="save"
          label={t.confirmSaveDialog.save}
          padding={insetsAll(24)}
          onTap={() => void save()}
        />,
        <View key="cancel" style={styles.dimmed}>
          <DialogAction label={t.confirmSaveDialog.cancel} padding={insetsAll(24)} onTap={cancel} />
        </View>,
      ]}
    />
  );
}

// Five lines of 16-point text at most.
const kLineHeight = 20;

/**
 * An input grows from 20 + 24 = 44 to 5 * 20 + 24 = 124 points. The 24 is the vertical padding of
 * 12 above and below, so change them together.
 */
const styles = StyleSheet.create({
  row: { padding: 8 },
  label: { color: '#FFAB40', letterSpacing: 1.0, fontSize: 12, marginBottom: 4, marginLeft: 4 },
  input: {
    color: '#FFFFFF',
    letterSpacing: 0.25,
    fontSize: 16,
    lineHeight: kLineHeight,
    minHeight: kLineHeight + 24,
    maxHeight: 5 * kLineHeight + 24,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.12)',
  },
  dimmed: { opacity: 0.3 },
});
