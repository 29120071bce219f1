import { useEffect, useRef } from 'react';

import { app } from '../../../../core/di/service_locator';
import { kAnnouncer } from './announcer';
import { announcer } from './announcer_impl';

function target() {
  return app.isRegistered(kAnnouncer) ? app.get(kAnnouncer) : announcer;
}

/** Says `message` through the registered announcer; gives the text as said, for `withdraw`. */
export function announce(message: string): string {
  const said = message.replace(/\s+/g, ' ').trim();
  target().announce(said);
  return said;
}

/** Takes back what `announce` said, where it still stands: the page that said it has gone. */
export function withdraw(said: string): void {
  target().withdraw(said);
}

/**
 * Says `message` once when the view first shows it; a re-render says nothing again,
 * nor does the second mount of React's strict mode (the ref outlives it). When the
 * view goes, so does its text: a reader on a later page never finds it.
 */
export function useAnnouncement(message: string): void {
  const said = useRef<string | undefined>(undefined);
  const spoken = useRef('');
  useEffect(() => {
    if (!message || said.current === message) return;
    said.current = message;
    spoken.current = announce(message);
  }, [message]);
  useWithdrawnOnLeaving(spoken);
}

/**
 * Withdraws the text in `spoken` when the view unmounts for good; React's strict mode,
 * which unmounts and mounts again at once, keeps it.
 */
export function useWithdrawnOnLeaving(spoken: { readonly current: string }): void {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The text said last, read as the view goes (not when the effect ran).
      // eslint-disable-next-line react-hooks/exhaustive-deps
      const text = spoken.current;
      queueMicrotask(() => {
        if (!mounted.current) withdraw(text);
      });
    };
  }, [spoken]);
}
