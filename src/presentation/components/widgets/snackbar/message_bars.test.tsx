/*
 * Checks how long the two kinds of message bar stay, how they leave and how they report it, by
 * rendering an overlay host and moving a fake clock. Bars are looked up by their alert role, so a
 * test sees what assistive technology would see. The overlay is shared by all the tests and is
 * emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { globalOverlay, VekOverlayHost } from '../overlay/overlay';
import { DSSnackBar, DSSnackBarType, kSnackBarColors, snackMessageColor } from '../app_snack_bar';
import { SnackMessageType, VekSnackMessage } from '../app_snack_message';

// Installed before a bar is shown, so that the timers it starts belong to the fake clock.
beforeEach(() => jest.useFakeTimers());
// The overlay outlives a single render, so a bar left in it could turn up in the next test. It is
// emptied while the fake clock is still in place.
afterEach(() => {
  globalOverlay.removeAll();
  jest.useRealTimers();
});

async function mountHost() {
  await render(
    <VekOverlayHost>
      <Text>page</Text>
    </VekOverlayHost>,
  );
}

/**
 * Timers that fire here update React state, so the clock moves inside act, which applies the
 * updates before the next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('DSSnackBar', () => {
  it.each<[{ duration?: number; durationMs?: number }, number]>([
    [{}, 2000],
    [{ duration: 3000 }, 3000],
    [{ durationMs: 3000 }, 3000],
  ])('with %p stays %p ms after sliding in, then leaves', async (options, stays) => {
    await mountHost();
    const onDismissed = jest.fn();
    await act(async () => {
      new DSSnackBar('Saved', DSSnackBarType.SUCCESS, { ...options, onDismissed }).show();
    });
    // Stops 50 ms before the stay ends: for the default, 300 + 2000 - 50 = 2250 ms. The next step
    // reaches 2620 ms, just past the 300 ms slide out.
    await advance(300 + stays - 50);
    expect(screen.getByRole('alert', { name: 'Saved' })).toBeTruthy();
    await advance(50 + 300 + 20);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it('draws a second bar over the first; a bar shown twice shows once', async () => {
    await mountHost();
    const first = new DSSnackBar('first', DSSnackBarType.ERROR);
    await act(async () => {
      first.show();
      first.show();
      new DSSnackBar('second', DSSnackBarType.WARNING).show();
    });
    // Exactly two labels prove that the repeated show added nothing; their order is the drawing
    // order, the later bar on top.
    expect(screen.getAllByRole('alert').map((a) => a.props.accessibilityLabel)).toEqual([
      'first',
      'second',
    ]);
  });

  it('dismissed, leaves at once and reports it once', async () => {
    await mountHost();
    const onDismissed = jest.fn();
    const bar = new DSSnackBar(null, DSSnackBarType.INFORMATIVE, { onDismissed });
    await act(async () => bar.show());
    await advance(300);
    await fireEvent(screen.getByRole('alert'), 'accessibilityAction', {
      nativeEvent: { actionName: 'dismiss' },
    });
    // No time has passed since the dismissal, so the bar must go without a slide out.
    expect(screen.queryByRole('alert')).toBeNull();
    // Runs far past the normal stay, where a timer still pending would report the removal a second
    // time.
    await advance(5000);
    expect(onDismissed).toHaveBeenCalledTimes(1);
    expect(bar.isShowing).toBe(false);
  });

  it('keeps a long message to two lines', async () => {
    await mountHost();
    await act(async () => new DSSnackBar('one\ntwo\nthree', DSSnackBarType.ERROR).show());
    expect(screen.getByText('one\ntwo\nthree').props.numberOfLines).toBe(2);
  });

  // The host is deliberately not mounted here.
  it('without a host shows nothing and reports its removal at once', async () => {
    const onDismissed = jest.fn();
    const bar = new DSSnackBar('lost', DSSnackBarType.ERROR, { onDismissed });
    await act(async () => bar.show());
    expect(onDismissed).toHaveBeenCalledTimes(1);
    expect(bar.isShowing).toBe(false);
  });
});

describe('VekSnackMessage', () => {
  it('rises for 3 s, returns its running entry when shown again, and leaves', async () => {
    await mountHost();
    const message = new VekSnackMessage('Wrong code', SnackMessageType.error);
    let first: unknown;
    let again: unknown;
    await act(async () => {
      first = message.show();
      again = message.show();
    });
    expect(again).toBe(first);
    expect(screen.getByTestId('snack-message-error')).toBeTruthy();
    // Reaches 3250 ms, 50 ms before the slide in and the 3 s stay are over; the next step adds 50
    // ms and allows 320 ms for leaving.
    await advance(300 + 2950);
    expect(screen.getByRole('alert', { name: 'Wrong code' })).toBeTruthy();
    await advance(50 + 320);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(message.isShowing).toBe(false);
  });

  it('shows a long message whole and is info by default', async () => {
    await mountHost();
    await act(async () => void new VekSnackMessage('one\ntwo\nthree').show());
    expect(screen.getByText('one\ntwo\nthree').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('snack-message-info')).toBeTruthy();
  });
});

// The ratio is not computed: the expected colours are fixed, white for the error bar and the dark
// one for the other three.
describe('the top bar message colour', () => {
  it.each([
    [DSSnackBarType.ERROR, '#FFFFFF'],
    [DSSnackBarType.SUCCESS, 'rgba(13, 12, 36, 1)'],
    [DSSnackBarType.INFORMATIVE, 'rgba(13, 12, 36, 1)'],
    [DSSnackBarType.WARNING, 'rgba(13, 12, 36, 1)'],
  ])('on the %s bar is readable (4.5:1 at least)', (type, color) => {
    expect(snackMessageColor(kSnackBarColors[type])).toBe(color);
  });
});
