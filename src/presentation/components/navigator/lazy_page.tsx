import React, { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { vekLogger } from '../../../core/utils/vek_logger';
import { LoadingIndicator } from '../widgets/loading/loading_indicator';
import { ErrorType, VekStateView } from '../widgets/state_view/app_state_view';

const log = vekLogger('LazyPage');

/** A page whose code is fetched on its first use; `preload` starts that early. */
export type LazyPage<P> = React.ComponentType<P> & { preload(): Promise<void> };

/** The module of a page could not be loaded (offline, or a build replaced meanwhile). */
class PageLoadError extends Error {
  constructor() {
    super('page module failed to load');
    this.name = 'PageLoadError';
  }
}

/**
 * A page that loads its module when it is first shown, with a loading view until then:
 *
 *   const QuizPage = lazyPage(() => import('../../screens/quiz/quiz_page').then((m) => m.QuizPage));
 *
 * Keep the argument records out of the page's module: the route table needs them at once.
 * A module that fails to load shows the retry view; a retry fetches it again. `loading`
 * replaces the page-sized loading view (for what opens over a page).
 */
export function lazyPage<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  options: { loading?: React.ReactElement } = {},
): LazyPage<P> {
  const loading = options.loading ?? <PageLoadingView />;
  let pending: Promise<React.ComponentType<P>> | undefined;
  const fetchModule = () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      log.severe('page module failed to load', error);
      throw new PageLoadError();
    });
    return pending;
  };
  const makeLazy = () => React.lazy(async () => ({ default: await fetchModule() }));
  let Lazy = makeLazy();

  function Page(props: P): React.ReactElement {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      // A lazy component keeps its failure; the retry needs a fresh one.
      Lazy = makeLazy();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailureBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={loading}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return Object.assign(Page, {
    preload: () =>
      fetchModule().then(
        () => undefined,
        () => undefined,
      ),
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

type BoundaryProps = { onRetry: () => void; children: React.ReactNode };

/** Shows the retry view for a failed module load; any other failure goes on to the app's boundary. */
class LoadFailureBoundary extends React.Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render(): React.ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof PageLoadError)) throw error;
    return (
      <View style={styles.page}>
        <VekStateView errorType={ErrorType.ERROR_SERVER} onTap={this.props.onRetry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0D0C24' },
});
