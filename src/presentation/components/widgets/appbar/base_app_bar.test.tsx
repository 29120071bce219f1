/*
 * Exercises the app bar and the pop wrapper inside a mounted navigator rather than alone, since
 * their effect is on the page stack. Each test mounts the kit, pushes a page through it, acts on
 * the screen and then compares the remaining page names or the flattened styles. Work that removes
 * pages has to settle before the names are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { mountNavigator } from '../../navigator/navigator_test_kit';
import { useWillPop } from '../../navigator/vek_navigator_view';
import { VekPageRoute } from '../routes/app_page_route';
import { VekWillPopScope } from '../app_will_pop_scope';
import { ViewFrame } from '../layout/test_frame';
import { VekAppBar } from './base_app_bar';

afterEach(() => jest.restoreAllMocks());

/** Lets the stack finish removing pages inside the test. */
async function settle() {
  // Waits 100 ms of real time inside act, so state updates made meanwhile are applied before the
  // next assertion. Under fake timers the promise would stay pending until the clock is advanced.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}

/**
 * The name given here is what the assertions on kit.names() compare.
 */
const page = (node: React.ReactNode, name: string) =>
  new VekPageRoute({ builder: () => <ViewFrame>{node}</ViewFrame>, settings: { name } });

/**
 * Merges a style array into one object, so a size can be checked wherever in the array it was set.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('VekAppBar', () => {
  // The middle page tells the two outcomes apart: popping a single page would leave '/' and
  // 'middle', popping to the root leaves '/' alone.
  it('with the logo and no title shows the logo; tapping it leaves only the first page', async () => {
    const kit = await mountNavigator();
    await kit.run(() => kit.navigator.push(page(<Text>middle</Text>, 'middle')));
    await kit.run(() => kit.navigator.push(page(<VekAppBar showLogo title="" />, 'top')));
    expect(kit.names()).toEqual(['/', 'middle', 'top']);
    await kit.run(() => fireEvent.press(screen.getByTestId('app-bar-logo')));
    await settle();
    expect(kit.names()).toEqual(['/']);
  });

  it('without actions keeps the title centred between two 56-wide slots', async () => {
    const kit = await mountNavigator();
    await kit.run(() => kit.navigator.push(page(<VekAppBar title="Từ điển" />, 'p')));
    expect(screen.getByText('Từ điển')).toBeOnTheScreen();
    expect(flat('app-bar-leading')).toMatchObject({ width: 56 });
    expect(flat('app-bar-trailing')).toMatchObject({ width: 56 });
    expect(flat('vek-app-bar')).toMatchObject({ height: 56 });
    expect(screen.getByText('Từ điển').props.numberOfLines).toBe(2);
  });

  it('the back button asks the top page to leave, and the page may refuse', async () => {
    // The guard reads this variable when it is called, so changing it between the two presses
    // changes the answer without rendering the page again.
    let allow = false;
    function Guarded() {
      useWillPop(() => allow);
      return <VekAppBar showBack title="guarded" />;
    }
    const kit = await mountNavigator();
    await kit.run(() => kit.navigator.push(page(<Guarded />, 'guarded')));
    // The button is found by its translated label, so this test depends on the Vietnamese strings
    // being active.
    await kit.settle(async () => fireEvent.press(screen.getByLabelText('Quay lại')));
    expect(kit.names()).toEqual(['/', 'guarded']);
    allow = true;
    await kit.settle(async () => fireEvent.press(screen.getByLabelText('Quay lại')));
    expect(kit.names()).toEqual(['/']);
  });

  // A title is passed as well, to prove that the custom one wins. The absent views are looked up
  // with queryBy, which returns null where getBy would throw.
  it('shows the given actions in place of the right slot, and a custom title in place of the text', async () => {
    const kit = await mountNavigator();
    await kit.run(() =>
      kit.navigator.push(
        page(
          <VekAppBar
            title="hidden"
            customTitle={<Text>custom</Text>}
            actions={[<Text key="a">act</Text>]}
          />,
          'p',
        ),
      ),
    );
    expect(screen.getByText('custom')).toBeOnTheScreen();
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.getByText('act')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-bar-trailing')).toBeNull();
  });
});

describe('VekWillPopScope', () => {
  it('lets the back key pop its page', async () => {
    const kit = await mountNavigator();
    await kit.run(() =>
      kit.navigator.push(
        page(
          <VekWillPopScope>
            <Text>scoped</Text>
          </VekWillPopScope>,
          'scoped',
        ),
      ),
    );
    // The page is removed after the key press is answered, hence the settling before the names are
    // read.
    expect(await kit.pressBack()).toBe(true);
    await settle();
    expect(kit.names()).toEqual(['/']);
  });
});
