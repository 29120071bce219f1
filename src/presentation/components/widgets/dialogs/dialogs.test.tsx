import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { mountNavigator } from '../../navigator/navigator_test_kit';
import { insetsAll } from '../button/app_button';
import { ViewFrame } from '../layout/test_frame';
import { LoadingDialog } from '../loading/loading_dialog';
import { DialogAction, DialogAnimationType, VekDialog } from './app_dialog';
import { showVekDialog } from './dialog_route';

afterEach(() => {
  LoadingDialog.hideLoadingPage();
  jest.restoreAllMocks();
});

function confirmDialog(onYes: () => void, onNo: () => void) {
  return (
    <VekDialog
      title="Leave?"
      content="Your answers are lost."
      contentPadding={{ left: 20, top: 20, right: 20, bottom: 0 }}
      actions={[
        <DialogAction key="no" label="No" onTap={onNo} />,
        <DialogAction key="yes" label="Yes" onTap={onYes} />,
      ]}
      animationType={DialogAnimationType.slide}
    />
  );
}

describe('dialogs on the navigator', () => {
  it('resolves with the value the dialog is closed with', async () => {
    const kit = await mountNavigator();
    const { popped } = await kit.push(() =>
      showVekDialog<boolean>({
        builder: () =>
          confirmDialog(
            () => void kit.navigator.maybePop(true),
            () => void kit.navigator.maybePop(false),
          ),
      }),
    );
    expect(screen.getByText('Leave?')).toBeTruthy();
    await kit.run(() => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    await expect(popped).resolves.toBe(true);
    expect(screen.queryByText('Leave?')).toBeNull();
  });

  it.each([
    ['the back key', (kit: Awaited<ReturnType<typeof mountNavigator>>) => kit.pressBack()],
    [
      'maybePop',
      (kit: Awaited<ReturnType<typeof mountNavigator>>) =>
        kit.settle(() => kit.navigator.maybePop()),
    ],
    [
      'a tap on the barrier',
      async (kit: Awaited<ReturnType<typeof mountNavigator>>) => {
        // The barrier takes taps once the dialog has been up for a moment.
        await waitFor(() => expect(screen.getByTestId('dialog-barrier')).toBeEnabled());
        await kit.run(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
      },
    ],
  ])('closes with %s and resolves with nothing', async (_how, close) => {
    const kit = await mountNavigator();
    await kit.run(() => kit.navigator.pushNamed('account'));
    const { popped } = await kit.push(() =>
      showVekDialog({ builder: () => confirmDialog(jest.fn(), jest.fn()) }),
    );
    await close(kit);
    await expect(popped).resolves.toBeUndefined();
    expect(kit.names()).toEqual(['/', 'account']);
  });

  it('stays on a barrier tap as soon as it opened (the second tap of a double tap)', async () => {
    const kit = await mountNavigator();
    await kit.push(() => showVekDialog({ builder: () => <Text>just opened</Text> }));
    expect(screen.getByTestId('dialog-barrier')).toBeDisabled();
    await kit.run(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(screen.getByText('just opened')).toBeTruthy();
  });

  it('a dialog that is not barrier-dismissible stays on a barrier tap', async () => {
    const kit = await mountNavigator();
    await kit.push(() =>
      showVekDialog({ builder: () => <Text>sticky</Text>, barrierDismissible: false }),
    );
    await kit.run(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(screen.getByText('sticky')).toBeTruthy();
  });
});

describe('VekDialog', () => {
  const frame = (node: React.ReactElement) => render(<ViewFrame>{node}</ViewFrame>);

  it('without a title starts with its content', async () => {
    await frame(<VekDialog content="Body" contentPadding={insetsAll(8)} />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it.each([
    [2, 'pair'],
    [3, 'wrap'],
  ])('lays %p actions out as a %s', async (count, layout) => {
    const actions = Array.from({ length: count }, (_, i) => (
      <DialogAction key={i} label={`A${i}`} onTap={() => {}} />
    ));
    await frame(<VekDialog content="Body" contentPadding={insetsAll(8)} actions={actions} />);
    const row = screen.getByTestId('vek-dialog-actions');
    if (layout === 'pair') {
      expect(row.children).toHaveLength(2);
      for (const half of row.children) {
        expect((half as unknown as { props: { style: object } }).props.style).toMatchObject({
          flex: 1,
        });
      }
    } else {
      expect(row.props.style).toMatchObject({ flexWrap: 'wrap', justifyContent: 'space-evenly' });
    }
  });

  it('scrolls a tall content while the title and actions stay', async () => {
    await frame(
      <VekDialog
        title="T"
        content={<Text>{'line\n'.repeat(200)}</Text>}
        contentPadding={insetsAll(8)}
        actions={[<DialogAction key="ok" label="OK" onTap={() => {}} />]}
      />,
    );
    expect(screen.getByTestId('vek-dialog-content').type).toBe('RCTScrollView');
    expect(screen.getByText('T')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  });
});

describe('LoadingDialog', () => {
  it('has no nesting count: a hide without a show does nothing, two shows need one hide', async () => {
    const kit = await mountNavigator();
    const loading = LoadingDialog.instance;
    await kit.run(() => loading.hideLoadingPage());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await kit.run(() => {
      LoadingDialog.showLoadingPage();
      LoadingDialog.showLoadingPage();
    });
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    await kit.run(() => LoadingDialog.hideLoadingPage());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(loading.isShowing).toBe(false);
  });

  it('is drawn above an open dialog and takes the touches', async () => {
    const kit = await mountNavigator();
    await kit.push(() => showVekDialog({ builder: () => confirmDialog(jest.fn(), jest.fn()) }));
    await kit.run(() => LoadingDialog.showLoadingPage());
    const overlay = screen.getByTestId('loading-overlay');
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    // The overlay's layer comes after the whole page stack, so it is drawn on top.
    const dialog = screen.getByTestId('vek-dialog');
    const order = (node: { parent: unknown } | null): unknown[] => {
      const chain: unknown[] = [];
      for (let n = node; n; n = n.parent as typeof n) chain.unshift(n);
      return chain;
    };
    const a = order(overlay as never);
    const b = order(dialog as never);
    let i = 0;
    while (a[i] === b[i]) i++;
    const parent = a[i - 1] as { children: unknown[] };
    expect(parent.children.indexOf(a[i])).toBeGreaterThan(parent.children.indexOf(b[i]));
  });
});
