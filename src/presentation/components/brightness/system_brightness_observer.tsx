import React, { createContext, useContext, useEffect, useState } from 'react';
import { Appearance } from 'react-native';

import { vekLogger } from '../../../core/utils/vek_logger';
import type { Brightness } from '../theme/app_theme';

const log = vekLogger('SystemBrightnessObserver');

const BrightnessContext = createContext<Brightness>('light');

/** The platform's brightness, read the way the observer reads it. */
export type BrightnessSource = {
  current(): Brightness;
  /** Calls `listener` on every change notice of the platform's display settings. */
  subscribe(listener: () => void): () => void;
};

export const platformBrightness: BrightnessSource = {
  current: () => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light'),
  subscribe(listener) {
    const subscription = Appearance.addChangeListener(() => listener());
    return () => subscription.remove();
  },
};

/** Provides the platform brightness to everything below; re-renders only when it really changes. */
export function SystemBrightnessObserver({
  source = platformBrightness,
  children,
}: {
  source?: BrightnessSource;
  children?: React.ReactNode;
}): React.ReactElement {
  const [brightness, setBrightness] = useState<Brightness>(() => source.current());
  useEffect(
    () =>
      source.subscribe(() => {
        const next = source.current();
        log.info(`system platform brightness changed to ${next}`);
        setBrightness((held) => (held === next ? held : next));
      }),
    [source],
  );
  log.fine('SystemBrightnessObserver build()');
  return <BrightnessContext.Provider value={brightness}>{children}</BrightnessContext.Provider>;
}

/** The platform brightness held by the nearest observer (light without one). */
export function usePlatformBrightness(): Brightness {
  return useContext(BrightnessContext);
}
