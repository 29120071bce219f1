import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { app } from '../../../core/di/service_locator';
import { VekInfo } from '../../../core/environment/vek_info';
import { useCubitState, useHolder } from '../../../core/state';
import { kBaseGradient } from '../../../core/utils/const';
import { tr } from '../../../i18n/strings';
import { VekNavigator } from '../../components/navigator/app_navigator';
import { useTapAimedHere } from '../../components/navigator/page_scope';
import { useCurrentVekRoute } from '../../components/navigator/vek_navigator_view';
import { useVekTheme } from '../../components/theme/app_theme_provider';
import { VekBackButton } from '../../components/widgets/app_back_button';
import { BaseBackground } from '../../components/widgets/base_background';
import { kButtonFontFamily, useButtonFont } from '../../components/widgets/button/button_font';
import { VekCircleAvatar } from '../../components/widgets/image/app_circle_avatar';
import { FloatingBottomSpacer } from '../../components/widgets/layout/floating_bottom';
import { LoadingDialog } from '../../components/widgets/loading/loading_dialog';
import { BaseListSkeleton } from '../../components/widgets/skeleton/base_list_skeleton';
import { ErrorType, VekStateView } from '../../components/widgets/state_view/app_state_view';
import { openQuizFacebook } from '../../misc/utils/support_contact';
import { AccountCubit } from '../../state/account/account_cubit';
import { AccountStatus, type AccountState } from '../../state/account/account_state';
import { HomeTab, useReloadWhenShown } from '../home/home_tab_context';
import { AccountRowItem } from './account_row_item';
import { leaveForSignIn } from './leave_session';

/** Pull to refresh that awaits the reload; the spinner is the page's own, not a holder copy. */
function usePullToRefresh(reload: () => Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void reload().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [reload]);
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor="#FFFFFF" />;
}

/** Sign-out: the request (bounded by the holder) under the overlay, then always the sign-in. */
async function signOut(cubit: AccountCubit): Promise<void> {
  LoadingDialog.showLoadingPage();
  try {
    await cubit.logout();
  } finally {
    LoadingDialog.hideLoadingPage();
    leaveForSignIn();
  }
}

/**
 * The account tab (also the page of the route "account"): the learner's name, avatar,
 * rows and version, read from the app-wide account holder. Transparent: the page behind
 * shows through.
 */
export function AccountScreen({ testID = 'tab-account' }: { testID?: string }): React.ReactElement {
  const cubit = useHolder(AccountCubit);
  const state = useCubitState(cubit);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    void cubit.getUserProfile();
  }, [cubit]);
  const reload = useCallback(() => cubit.onRefresh(), [cubit]);
  useReloadWhenShown(HomeTab.account, () => cubit.state.status === AccountStatus.error, reload);
  const refreshControl = usePullToRefresh(reload);

  let body: React.ReactElement;
  switch (state.status) {
    case AccountStatus.initial:
    case AccountStatus.loading:
      body = (
        <ScrollView
          refreshControl={refreshControl}
          contentContainerStyle={styles.fill}
          alwaysBounceVertical
          testID="account-loading"
        >
          <BaseListSkeleton />
        </ScrollView>
      );
      break;
    case AccountStatus.error:
      body = (
        <View style={styles.center}>
          <VekStateView
            errorType={state.error ?? ErrorType.ERROR_SERVER}
            onTap={() => void cubit.onRefresh()}
          />
        </View>
      );
      break;
    case AccountStatus.loaded:
      body = state.isAnonymous ? (
        <View style={styles.center}>
          <VekStateView errorType={ErrorType.ACCOUNT_ANONYMOUS} onTap={leaveForSignIn} />
        </View>
      ) : (
        <ProfileView cubit={cubit} state={state} refreshControl={refreshControl} />
      );
      break;
  }
  return (
    <View
      style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID={testID}
    >
      {body}
    </View>
  );
}

function ProfileView({
  cubit,
  state,
  refreshControl,
}: {
  cubit: AccountCubit;
  state: AccountState;
  refreshControl: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
}) {
  const theme = useVekTheme();
  const fontReady = useButtonFont();
  const t = tr();
  const route = useCurrentVekRoute();
  const isSettled = useTapAimedHere();
  const openEditor = async () => {
    const navigator = app.get(VekNavigator);
    await navigator.pushNamed('edit_profile_screen');
    // Only when the editor was closed back to this page: a deletion removes both with the
    // session, and a load then would ask for a profile without one.
    if (route === undefined || navigator.currentRoute === route) {
      void cubit.onRefresh({ loading: false });
    }
  };
  return (
    <ScrollView refreshControl={refreshControl} alwaysBounceVertical testID="account-profile">
      <Text
        style={[styles.name, fontReady ? styles.roundedFace : null]}
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole="header"
      >
        {state.displayName}
      </Text>
      <View style={styles.avatar}>
        <VekCircleAvatar
          url={state.userProfile?.avatar ?? ''}
          diameter={110}
          padding={10}
          alt={t.a11y.avatar}
          testID="account-avatar"
        />
      </View>
      <Divider />
      <AccountRowItem
        title={t.account.editProfile}
        icon="edit"
        onTap={() => void openEditor()}
        testID="account-edit-profile"
      />
      <AccountRowItem title={t.account.contact} icon="chat" onTap={openQuizFacebook} />
      <Divider />
      <AccountRowItem
        title={t.account.signOut}
        icon="logout"
        // Only a tap aimed at the row of a settled page: never the rest of a double tap on a
        // dialog or page that has just closed over it.
        onTap={() => {
          if (isSettled()) void signOut(cubit);
        }}
        testID="account-sign-out"
      />
      <Text style={[theme.textTheme.bodySmall, styles.version]}>
        {app.get(VekInfo).buildDisplay}
      </Text>
      {/* Clear of the home bar, which floats over the tab's bottom. */}
      <FloatingBottomSpacer />
    </ScrollView>
  );
}

function Divider() {
  return (
    <View style={styles.dividerBox}>
      <View style={styles.divider} />
    </View>
  );
}

/** The route "account" on its own: the tab on the app's background. */
export function AccountPage(): React.ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <BaseBackground colors={kBaseGradient} style={styles.fill}>
      <AccountScreen testID="page-account" />
      {/* On its own the page needs a way back; in the home screen the tab bar is the way. */}
      <View style={[styles.back, { top: insets.top + 8 }]}>
        <VekBackButton />
      </View>
    </BaseBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, justifyContent: 'center' },
  back: { position: 'absolute', left: 12 },
  name: {
    marginTop: 20,
    marginBottom: 30,
    marginHorizontal: 20,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: 24,
    fontWeight: '900',
    letterSpacing: 1,
  },
  roundedFace: { fontFamily: kButtonFontFamily },
  avatar: { alignItems: 'center' },
  dividerBox: { height: 32, justifyContent: 'center', paddingHorizontal: 25 },
  divider: { height: 3, backgroundColor: 'rgba(255, 255, 255, 0.05)' },
  version: {
    marginTop: 100,
    marginBottom: 24,
    textAlign: 'center',
    color: 'rgba(255, 255, 255, 0.4)',
  },
});
