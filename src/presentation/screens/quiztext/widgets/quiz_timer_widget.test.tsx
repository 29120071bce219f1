/*
 * Checks the countdown text, the delayed time-out and the empty case of QuizTimerWidget. Fake
 * timers stand in for the clock, and a BehaviorSubject plays the elapsed seconds, handing its
 * current value to the widget on subscription.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BehaviorSubject } from 'rxjs';

import { QuizTimerWidget } from './quiz_timer_widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QuizTimerWidget', () => {
  it('shows the remaining time and times out 30 ms after zero', async () => {
    const elapsed = new BehaviorSubject(0);
    const onTimeout = jest.fn();
    await render(
      <QuizTimerWidget elapsedSeconds={elapsed} totalSeconds={6000} onTimeout={onTimeout} />,
    );
    expect(screen.getByRole('timer', { name: '100:00' })).toBeTruthy();
    // 6000 - 5941 leaves 59 seconds, hence 00:59; the full 6000 reads 100:00, as minutes are not
    // folded into hours.
    await act(async () => elapsed.next(5941));
    expect(screen.getByRole('timer', { name: '00:59' })).toBeTruthy();
    await act(async () => elapsed.next(6000));
    // 29 ms and then 1 ms more pin the delay at exactly 30 ms.
    await act(async () => jest.advanceTimersByTime(29));
    expect(onTimeout).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('never times out once it has gone, even within the 30 ms', async () => {
    const onTimeout = jest.fn();
    const { unmount } = await render(
      <QuizTimerWidget
        elapsedSeconds={new BehaviorSubject(90)}
        totalSeconds={90}
        onTimeout={onTimeout}
      />,
    );
    // Elapsed equals the total from the start, so the time-out is already pending when the unmount
    // comes.
    await act(async () => jest.advanceTimersByTime(10));
    await unmount();
    await act(async () => jest.advanceTimersByTime(100));
    expect(onTimeout).not.toHaveBeenCalled();
  });

  it('shows nothing without a running countdown', async () => {
    await render(<QuizTimerWidget totalSeconds={90} onTimeout={() => {}} />);
    expect(screen.queryByRole('timer')).toBeNull();
  });
});
