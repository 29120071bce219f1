import React, { useEffect } from 'react';
import { Keyboard } from 'react-native';

import { app } from '../../../core/di/service_locator';
import { useHolder } from '../../../core/state';
import { VekNavigator } from '../../components/navigator/app_navigator';
import { useCurrentVekRoute } from '../../components/navigator/vek_navigator_view';
import { DSSnackBar, DSSnackBarType } from '../../components/widgets/app_snack_bar';
import { SnackMessageType, VekSnackMessage } from '../../components/widgets/app_snack_message';
import { LoadingDialog } from '../../components/widgets/loading/loading_dialog';
import { RegisterCubit, RegisterStatus } from '../../state/register/register_cubit';
import { signInAndOpenFirstPage } from '../login/sign_in';

/**
 * Shows the progress and outcome of a registration started on its page: the loading
 * overlay, the error bar, or, once the account exists, the automatic sign-in and the
 * first page. Only the page on top reacts, so a registration page left below the
 * university page signs in nobody a second time.
 */
export function RegisterContainer({ children }: { children: React.ReactNode }): React.ReactElement {
  const form = useHolder(RegisterCubit);
  const route = useCurrentVekRoute();
  useEffect(() => {
    let previous = form.state.status;
    const subscription = form.stream.subscribe((state) => {
      if (state.status === previous) return;
      previous = state.status;
      if (route !== undefined && app.get(VekNavigator).currentRoute !== route) return;
      switch (state.status) {
        case RegisterStatus.loading:
          LoadingDialog.showLoadingPage();
          break;
        case RegisterStatus.loaded:
          void signInAfterRegister(form);
          break;
        case RegisterStatus.error:
          if (state.takenAfterOwnAttempt) {
            void signInToOwnAccount(form, state.errorMessage);
            break;
          }
          LoadingDialog.hideLoadingPage();
          new DSSnackBar(state.errorMessage, DSSnackBarType.ERROR).show();
          break;
        case RegisterStatus.initial:
          break;
      }
    });
    return () => subscription.unsubscribe();
  }, [form, route]);
  return <>{children}</>;
}

/**
 * The name is taken right after this learner's own attempt whose answer was lost: signs in
 * with what they typed and goes on as a registration does, or shows `refusal` when the
 * account is not theirs. The loading overlay is up on the way in.
 */
export async function signInToOwnAccount(form: RegisterCubit, refusal: string): Promise<void> {
  const { username = '', password = '' } = form.request;
  const failure = await signInAndOpenFirstPage(username, password, form);
  LoadingDialog.hideLoadingPage();
  if (failure) new DSSnackBar(refusal, DSSnackBarType.ERROR).show();
}

async function signInAfterRegister(form: RegisterCubit): Promise<void> {
  const { username = '', password = '' } = form.request;
  const failure = await signInAndOpenFirstPage(username, password, form);
  LoadingDialog.hideLoadingPage();
  if (!failure) return;
  // The account exists: the learner can still sign in from the password screen.
  Keyboard.dismiss();
  new VekSnackMessage(failure.message, SnackMessageType.error).show();
}
