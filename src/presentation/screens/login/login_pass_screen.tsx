/*
 * Runs the password sign-in from typed texts to opened page. Both texts sit in controllers bound
 * to the app-wide form, so what another page wrote there appears here. The button and Enter in the
 * password field share `onLogin`, which stops on an empty text and otherwise starts `handleLogin`.
 * That one keeps the loading dialog up while `signInAndOpenFirstPage` works; success navigates
 * inside that call, so only a failure comes back to be shown.
 */
import React from 'react';
import { Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useHolder } from '../../../core/state';
import { useTranslationData } from '../../../i18n/translation_provider';
import { DSSnackBar, DSSnackBarType } from '../../components/widgets/app_snack_bar';
import { SnackMessageType, VekSnackMessage } from '../../components/widgets/app_snack_message';
import { VekBaseButton } from '../../components/widgets/button/vek_base_button';
import { LoadingDialog } from '../../components/widgets/loading/loading_dialog';
import { FloatingBottom } from '../../components/widgets/layout/floating_bottom';
import { RegisterCubit } from '../../state/register/register_cubit';
import { signInAndOpenFirstPage } from './sign_in';
import { useFormText } from './widgets/form_fields';
import { CredentialFields, FormPage, kFormSide } from './widgets/form_page';
import { LoginCreateAccountItem, LoginForgotPasswordWidget } from './widgets/login_lines';

// The same text in both interface languages.
const kFillEverything = 'Vui lòng nhập đầy đủ thông tin bạn ơi';

/** The user-name and password sign-in; both texts follow and feed the app-wide form. */
export function LoginPassScreen(): React.ReactElement {
  // Handed to the sign-in, which empties it once a token has arrived; after a failure the entries
  // stay for another try.
  const form = useHolder(RegisterCubit);
  const t = useTranslationData().translations;
  const { width } = useWindowDimensions();
  const username = useFormText('username');
  const password = useFormText('password');

  const handleLogin = async () => {
    LoadingDialog.showLoadingPage();
    // Sent exactly as typed: a password may begin or end with a space.
    const failure = await signInAndOpenFirstPage(username.text, password.text, form);
    LoadingDialog.hideLoadingPage();
    Keyboard.dismiss();
    // Undefined means the sign-in succeeded and has already asked for the next page, so nothing is
    // left to do here.
    if (failure) new VekSnackMessage(failure.message, SnackMessageType.error).show();
  };

  const onLogin = () => {
    // Compared without trimming: a single space counts as filled in and is sent.
    if (username.text === '' || password.text === '') {
      new DSSnackBar(kFillEverything, DSSnackBarType.ERROR).show();
      return;
    }
    void handleLogin();
  };

  return (
    <FormPage
      testID="page-login_pass_screen"
      keyboardShare={0.25}
      footer={
        <FloatingBottom style={styles.bottom} pointerEvents="box-none">
          <LoginCreateAccountItem />
        </FloatingBottom>
      }
    >
      <CredentialFields
        usernameLabel={t.loginPassScreen.user}
        passwordLabel={t.loginPassScreen.pass}
        username={username}
        password={password}
        testIDPrefix="login"
        usernameAutoComplete={t.$meta.locale.name === 'vi' ? 'tel' : 'email'}
        passwordAutoComplete="current-password"
        onSubmitPassword={onLogin}
      />
      <View style={styles.button}>
        <VekBaseButton
          label={t.login}
          width={width - 2 * kFormSide}
          onTap={onLogin}
          testID="login-submit"
        />
      </View>
      <LoginForgotPasswordWidget />
    </FormPage>
  );
}

/**
 * `bottom` spans the full width 40 above the lower edge; with "box-none" on the footer, touches
 * beside its link reach the fields underneath.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', paddingTop: 8 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 40 },
});
