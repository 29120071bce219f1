/*
 * Drives the text fields and search bar through focus, typing, presses and the passing of time,
 * then checks what is drawn, what the controller holds and what the handlers were told. The test
 * and the field share one TextEditingController, so text can be changed from either side and read
 * from the other. Time is faked for each test: delayed reports and icon changes happen only when
 * advance() moves the clock. The platform is replaced in one group alone and restored after each
 * of its tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { ViewFrame } from '../layout/test_frame';
import { AnimatedSearchBar } from '../search/animated_search_bar';
import { ClearableTextField } from '../clearable_text_field';
import { InputTextField, kIdleFill } from '../input_text_field';
import { kWebFocusColour } from '../no_focus_ring';
import { FocusNode, TextEditingController } from './text_editing_controller';
import { VekTextField } from '../vek_text_field';

const frame = (node: React.ReactElement) => render(<ViewFrame>{node}</ViewFrame>);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock inside act, so that state set by a timer is rendered before the next check.
 * Calls add up: three of 100 ms and one of 200 ms make 500 ms.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('VekTextField', () => {
  it('hides the text behind the solid eye; a tap on the eye shows it and crosses the eye out', async () => {
    await frame(
      <VekTextField
        label="Password"
        controller={new TextEditingController('secret')}
        enableSuffix
        obscured
        testID="pw"
      />,
    );
    const input = screen.getByLabelText('Password');
    expect(input.props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('eye-solid')).toBeTruthy();
    // The eye is named by what a tap will do, so this name finds it only while the text is hidden.
    await fireEvent.press(screen.getByRole('button', { name: 'Hiện chữ' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('eye-crossed')).toBeTruthy();
  });

  it('with a tap action is read-only: the tap runs the action and no keyboard opens', async () => {
    const onTap = jest.fn();
    await frame(
      <VekTextField
        label="University"
        controller={new TextEditingController('Y Hà Nội')}
        onTap={onTap}
        testID="uni"
      />,
    );
    // No field to type in; one control, named by its label and what it holds.
    expect(screen.queryByTestId('uni-input')).toBeNull();
    expect(screen.getByText('Y Hà Nội')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The tap area has no label of its own: its name is joined from the texts inside it, first the
    // label, then the value held.
    expect(screen.getByRole('button', { name: /University Y Hà Nội/ })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: /University/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('writes what is typed into its controller', async () => {
    const controller = new TextEditingController();
    await frame(<VekTextField label="Name" controller={controller} />);
    // Typing calls setText on the controller, which notifies the field through its subscription;
    // the field keeps no copy of the text.
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Lan');
    expect(controller.text).toBe('Lan');
  });
});

describe('ClearableTextField', () => {
  // Builds the field with a new FocusNode on each call; handlers left out are passed as undefined.
  function field(controller: TextEditingController, handlers: Record<string, jest.Mock> = {}) {
    return (
      <ClearableTextField
        controller={controller}
        focusNode={new FocusNode()}
        decoration={{ hintText: 'Search' }}
        onChanged={handlers.onChanged}
        onClear={handlers.onClear}
      />
    );
  }

  it('turns the search icon into a clear button once it holds text; clearing reports clear, then ""', async () => {
    // Both handlers write to one list, so the order between them can be checked and not just that
    // each was called. JSON.stringify keeps an empty text visible in the entry.
    const calls: string[] = [];
    const onChanged = jest.fn((t: string) => calls.push(`change ${JSON.stringify(t)}`));
    const onClear = jest.fn(() => calls.push('clear'));
    const controller = new TextEditingController();
    await frame(field(controller, { onChanged, onClear }));
    expect(screen.getByTestId('field-search-icon')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Xoá' })).toBeNull();

    await fireEvent.changeText(screen.getByLabelText('Search'), 'a');
    await advance(300);
    expect(screen.getByRole('button', { name: 'Xoá' })).toBeTruthy();
    expect(screen.queryByTestId('field-search-icon')).toBeNull();

    // Typing "a" has already been logged as a change. The list is emptied in place because the
    // handlers hold on to this same array.
    calls.length = 0;
    await fireEvent.press(screen.getByRole('button', { name: 'Xoá' }));
    await advance(300);
    expect(controller.text).toBe('');
    expect(calls).toEqual(['clear', 'change ""']);
    expect(screen.getByTestId('field-search-icon')).toBeTruthy();
  });

  it('shows the clear button at once for text it was given, and the search icon once cleared', async () => {
    const controller = new TextEditingController('held');
    await frame(field(controller));
    // No time is advanced before this check: the button must be there from the first render, not
    // after a transition.
    expect(screen.getByRole('button', { name: 'Xoá' })).toBeTruthy();
    expect(screen.queryByTestId('field-search-icon')).toBeNull();
    // The text is cleared from outside the field, so the icon can only change back if the field
    // listens to its controller.
    await act(async () => controller.clear());
    await advance(300);
    expect(screen.getByTestId('field-search-icon')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Xoá' })).toBeNull();
  });
});

describe('InputTextField', () => {
  it('is filled faint grey while idle and clear with an outline while focused', async () => {
    await frame(
      <InputTextField
        hintText="Find an exam"
        controller={new TextEditingController()}
        testID="box"
      />,
    );
    // A function, not a value, because the style changes with each focus event and must be read
    // anew. Flattening merges a style array into one object.
    const fill = () => StyleSheet.flatten(screen.getByTestId('box').props.style).backgroundColor;
    expect(fill()).toBe(kIdleFill);
    await fireEvent(screen.getByLabelText('Find an exam'), 'focus');
    expect(fill()).toBe('transparent');
    // The outline takes the colour that the fill had while idle.
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({
      borderWidth: 2,
      borderColor: kIdleFill,
      borderRadius: 15,
    });
    await fireEvent(screen.getByLabelText('Find an exam'), 'blur');
    expect(fill()).toBe(kIdleFill);
  });
});

// The yellow focus outline stands in for the browser's focus ring: phones keep the fields'
// own looks (the pill's faint outline, the search box's faint one).
describe.each([
  ['ios', 'rgba(255, 255, 255, 0.102)', kIdleFill],
  ['android', 'rgba(255, 255, 255, 0.102)', kIdleFill],
  ['web', kWebFocusColour, kWebFocusColour],
] as const)('focused fields on %s', (os, pillOutline, boxOutline) => {
  // The modules are already imported when this runs, so the rows can differ only if the platform
  // is read at render time.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));
  // Also undoes the replaced Platform.OS; otherwise the search bar tests below would run as the
  // last platform of the table.
  afterEach(() => jest.restoreAllMocks());
  const border = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;

  it('outline the pill and the search box as the platform draws them', async () => {
    await frame(
      <>
        <VekTextField label="Name" controller={new TextEditingController()} testID="pill" />
        <InputTextField hintText="Find" controller={new TextEditingController()} testID="box" />
      </>,
    );
    await fireEvent(screen.getByLabelText('Name'), 'focus');
    // The first field gets no blur event, so both count as focused at once and one render shows
    // both outlines.
    await fireEvent(screen.getByLabelText('Find'), 'focus');
    expect([border('pill'), border('box')]).toEqual([pillOutline, boxOutline]);
    await fireEvent(screen.getByLabelText('Name'), 'blur');
    // On phones the pill's outline is the same focused or not, so this shows a change only in the
    // web row.
    expect(border('pill')).toBe('rgba(255, 255, 255, 0.102)');
  });
});

describe('AnimatedSearchBar', () => {
  it('starts searching when its controller already holds text', async () => {
    await frame(
      <AnimatedSearchBar
        label="University"
        controller={new TextEditingController('Hue')}
        onChanged={() => {}}
      />,
    );
    // Nothing was pressed: the input is there at once, whereas an empty bar has to be opened by a
    // press first, as in the next tests.
    expect(screen.getByDisplayValue('Hue')).toBeTruthy();
  });

  it('reports quick typing once, 300 ms after the last letter, with all of it', async () => {
    const onChanged = jest.fn();
    const controller = new TextEditingController();
    await frame(
      <AnimatedSearchBar
        label="University"
        controller={controller}
        onChanged={onChanged}
        testID="bar"
      />,
    );
    await fireEvent.press(screen.getByTestId('bar'));
    const input = screen.getByTestId('bar-input');
    // The letters come at 0, 100 and 200 ms and the loop ends at 300 ms. A delay counted from the
    // first letter would have reported by then, so the check after the loop proves that each
    // letter restarts it. Another 200 ms reaches 500 ms, which is 300 ms after the last letter.
    for (const text of ['H', 'Hu', 'Hue']) {
      await fireEvent.changeText(input, text);
      await advance(100);
    }
    expect(onChanged).not.toHaveBeenCalled();
    await advance(200);
    expect(onChanged.mock.calls).toEqual([['Hue']]);
  });

  it('the close icon first clears the text, then leaves searching; each reports ""', async () => {
    const onChanged = jest.fn();
    const controller = new TextEditingController('Hue');
    await frame(
      <AnimatedSearchBar
        label="University"
        controller={controller}
        onChanged={onChanged}
        testID="bar"
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Đóng tìm kiếm' }));
    expect(controller.text).toBe('');
    expect(screen.getByTestId('bar-input')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Đóng tìm kiếm' }));
    // Leaving takes time, so the input is checked for only after 400 ms. That also outlasts the
    // 300 ms report delay, so a late extra report would show up in the calls.
    await advance(400);
    expect(screen.queryByTestId('bar-input')).toBeNull();
    expect(onChanged.mock.calls).toEqual([[''], ['']]);
  });

  it('clearing while a report is pending reports "" only, never the cleared text later', async () => {
    const onChanged = jest.fn();
    await frame(
      <AnimatedSearchBar
        label="University"
        controller={new TextEditingController()}
        onChanged={onChanged}
        testID="bar"
      />,
    );
    await fireEvent.press(screen.getByTestId('bar'));
    await fireEvent.changeText(screen.getByTestId('bar-input'), 'Hue');
    // Stops 100 ms into the 300 ms delay, with the report of "Hue" still waiting. The 400 ms after
    // the press end at 500 ms, well past the moment it was due, so a report that was not cancelled
    // would appear as a second call.
    await advance(100);
    await fireEvent.press(screen.getByRole('button', { name: 'Đóng tìm kiếm' }));
    await advance(400);
    expect(onChanged.mock.calls).toEqual([['']]);
  });
});
