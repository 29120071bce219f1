import { useCallback, useEffect, useRef } from 'react';

/** Whether the view is still mounted, read at call time: flows ask it after every wait. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
