import { useWindowDimensions } from 'react-native';

export { useWatchConfig } from '../../components/theme/app_theme_provider';

/** The pronunciation slide cards' size: 70 % of the screen width. */
export function useSlideItemSize(): number {
  return 0.7 * useWindowDimensions().width;
}
