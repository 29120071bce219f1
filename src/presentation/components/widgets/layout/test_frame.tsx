import React from 'react';

import { HolderProvider } from '../../../../core/state';
import { ConfigCubit } from '../../../state/settings/config_cubit';
import { ConfigState } from '../../../state/settings/config_state';
import { VekTheme } from '../../theme/app_theme';
import { VekThemeData } from '../../theme/app_theme_data';
import { VekThemeValue } from '../../theme/app_theme_provider';

/** The light theme as the app applies it, for views shown on their own. */
export const swanTheme = VekTheme.fromData(new ConfigState(), VekThemeData.swan);

/** What shared views expect above them: the configuration holder and the theme. */
export function ViewFrame({ children }: { children?: React.ReactNode }) {
  return (
    <HolderProvider token={ConfigCubit} create={() => new ConfigCubit()}>
      <VekThemeValue theme={swanTheme}>{children}</VekThemeValue>
    </HolderProvider>
  );
}
