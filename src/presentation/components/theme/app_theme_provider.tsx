import React, { createContext, useContext } from 'react';

import { useCubitState, useDistinctHolderState, useHolder } from '../../../core/state';
import { vekLogger } from '../../../core/utils/vek_logger';
import { ConfigCubit } from '../../state/settings/config_cubit';
import type { ConfigState } from '../../state/settings/config_state';
import { ThemeBloc } from '../../state/theme_selection/theme_bloc';
import { usePlatformBrightness } from '../brightness/system_brightness_observer';
import type { VekTheme } from './app_theme';

const log = vekLogger('VekThemeProvider');

const ThemeContext = createContext<VekTheme | null>(null);

/** Provides the light theme of the current theme state to everything below. */
export function VekThemeProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  log.fine('VekThemeProvider build()');
  // A state equal to the one drawn (the first one after start-up's font-size step) would
  // draw every themed view again for nothing.
  const state = useDistinctHolderState(ThemeBloc);
  // Read so the provider follows brightness changes; the theme itself is always the light one.
  usePlatformBrightness();
  return <ThemeContext.Provider value={state.lightTheme}>{children}</ThemeContext.Provider>;
}

/** Provides a ready theme (previews and tests of single views). */
export function VekThemeValue({
  theme,
  children,
}: {
  theme: VekTheme;
  children?: React.ReactNode;
}): React.ReactElement {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme of the nearest `VekThemeProvider`. */
export function useVekTheme(): VekTheme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('No VekThemeProvider above this view');
  return theme;
}

/** The app-wide configuration; the calling view re-renders whenever it changes. */
export function useWatchConfig(): ConfigState {
  return useCubitState(useHolder(ConfigCubit));
}

/** The configuration holder itself, for views that change it. */
export function useConfigCubit(): ConfigCubit {
  return useHolder(ConfigCubit);
}
