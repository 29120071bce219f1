/*
 * Asks for a new password twice and sets it through forceChangePassword, without the old one. Both
 * texts live in controllers kept with the page, and each field decides for itself whether its text
 * is visible. A tap on Save first compares the two texts on the device, and only a matching pair
 * raises the overlay and goes to the repository. A failure leaves the page as it is for another
 * try; a success clears the stored session and replaces the whole stack with the sign-in screen.
 */
import React, { useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { app } from '../../../core/di/service_locator';
import { ChangePassRequest } from '../../../data/models/account_requests';
import { AuthRepository } from '../../../data/repositories/auth_repository';
import { usePageKept } from '../../components/navigator/page_kept';
import { DSSnackBar, DSSnackBarType } from '../../components/widgets/app_snack_bar';
import { VekAppBar } from '../../components/widgets/appbar/base_app_bar';
import { VekButton } from '../../components/widgets/button/app_button';
import { LoadingDialog } from '../../components/widgets/loading/loading_dialog';
import {
  TextEditingController,
  useControllerText,
} from '../../components/widgets/text_field/text_editing_controller';
import { useKeyboardHeight } from '../../misc/utils/use_keyboard_height';
import { leaveForSignIn } from './leave_session';
import { langProps } from '../../components/a11y/content_language';

const kFaint = 'rgba(1, 18, 34, 0.302)';
/**
 * Shared by the button and its label: the label's width subtracts `left` twice, which holds only
 * while `left` and `right` are equal.
 */
const kSavePadding = { left: 16, top: 14, right: 16, bottom: 14 };

/** One field of the page with its own SHOW / HIDE toggle. */
function PasswordField({
  label,
  controller,
  testID,
}: {
  label: string;
  controller: TextEditingController;
  testID: string;
}) {
  // The controller owns the text and the input only mirrors it: typing goes to setText, and this
  // hook brings the new value back into the render.
  const text = useControllerText(controller);
  // Local to one field, so showing the new password leaves the confirmation hidden. Unlike the
  // text it isn't kept with the page, so a newly mounted field starts hidden.
  const [revealed, setRevealed] = useState(false);
  return (
    // The page's texts are English in both interfaces.
    <View style={styles.field} {...langProps('en')}>
      <TextInput
        value={text}
        onChangeText={(next) => controller.setText(next)}
        placeholder={label}
        placeholderTextColor={kFaint}
        secureTextEntry={!revealed}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={label}
        testID={testID}
        style={styles.input}
      />
      <Pressable
        onPress={() => setRevealed((r) => !r)}
        accessibilityRole="button"
        accessibilityLabel={`${revealed ? 'HIDE' : 'SHOW'} ${label}`}
        style={styles.toggle}
      >
        <Text style={styles.toggleText}>{revealed ? 'HIDE' : 'SHOW'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Sets a new password without the old one, for the session stored on this device, and
 * then signs out. Links open it only while a session is stored.
 */
export function ResetPasswordScreen(): React.ReactElement {
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const { width } = useWindowDimensions();
  // Kept with the page: a language change rebuilds it, and what was typed must stay.
  const { password, confirmation } = usePageKept('reset-password-fields', () => ({
    password: new TextEditingController(),
    confirmation: new TextEditingController(),
  }));
  const first = useControllerText(password);
  const second = useControllerText(confirmation);
  // Tests emptiness only; whether the two texts match is checked on the tap. It also picks the
  // button's colour, but the button still takes taps, which is why reset() tests it again.
  const incomplete = first === '' || second === '';

  // Works on `first` and `second` from the render that was tapped, so the text that was compared
  // is the text that gets sent, even if a field changes meanwhile.
  const reset = async () => {
    if (incomplete) return;
    // An exact comparison: 'abc' and 'abc ' with a trailing space don't match. It comes before the
    // overlay, so a mismatch sends nothing and has no overlay to take down.
    if (first !== second) {
      new DSSnackBar('Password not match', DSSnackBarType.ERROR).show();
      return;
    }
    LoadingDialog.showLoadingPage();
    // Only newPass is filled in; the old password is left out of the request.
    const result = await app
      .get(AuthRepository)
      .forceChangePassword(new ChangePassRequest({ newPass: first }));
    // Hidden before the result is looked at, so the failure and the success path both continue
    // without the overlay.
    LoadingDialog.hideLoadingPage();
    if (result.isLeft) {
      // Closes the keyboard before the message appears. The controllers aren't cleared, so Save
      // can be tapped again with the same texts.
      Keyboard.dismiss();
      new DSSnackBar(result.value.message, DSSnackBarType.ERROR).show();
      return;
    }
    new DSSnackBar('Success', DSSnackBarType.SUCCESS).show();
    // Must come after the answer: the change is made for the stored session, and this call wipes
    // it. It also removes this page from the stack, so no pop is needed here.
    leaveForSignIn();
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-reset_password">
      <VekAppBar
        title="FORGOT PASSWORD"
        titleLanguage="en"
        titleStyle={styles.title}
        showBack
        backColor="rgba(1, 18, 34, 0.6)"
      />
      <>
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: keyboard / 3 }]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.gap30} />
          <PasswordField label="New password" controller={password} testID="reset-password-new" />
          <View style={styles.gap25} />
          <PasswordField
            label="Confirm password"
            controller={confirmation}
            testID="reset-password-confirm"
          />
        </ScrollView>
        <View style={[styles.bottom, { paddingBottom: 20 + insets.bottom }]} {...langProps('en')}>
          <VekButton
            onTap={() => void reset()}
            color={incomplete ? 0x4d011222 : 0xffffc11c}
            textColor={0xffffffff}
            accessibilityLabel="Save"
            testID="reset-password-save"
            padding={kSavePadding}
            style={styles.saveButton}
          >
            <Text style={[styles.save, { width: width - 40 - 2 * kSavePadding.left }]}>Save</Text>
          </VekButton>
        </View>
      </>
    </View>
  );
}

/**
 * `bottom` has 20 points of padding on each side, the 40 subtracted in the label's width. On a
 * screen 390 wide the label gets 390 - 40 - 32 = 318, so a change to this padding needs the same
 * change there. In a field, the toggle keeps 80 points and the input takes the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, color: '#011222', fontWeight: '700' },
  content: { paddingHorizontal: 20 },
  gap25: { height: 25 },
  gap30: { height: 30 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: '#E6E7E9',
    borderRadius: 10,
  },
  input: { flex: 1, padding: 20, fontSize: 16, color: '#011222' },
  toggle: { width: 80, padding: 20, alignItems: 'flex-end' },
  toggleText: { fontSize: 11, fontWeight: '700', color: kFaint, letterSpacing: 0.5 },
  bottom: { paddingHorizontal: 20, paddingTop: 20 },
  saveButton: { alignSelf: 'stretch' },
  save: { fontWeight: '700', color: '#FFFFFF', textAlign: 'center' },
});
