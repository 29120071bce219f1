import { useWindowDimensions } from 'react-native';

/**
 * Below this window height the views that float over a page's end (Continue, Next, the
 * sign-up line) would cover most of what the page scrolls under them: they join the end
 * of the scrolling content instead. A browser zoomed to 400 % on a 1024-high window is 256
 * high; a phone held sideways is under 430.
 */
export const kShortScreenHeight = 480;

export const isShortScreen = (windowHeight: number): boolean => windowHeight < kShortScreenHeight;

/** Whether the window is too short for views that float over the content. */
export function useShortScreen(): boolean {
  return isShortScreen(useWindowDimensions().height);
}
