import { useEffect, useEffectEvent } from 'react';

/** An open dialog or sheet (not one under a covering page), which keeps Escape for itself. */
function dialogOpen(): boolean {
  return Array.from(document.querySelectorAll('[aria-modal="true"]')).some(
    (el) => !el.closest('[inert]'),
  );
}

/**
 * Lets a view's own page stack take the Escape key, as the phone's back key does
 * (`useBackKey`): while `handle` answers true the key is spent there. An open dialog
 * keeps the key. Heard before the views, as a text field keeps its keys from the page.
 */
export function useEscapeKey(handle: () => boolean): void {
  const onEscape = useEffectEvent(handle);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || dialogOpen()) return;
      if (onEscape()) event.preventDefault();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, []);
}
