import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { app } from '../../../core/di/service_locator';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { pushMessaging, type RemoteMessage } from '../../../core/services/push/push_messaging';
import { useHolder } from '../../../core/state';
import { kBaseGradient } from '../../../core/utils/const';
import { vekLogger } from '../../../core/utils/vek_logger';
import { useTranslationData } from '../../../i18n/translation_provider';
import type { BannerImageModel } from '../../../data/models/remote_config_models';
import { VekDeeplinkSupport } from '../../components/deeplink/app_deeplink_support';
import { DeeplinkSubscription } from '../../components/deeplink/deeplink_support';
import { VekNavigator } from '../../components/navigator/app_navigator';
import { usePageKeptState } from '../../components/navigator/page_kept';
import { useCurrentVekRoute } from '../../components/navigator/vek_navigator_view';
import { VekWillPopScope } from '../../components/widgets/app_will_pop_scope';
import { BaseBackground } from '../../components/widgets/base_background';
import { FloatingBottomHost } from '../../components/widgets/layout/floating_bottom';
import { SvgCubeGenerator } from '../../components/widgets/cube/svg_cube_generator';
import { openQuizFacebook } from '../../misc/utils/support_contact';
import { useIsMounted } from '../../misc/utils/use_mounted';
import { FloatingChatAssistant } from '../bubble_chat/floating_chat_assistant';
import { AccountCubit } from '../../state/account/account_cubit';
import { HomeCubit } from '../../state/home/home_cubit';
import { ConstructScreen } from './construct_screen';
import { HomeNavigationBar } from './home_navigation_bar';
import { HomeTabArea } from './home_tab_area';
import type { HomeScreenArgs } from './home_screen_args';
import { HomeTab } from './home_tab_context';
import {
  handleDoubleClickCube,
  handleViewEvent,
  type StartFlowContext,
} from './journey_start_flows';
import { LearningOptions } from './learning_options';
import { HomeSpellingScreen } from './spelling/home_spelling_screen';
import { lazyPage } from '../../components/navigator/lazy_page';
import { preloadWhenIdle } from '../../components/navigator/prefetch';
import { preloadRoute } from '../../components/navigator/route_pages';
import { LoadingIndicator } from '../../components/widgets/loading/loading_indicator';

// The first tab shown is the pronunciation tab: the others load their code on first visit.
const tabLoading = { loading: <LoadingIndicator /> };
const HomeReadingScreen = lazyPage(
  () => import('./reading/home_reading_screen').then((m) => m.HomeReadingScreen),
  tabLoading,
);
const HomeContainerScreen = lazyPage(
  () => import('./journey/home_container_screen').then((m) => m.HomeContainerScreen),
  tabLoading,
);
const ExamTabStack = lazyPage(
  () => import('./exam/exam_tab_stack').then((m) => m.ExamTabStack),
  tabLoading,
);
const AccountScreen = lazyPage(
  () => import('../account/account_screen').then((m) => m.AccountScreen),
  tabLoading,
);
/** What home leads to: its other tabs and a quiz, fetched while the learner looks around. */
const kAheadOfNeed = [
  HomeContainerScreen,
  HomeReadingScreen,
  ExamTabStack,
  AccountScreen,
  { preload: () => preloadRoute('quiz_text_screen') },
];

const log = vekLogger('HomeScreen');

/** The first tab for the learning option the learner chose. */
export function setInitTab(args: HomeScreenArgs | undefined): HomeTab {
  switch (args?.learningOption) {
    case LearningOptions.essay:
      return HomeTab.reading;
    case LearningOptions.vocabulary:
      return HomeTab.vocabulary;
    case LearningOptions.exam:
      return HomeTab.exam;
    default:
      return HomeTab.spelling;
  }
}

/** A tapped push message opens the link of its "deeplink" field. */
export function handleNotification(message: RemoteMessage | null | undefined): void {
  const link = message?.data?.deeplink;
  if (link) {
    void app.get(VekDeeplinkSupport).start(link);
  } else {
    log.severe('Deeplink not found');
  }
}

// The message whose tap launched the app is read once per process: a new home screen
// (after a change of language) must not open it again.
let launchMessageTaken = false;

/** For tests: as if the app had just started. */
export function resetLaunchMessageForTests(): void {
  launchMessageTaken = false;
}

function useTappedMessages(): void {
  useEffect(() => {
    DeeplinkSubscription.instance.linkHandlingReady = true;
    const messaging = pushMessaging();
    // Messages that arrive while the app is shown are only logged.
    const stopForeground = messaging.onMessage((message) =>
      log.info(`>>> FCM onMessage trigger ${JSON.stringify(message)}`),
    );
    const stop = messaging.onMessageOpenedApp((message) => {
      log.info('>>> FCM onMessageOpenedApp trigger...');
      handleNotification(message);
    });
    if (!launchMessageTaken) {
      launchMessageTaken = true;
      void messaging.getInitialMessage().then(handleNotification, () => undefined);
    }
    return () => {
      stopForeground();
      stop();
      DeeplinkSubscription.instance.reset();
    };
  }, []);
}

/**
 * After the first frame: the profile again, then the banners, shown in a sheet while
 * this screen is still mounted and on top (never over a page opened above it).
 */
function useProfileAndBanners(
  account: AccountCubit,
  isMounted: () => boolean,
  showBanner: (banners: readonly BannerImageModel[]) => void,
): void {
  const route = useCurrentVekRoute();
  const show = useRef(showBanner);
  useLayoutEffect(() => {
    show.current = showBanner;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      account
        .getUserProfile()
        .catch((error: unknown) => log.warning('profile not reloaded', error));
      account.getUserBanner().then(
        (banners) => {
          const onTop = !route || app.get(VekNavigator).currentRoute === route;
          if (banners && banners.length > 0 && isMounted() && onTop) show.current(banners);
        },
        (error: unknown) => log.warning('banners not read', error),
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [account, isMounted, route]);
}

/** The shell after sign-in: five tabs under a bar of their own, the chat bubble over them. */
export function HomeScreen({ args }: { args?: HomeScreenArgs }): React.ReactElement {
  log.fine('HomeScreen build()');
  const home = useHolder(HomeCubit);
  const account = useHolder(AccountCubit);
  const { translations } = useTranslationData();
  const texts = useRef(translations);
  useLayoutEffect(() => {
    texts.current = translations;
  }, [translations]);
  const isMounted = useIsMounted();
  // The tab survives the rebuild of a language change: the learner stays where they were.
  const [tab, setTab] = usePageKeptState<HomeTab>('home-tab', () => setInitTab(args));
  const [generator] = useState(() => new SvgCubeGenerator());
  useEffect(() => () => generator.dispose(), [generator]);

  const flows = useMemo<StartFlowContext>(
    () => ({ home, account, generator, isMounted, texts: () => texts.current }),
    [home, account, generator, isMounted],
  );
  useEffect(
    () => home.viewEventStream.listen((event) => void handleViewEvent(flows, event)),
    [home, flows],
  );
  useTappedMessages();
  useEffect(() => preloadWhenIdle(kAheadOfNeed), []);
  useProfileAndBanners(account, isMounted, (banners) => {
    void import('./banner/home_banner_bottom_widget').then((m) => {
      if (isMounted()) m.showBannerSheet(banners);
    });
  });

  const isLanguageVN = app.get(AuthPreferences).isLanguageVN;
  // The same elements on every build: a tab switch then redraws the tabs' frames, not the
  // pages kept under them.
  const pages = useMemo(() => {
    const built = {
      [HomeTab.spelling]: <HomeSpellingScreen />,
      [HomeTab.reading]: <HomeReadingScreen />,
      [HomeTab.vocabulary]: (
        <HomeContainerScreen
          onDoubleTapCategory={(_node, s, c) => void handleDoubleClickCube(flows, s, c)}
        />
      ),
      [HomeTab.exam]: isLanguageVN ? <ExamTabStack /> : <ConstructScreen />,
      [HomeTab.account]: <AccountScreen />,
    };
    return {
      [HomeTab.spelling]: () => built[HomeTab.spelling],
      [HomeTab.reading]: () => built[HomeTab.reading],
      [HomeTab.vocabulary]: () => built[HomeTab.vocabulary],
      [HomeTab.exam]: () => built[HomeTab.exam],
      [HomeTab.account]: () => built[HomeTab.account],
    };
  }, [flows, isLanguageVN]);
  return (
    <VekWillPopScope>
      <BaseBackground colors={kBaseGradient} style={styles.page} testID="page-home">
        {/* The tabs reach behind the bar; the bar's items stay over them; the bubble floats over both. */}
        {/* The bar publishes its reach, so the tabs end their content clear of it. */}
        <FloatingBottomHost>
          <HomeTabArea shown={tab} pages={pages} />
          <HomeNavigationBar current={tab} onSelect={setTab} />
          <FloatingChatAssistant onTap={openQuizFacebook} />
        </FloatingBottomHost>
      </BaseBackground>
    </VekWillPopScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
