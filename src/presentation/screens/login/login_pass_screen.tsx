import React from 'react';
import { Keyboard, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '../../../core/state';
import { useTranslationData } from '../../../i18n/translation_provider';
import { VekAppBar } from '../../components/widgets/appbar/base_app_bar';
import { DSSnackBar, DSSnackBarType } from '../../components/widgets/app_snack_bar';
import { SnackMessageType, VekSnackMessage } from '../../components/widgets/app_snack_message';
import { VekBaseButton } from '../../components/widgets/button/vek_base_button';
import { LoadingDialog } from '../../components/widgets/loading/loading_dialog';
import { VekTextField } from '../../components/widgets/vek_text_field';
import { RegisterCubit } from '../../state/register/register_cubit';
import { signInAndOpenFirstPage } from './sign_in';
import { FieldIcons, useFormText } from './widgets/form_fields';
import { LoginCreateAccountItem, LoginForgotPasswordWidget } from './widgets/login_lines';

export { LoginPassScreenArgs } from './login_pass_screen_args';

const kSide = 20;
// The same text in both interface languages.
const kFillEverything = 'Vui lòng nhập đầy đủ thông tin bạn ơi';

/** The user-name and password sign-in; both texts follow and feed the app-wide form. */
export function LoginPassScreen(): React.ReactElement {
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
    if (failure) new VekSnackMessage(failure.message, SnackMessageType.error).show();
  };

  const onLogin = () => {
    if (username.text === '' || password.text === '') {
      new DSSnackBar(kFillEverything, DSSnackBarType.ERROR).show();
      return;
    }
    void handleLogin();
  };

  return (
    <View style={styles.page} testID="page-login_pass_screen">
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <VekAppBar showBack showLogo />
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <VekTextField
            label={t.loginPassScreen.user}
            controller={username}
            prefix={FieldIcons.email()}
            testID="login-username"
          />
          <VekTextField
            label={t.loginPassScreen.pass}
            controller={password}
            prefix={FieldIcons.pass()}
            obscured
            enableSuffix
            testID="login-password"
          />
          <View style={styles.button}>
            <VekBaseButton
              label={t.login}
              width={width - 2 * kSide}
              onTap={onLogin}
              testID="login-submit"
            />
          </View>
          <LoginForgotPasswordWidget />
        </ScrollView>
        <View style={styles.bottom}>
          <LoginCreateAccountItem />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0D0C24' },
  fill: { flex: 1 },
  column: { paddingHorizontal: kSide, paddingTop: 16, paddingBottom: 120, gap: 16 },
  button: { alignItems: 'center', paddingTop: 8 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 40 },
});
