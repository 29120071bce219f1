import { Dimensions } from 'react-native';

import { ScreenUtil } from '../../../core/utils/screen_util';

/** The screen size cached at start-up; the window's where start-up has not run (tests). */
export function cachedScreenSize(): { width: number; height: number } {
  const screen = ScreenUtil.instance;
  if (screen.isInitialized) return { width: screen.width, height: screen.height };
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
