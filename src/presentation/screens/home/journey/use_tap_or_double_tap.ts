import { useEffect, useLayoutEffect, useRef } from 'react';

/** How long a first press waits for a second one before it counts as a single tap. */
export const kDoubleTapMs = 300;

/**
 * One press handler for a view with both a tap and a double tap: a second press within
 * 300 ms is a double tap, and then the single tap does not also fire.
 */
export function useTapOrDoubleTap(onTap: () => void, onDoubleTap: () => void): () => void {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const actions = useRef({ onTap, onDoubleTap });
  useLayoutEffect(() => {
    actions.current = { onTap, onDoubleTap };
  });
  useEffect(() => () => clearTimeout(pending.current), []);
  return () => {
    if (pending.current !== undefined) {
      clearTimeout(pending.current);
      pending.current = undefined;
      actions.current.onDoubleTap();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = undefined;
      actions.current.onTap();
    }, kDoubleTapMs);
  };
}
