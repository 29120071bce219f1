/*
 * Opens dialogs and the loading overlay on a mounted navigator and checks how they close, hold the
 * focus and stack. A dialog goes in through `kit.push`, which hands back `popped`, the promise of
 * its result; a press, the back key or `maybePop` then settles it. The focus tests swap in a fake
 * `PageFocus` and read the moves it recorded, while the `VekDialog` tests render the widget in a
 * plain frame without a navigator. The tap state and the loading overlay live outside the mounted
 * tree, so a test has to put them in the state it needs before it presses anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { app } from '../../../../core/di/service_locator';
import { PageFocus } from '../../navigator/focus/page_focus';
import { FakePageFocus } from '../../navigator/focus/page_focus.fake';
import { mountNavigator } from '../../navigator/navigator_test_kit';
import { kMultiTapMs, tapOwnership } from '../../navigator/tap_ownership';
import { insetsAll } from '../button/app_button';
import { ViewFrame } from '../layout/test_frame';
import { LoadingDialog } from '../loading/loading_dialog';
import { DialogAction, DialogAnimationType, VekDialog } from './app_dialog';
import { showVekDialog } from './dialog_route';

afterEach(() => {
  // The overlay is reached through statics, so it outlives a test: the last test below shows it
  // and never hides it itself.
  LoadingDialog.hideLoadingPage();
  jest.restoreAllMocks();
});

/**
 * The barrier is marked `aria-hidden`, so a query that skips hidden elements would not find it.
 */
const barrier = () => screen.getByTestId('dialog-barrier', { includeHiddenElements: true });

/**
 * The buttons do what the caller passes in. The first test pops the navigator with a value from
 * them; the others pass mocks, so there the dialog has to be closed some other way.
 */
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
    // `popped` arrives wrapped in an object. Were the promise returned bare, `await` would flatten
    // it and wait here for a dialog that nothing has closed yet.
    const { popped } = await kit.push(() =>
      showVekDialog<boolean>({
        label: 'Leave?',
        builder: () =>
          confirmDialog(
            () => void kit.navigator.maybePop(true),
            () => void kit.navigator.maybePop(false),
          ),
      }),
    );
    expect(screen.getByText('Leave?')).toBeTruthy();
    await kit.run(() => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    // Awaited after the press, since the value given to `maybePop` is what settles it.
    await expect(popped).resolves.toBe(true);
    expect(screen.queryByText('Leave?')).toBeNull();
  });

  // Each way of closing takes the kit as an argument because this table is built before any
  // navigator is mounted.
  it.each([
    ['the back key', (kit: Awaited<ReturnType<typeof mountNavigator>>) => kit.pressBack()],
    [
      'maybePop',
      (kit: Awaited<ReturnType<typeof mountNavigator>>) =>
        kit.settle(() => kit.navigator.maybePop()),
    ],
    [
      'a tap on the barrier',
      (kit: Awaited<ReturnType<typeof mountNavigator>>) =>
        kit.run(() => fireEvent.press(barrier())),
    ],
  ])('closes with %s and resolves with nothing', async (_how, close) => {
    const kit = await mountNavigator();
    // A second page under the dialog shows that one close removes one route: a close that popped
    // twice would leave just '/'.
    await kit.run(() => kit.navigator.pushNamed('account'));
    const { popped } = await kit.push(() =>
      showVekDialog({ label: 'Leave?', builder: () => confirmDialog(jest.fn(), jest.fn()) }),
    );
    await close(kit);
    await expect(popped).resolves.toBeUndefined();
    expect(kit.names()).toEqual(['/', 'account']);
  });

  it('takes no tap while the run of taps that opened it goes on, then takes them', async () => {
    const kit = await mountNavigator();
    const yes = jest.fn();
    // The tap that opens the dialog has just lifted.
    tapOwnership.pointerDown();
    // The down and up must come before the push, so that the dialog opens while the run of taps is
    // still going on.
    tapOwnership.pointerUp();
    await kit.push(() =>
      showVekDialog({ label: 'Leave?', builder: () => confirmDialog(yes, jest.fn()) }),
    );
    // The second tap of the double tap lands on the dialog's button and on its barrier.
    await kit.run(() => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    await kit.run(() => fireEvent.press(barrier()));
    expect(yes).not.toHaveBeenCalled();
    expect(screen.getByText('Leave?')).toBeTruthy();
    // A real wait past the multi-tap window, with 200 ms to spare, inside `act` so that state
    // changes made by timers are applied before the next press.
    await act(() => new Promise((resolve) => setTimeout(resolve, kMultiTapMs + 200)));
    await kit.run(() => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    // Exactly one call: the press made during the run was dropped, not held back and delivered
    // later.
    expect(yes).toHaveBeenCalledTimes(1);
  });

  // The option has to be given: the barrier tap in the table above closes a dialog that leaves it
  // out.
  it('a dialog that is not barrier-dismissible stays on a barrier tap', async () => {
    const kit = await mountNavigator();
    await kit.push(() =>
      showVekDialog({
        label: 'sticky',
        builder: () => <Text>sticky</Text>,
        barrierDismissible: false,
      }),
    );
    await kit.run(() => fireEvent.press(barrier()));
    expect(screen.getByText('sticky')).toBeTruthy();
  });
});

describe('dialogs for the keyboard and readers', () => {
  async function mountWithFocus() {
    const kit = await mountNavigator();
    const focus = new FakePageFocus();
    // The fake goes in after the mount and before the test's first push, so the moves it records
    // start with that push.
    app.override(PageFocus, focus);
    return { kit, focus };
  }

  it('is a named modal dialog over a page that readers cannot reach', async () => {
    const { kit } = await mountWithFocus();
    await kit.run(() => kit.navigator.pushNamed('account'));
    await kit.push(() =>
      showVekDialog({ label: 'Leave?', builder: () => confirmDialog(jest.fn(), jest.fn()) }),
    );
    // Phones read the dialog's parts one by one, so it is no single accessible element.
    const [dialog] = screen.container.queryAll((node) => node.props.role === 'dialog');
    // The lookup by role yields an empty list when nothing matches; throwing here gives a clear
    // message and narrows the type for the lines below.
    if (!dialog) throw new Error('no dialog');
    expect(dialog.props['aria-label']).toBe('Leave?');
    expect(dialog.props['aria-modal']).toBe(true);
    expect(dialog.props.accessibilityViewIsModal).toBe(true);
    // The barrier is for pointers only, and the page behind is hidden from readers.
    expect(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }).props).toEqual(
      expect.objectContaining({ focusable: false, 'aria-hidden': true }),
    );
    // The two queries belong together: the first skips hidden elements and finds nothing, the
    // second finds the page, so it is still mounted under the dialog and merely hidden.
    expect(screen.queryByTestId('page-account')).toBeNull();
    expect(screen.getByTestId('page-account', { includeHiddenElements: true })).toBeTruthy();
  });

  it('takes the focus when it opens and gives it back to its opener when it closes', async () => {
    const { kit, focus } = await mountWithFocus();
    // Set before the push, because whatever holds the focus at that moment is what the close must
    // give it back to.
    focus.focused = 'the cube';
    const { popped } = await kit.push(() =>
      showVekDialog({ label: 'Leave?', builder: () => confirmDialog(jest.fn(), jest.fn()) }),
    );
    expect(focus.moves).toEqual(['dialog:Leave?']);
    expect(focus.covered.size).toBe(1);
    // Escape does what a tap outside does.
    await kit.run(() => focus.pressEscape());
    await expect(popped).resolves.toBeUndefined();
    expect(focus.focused).toBe('the cube');
    // One move in and one move back, in that order; a second restore would show up as an extra
    // entry.
    expect(focus.moves).toEqual(['dialog:Leave?', 'restore']);
  });

  it("a page opened by a dialog's button gives the focus back to the dialog's opener", async () => {
    const { kit, focus } = await mountWithFocus();
    focus.focused = 'the cube';
    const { popped } = await kit.push(() =>
      showVekDialog<boolean>({ label: 'Start?', builder: () => <Text>start?</Text> }),
    );
    // A tap on the start button closes the dialog, and the quiz opens as it goes: the page
    // below takes its focus back only once that run of taps is over.
    focus.focused = 'the start button';
    tapOwnership.pointerDown();
    tapOwnership.pointerUp();
    let quiz: Promise<unknown> | undefined;
    await kit.run(async () => {
      // Not awaited, so that the handler goes on as soon as `popped` settles and pushes the page
      // while the run of taps is still open.
      void kit.navigator.maybePop(true);
      if ((await popped) === true) quiz = kit.navigator.pushNamed('account');
    });
    expect(quiz).toBeDefined();
    // Waits until the run of taps is over, when a late restore by the page below would take place
    // and steal the focus from the new page.
    await act(() => new Promise((resolve) => setTimeout(resolve, kMultiTapMs + 200)));
    expect(focus.moves.at(-1)).toBe('page:Tài khoản');
    await kit.settle(() => kit.navigator.maybePop());
    // The start button went away with its dialog, so the focus must skip it and land on what was
    // focused before the dialog opened.
    expect(focus.focused).toBe('the cube');
  });

  it('gives the focus back step by step through a page and its dialog', async () => {
    const { kit, focus } = await mountWithFocus();
    focus.focused = 'the edit row';
    await kit.run(() => kit.navigator.pushNamed('account'));
    // A new page takes the focus on its title (or itself), named in the interface language.
    expect(focus.moves).toEqual(['page:Tài khoản']);
    // Only the top page keeps its focus from falling to nowhere.
    const [page] = [...focus.kept];
    // `page` is the one kept entry at this point; it is compared again below, once the dialog has
    // come and gone.
    expect(focus.kept.size).toBe(1);
    focus.focused = 'the back button';
    await kit.push(() => showVekDialog({ label: 'Save?', builder: () => <Text>save?</Text> }));
    expect(focus.kept.size).toBe(1);
    // Still one entry, but a different one: the dialog's has replaced the page's instead of
    // joining it.
    expect(focus.kept.has(page)).toBe(false);
    // The steps unwind in reverse: closing the dialog returns to 'the back button' inside the
    // page, and closing the page returns to 'the edit row' that opened it.
    await kit.settle(() => kit.navigator.maybePop(true));
    expect(focus.focused).toBe('the back button');
    expect([...focus.kept]).toEqual([page]);
    await kit.settle(() => kit.navigator.maybePop());
    expect(focus.focused).toBe('the edit row');
  });
});

describe('VekDialog', () => {
  const frame = (node: React.ReactElement) => render(<ViewFrame>{node}</ViewFrame>);

  it('without a title starts with its content', async () => {
    await frame(<VekDialog content="Body" contentPadding={insetsAll(8)} />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  // Two actions share the row in equal halves; three is the smallest count checked for the
  // wrapping row.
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
        // A child may be typed as a plain string, hence the cast before its style is read.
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
    // The test renderer does no layout, so nothing really scrolls; the native element's type
    // stands as the sign of a scrolling area.
    expect(screen.getByTestId('vek-dialog-content').type).toBe('RCTScrollView');
    expect(screen.getByText('T')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  });
});

describe('LoadingDialog', () => {
  it('has no nesting count: a hide without a show does nothing, two shows need one hide', async () => {
    const kit = await mountNavigator();
    const loading = LoadingDialog.instance;
    // Called on the instance here and as a static below; both act on the same state, as
    // `isShowing` confirms at the end.
    await kit.run(() => loading.hideLoadingPage());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await kit.run(() => {
      LoadingDialog.showLoadingPage();
      LoadingDialog.showLoadingPage();
    });
    // The second show adds no second overlay, and the single hide that follows is enough to remove
    // it.
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    await kit.run(() => LoadingDialog.hideLoadingPage());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(loading.isShowing).toBe(false);
  });

  it('is drawn above an open dialog and takes the touches', async () => {
    const kit = await mountNavigator();
    await kit.push(() =>
      showVekDialog({ label: 'Leave?', builder: () => confirmDialog(jest.fn(), jest.fn()) }),
    );
    await kit.run(() => LoadingDialog.showLoadingPage());
    const overlay = screen.getByTestId('loading-overlay');
    // Answering true when a touch starts makes the overlay the responder.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    // The overlay's layer comes after the whole page stack, so it is drawn on top.
    const dialog = screen.getByTestId('vek-dialog');
    // Lists a node's ancestors from the root down, ending with the node itself, so two lists from
    // the same tree begin alike.
    const order = (node: { parent: unknown } | null): unknown[] => {
      const chain: unknown[] = [];
      for (let n = node; n; n = n.parent as typeof n) chain.unshift(n);
      return chain;
    };
    const a = order(overlay as never);
    const b = order(dialog as never);
    let i = 0;
    // Stops at the first difference, which makes `i - 1` the deepest shared ancestor. With root,
    // X, overlay against root, Y, dialog it stops at 1: the parent is the root, and X must come
    // after Y among its children.
    while (a[i] === b[i]) i++;
    const parent = a[i - 1] as { children: unknown[] };
    // Siblings are painted in child order unless a z-index says otherwise, so the higher index is
    // the one on top.
    expect(parent.children.indexOf(a[i])).toBeGreaterThan(parent.children.indexOf(b[i]));
  });
});
