import React, { useEffect } from 'react';
import { Platform, View } from 'react-native';

import { useHolder, useHolderState } from '../../../core/state';
import { afterFirstPage } from '../../components/navigator/after_first_page';
import { LoadingIndicator } from '../../components/widgets/loading/loading_indicator';
import { VekPageRoute } from '../../components/widgets/routes/app_page_route';
import { AccountCubit } from '../../state/account/account_cubit';
import { AccountStatus } from '../../state/account/account_state';
import { VerifyEmailScreen } from './verify_email_screen';

/** Loads the profile, then shows the e-mail page, which needs its address. */
function VerifyEmailWithProfile(): React.ReactElement {
  const account = useHolder(AccountCubit);
  const loaded = useHolderState(AccountCubit).status === AccountStatus.loaded;
  useEffect(() => {
    void account.getUserProfile();
  }, [account]);
  if (loaded) return <VerifyEmailScreen />;
  return (
    <View style={{ flex: 1, backgroundColor: '#0D0C24' }}>
      <LoadingIndicator />
    </View>
  );
}

/**
 * Browser-test builds only (no page of the app opens the e-mail check): the address
 * "#verify-email" opens it over the first real page of a signed-in start.
 */
export function openVerifyEmailWhenAsked(): void {
  if (Platform.OS !== 'web' || globalThis.location?.hash !== '#verify-email') return;
  afterFirstPage((navigator) => {
    void navigator.push(
      new VekPageRoute({
        builder: () => <VerifyEmailWithProfile />,
        settings: { name: 'verify_email' },
      }),
    );
  });
}
