/*
 * Checks the brightness observer through a hand-driven source and a component that counts its own
 * renders. A notice that repeats the held brightness must be logged without rendering the reader,
 * while a different one must do both. The root logger is shared state, so its level is raised for
 * the run and put back afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Level, rootLogger, type LogRecord } from '../../../core/utils/vek_logger';
import type { Brightness } from '../theme/app_theme';
import {
  SystemBrightnessObserver,
  usePlatformBrightness,
  type BrightnessSource,
} from './system_brightness_observer';

function fakeSource(initial: Brightness) {
  let current = initial;
  const listeners = new Set<() => void>();
  const source: BrightnessSource = {
    current: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // Stores the value before notifying, so a listener that calls current() reads the new one.
  // Listeners are told even when the value is unchanged, which the repeated 'light' relies on.
  const change = (next: Brightness) => {
    current = next;
    listeners.forEach((l) => l());
  };
  return { source, change };
}

let builds = 0;
function Reader(): React.ReactElement {
  builds++;
  return <Text>{usePlatformBrightness()}</Text>;
}

describe('SystemBrightnessObserver', () => {
  it('rebuilds its readers only for a brightness other than the held one, logging every notice', async () => {
    const records: LogRecord[] = [];
    rootLogger.level = Level.ALL;
    const off = rootLogger.onRecord((r) => records.push(r));
    const { source, change } = fakeSource('light');
    builds = 0;
    await render(
      <SystemBrightnessObserver source={source}>
        <Reader />
      </SystemBrightnessObserver>,
    );
    expect(screen.getByText('light')).toBeTruthy();
    // Counts are compared with this baseline rather than a fixed number, so only renders after
    // mounting matter.
    const first = builds;
    await act(async () => change('light'));
    expect(builds).toBe(first);
    await act(async () => change('dark'));
    expect(screen.getByText('dark')).toBeTruthy();
    expect(builds).toBe(first + 1);
    off();
    rootLogger.level = Level.INFO;
    // Records at other levels are dropped, so only the INFO notices and their order are checked.
    expect(records.filter((r) => r.level === Level.INFO).map((r) => r.message)).toEqual([
      'system platform brightness changed to light',
      'system platform brightness changed to dark',
    ]);
  });
});
