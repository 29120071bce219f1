import { useEffect, useEffectEvent } from 'react';

/**
 * Lets a view's own page stack take the Escape key, as the phone's back key does
 * (`useBackKey`): while `handle` answers true the key is spent there. An open dialog
 * hears Escape first and keeps it.
 */
export function useEscapeKey(handle: () => boolean): void {
  const onEscape = useEffectEvent(handle);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (onEscape()) event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
}
