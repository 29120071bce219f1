/*
 * These tests drive `lazyPage` through its whole life: loading, shared and early loads, failure
 * with retry, and errors thrown by the loaded page. Most use a load that the test settles by hand,
 * so the state before and after the module arrives can each be checked. Settling happens inside
 * `act`, so the re-render it causes is flushed before the next expectation. The last group checks
 * when the failed view also offers a way back, once on a real navigator stack and once inside a
 * plain frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { VekErrorBoundary } from '../../../core/error_handler/vek_error_boundary';
import { ViewFrame } from '../widgets/layout/test_frame';
import { VekPageRoute } from '../widgets/routes/app_page_route';
import { lazyPage } from './lazy_page';
import { mountNavigator } from './navigator_test_kit';

/** A module load the test settles by hand. */
function controlledLoad<P>() {
  // One entry per call, in call order: `loads[0]` settles the first attempt and `loads[1]` the
  // retry. A promise runs its executor synchronously, so the entry exists as soon as `load` has
  // been called.
  const loads: { resolve(page: React.ComponentType<P>): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () => new Promise<React.ComponentType<P>>((resolve, reject) => loads.push({ resolve, reject })),
  );
  return { load, loads };
}

const Greeting = ({ name }: { name: string }) => <Text>hello {name}</Text>;

describe('lazyPage', () => {
  it('shows the loading view until the module arrives, then the page; later pages load nothing', async () => {
    const { load, loads } = controlledLoad<{ name: string }>();
    const Page = lazyPage(load);
    const view = await render(
      <ViewFrame>
        <Page name="Lan" />
      </ViewFrame>,
    );
    expect(screen.getByTestId('page-module-loading')).toBeTruthy();
    await act(async () => loads[0]!.resolve(Greeting));
    expect(await screen.findByText('hello Lan')).toBeTruthy();
    expect(screen.queryByTestId('page-module-loading')).toBeNull();

    await view.rerender(
      <ViewFrame>
        <Page name="Lan" />
        <Page name="Minh" />
      </ViewFrame>,
    );
    // Already loaded: a new page shows in the same frame, without a loading view.
    expect(screen.getByText('hello Minh')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shares one load among pages shown before it settles, and preload starts it early', async () => {
    const { load, loads } = controlledLoad<{ name: string }>();
    const Page = lazyPage(load);
    // The preload leaves its promise pending, and both pages below pick up that same promise
    // instead of calling `load` again, hence the count of one. Its result can be dropped because
    // `preload` does not reject when the load fails.
    void Page.preload();
    await render(
      <ViewFrame>
        <Page name="A" />
        <Page name="B" />
      </ViewFrame>,
    );
    await act(async () => loads[0]!.resolve(Greeting));
    expect(await screen.findByText('hello A')).toBeTruthy();
    expect(screen.getByText('hello B')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('renders a page whose code is in within the frame that shows it, never its loading view', async () => {
    // Filled on each render of the loading element, so even a loading view replaced at once would
    // leave a trace that a query made after rendering would miss.
    const shown: string[] = [];
    const Spy = () => {
      shown.push('loading');
      return <Text>loading</Text>;
    };
    const Page = lazyPage(() => Promise.resolve(Greeting), { loading: <Spy /> });
    // The module is stored before this promise settles, so the first render below already finds
    // it.
    await Page.preload();
    expect(Page.isLoaded).toBe(true);
    await render(
      <ViewFrame>
        <Page name="Lan" />
      </ViewFrame>,
    );
    expect(screen.getByText('hello Lan')).toBeTruthy();
    expect(shown).toEqual([]);
  });

  it('offers a retry when the module fails to load, and the retry fetches it again', async () => {
    // React reports the failure it caught.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, loads } = controlledLoad<{ name: string }>();
    const Page = lazyPage(load);
    await render(
      <ViewFrame>
        <Page name="Lan" />
      </ViewFrame>,
    );
    await act(async () => loads[0]!.reject(new Error('offline')));
    const retry = await screen.findByRole('button', { name: 'Thử lại' });
    expect(screen.queryByText('hello Lan')).toBeNull();

    await fireEvent.press(retry);
    // A failed attempt clears the pending promise, so the retry calls `load` a second time; had it
    // been kept, the retry would only receive the old failure again.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('page-module-loading')).toBeTruthy();
    await act(async () => loads[1]!.resolve(Greeting));
    expect(await screen.findByText('hello Lan')).toBeTruthy();
  });

  it('leaves a failure of the loaded page itself to the app, not to the retry view', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The load itself succeeds here and the throw comes while rendering, so it travels up to the
    // error boundary. The retry view answers only a rejected load.
    const Broken = (): React.ReactElement => {
      throw new Error('render failed');
    };
    const Page = lazyPage(() => Promise.resolve(Broken));
    await render(
      <ViewFrame>
        <VekErrorBoundary>
          <Page />
        </VekErrorBoundary>
      </ViewFrame>,
    );
    expect(await screen.findByTestId('failed-view')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Thử lại' })).toBeNull();
  });

  describe('a page whose code failed', () => {
    // A function rather than one shared promise: each call makes a new rejection, which `lazyPage`
    // handles at once, so none is left unhandled between tests.
    const failing = () => Promise.reject(new Error('offline'));
    beforeEach(() => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
    });

    it('can be left, as a page of its own', async () => {
      // Without a `loading` option the page counts as one of its own, so `leave` defaults to true
      // and the back button appears.
      const Page = lazyPage<object>(failing);
      const kit = await mountNavigator();
      await kit.push(() =>
        kit.navigator.push(new VekPageRoute({ builder: () => <Page />, settings: { name: 'p' } })),
      );
      expect(await screen.findByRole('button', { name: 'Thử lại' })).toBeTruthy();
      expect(kit.names()).toEqual(['/', 'p']);
      // Run through the kit so that the pop has time to settle before the stack's names are read.
      await kit.run(() => fireEvent.press(screen.getByRole('button', { name: 'Quay lại' })));
      expect(kit.names()).toEqual(['/']);
    });

    it('offers only the retry inside a page (a tab)', async () => {
      // Passing `loading` alone turns `leave` off by default, which is why no back button is
      // expected below.
      const Tab = lazyPage<object>(failing, { loading: <Text>tab loading</Text> });
      await render(
        <ViewFrame>
          <Tab />
        </ViewFrame>,
      );
      expect(await screen.findByRole('button', { name: 'Thử lại' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Quay lại' })).toBeNull();
    });
  });
});
