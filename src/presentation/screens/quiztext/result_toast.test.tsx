/*
 * Checks the path from a checked answer to what the page draws and says: the list picked for
 * verdict and language, the entry drawn from it, and the toast that then appears, waits or is
 * dropped. The tests that render join a real FToast to its host, while the language comes from an
 * overridden preference and time from fake timers. Passing a random function that returns 0 pins
 * the draw to the first text of a list.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { app } from '../../../core/di/service_locator';
import { AuthPreferences } from '../../../core/preferences/auth_preferences';
import { FToast, FToastHost } from './quiz_toast';
import { drawResultText, resultToastTexts, showResultToast } from './result_toast';
import {
  englishBlame,
  englishPraise,
  vietnameseBlame,
  vietnamesePraise,
} from './result_toast_texts';

let languageVN = true;

beforeEach(() => {
  jest.useFakeTimers();
  languageVN = true;
  app.reset();
  // A getter rather than a fixed value, so a test can switch languageVN between two toasts and
  // have the next read of the preference see it.
  app.override(AuthPreferences, {
    get isLanguageVN() {
      return languageVN;
    },
  } as AuthPreferences);
});

afterEach(() => {
  jest.useRealTimers();
  app.reset();
});

describe('result toast texts', () => {
  it('keeps the lists whole, with their odd spacing and emoji', () => {
    // Exact lengths, so a text lost or added while editing the lists fails here.
    expect([vietnamesePraise.length, englishPraise.length]).toEqual([99, 98]);
    expect([vietnameseBlame.length, englishBlame.length]).toEqual([122, 122]);
    expect(vietnamesePraise[3]).toBe('Quá đơn giản ');
    expect(vietnameseBlame).toContain('Không sao, cố thêm lần nữa ');
    expect(englishPraise[4]).toBe('Damn, you’re good 💋');
    expect(vietnameseBlame[vietnameseBlame.length - 1]).toBe('Làm lại thôi chờ chi!!');
  });

  it.each([
    [true, true, vietnamesePraise],
    [true, false, englishPraise],
    [false, true, vietnameseBlame],
    [false, false, englishBlame],
  ])('verdict right=%s in Vietnamese=%s draws from its own list', (right, vn, list) => {
    // toBe compares identity: the list itself must come back, not a copy with equal texts.
    expect(resultToastTexts(right, vn)).toBe(list);
  });

  it('can draw the first and the last position', () => {
    expect(drawResultText(englishPraise, () => 0)).toBe(englishPraise[0]);
    // With 98 texts, 0.999999 * 98 = 97.9999, which floors to 97, the last index.
    expect(drawResultText(englishPraise, () => 0.999999)).toBe(englishPraise[97]);
  });
});

describe('showResultToast', () => {
  it('reads the language at each toast and queues toasts one after another', async () => {
    const toast = new FToast();
    toast.attach();
    await render(<FToastHost toast={toast} />);

    await act(async () => showResultToast(toast, true, () => 0));
    languageVN = false;
    // The first toast is still up, so this one waits in the queue; its own 2000 ms start when it
    // is shown, not here.
    await act(async () => showResultToast(toast, false, () => 0));

    expect(screen.getByText(vietnamesePraise[0]!)).toBeTruthy();
    expect(screen.getByTestId('result-toast-correct')).toBeTruthy();
    expect(screen.queryByText(englishBlame[0]!)).toBeNull();

    // The first toast's default duration ends exactly here, and the same timer callback brings up
    // the queued one.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByText(vietnamesePraise[0]!)).toBeNull();
    expect(screen.getByText(englishBlame[0]!)).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('result-toast-incorrect')).toBeNull();
  });

  it('removes the showing and the queued toasts together', async () => {
    const toast = new FToast();
    toast.attach();
    await render(<FToastHost toast={toast} />);
    await act(async () => {
      showResultToast(toast, true);
      showResultToast(toast, false);
    });
    // Removal empties the queue and cancels the running timer, so the 5000 ms that follow have
    // nothing to bring up.
    await act(async () => toast.removeQueuedCustomToasts());
    expect(screen.queryByTestId('result-toast-correct')).toBeNull();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('result-toast-incorrect')).toBeNull();
  });

  it('shows nothing once detached from its page', async () => {
    const toast = new FToast();
    // attach() is not called, and the service starts unattached, so showToast returns before
    // queuing anything.
    await render(<FToastHost toast={toast} />);
    await act(async () => showResultToast(toast, true));
    expect(screen.queryByTestId('result-toast-correct')).toBeNull();
  });
});

describe('the verdict said to a screen reader', () => {
  it.each([
    [true, true, vietnamesePraise[0]!, `Đúng. ${vietnamesePraise[0]}`],
    [false, true, vietnameseBlame[0]!, `Sai. ${vietnameseBlame[0]}`],
    [true, false, englishPraise[0]!, `Right. ${englishPraise[0]}`],
    [false, false, englishBlame[0]!, `Wrong. ${englishBlame[0]}`],
  ])(
    'right=%s in Vietnamese=%s: the alert names the verdict before the quip',
    async (right, vn, quip, said) => {
      // Set before the toast is made, because quip and spoken verdict both take the language at
      // that call.
      languageVN = vn;
      const toast = new FToast();
      toast.attach();
      await render(<FToastHost toast={toast} />);
      await act(async () => showResultToast(toast, right, () => 0));
      const alert = screen.getByRole('alert');
      expect(alert.props.accessibilityLabel).toBe(said);
      expect(screen.getByText(quip)).toBeTruthy();
    },
  );
});
