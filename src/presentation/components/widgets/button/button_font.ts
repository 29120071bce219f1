import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { vekLogger } from '../../../../core/utils/vek_logger';
import { MPLUSRounded1c_900Black } from '../../theme/font_files';

/** The rounded face of button labels, shipped with the app (its black weight). */
export const kButtonFontFamily = 'MPLUSRounded1c';

const log = vekLogger('ButtonFont');
let loading: Promise<void> | undefined;

/** Loads the label face once for the whole app. */
export function loadButtonFont(): Promise<void> {
  loading ??= Font.loadAsync({ [kButtonFontFamily]: MPLUSRounded1c_900Black }).catch(
    (error: unknown) => {
      // Labels then fall back to the theme's face at weight 900.
      log.warning('button font not loaded', error);
      loading = undefined;
    },
  );
  return loading;
}

/** Whether the label face is ready; starts loading it on first use. */
export function useButtonFont(): boolean {
  const [loaded, setLoaded] = useState(() => Font.isLoaded(kButtonFontFamily));
  useEffect(() => {
    if (loaded) return;
    let alive = true;
    void loadButtonFont().then(() => {
      if (alive) setLoaded(Font.isLoaded(kButtonFontFamily));
    });
    return () => {
      alive = false;
    };
  }, [loaded]);
  return loaded;
}
