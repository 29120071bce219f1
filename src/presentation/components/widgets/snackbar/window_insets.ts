import { useContext } from 'react';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** The system insets, also where no safe-area provider stands above (the root overlay). */
export function useWindowInsets(): { top: number; bottom: number; left: number; right: number } {
  const insets = useContext(SafeAreaInsetsContext);
  return insets ?? initialWindowMetrics?.insets ?? { top: 0, bottom: 0, left: 0, right: 0 };
}
