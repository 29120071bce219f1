import { getLocales } from 'expo-localization';
import { AppState } from 'react-native';

import type { DeviceLanguages } from './device_languages';

function codes(): readonly string[] {
  try {
    return getLocales().map((l) => l.languageCode ?? '');
  } catch {
    return [];
  }
}

const same = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((code, i) => code === b[i]);

export const deviceLanguages: DeviceLanguages = {
  codes,
  // The device's languages change in its settings, so the list is read again whenever
  // the app comes back to the front, and reported only when it differs.
  subscribe(onChange) {
    let last = codes();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const next = codes();
      if (same(next, last)) return;
      last = next;
      onChange();
    });
    return () => subscription.remove();
  },
};
