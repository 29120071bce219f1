/*
 * Draws the tappable text lines of the sign-in pages. Two of them share `LinkLine` and push a
 * named route together with that route's own arguments record; the third leads to the support
 * contact instead. Texts are read from the translations at render, while the navigator is looked
 * up only when a line is tapped.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { app } from '../../../../core/di/service_locator';
import { useTranslationData } from '../../../../i18n/translation_provider';
import { VekNavigator } from '../../../components/navigator/app_navigator';
import { LinkPressable } from '../../../components/widgets/link_pressable';
import { openQuizFacebook, supportContactUrl } from '../../../misc/utils/support_contact';
import { RegisterScreenArgs } from '../../register/register_screen_args';
import { LoginPassScreenArgs } from '../login_pass_screen_args';

/** One centred tappable line: a quiet lead-in and an amber call to action. */
function LinkLine({
  lead,
  gap,
  action,
  onPress,
  testID,
}: {
  lead: string;
  /**
   * Spaces drawn between the two texts. They are not part of the accessibility label, which joins
   * the texts with a single space.
   */
  gap: string;
  action: string;
  onPress: () => void;
  testID: string;
}) {
  // The pieces are nested in one outer Text so that they flow and wrap as a single centred
  // sentence.
  return (
    <LinkPressable
      onPress={onPress}
      accessibilityLabel={`${lead} ${action}`}
      testID={testID}
      style={styles.line}
    >
      <Text style={styles.text}>
        <Text style={styles.lead}>{lead}</Text>
        {gap}
        <Text style={styles.action}>{action}</Text>
      </Text>
    </LinkPressable>
  );
}

/** "Already have an account? LOGIN": opens the password screen. */
export function AlreadyHaveAccountItem(): React.ReactElement {
  const t = useTranslationData().translations;
  // The upper-cased action also goes into the accessibility label, since `LinkLine` builds the
  // label from the same strings it draws.
  return (
    <LinkLine
      lead={t.alreadyHaveAccountal}
      gap="   "
      action={t.login.toUpperCase()}
      onPress={() =>
        void app.get(VekNavigator).pushNamed('login_pass_screen', new LoginPassScreenArgs())
      }
      testID="already-have-account"
    />
  );
}

/** "Don't have an account? Register Now": opens the registration form. */
export function LoginCreateAccountItem(): React.ReactElement {
  const t = useTranslationData().translations;
  return (
    <LinkLine
      lead={t.dontHaveAccount}
      gap="  "
      action={t.registerNow}
      onPress={() =>
        void app.get(VekNavigator).pushNamed('register_screen', new RegisterScreenArgs())
      }
      testID="create-account"
    />
  );
}

/** "Forgot Password?": opens the support contact (there is no reset by e-mail here). */
export function LoginForgotPasswordWidget(): React.ReactElement {
  const t = useTranslationData().translations;
  // Takes both a press handler and an address, which is worked out again at each render.
  return (
    <LinkPressable
      onPress={openQuizFacebook}
      href={supportContactUrl()}
      accessibilityLabel={t.forgotPass.title}
      style={styles.forgot}
    >
      <Text style={styles.forgotText}>{t.forgotPass.title}</Text>
    </LinkPressable>
  );
}

/**
 * `line` stretches across its parent, so the tappable area is wider than the words; `forgot`
 * shrinks to its text plus 16 of padding on each side.
 */
const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 8 },
  text: { textAlign: 'center', fontSize: 16 },
  lead: {
    color: 'rgba(255, 255, 255, 0.7)',
    fontSize: 16,
    fontFamily: 'Roboto',
    fontWeight: '400',
  },
  action: {
    color: '#FFC11C',
    fontSize: 16,
    fontFamily: 'Roboto',
    fontWeight: '700',
    letterSpacing: 0.5,
  },
  forgot: { alignSelf: 'center', padding: 16 },
  forgotText: { color: '#FFC107', fontFamily: 'Roboto', fontWeight: '700', fontSize: 16 },
});
