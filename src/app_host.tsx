import React, { useSyncExternalStore } from 'react';

// The platform needs a root component as soon as the bundle loads; start-up hands
// the real view tree over once its awaited steps are done.
let body: React.ReactElement | null = null;
const listeners = new Set<() => void>();

export function mountApp(element: React.ReactElement): void {
  body = element;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function AppHost(): React.ReactElement | null {
  return useSyncExternalStore(
    subscribe,
    () => body,
    () => body,
  );
}
