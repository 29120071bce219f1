import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { vekLogger } from '../../../core/utils/vek_logger';
import { VekBackButton } from '../widgets/app_back_button';
import { LoadingIndicator } from '../widgets/loading/loading_indicator';
import { ErrorType, VekStateView } from '../widgets/state_view/app_state_view';

const log = vekLogger('LazyPage');

/** A page whose code is fetched on its first use; `preload` starts that early. */
export type LazyPage<P> = React.ComponentType<P> & {
  /** Fetches the code; settles (never rejects) once it is in or has failed. */
  preload(): Promise<void>;
  /** Whether the code is in, so the page renders in the frame that shows it. */
  readonly isLoaded: boolean;
};

export type LazyPageOptions = {
  /** Replaces the page-sized loading view (for what opens over a page, or a tab). */
  loading?: React.ReactElement;
  /** Whether the failed-load view offers to leave the page (false inside a page, as a tab). */
  leave?: boolean;
};

/**
 * A page that loads its module when it is first shown:
 *
 *   const QuizPage = lazyPage(() => import('../../screens/quiz/quiz_page').then((m) => m.QuizPage));
 *
 * Once the module is in, the page renders at once, in the same frame. Before that it shows
 * the loading view, then its content as soon as the module arrives. No Suspense: React holds
 * a shown Suspense fallback for at least 300 ms, which every first visit would pay.
 * Keep the argument records out of the page's module: the route table needs them at once.
 * A module that fails to load shows the retry view; a retry fetches it again.
 */
export function lazyPage<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  options: LazyPageOptions = {},
): LazyPage<P> {
  const loading = options.loading ?? <PageLoadingView />;
  // A page of its own may be left; a tab or a part of an overlay stays where it is.
  const leave = options.leave ?? options.loading === undefined;
  let loaded: React.ComponentType<P> | undefined;
  let pending: Promise<boolean> | undefined;
  /** Resolves true once the module is in, false when this attempt failed. */
  const fetchModule = (): Promise<boolean> => {
    if (loaded) return Promise.resolve(true);
    pending ??= load().then(
      (page) => {
        loaded = page;
        return true;
      },
      (error: unknown) => {
        pending = undefined;
        log.severe('page module failed to load', error);
        return false;
      },
    );
    return pending;
  };

  function Page(props: P): React.ReactElement {
    // Fetched from the first render on, so the load does not wait for the first paint.
    const [request, setRequest] = useState(() => ({
      done: loaded ? undefined : fetchModule(),
      failed: false,
    }));
    const [, arrived] = useReducer((n: number) => n + 1, 0);
    const { done } = request;
    useEffect(() => {
      if (!done) return;
      let live = true;
      void done.then((ok) => {
        if (!live) return;
        if (ok) arrived();
        else setRequest((r) => (r.done === done ? { done, failed: true } : r));
      });
      return () => {
        live = false;
      };
    }, [done]);

    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    if (request.failed) {
      const retry = () => setRequest({ done: fetchModule(), failed: false });
      return <LoadFailedView leave={leave} onRetry={retry} />;
    }
    return loading;
  }
  return Object.defineProperties(Page as LazyPage<P>, {
    preload: { value: () => fetchModule().then(() => undefined) },
    isLoaded: { get: () => loaded !== undefined },
  });
}

/** The page's background with a spinner, while its code arrives. */
export function PageLoadingView(): React.ReactElement {
  return (
    <View style={styles.page} testID="page-module-loading">
      <LoadingIndicator />
    </View>
  );
}

/** The retry view for code that could not be fetched, with a way back where it is a page. */
function LoadFailedView({
  leave,
  onRetry,
}: {
  leave: boolean;
  onRetry: () => void;
}): React.ReactElement {
  return (
    <View style={styles.page} testID="page-module-failed">
      <VekStateView errorType={ErrorType.ERROR_SERVER} onTap={onRetry} />
      {leave && (
        <View style={styles.leave}>
          <VekBackButton />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0D0C24' },
  leave: { position: 'absolute', top: 8, left: 8 },
});
