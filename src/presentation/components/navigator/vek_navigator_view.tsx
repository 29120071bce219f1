import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useState,
  useSyncExternalStore,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { app } from '../../../core/di/service_locator';
import { VekErrorBoundary } from '../../../core/error_handler/vek_error_boundary';
import { navigatorOverlay, OverlayLayer } from '../widgets/overlay/overlay';
import { VekPageRoute } from '../widgets/routes/app_page_route';
import {
  kPageScreen,
  VekNavigator,
  type NavigatorObserver,
  type RouteGenerator,
  type VekStackParamList,
} from './app_navigator';
import { GestureRoot } from './gesture_root';
import { pageNameOf } from './page_names';
import { PageScope } from './page_scope';
import { TapWatchRoot } from './tap_watch_root';
import type { VekRoute, WillPopHandler } from './vek_route';

// The browser tab shows the app's title, not the name of the one stack screen.
const kDocumentTitle = { formatter: () => 'Orvel' };

const Stack = createStackNavigator<VekStackParamList>();

const kBackground = '#0D0C24';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: kBackground, card: kBackground },
};

const RouteContext = createContext<VekRoute | undefined>(undefined);
const PageKeyContext = createContext<React.Key>(0);

/** The route of the page this view is on (undefined outside the navigator). */
export function useCurrentVekRoute(): VekRoute | undefined {
  return useContext(RouteContext);
}

/**
 * Asks `handler` before the page this view is on leaves by a back action or
 * `maybePop`; false keeps the page. Direct pops and replacements do not ask.
 */
export function useWillPop(handler: WillPopHandler): void {
  const route = useCurrentVekRoute();
  const ask = useEffectEvent(handler);
  useEffect(() => route?.addWillPopHandler(() => ask()), [route]);
}

function Page({ route }: StackScreenProps<VekStackParamList, typeof kPageScreen>) {
  const navigator = app.get(VekNavigator);
  // The route object is taken once: it stays readable while the page animates out.
  const [vekRoute] = useState(() => navigator.routeOf(route.params.id));
  const pageKey = useContext(PageKeyContext);
  const id = route.params.id;
  useEffect(() => () => navigator.release(id), [navigator, id]);
  const isTop = useSyncExternalStore(
    useCallback((changed: () => void) => navigator.addStackListener(changed), [navigator]),
    () => navigator.isTopRoute(id),
  );
  if (!vekRoute) return null;
  return (
    <RouteContext.Provider value={vekRoute}>
      <PageScope
        covered={!isTop}
        transitionMs={() =>
          vekRoute.isCompleted
            ? 0
            : Math.max(vekRoute.transitionMs, navigator.lastChangeTransitionMs)
        }
        takeReturnFocus={() => vekRoute.takeReturnFocus()}
        focusTitle={vekRoute.isPageRoute}
        name={vekRoute.isPageRoute ? pageNameOf(vekRoute.settings.name) : undefined}
      >
        <View style={styles.page} key={String(pageKey)}>
          <VekErrorBoundary>{vekRoute.buildPage()}</VekErrorBoundary>
        </View>
      </PageScope>
    </RouteContext.Provider>
  );
}

/**
 * In the browser the back button acts as the phone's back key: while more than one
 * page is open, one history entry stands for them, and going back asks the top page
 * to leave (`maybePop`).
 */
function useBrowserBackButton(navigator: VekNavigator): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return;
    let guarded = false;
    let ignoreNext = false;
    const sync = (depth: number) => {
      if (depth > 1 && !guarded) {
        // history.back() lands later: a guard pushed before it would be the entry it
        // takes away, and the next back would leave the app. It is pushed once it lands.
        if (ignoreNext) return;
        window.history.pushState({ vekBack: true }, '');
        guarded = true;
      } else if (depth <= 1 && guarded) {
        guarded = false;
        ignoreNext = true;
        window.history.back();
      }
    };
    const onPopState = () => {
      if (ignoreNext) {
        ignoreNext = false;
        sync(navigator.stack.length);
        return;
      }
      guarded = false;
      void navigator.maybePop().finally(() => sync(navigator.stack.length));
    };
    window.addEventListener('popstate', onPopState);
    const stop = navigator.addStackListener(sync);
    return () => {
      window.removeEventListener('popstate', onPopState);
      stop();
    };
  }, [navigator]);
}

export type VekNavigatorViewProps = {
  /** The first page (the app's splash page). */
  home: React.ReactElement;
  onGenerateRoute: RouteGenerator;
  observers?: readonly NavigatorObserver[];
  /**
   * A new value rebuilds every open page from scratch while the page stack stays (a
   * key above the navigator would throw the stack away).
   */
  pageKey?: React.Key;
};

/** The app's root page stack, driven by the `VekNavigator` of the locator. */
export function VekNavigatorView({
  home,
  onGenerateRoute,
  observers = [],
  pageKey = 0,
}: VekNavigatorViewProps): React.ReactElement {
  const navigator = app.get(VekNavigator);
  // The navigator service is no ref, though it hands one to the container.
  // eslint-disable-next-line react-hooks/refs
  const [homeRoute] = useState(() => {
    const route = new VekPageRoute({ builder: () => home, settings: { name: '/' } });
    navigator.attach({ onGenerateRoute, observers, home: route });
    return route;
  });
  useBrowserBackButton(navigator);
  useEffect(() => {
    // Browser-test builds only: the flag is inlined, so other builds never load the page.
    if (process.env.EXPO_PUBLIC_UI_SHOWCASE === '1') {
      void import('../widgets/showcase/kit_showcase').then((m) => m.openKitShowcaseWhenAsked());
    }
  }, []);
  return (
    <GestureRoot style={styles.root}>
      <TapWatchRoot style={styles.root}>
        <PageKeyContext.Provider value={pageKey}>
          <NavigationContainer
            documentTitle={kDocumentTitle}
            // eslint-disable-next-line react-hooks/refs
            ref={navigator.navigatorKey}
            theme={theme}
            onReady={() => navigator.handleReady()}
            onStateChange={(state: NavigationState | undefined) =>
              navigator.handleStateChange(state)
            }
          >
            <Stack.Navigator
              initialRouteName={kPageScreen}
              screenOptions={({ route }) => navigator.routeOf(route.params.id)?.stackOptions ?? {}}
              screenListeners={({ route }) => ({
                beforeRemove: (event) => navigator.handleBeforeRemove(route.params.id, event),
              })}
            >
              <Stack.Screen
                name={kPageScreen}
                component={Page}
                initialParams={{ id: homeRoute.id }}
              />
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayLayer controller={navigatorOverlay} />
        </PageKeyContext.Provider>
      </TapWatchRoot>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
});
