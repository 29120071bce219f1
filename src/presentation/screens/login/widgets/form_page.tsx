import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VekAppBar } from '../../../components/widgets/appbar/base_app_bar';
import {
  FloatingBottomHost,
  FloatingBottomSpacer,
} from '../../../components/widgets/layout/floating_bottom';
import { useShortScreen } from '../../../components/widgets/layout/short_screen';
import { TextEditingController } from '../../../components/widgets/text_field/text_editing_controller';
import { VekTextField } from '../../../components/widgets/vek_text_field';
import { useKeyboardHeight } from '../../../misc/utils/use_keyboard_height';
import { FieldIcons } from './form_fields';

export const kFormSide = 20;
// The least room below the fields; more where a footer floats higher over the page.
const kColumnBottom = 120;

/**
 * The frame of the password and registration pages: the dark page, the app bar with
 * its back button and logo, the scrolling column of fields, and what stands below it
 * (a `FloatingBottom` footer keeps the column's end clear of itself; on a short screen the
 * footer ends the column).
 * `keyboardShare` of the on-screen keyboard's height is added below the column.
 */
export function FormPage({
  testID,
  children,
  footer,
  keyboardShare = 0,
}: {
  testID: string;
  children: React.ReactNode;
  footer: React.ReactNode;
  keyboardShare?: number;
}): React.ReactElement {
  const keyboard = useKeyboardHeight();
  // Too short a screen for a footer below or over the fields: it ends the column instead.
  const short = useShortScreen();
  return (
    <View style={styles.page} testID={testID}>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <FloatingBottomHost inline={short}>
          <VekAppBar showBack showLogo />
          <ScrollView
            contentContainerStyle={[styles.column, { paddingBottom: keyboard * keyboardShare }]}
            keyboardShouldPersistTaps="handled"
            testID={`${testID}-column`}
          >
            {children}
            {short ? footer : <FloatingBottomSpacer min={kColumnBottom} />}
          </ScrollView>
          {short ? null : footer}
        </FloatingBottomHost>
      </SafeAreaView>
    </View>
  );
}

/** The user-name field and the hidden password field with its eye toggle. */
export function CredentialFields({
  usernameLabel,
  passwordLabel,
  username,
  password,
  testIDPrefix,
  usernameAutoComplete,
  passwordAutoComplete,
  onSubmitPassword,
}: {
  usernameLabel: string;
  passwordLabel: string;
  username: TextEditingController;
  password: TextEditingController;
  testIDPrefix: string;
  usernameAutoComplete: 'tel' | 'email';
  /** "current-password" where a learner signs in, "new-password" where one is chosen. */
  passwordAutoComplete: 'current-password' | 'new-password';
  /** Enter in the password field. */
  onSubmitPassword?: () => void;
}): React.ReactElement {
  return (
    <>
      <VekTextField
        label={usernameLabel}
        controller={username}
        prefix={FieldIcons.email()}
        autoComplete={usernameAutoComplete}
        testID={`${testIDPrefix}-username`}
      />
      <VekTextField
        label={passwordLabel}
        controller={password}
        prefix={FieldIcons.pass()}
        obscured
        enableSuffix
        autoComplete={passwordAutoComplete}
        onSubmit={onSubmitPassword}
        testID={`${testIDPrefix}-password`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0D0C24' },
  fill: { flex: 1 },
  column: { paddingHorizontal: kFormSide, paddingTop: 16, gap: 16 },
});
