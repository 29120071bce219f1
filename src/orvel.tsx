/*
 * Builds the view tree from the outermost error boundary down to the navigator that shows the
 * splash page. Data flows downwards: the locale context wraps the overlay and brightness layers,
 * these wrap the state holders, and the shell inside them all reads theme, brightness and locale
 * to know when to draw again. The nesting order is therefore a dependency order, and a layer moved
 * outside one it reads from loses its source. Start-up work is tied in by giving the application
 * holder two callbacks, one for the update dialog and one for preloading a route.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { VekErrorBoundary } from './core/error_handler/vek_error_boundary';
import { HolderProvider, useDistinctHolderState } from './core/state';
import { vekLogger } from './core/utils/vek_logger';
import { LocaleSettings } from './i18n/strings';
import { TranslationProvider, useTranslationData } from './i18n/translation_provider';
import {
  SystemBrightnessObserver,
  usePlatformBrightness,
} from './presentation/components/brightness/system_brightness_observer';
import { keepFocusInView } from './presentation/components/a11y/focus_in_view';
import { ContentBuilder } from './presentation/components/navigator/content_builder';
import { navigatorObservers } from './presentation/components/navigator/navigator_observers';
import { preloadRoute } from './presentation/components/navigator/route_pages';
import { onGenerateRoute } from './presentation/components/navigator/route_table';
import { VekNavigatorView } from './presentation/components/navigator/vek_navigator_view';
import { VekThemeProvider } from './presentation/components/theme/app_theme_provider';
import { loadButtonFont } from './presentation/components/widgets/button/button_font';
import { VekOverlayHost } from './presentation/components/widgets/overlay/overlay';
import { PhoneColumn } from './presentation/components/widgets/phone_column';
import { useAppFonts } from './presentation/components/theme/use_app_fonts';
import { ForceUpdateDialog } from './presentation/screens/force_update/force_update_dialog';
import { SplashScreen } from './presentation/screens/splash/splash_screen';
import { AccountCubit } from './presentation/state/account/account_cubit';
import { ResetPassCubit } from './presentation/state/account/reset_pass_cubit';
import { VerifyEmailCubit } from './presentation/state/account/verify_email_cubit';
import { ApplicationCubit } from './presentation/state/application/application_cubit';
import { locatorStartupServices } from './presentation/state/application/startup_services';
import { AuthenticationCubit } from './presentation/state/authentication/authentication_cubit';
import { MasterDataCubit } from './presentation/state/master/master_data_cubit';
import { RegisterCubit } from './presentation/state/register/register_cubit';
import { ConfigCubit } from './presentation/state/settings/config_cubit';
import { SpellingCubit } from './presentation/state/home/spelling/spelling_cubit';
import { ThemeBloc } from './presentation/state/theme_selection/theme_bloc';

/**
 * Made once at module load, so renders reuse the same two loggers.
 */
const globalLog = vekLogger('GlobalProvider');
const shellLog = vekLogger('Vek');

/** The root of the view tree: texts, the app-wide providers and the app shell. */
export function Orvel(): React.ReactElement {
  // TranslationProvider has to stay above Vek, whose useTranslationData call throws when no
  // provider is found. A locale change re-renders the provider, but the child elements created
  // here stay the same objects, so React goes on to redraw just the readers of the context, such
  // as Vek, and not GlobalProvider.
  return (
    <VekErrorBoundary>
      <PhoneColumn>
        <TranslationProvider settings={LocaleSettings.instance}>
          <GlobalProvider>
            <Vek />
          </GlobalProvider>
        </TranslationProvider>
      </PhoneColumn>
    </VekErrorBoundary>
  );
}

/** The notification overlay, the brightness and the ten app-wide holders, outermost first. */
export function GlobalProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  globalLog.fine('GlobalProvider build()');
  return (
    <VekOverlayHost>
      <SystemBrightnessObserver>
        <AppWideHolders>{children}</AppWideHolders>
      </SystemBrightnessObserver>
    </VekOverlayHost>
  );
}

/**
 * Six are created in the first frame: the two eager ones and the four they read
 * (account; theme, configuration, authentication). The other four on first use.
 */
export function AppWideHolders({ children }: { children?: React.ReactNode }): React.ReactElement {
  // Read only so the application holder is made where the brightness is known.
  usePlatformBrightness();
  // A create function reads holders that sit further out: ThemeBloc needs ConfigCubit,
  // VerifyEmailCubit needs AccountCubit, and ApplicationCubit needs three of them. Keep a new
  // holder inside those it reads.
  return (
    <HolderProvider token={ConfigCubit} create={() => new ConfigCubit()}>
      <HolderProvider token={ThemeBloc} create={(read) => new ThemeBloc(read(ConfigCubit))}>
        <HolderProvider token={AuthenticationCubit} create={() => new AuthenticationCubit()}>
          <HolderProvider token={AccountCubit} create={() => new AccountCubit()}>
            <HolderProvider token={ResetPassCubit} create={() => new ResetPassCubit()}>
              <HolderProvider token={SpellingCubit} create={() => new SpellingCubit()}>
                <HolderProvider token={MasterDataCubit} create={() => new MasterDataCubit()}>
                  <HolderProvider token={RegisterCubit} create={() => new RegisterCubit()}>
                    <HolderProvider
                      token={VerifyEmailCubit}
                      create={(read) => new VerifyEmailCubit(read(AccountCubit))}
                      lazy={false}
                    >
                      <HolderProvider
                        token={ApplicationCubit}
                        create={(read) => {
                          // The result is dropped because the read itself matters: it creates the
                          // lazy ThemeBloc, which in turn reads ConfigCubit. Both thus exist
                          // before ApplicationCubit is constructed; without this line the theme
                          // holder would wait for its first reader.
                          read(ThemeBloc);
                          return new ApplicationCubit(
                            read(ConfigCubit),
                            read(AuthenticationCubit),
                            locatorStartupServices({
                              // Wrapped in an arrow, so creating the holder opens no dialog; the
                              // check runs when the start-up services call it, and its result goes
                              // back to them.
                              maybeShowForceUpdate: () => ForceUpdateDialog.maybeShow(),
                              // Here `void` discards the preload's result, so the caller gets
                              // nothing to wait on.
                              preloadFirstRoute: (route) => void preloadRoute(route),
                            }),
                          );
                        }}
                        lazy={false}
                      >
                        {children}
                      </HolderProvider>
                    </HolderProvider>
                  </HolderProvider>
                </HolderProvider>
              </HolderProvider>
            </HolderProvider>
          </HolderProvider>
        </HolderProvider>
      </HolderProvider>
    </HolderProvider>
  );
}

/** The app shell: the theme, the locale and the root navigator with its first page. */
export function Vek(): React.ReactElement {
  // Runs on each render of the shell, so a theme, brightness or locale change can add another
  // entry.
  shellLog.fine('Orvel build()');
  // The shell follows every theme state and brightness change; a state equal to the one
  // drawn changes nothing, so it draws nothing again.
  useDistinctHolderState(ThemeBloc);
  usePlatformBrightness();
  // Called for its subscription alone: a new locale gives the context a new value, which
  // re-renders the shell.
  useTranslationData();
  useAppFonts();
  // The first real page has buttons: their face loads during the splash, not after it.
  useEffect(() => void loadButtonFont(), []);
  // Whatever keepFocusInView returns is passed on to React, which calls a returned function as
  // cleanup on unmount. The font effect above uses `void` instead, since an effect may return a
  // function or nothing, not a promise.
  useEffect(() => keepFocusInView(), []);
  // The theme provider wraps the navigator, so the splash and later pages are drawn inside the
  // theme. The key from ContentBuilder is handed on unchanged as the navigator's pageKey.
  return (
    <ContentBuilder>
      {(appKey) => (
        <VekThemeProvider>
          <View style={styles.content}>
            <VekNavigatorView
              home={<SplashScreen />}
              onGenerateRoute={onGenerateRoute}
              observers={navigatorObservers()}
              pageKey={appKey}
            />
          </View>
        </VekThemeProvider>
      )}
    </ContentBuilder>
  );
}

/**
 * Lets the navigator's container take up the free height; without flex a View is just as tall as
 * its content.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
});
