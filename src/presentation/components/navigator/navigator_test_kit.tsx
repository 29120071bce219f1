import { act, render } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import { app } from '../../../core/di/service_locator';
import { LanguageService } from '../../../core/services/language/language_service';
import { HolderProvider } from '../../../core/state';
import { left } from '../../../core/utils/either';
import { VekException } from '../../../data/models/vek_exception';
import { TranslationProvider } from '../../../i18n/translation_provider';
import { AuthRepository } from '../../../data/repositories/auth_repository';
import { MasterDataRepository } from '../../../data/repositories/master_data_repository';
import { AccountCubit } from '../../state/account/account_cubit';
import { VerifyEmailCubit } from '../../state/account/verify_email_cubit';
import { SpellingCubit } from '../../state/home/spelling/spelling_cubit';
import { RegisterCubit } from '../../state/register/register_cubit';
import { HomeRepository } from '../../../data/repositories/home_repository';
import { QuizRepository } from '../../../data/repositories/quiz_repository';
import { UploadRepository } from '../../../data/repositories/upload_repository';
import { openTestPreferences } from '../../../core/utils/testing_preferences';
import { ViewFrame } from '../widgets/layout/test_frame';
import { globalOverlay, navigatorOverlay, VekOverlayHost } from '../widgets/overlay/overlay';
import type { AppLocale } from '../../../i18n/strings';
import { VekNavigator, type NavigatorObserver } from './app_navigator';
import { ContentBuilder } from './content_builder';
import { onGenerateRoute } from './route_table';
import { VekNavigatorView } from './vek_navigator_view';

// Lets running transitions and message bars finish inside act before the view is
// unmounted, so no update lands outside it.
afterEach(async () => {
  await act(async () => {
    globalOverlay.removeAll();
    navigatorOverlay.removeAll();
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
});

/** The texts and the app-wide holders that pages read, created on first read as the root does. */
function PageHolders({ children }: { children: React.ReactNode }) {
  return (
    <TranslationProvider>
      <HolderProvider token={AccountCubit} create={() => new AccountCubit()}>
        <HolderProvider token={RegisterCubit} create={() => new RegisterCubit()}>
          <HolderProvider
            token={VerifyEmailCubit}
            create={(read) => new VerifyEmailCubit(read(AccountCubit))}
          >
            <HolderProvider token={SpellingCubit} create={() => new SpellingCubit()}>
              {children}
            </HolderProvider>
          </HolderProvider>
        </HolderProvider>
      </HolderProvider>
    </TranslationProvider>
  );
}

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Mounts the app's navigator over the real route table, with a fresh locator, an
 * in-memory preferences box and a captured hardware back key. Pages are keyed by the
 * language as in the app, so a language change builds every open page anew.
 */
export async function mountNavigator(
  options: { observers?: NavigatorObserver[]; extra?: React.ReactNode } = {},
) {
  const prefs = await openTestPreferences();
  globalOverlay.removeAll();
  navigatorOverlay.removeAll();
  app.registerLazySingleton(VekNavigator, () => new VekNavigator());
  // Quiz pages load their run; here the answer never comes.
  const pending = new Proxy({}, { get: () => () => new Promise(() => {}) });
  app.registerLazySingleton(QuizRepository, () => pending as QuizRepository);
  app.registerLazySingleton(HomeRepository, () => pending as HomeRepository);
  // The account page's profile fails at once: a still error view, not an endless skeleton.
  const offline = new Proxy({}, { get: () => async () => left(VekException.timeout()) });
  app.registerLazySingleton(AuthRepository, () => offline as AuthRepository);
  app.registerLazySingleton(MasterDataRepository, () => pending as MasterDataRepository);
  app.registerLazySingleton(UploadRepository, () => pending as UploadRepository);
  app.registerLazySingleton(LanguageService, () => new LanguageService(() => 'vi'));

  const backListeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        const i = backListeners.indexOf(listener);
        if (i >= 0) backListeners.splice(i, 1);
      },
    };
  });

  const navigator = app.get(VekNavigator);
  const view = await render(
    <VekOverlayHost>
      <ViewFrame>
        <PageHolders>
          <ContentBuilder>
            {(appKey) => (
              <VekNavigatorView
                home={<Text>splash page</Text>}
                onGenerateRoute={onGenerateRoute}
                observers={options.observers}
                pageKey={appKey}
              />
            )}
          </ContentBuilder>
          {options.extra}
        </PageHolders>
      </ViewFrame>
    </VekOverlayHost>,
  );

  return {
    navigator,
    view,
    prefs,
    /** Route names on the stack, bottom first ("/" is the first page). */
    names: () => navigator.stack.map((r) => r.settings.name),
    /** Runs `fn` and lets the stack settle (transitions are sub-millisecond). */
    async run(fn: () => unknown): Promise<void> {
      await act(async () => {
        fn();
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
    },
    /** Starts a push and lets the stack settle; `popped` is the push's own promise. */
    async push<T>(fn: () => Promise<T>): Promise<{ popped: Promise<T> }> {
      let popped!: Promise<T>;
      await act(async () => {
        popped = fn();
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      return { popped };
    },
    /** Awaits an operation that settles by itself (maybePop) and lets the stack settle. */
    async settle<T>(fn: () => Promise<T>): Promise<T> {
      let result!: T;
      await act(async () => {
        result = await fn();
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      return result;
    },
    /** Applies a language app-wide, as the language choice does: every open page is rebuilt. */
    async setLanguage(locale: AppLocale): Promise<void> {
      await act(async () => {
        app.get(LanguageService).setLanguage(locale);
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
    },
    /** The hardware back key: the latest listener first, as the platform does. */
    async pressBack(): Promise<boolean> {
      let handled = false;
      await act(async () => {
        for (const listener of [...backListeners].reverse()) {
          if (listener({} as never)) {
            handled = true;
            break;
          }
        }
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      return handled;
    },
  };
}
