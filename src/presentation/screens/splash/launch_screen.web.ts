import type { ImageSourcePropType } from 'react-native';

// The file the page's own launch screen shows (public/), so it comes from the cache.
export const splashPicture: ImageSourcePropType = { uri: '/orvel_splash_screen.png' };

/** Removes the page's launch screen once the app's splash, drawn the same, is painted under it. */
export function launchScreenReplaced(): void {
  requestAnimationFrame(() => document.getElementById('launch-splash')?.remove());
}
