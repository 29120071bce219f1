import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/**
 * Lets a view's own page stack take the phone's back key: while `handle` answers true the
 * key is spent there, otherwise it goes on to the app navigator (and so to the system).
 * Browsers have no back key here; their back button goes to the app navigator.
 */
export function useBackKey(handle: () => boolean): void {
  const onBack = useEffectEvent(handle);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onBack());
    return () => subscription.remove();
  }, []);
}
