/*
 * Mails a code when the page opens, passes the typed digits to VerifyEmailCubit and has them
 * checked on Continue. Results don't come back from those calls: the cubit publishes states, and a
 * subscription hands each one to react(), which shows messages, raises or hides the overlay and
 * leaves the page on success. The address comes from the profile held by AccountCubit. The render
 * itself reads the cubit's status only to word the resend line.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { app } from '../../../core/di/service_locator';
import { useHolder, useHolderState } from '../../../core/state';
import { VekNavigator } from '../../components/navigator/app_navigator';
import { VekAppBar } from '../../components/widgets/appbar/base_app_bar';
import { DSSnackBar, DSSnackBarType } from '../../components/widgets/app_snack_bar';
import { VekSnackMessage } from '../../components/widgets/app_snack_message';
import { insetsAll, VekButton } from '../../components/widgets/button/app_button';
import { LoadingDialog } from '../../components/widgets/loading/loading_dialog';
import { AccountCubit } from '../../state/account/account_cubit';
import {
  VerifyEmailCubit,
  VerifyEmailStatus,
  type VerifyEmailState,
} from '../../state/account/verify_email_cubit';
import { OtpInput } from './otp_input';
import { langProps } from '../../components/a11y/content_language';

/**
 * Both paddings also go into the Continue label's width: on a screen 390 wide it is 390 - 2 * 16 -
 * 2 * 20 = 318. The styles and that sum read the same constants, so they stay in step.
 */
const kFooterPadding = 16;
const kButtonInset = 20;

/** How the page answers a state of the holder published while it is open. */
function react(state: VerifyEmailState, account: AccountCubit, email: string): void {
  // Sending and checking report through the same status: `loaded` and `error` concern the mail,
  // the verify_ values the typed code. Statuses not listed, such as one for a mail still being
  // sent, show nothing.
  switch (state.status) {
    case VerifyEmailStatus.loaded:
      new VekSnackMessage('A verification code has been sent to your email!').show();
      break;
    case VerifyEmailStatus.error:
      // Without an address nothing was sent, and there is nothing to send again.
      if (email !== '') {
        new DSSnackBar('The code could not be sent. Please send it again.', DSSnackBarType.ERROR, {
          duration: 3000,
        }).show();
      }
      break;
    case VerifyEmailStatus.verify_loading:
      // Raises the overlay that verify_error and verify_loaded each take down. A new status that
      // ends a check has to hide it as well, or the page stays covered.
      LoadingDialog.showLoadingPage();
      break;
    case VerifyEmailStatus.verify_error:
      LoadingDialog.hideLoadingPage();
      // The fallback is used only when the message is null or undefined; an empty string would be
      // shown as it is.
      new DSSnackBar(state.verifyErrorMessage ?? 'Something went wrong...', DSSnackBarType.ERROR, {
        duration: 3000,
      }).show();
      break;
    case VerifyEmailStatus.verify_loaded:
      LoadingDialog.hideLoadingPage();
      new DSSnackBar('Your email is verified!', DSSnackBarType.SUCCESS, { duration: 1000 }).show();
      // Goes back to the root page rather than one step, so whatever lay between is closed too.
      // The profile is then fetched again without waiting, since it was loaded before the address
      // was verified.
      app.get(VekNavigator).popToRoot();
      void account.getUserProfile();
      break;
    default:
      break;
  }
}

/**
 * Proves the learner owns the profile's e-mail address: a code is mailed when the page
 * opens, typed into six cells and checked. Its texts are English in both languages.
 */
export function VerifyEmailScreen(): React.ReactElement {
  const verify = useHolder(VerifyEmailCubit);
  const account = useHolder(AccountCubit);
  // Empty both while no profile is loaded and when the profile has no address.
  const email = useHolderState(AccountCubit).userProfile?.email ?? '';
  // Follows the same rule as the error case in react(): with no address the line keeps its usual
  // wording instead of offering to send again.
  const sendFailed =
    useHolderState(VerifyEmailCubit).status === VerifyEmailStatus.error && email !== '';
  const { width } = useWindowDimensions();

  // Subscribing comes before sending, so no state published by the send is missed. Both holders
  // are dependencies: if either were replaced, the old subscription would end and a new code would
  // be mailed. After the cleanup, a late answer reaches no message on this page.
  useEffect(() => {
    // Only what is published from now on: an earlier visit's outcome is not shown again.
    const subscription = verify.stream.subscribe((state) => react(state, account, verify.email));
    // Not awaited, as the outcome arrives through the stream. The resend button makes the same
    // call and is answered in the same way.
    void verify.sendMailVerify();
    return () => subscription.unsubscribe();
  }, [verify, account]);

  return (
    <View style={styles.page} testID="page-verify_email">
      <SafeAreaView style={styles.bar} edges={['top']}>
        <VekAppBar showBack showLogo actions={[<View key="gap" style={styles.gap} />]} />
      </SafeAreaView>
      <SafeAreaView style={styles.body} edges={['bottom']}>
        {/* The page's texts are English in both interfaces. */}
        <View style={styles.header} {...langProps('en')}>
          <Text style={styles.lead}>Enter the verification code send to your email</Text>
          <Text style={styles.email} testID="verify-email-address">
            {email}
          </Text>
        </View>
        <OtpInput onChanged={(code) => verify.updateOTP(code)} />
        <View style={styles.resend} {...langProps('en')}>
          <Text style={[styles.resendLead, sendFailed ? styles.failed : null]}>
            {sendFailed ? 'The code was not sent. ' : "Didn't receive code? "}
          </Text>
          <Pressable
            onPress={() => void verify.sendMailVerify()}
            accessibilityRole="button"
            accessibilityLabel={sendFailed ? 'Send again' : 'Resend'}
          >
            <Text style={styles.resendAction}>{sendFailed ? 'Send again' : 'Resend'}</Text>
          </Pressable>
        </View>
        <View style={styles.fill} />
        <View style={styles.footer} {...langProps('en')}>
          <VekButton
            color={0xffffc11c}
            textColor={0xffffffff}
            padding={insetsAll(kButtonInset)}
            onTap={() => void verify.verifyOTP()}
            accessibilityLabel="Continue"
            testID="verify-continue"
            style={styles.button}
          >
            {/* The button's content row hugs its start: the label spans the row to centre. */}
            <Text
              style={[styles.buttonText, { width: width - 2 * kFooterPadding - 2 * kButtonInset }]}
            >
              Continue
            </Text>
          </VekButton>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * `fill` takes the spare height and so pushes the footer to the bottom edge. `failed` sets only a
 * colour and is listed after `resendLead`, because the later style wins. `bar` colours the top
 * safe area as well, since it styles the SafeAreaView around the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#0D0C24' },
  body: { flex: 1 },
  fill: { flex: 1 },
  gap: { width: 64 },
  header: { alignItems: 'center', paddingTop: 50, paddingBottom: 30, gap: 10 },
  lead: { fontSize: 14, color: 'rgba(1, 18, 34, 0.5)', textAlign: 'center' },
  email: { fontSize: 14, color: '#22313F' },
  resend: { flexDirection: 'row', justifyContent: 'center', marginTop: 30 },
  resendLead: { fontSize: 12, color: 'rgba(1, 18, 34, 0.5)' },
  failed: { color: '#C62828' },
  resendAction: { fontSize: 12, color: '#FFC11C', fontWeight: '700' },
  footer: { padding: kFooterPadding },
  button: { alignSelf: 'stretch' },
  buttonText: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center', fontSize: 16 },
});
