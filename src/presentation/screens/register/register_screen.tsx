/*
 * Collects the sign-up fields, checks the user name with the server and then picks the next step.
 * A tap on the button runs onNext, which refuses empty fields, and then checkThenGoOn, which asks
 * the form's cubit whether the name is free. A free name leads to the university page or straight
 * to form.register(), whose progress and outcome are shown by the RegisterContainer around the
 * page. The loading overlay is raised here for the check, so each way out of the check has to see
 * it taken down.
 */
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { app } from '../../../core/di/service_locator';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { useHolder } from '../../../core/state';
import { AppLocale } from '../../../i18n/strings';
import { useTranslationData } from '../../../i18n/translation_provider';
import { VekNavigator } from '../../components/navigator/app_navigator';
import { DSSnackBar, DSSnackBarType } from '../../components/widgets/app_snack_bar';
import { VekBaseButton } from '../../components/widgets/button/vek_base_button';
import { LoadingDialog } from '../../components/widgets/loading/loading_dialog';
import { TextEditingController } from '../../components/widgets/text_field/text_editing_controller';
import { VekTextField } from '../../components/widgets/vek_text_field';
import { RegisterCubit } from '../../state/register/register_cubit';
import { FieldIcons, useFormText } from '../login/widgets/form_fields';
import { CredentialFields, FormPage, kFormSide } from '../login/widgets/form_page';
import { AlreadyHaveAccountItem } from '../login/widgets/login_lines';
import { CountryFlag } from '../onboard/country_flag';
import { languageName } from '../onboard/country_logo';
import { chooseAppLanguage } from '../onboard/choose_language';
import { RegisterContainer, signInToOwnAccount } from './register_container';
import { SelectUniversityScreenArgs } from './select_university_screen_args';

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
  // Read once, on the first render: later changes of the form's remembered language do not reach
  // this state, and chooseLanguage has to set it. Vietnamese stands in when nothing is remembered.
  const [language, setLanguage] = useState(() => form.rememberedLanguage ?? AppLocale.vi);
  // The field shows this controller's text, not the state, so the name and the flag are two copies
  // of one choice. chooseLanguage updates both; setting only the state would change the flag
  // beside an old name.
  const [languageText] = useState(() => new TextEditingController(languageName(language)));

  const chooseLanguage = async () => {
    // The form takes the language before the page is rebuilt in it, so the new page shows it.
    const picked = await chooseAppLanguage(language, (chosen) => form.update({ language: chosen }));
    // Without a pick, the flag, the text and the form keep the language they had.
    if (!picked) return;
    setLanguage(picked);
    languageText.setText(languageName(picked));
  };

  // Goes on according to the answer: a Left is a failed check, a Right of false a taken name, a
  // Right of true a free one. Both Left and Right carry their content in `value`, so isRight or
  // isLeft has to be tested before it is read.
  const checkThenGoOn = async () => {
    LoadingDialog.showLoadingPage();
    try {
      const check = await form.validatePhoneNumber();
      if (check.isRight && !check.value && form.mayOwnAccount) {
        // Taken right after this learner's own attempt: most likely by it.
        await signInToOwnAccount(form, t.registerScreen.accountExists);
        // Leaves with no hide call here, because signInToOwnAccount keeps the overlay up during
        // its sign-in and takes it down itself.
        return;
      }
      // The check is over, so the overlay goes before a snack bar or the next page appears. When
      // registration follows at once, RegisterContainer raises it again on the loading status.
      LoadingDialog.hideLoadingPage();
      if (check.isLeft) {
        // No answer is not a refusal: say what went wrong.
        new DSSnackBar(check.value.message, DSSnackBarType.ERROR).show();
      } else if (!check.value) {
        new DSSnackBar(t.registerScreen.accountExists, DSSnackBarType.ERROR).show();
      } else if (app.get(AuthPreferences).isLanguageVN) {
        // Nothing is registered yet on this path: the university page adds its pick to the form
        // and calls register() itself.
        void app.get(VekNavigator).pushNamed('select_university', new SelectUniversityScreenArgs());
      } else {
        // Not awaited: the result arrives as a status on the cubit's stream, where
        // RegisterContainer handles it.
        void form.register();
      }
    } catch {
      // Nothing to show: the page stays as it is.
      LoadingDialog.hideLoadingPage();
    }
  };

  // Only the user name is trimmed for the check: three spaces count as empty, while a password or
  // full name of one space counts as filled in. The texts are read from the controllers at the
  // tap, so typing needs no state in this component.
  const onNext = () => {
    // The user name is judged as it would be sent: trimmed.
    if (username.text.trim() === '' || password.text === '' || fullName.text === '') {
      new DSSnackBar(t.registerScreen.inputNotValid, DSSnackBarType.WARNING).show();
      return;
    }
    void checkThenGoOn();
  };

  // RegisterContainer wraps the whole form, so it listens to the cubit for as long as the page is
  // mounted. The button is as wide as the window less one kFormSide on either side, and it follows
  // a rotation because the width comes from useWindowDimensions.
  return (
    <RegisterContainer>
      <FormPage
        testID="page-register_screen"
        footer={
          <View style={styles.bottom}>
            <VekBaseButton
              label={t.common.next}
              width={width - 2 * kFormSide}
              onTap={onNext}
              testID="register-next"
            />
          </View>
        }
      >
        <CredentialFields
          usernameLabel={t.registerScreen.phoneOrEmail}
          passwordLabel={t.registerScreen.pass}
          username={username}
          password={password}
          testIDPrefix="register"
          usernameAutoComplete={t.$meta.locale.name === 'vi' ? 'tel' : 'email'}
          passwordAutoComplete="new-password"
        />
        <VekTextField
          label={t.registerScreen.fullName}
          controller={fullName}
          prefix={FieldIcons.name()}
          autoComplete="name"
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
      </FormPage>
    </RegisterContainer>
  );
}

const styles = StyleSheet.create({
  bottom: { alignItems: 'center', padding: kFormSide, paddingBottom: 16 },
});
