/*
 * Tests the section introduction at two levels. Tables first check the pure helpers for the
 * opening page, the lesson progress and the cube colour. The screen is then pushed as a route
 * through the navigator kit, driven with synthetic scroll, layout and press events, and judged by
 * which dot reports itself selected, by the value its route resolves with and by the offsets its
 * pager scrolls to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { StreakState } from '../../../data/models/streams_response';
import { mountNavigator } from '../../components/navigator/navigator_test_kit';
import { node, section } from '../../state/home/testing/journey_fixture';
import { cubeColour } from '../home/journey/category_widget';
import { IntroSectionArgs } from './intro_section_args';
import { clampedIndex, sectionProgress } from './intro_section_screen';

const { clear: C, open: O, disable: D } = StreakState;

describe('section introduction', () => {
  // Index 9 of 5 is held to the last page, 4, and 1.7 is truncated to 1, not rounded. NaN and an
  // empty list return 0 before the clamping, which would otherwise yield NaN and -1.
  it.each([
    [2, 5, 2],
    [-1, 5, 0],
    [9, 5, 4],
    [1.7, 5, 1],
    [Number.NaN, 5, 0],
    [3, 0, 0],
  ])('opens index %p of %i sections at page %i', (index, count, page) => {
    expect(clampedIndex(index, count)).toBe(page);
  });

  it.each([
    ['12 lessons, 3 cleared', [...Array(3).fill(C), ...Array(9).fill(O)], 12, 0.25],
    ['no lessons', [], 0, 0],
  ])('%s', (_, states: StreakState[], lessons, done) => {
    const s = section(
      'S',
      states.map((state, i) => node(String(i), state)),
    );
    expect(sectionProgress(s)).toEqual({ lessons, done });
  });
});

describe('cube colour', () => {
  it.each([
    ['a colour', node('a', O, { backgroundColor: '#41C911' }), 0xff41c911],
    ['Disable, whatever its colour', node('a', D, { backgroundColor: '#41C911' }), 0x800d0c24],
    ['no colour', node('a', O), 0x800d0c24],
    ['an unreadable colour', node('a', O, { backgroundColor: 'blue' }), 0x800d0c24],
  ])('%s', (_, category, colour) => {
    expect(cubeColour(category)).toBe(colour);
  });
});

describe('IntroSectionScreen', () => {
  // Looks at five dots only, so the tests below mount exactly five sections; the result is
  // undefined when no dot is selected.
  const selectedDot = () =>
    [0, 1, 2, 3, 4].find(
      (i) => screen.getByTestId(`page-dot-${i}`).props.accessibilityState?.selected,
    );

  it('opens on the given section, follows a swipe with its dots and starts with true', async () => {
    const kit = await mountNavigator();
    const sections = ['1', '2', '3', '4', '5'].map((code) => section(code, [node('c', O)]));
    // The promise in popped stays pending until the route closes, so it is awaited only after the
    // button press.
    const { popped } = await kit.push(() =>
      kit.navigator.pushNamed('intro_section', new IntroSectionArgs(sections, 2)),
    );
    expect(selectedDot()).toBe(2);
    expect(screen.getByText('Section 3')).toBeTruthy();
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('intro-pager'), {
        nativeEvent: { contentOffset: { x: 4 * Dimensions.get('window').width, y: 0 } },
      });
    });
    expect(selectedDot()).toBe(4);
    // Every section's page is mounted at once, so there are five such buttons; the last belongs to
    // the page just swiped to.
    await kit.run(() => fireEvent.press(screen.getAllByRole('button', { name: 'BẮT ĐẦU' })[4]!));
    await expect(popped).resolves.toBe(true);
    expect(kit.names()).not.toContain('intro_section');
  });

  it('keeps the swiped page under its dot across a re-layout (resize or rotation)', async () => {
    const kit = await mountNavigator();
    const sections = ['1', '2', '3', '4', '5'].map((code) => section(code, [node('c', O)]));
    await kit.push(() =>
      kit.navigator.pushNamed('intro_section', new IntroSectionArgs(sections, 1)),
    );
    const width = Dimensions.get('window').width;
    const pager = screen.getByTestId('intro-pager');
    await act(async () => {
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 3 * width, y: 0 } } });
    });
    expect(selectedDot()).toBe(3);
    // If scrollTo is already a mock, spyOn hands back that same mock with its past calls, so they
    // are cleared to leave only those the layout event causes.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollTo.mockClear();
    await act(async () => {
      // The route opened at page 1 and was swiped to 3, so an offset of 3 * width proves that the
      // pager realigns to the page shown and not to the one it opened with.
      fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 700 } } });
    });
    // The first call is the pager's own answer to its layout; other scroll views may follow.
    const { calls, contexts } = scrollTo.mock;
    const pagerCalls = calls.filter((_, i) => contexts[i] === contexts[0]);
    expect(pagerCalls.length).toBeGreaterThan(0);
    // The screen may scroll twice for one layout, at once and again on the next frame; the set
    // leaves the number of calls free but allows a single target.
    expect(new Set(pagerCalls.map(([to]) => JSON.stringify(to)))).toEqual(
      new Set([JSON.stringify({ x: 3 * width, animated: false })]),
    );
    expect(selectedDot()).toBe(3);
  });
});
