/*
 * Draws two obscured password fields and a save button, and sends the pair through changePassword
 * under a loading overlay. The typed text lives in controllers kept with the page, next to the
 * OwnAttempt that carries an unsettled change from one tap to the next. The `running` ref ties the
 * rest together: a tap puts a fresh object in it, and leaving or unmounting empties it. When the
 * answer arrives, the ref tells whether the page may still hide the overlay and close itself,
 * while the snack bar is shown either way.
 */
import React, { useEffect, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { app } from '../../../core/di/service_locator';
import { kBaseGradient } from '../../../core/utils/const';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { OwnAttempt } from '../../../core/utils/own_attempt';
import { ChangePassRequest } from '../../../data/models/account_requests';
import { AuthRepository } from '../../../data/repositories/auth_repository';
import { tr } from '../../../i18n/strings';
import { VekNavigator } from '../../components/navigator/app_navigator';
import { usePageKept } from '../../components/navigator/page_kept';
import { useBackKey } from '../../components/navigator/use_back_key';
import { useEscapeKey } from '../../components/navigator/use_escape_key';
import { useCurrentVekRoute } from '../../components/navigator/vek_navigator_view';
import { DSSnackBar, DSSnackBarType } from '../../components/widgets/app_snack_bar';
import { VekAppBar } from '../../components/widgets/appbar/base_app_bar';
import { BaseBackground } from '../../components/widgets/base_background';
import { kButtonFontFamily } from '../../components/widgets/button/button_font';
import { VekAnimatedButton } from '../../components/widgets/button/vek_animated_button';
import { MaterialIcon } from '../../components/widgets/icons/material_icons';
import { LoadingDialog } from '../../components/widgets/loading/loading_dialog';
import {
  TextEditingController,
  useControllerText,
} from '../../components/widgets/text_field/text_editing_controller';
import { VekTextField } from '../../components/widgets/vek_text_field';
import { useKeyboardHeight } from '../../misc/utils/use_keyboard_height';
import { kAccountActionTimeLimitMs } from '../../state/account/account_cubit';
import { changePassword } from './password_change';

/**
 * Built once at module level, so both fields share one element and a render doesn't create it
 * again.
 */
const lockPrefix = <MaterialIcon name="lock" size={26} color="rgba(255, 255, 255, 0.7)" />;

/** Replaces the password given the old one; the server alone judges the new one. */
export function ChangePasswordScreen(): React.ReactElement {
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const route = useCurrentVekRoute();
  // Kept with the page: a language change rebuilds it, and what was typed must stay.
  // The last change whose answer was lost stays known too: its retry may find it done.
  const { oldPass, newPass, ownChange } = usePageKept('change-password-fields', () => ({
    oldPass: new TextEditingController(),
    newPass: new TextEditingController(),
    ownChange: new OwnAttempt(),
  }));
  const oldText = useControllerText(oldPass);
  const newText = useControllerText(newPass);
  // Only emptiness is tested, without trimming: a single space counts as filled in and is sent.
  // Equal old and new passwords pass too.
  const incomplete = oldText === '' || newText === '';
  const t = tr();

  // The change under way, while its overlay is up; none once answered or left.
  const running = useRef<object | undefined>(undefined);
  // Returns false when no change runs and true once it has left. Emptying the ref comes first: the
  // request isn't cancelled, and its late answer must find that the page was left, or it would
  // hide an overlay it no longer owns.
  const leaveWhileRunning = () => {
    if (!running.current) return false;
    running.current = undefined;
    LoadingDialog.hideLoadingPage();
    const navigator = app.get(VekNavigator);
    // Pops only while this page is on top; without a known route nothing is popped.
    if (route && navigator.currentRoute === route) navigator.pop();
    return true;
  };
  // The overlay covers the page, not the way out: Escape and the back key still leave.
  useBackKey(leaveWhileRunning);
  useEscapeKey(leaveWhileRunning);
  // With no dependencies the cleanup runs at unmount alone. It covers a page removed by other
  // means than the back or Escape key while a change runs. After leaveWhileRunning the ref is
  // already empty, so the overlay isn't hidden twice.
  useEffect(
    () => () => {
      if (running.current) LoadingDialog.hideLoadingPage();
      running.current = undefined;
    },
    [],
  );

  const change = async () => {
    // The ref is set at once, while state would wait for the next render, so a quick second tap
    // stops here instead of sending the change twice.
    if (incomplete || running.current) return;
    // An empty object serves as identity: no two are equal, so this call can tell its own run from
    // a later one.
    const attempt = {};
    running.current = attempt;
    LoadingDialog.showLoadingPage();
    // Sent exactly as typed: spaces count. Bounded like sign-out: no endless overlay.
    const result = await changePassword(
      new ChangePassRequest({ oldPass: oldPass.text, newPass: newPass.text }),
      ownChange,
      {
        repository: app.get(AuthRepository),
        username: app.get(AuthPreferences).username,
        limitMs: kAccountActionTimeLimitMs,
      },
    );
    // False once the page was left or unmounted, since both set the ref to undefined. This has to
    // be read before the ref is cleared below.
    const stayed = running.current === attempt;
    if (stayed) {
      running.current = undefined;
      LoadingDialog.hideLoadingPage();
    }
    // A learner who left is still told whether the password changed.
    if (result.isLeft) {
      // After leaving, an open keyboard may belong to another page, so it's closed only for a
      // learner who stayed. The fields keep their text, which lets a retry send the same pair and
      // be matched with the earlier attempt.
      if (stayed) Keyboard.dismiss();
      new DSSnackBar(result.value.message, DSSnackBarType.ERROR).show();
      return;
    }
    // `t` comes from the render in which the button was tapped, so the message uses the strings
    // read then.
    new DSSnackBar(t.changePass.changePassSuccess, DSSnackBarType.SUCCESS).show();
    const navigator = app.get(VekNavigator);
    // Only this page leaves, never whatever happens to be on top.
    if (stayed && route && navigator.currentRoute === route) navigator.pop();
  };

  return (
    <BaseBackground colors={kBaseGradient} style={styles.page} testID="page-change_password">
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <VekAppBar showLogo showBack />
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: keyboard / 3 }]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.gap30} />
          <VekTextField
            label={t.changePass.oldPass}
            controller={oldPass}
            obscured
            enableSuffix
            prefix={lockPrefix}
            autoComplete="current-password"
            testID="change-password-old"
          />
          <View style={styles.gap25} />
          <VekTextField
            label={t.changePass.newPass}
            controller={newPass}
            obscured
            enableSuffix
            prefix={lockPrefix}
            autoComplete="new-password"
            testID="change-password-new"
          />
        </ScrollView>
        <View style={[styles.bottom, { paddingBottom: 24 + insets.bottom }]}>
          <VekAnimatedButton
            onPress={(finish) => {
              // Called before the request starts, so the button doesn't wait for the answer;
              // repeat taps are held off by the `running` ref instead.
              finish();
              void change();
            }}
            accessibilityLabel={t.confirmSaveDialog.save}
            testID="change-password-save"
          >
            <Text style={styles.label}>{t.confirmSaveDialog.save}</Text>
          </VekAnimatedButton>
        </View>
      </View>
    </BaseBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20 },
  gap25: { height: 25 },
  gap30: { height: 30 },
  bottom: { paddingHorizontal: 24, paddingTop: 24 },
  label: {
    color: '#FFFFFF',
    fontSize: 18,
    fontWeight: '900',
    fontFamily: kButtonFontFamily,
    textAlign: 'center',
  },
});
