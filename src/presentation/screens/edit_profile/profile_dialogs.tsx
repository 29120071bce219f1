import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { app } from '../../../core/di/service_locator';
import { tr } from '../../../i18n/strings';
import { VekNavigator } from '../../components/navigator/app_navigator';
import { insetsAll } from '../../components/widgets/button/app_button';
import {
  DialogAction,
  DialogAnimationType,
  VekDialog,
} from '../../components/widgets/dialogs/app_dialog';
import { showVekDialog } from '../../components/widgets/dialogs/dialog_route';

const close = (value: boolean) => void app.get(VekNavigator).maybePop(value);

/** Asks whether to save the changed profile: true to save, false or nothing to leave. */
export const ConfirmSaveProfileDialog = {
  present(): Promise<boolean | undefined> {
    return showVekDialog<boolean>({ builder: () => <ConfirmSaveProfileView /> });
  },
};

function ConfirmSaveProfileView() {
  const t = tr().confirmSaveDialog;
  return (
    <VekDialog
      title={t.title}
      content={<Text style={styles.description}>{t.description}</Text>}
      contentPadding={{ left: 24, top: 24, right: 24, bottom: 0 }}
      animationType={DialogAnimationType.slide}
      actions={[
        <DialogAction
          key="cancel"
          label={t.cancel}
          padding={insetsAll(24)}
          onTap={() => close(false)}
        />,
        <DialogAction
          key="save"
          label={t.save}
          padding={insetsAll(24)}
          onTap={() => close(true)}
        />,
      ]}
    />
  );
}

/** Asks before the account is deleted: true only from its delete button. */
export const AccountDeletionDialog = {
  present(): Promise<boolean | undefined> {
    return showVekDialog<boolean>({ builder: () => <AccountDeletionView /> });
  },
};

function AccountDeletionView() {
  const t = tr().deleteAccountDialog;
  return (
    <VekDialog
      title={t.title}
      content={<Text style={[styles.description, styles.deletion]}>{t.description}</Text>}
      contentPadding={{ left: 20, top: 20, right: 20, bottom: 0 }}
      animationType={DialogAnimationType.slide}
      actions={[
        <DialogAction key="skip" label={t.skip} onTap={() => close(false)} />,
        <DialogAction key="delete" label={t.delete} onTap={() => close(true)} />,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  description: { color: '#FFFFFF', textAlign: 'left', fontSize: 14 },
  deletion: { fontSize: 15 },
});
