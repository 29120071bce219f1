import { useCallback, useEffect, useState } from 'react';

import { useCurrentVekRoute } from './vek_navigator_view';
import type { VekRoute } from './vek_route';

type Slot = { value: unknown };

const keptByRoute = new WeakMap<VekRoute, Map<string, Slot>>();

/**
 * A value that lives as long as the page's place on the stack, not as long as its view:
 * a language change builds every open page anew, and what the learner typed must
 * survive that. `dispose` runs once the page has left the stack. Outside a page (a view
 * mounted on its own) the value lives and dies with the view.
 */
export function usePageKept<T>(slot: string, create: () => T, dispose?: (value: T) => void): T {
  const route = useCurrentVekRoute();
  const [value] = useState(() => (route ? keptOn(route, slot, create, dispose) : create()));
  useEffect(() => {
    if (route || !dispose) return;
    return () => dispose(value);
    // Only the view's own value, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

function keptOn<T>(
  route: VekRoute,
  slot: string,
  create: () => T,
  dispose: ((value: T) => void) | undefined,
): T {
  let slots = keptByRoute.get(route);
  if (!slots) {
    slots = new Map();
    keptByRoute.set(route, slots);
  }
  let kept = slots.get(slot);
  if (!kept) {
    kept = { value: create() };
    slots.set(slot, kept);
    const value = kept.value as T;
    if (dispose) void route.popped.then(() => dispose(value));
  }
  return kept.value as T;
}

/** A value that can be read and replaced in place (hook results may not be assigned to). */
export class KeptValue<T> {
  constructor(private value: T) {}

  get(): T {
    return this.value;
  }

  set(next: T): void {
    this.value = next;
  }
}

/** `useState` whose value lives as long as the page's place on the stack (see `usePageKept`). */
export function usePageKeptState<T>(slot: string, initial: () => T): [T, (next: T) => void] {
  const box = usePageKept(slot, () => new KeptValue(initial()));
  const [value, setValue] = useState(() => box.get());
  const set = useCallback(
    (next: T) => {
      box.set(next);
      setValue(next);
    },
    [box],
  );
  return [value, set];
}
