import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { app } from '../../../core/di/service_locator';
import { tr } from '../../../i18n/strings';
import { VekNavigator } from '../../components/navigator/app_navigator';
import type { Insets } from '../../components/widgets/button/app_button';
import {
  DialogAction,
  DialogAnimationType,
  VekDialog,
} from '../../components/widgets/dialogs/app_dialog';
import { showVekDialog } from '../../components/widgets/dialogs/dialog_route';

type Question = {
  title: string;
  description: string;
  padding: Insets;
  fontSize: number;
  /** Closes with false. */
  no: string;
  /** Closes with true. */
  yes: string;
};

/** A yes-or-no question sliding in; it answers nothing when dismissed without a button. */
function ask(question: Question): Promise<boolean | undefined> {
  const close = (value: boolean) => void app.get(VekNavigator).maybePop(value);
  return showVekDialog<boolean>({
    label: question.title,
    builder: () => (
      <VekDialog
        title={question.title}
        content={
          <Text style={[styles.description, { fontSize: question.fontSize }]}>
            {question.description}
          </Text>
        }
        contentPadding={question.padding}
        animationType={DialogAnimationType.slide}
        actions={[
          <DialogAction key="no" label={question.no} onTap={() => close(false)} />,
          <DialogAction key="yes" label={question.yes} onTap={() => close(true)} />,
        ]}
      />
    ),
  });
}

/** Asks whether to save the changed profile: true to save, false or nothing to leave. */
export const ConfirmSaveProfileDialog = {
  present(): Promise<boolean | undefined> {
    const t = tr().confirmSaveDialog;
    return ask({
      title: t.title,
      description: t.description,
      padding: { left: 24, top: 24, right: 24, bottom: 0 },
      fontSize: 14,
      no: t.cancel,
      yes: t.save,
    });
  },
};

/** Asks before the account is deleted: true only from its delete button. */
export const AccountDeletionDialog = {
  present(): Promise<boolean | undefined> {
    const t = tr().deleteAccountDialog;
    return ask({
      title: t.title,
      description: t.description,
      padding: { left: 20, top: 20, right: 20, bottom: 0 },
      fontSize: 15,
      no: t.skip,
      yes: t.delete,
    });
  },
};

const styles = StyleSheet.create({
  description: { color: '#FFFFFF', textAlign: 'left' },
});
