import { useCallback, useRef } from 'react';

/**
 * Runs one task at a time: a call while the previous task is still pending is dropped.
 * For buttons that open a dialog, so a double tap opens it once.
 */
export function useSingleFlight(): (task: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    void task().finally(() => {
      running.current = false;
    });
  }, []);
}
