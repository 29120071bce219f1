import { useEffect, useRef } from 'react';

import { app } from '../../../../core/di/service_locator';
import { kAnnouncer } from './announcer';
import { announcer } from './announcer_impl';

/** Says `message` through the registered announcer, the platform's one when none is. */
export function announce(message: string): void {
  const target = app.isRegistered(kAnnouncer) ? app.get(kAnnouncer) : announcer;
  target.announce(message.replace(/\s+/g, ' ').trim());
}

/**
 * Says `message` once when the view first shows it; a re-render says nothing again,
 * nor does the second mount of React's strict mode (the ref outlives it).
 */
export function useAnnouncement(message: string): void {
  const said = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!message || said.current === message) return;
    said.current = message;
    announce(message);
  }, [message]);
}
