import React, { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { app } from '../../../core/di/service_locator';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { LanguageService } from '../../../core/services/language/language_service';
import { useHolder } from '../../../core/state';
import { AppLocale } from '../../../i18n/strings';
import { useTranslationData } from '../../../i18n/translation_provider';
import { VekNavigator } from '../../components/navigator/app_navigator';
import { VekAppBar } from '../../components/widgets/appbar/base_app_bar';
import { DSSnackBar, DSSnackBarType } from '../../components/widgets/app_snack_bar';
import { VekBaseButton } from '../../components/widgets/button/vek_base_button';
import { LoadingDialog } from '../../components/widgets/loading/loading_dialog';
import { TextEditingController } from '../../components/widgets/text_field/text_editing_controller';
import { VekTextField } from '../../components/widgets/vek_text_field';
import { RegisterCubit } from '../../state/register/register_cubit';
import { FieldIcons, useFormText } from '../login/widgets/form_fields';
import { AlreadyHaveAccountItem } from '../login/widgets/login_lines';
import { CountryFlag } from '../onboard/country_flag';
import { languageName } from '../onboard/country_logo';
import { SelectLanguageScreenArgs } from '../onboard/select_language_screen_args';
import { RegisterContainer } from './register_container';
import { SelectUniversityScreenArgs } from './select_university_screen_args';

export { RegisterScreenArgs } from './register_screen_args';

const kSide = 20;

/**
 * The sign-up form. Its button checks that the user name is free, then goes through the
 * university choice in the Vietnamese interface or registers at once in the English one.
 */
export function RegisterScreen(): React.ReactElement {
  const form = useHolder(RegisterCubit);
  const t = useTranslationData().translations;
  const { width } = useWindowDimensions();
  const username = useFormText('username');
  const password = useFormText('password');
  const fullName = useFormText('fullName');
  const [language, setLanguage] = useState(() => form.rememberedLanguage ?? AppLocale.vi);
  const [languageText] = useState(() => new TextEditingController(languageName(language)));

  const chooseLanguage = async () => {
    const picked = await app
      .get(VekNavigator)
      .pushNamed('select_language_screen', new SelectLanguageScreenArgs(language));
    if (!(picked instanceof AppLocale)) return;
    app.get(LanguageService).setLanguage(picked);
    setLanguage(picked);
    languageText.setText(languageName(picked));
    form.update({ language: picked });
  };

  const checkThenGoOn = async () => {
    LoadingDialog.showLoadingPage();
    try {
      const check = await form.validatePhoneNumber();
      LoadingDialog.hideLoadingPage();
      if (check.isLeft) {
        // No answer is not a refusal: say what went wrong.
        new DSSnackBar(check.value.message, DSSnackBarType.ERROR).show();
      } else if (!check.value) {
        new DSSnackBar(t.registerScreen.accountExists, DSSnackBarType.ERROR).show();
      } else if (app.get(AuthPreferences).isLanguageVN) {
        void app.get(VekNavigator).pushNamed('select_university', new SelectUniversityScreenArgs());
      } else {
        void form.register();
      }
    } catch {
      // Nothing to show: the page stays as it is.
      LoadingDialog.hideLoadingPage();
    }
  };

  const onNext = () => {
    // The user name is judged as it would be sent: trimmed.
    if (username.text.trim() === '' || password.text === '' || fullName.text === '') {
      new DSSnackBar(t.registerScreen.inputNotValid, DSSnackBarType.WARNING).show();
      return;
    }
    void checkThenGoOn();
  };

  return (
    <RegisterContainer>
      <View style={styles.page} testID="page-register_screen">
        <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
          <VekAppBar showBack showLogo />
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <VekTextField
              label={t.registerScreen.phoneOrEmail}
              controller={username}
              prefix={FieldIcons.email()}
              testID="register-username"
            />
            <VekTextField
              label={t.registerScreen.pass}
              controller={password}
              prefix={FieldIcons.pass()}
              obscured
              enableSuffix
              testID="register-password"
            />
            <VekTextField
              label={t.registerScreen.fullName}
              controller={fullName}
              prefix={FieldIcons.name()}
              testID="register-full-name"
            />
            <VekTextField
              label={t.registerScreen.language}
              controller={languageText}
              prefix={<CountryFlag locale={language} size={20} />}
              onTap={() => void chooseLanguage()}
              testID="register-language"
            />
            <AlreadyHaveAccountItem />
          </ScrollView>
          <View style={styles.bottom}>
            <VekBaseButton
              label={t.common.next}
              width={width - 2 * kSide}
              onTap={onNext}
              testID="register-next"
            />
          </View>
        </SafeAreaView>
      </View>
    </RegisterContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0D0C24' },
  fill: { flex: 1 },
  column: { paddingHorizontal: kSide, paddingTop: 16, paddingBottom: 120, gap: 16 },
  bottom: { alignItems: 'center', padding: kSide, paddingBottom: 16 },
});
