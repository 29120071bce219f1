import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { Closable, Cubit } from './cubit';
import { valueEquals } from './value_equality';

/** The type a holder is provided under: usually its class. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderToken<T> = abstract new (...args: any[]) => T;

class HolderSlot<T extends Closable> {
  private instance: T | undefined;

  constructor(private readonly create: () => T) {}

  get created(): boolean {
    return this.instance !== undefined;
  }

  get(): T {
    if (this.instance === undefined) this.instance = this.create();
    return this.instance;
  }

  dispose(): void {
    if (this.instance !== undefined && !this.instance.isClosed) void this.instance.close();
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type SlotMap = ReadonlyMap<HolderToken<any>, HolderSlot<any>>;

const SlotsContext = createContext<SlotMap>(new Map());

export type HolderProviderProps<T extends Closable> = {
  token: HolderToken<T>;
  /** Builds the holder; it may read holders provided above through `read`. */
  create: (read: <U extends Closable>(token: HolderToken<U>) => U) => T;
  /** Lazy (default): created on first read. Eager: created while this provider first renders. */
  lazy?: boolean;
  children?: React.ReactNode;
};

/** Provides one holder to everything below; closes it when the provider goes away. */
export function HolderProvider<T extends Closable>({
  token,
  create,
  lazy = true,
  children,
}: HolderProviderProps<T>) {
  const parent = useContext(SlotsContext);
  const [slots] = useState(() => {
    const read = <U extends Closable>(t: HolderToken<U>): U => readSlot(parent, t);
    const next = new Map(parent);
    next.set(token, new HolderSlot(() => create(read)));
    return next as SlotMap;
  });
  const slot = slots.get(token) as HolderSlot<T>;
  if (!lazy) slot.get();
  useEffect(() => () => slot.dispose(), [slot]);
  return <SlotsContext.Provider value={slots}>{children}</SlotsContext.Provider>;
}

/** Provides an existing holder without owning it (it is not closed here). */
export function HolderValue<T extends Closable>({
  token,
  value,
  children,
}: {
  token: HolderToken<T>;
  value: T;
  children?: React.ReactNode;
}) {
  const parent = useContext(SlotsContext);
  const slots = useMemo(() => withValue(parent, token, value), [parent, token, value]);
  return <SlotsContext.Provider value={slots}>{children}</SlotsContext.Provider>;
}

function withValue<T extends Closable>(parent: SlotMap, token: HolderToken<T>, value: T): SlotMap {
  const next = new Map(parent);
  next.set(token, new HolderSlot(() => value));
  return next;
}

function readSlot<T extends Closable>(slots: SlotMap, token: HolderToken<T>): T {
  const slot = slots.get(token) as HolderSlot<T> | undefined;
  if (!slot) throw new Error(`No provider of ${token.name} above this view`);
  return slot.get();
}

/** The nearest provided holder of this type, created on first read if lazy. */
export function useHolder<T extends Closable>(token: HolderToken<T>): T {
  return readSlot(useContext(SlotsContext), token);
}

/** Whether the nearest holder of this type has been created yet (it is not created by asking). */
export function useHolderCreated<T extends Closable>(token: HolderToken<T>): boolean {
  return useContext(SlotsContext).get(token)?.created ?? false;
}

/** The holder's current state; the view re-renders on every published state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(cubit.subscribe, cubit.getState, cubit.getState);
}

/**
 * A part of the holder's state; the view re-renders only when that part changes
 * by value.
 */
export function useCubitSelector<S, R>(
  cubit: Cubit<S>,
  select: (state: S) => R,
  isEqual: (a: R, b: R) => boolean = valueEquals,
): R {
  const cache = useRef<{ value: R } | null>(null);
  const getSelected = () => {
    const next = select(cubit.getState());
    if (cache.current && isEqual(cache.current.value, next)) return cache.current.value;
    cache.current = { value: next };
    return next;
  };
  return useSyncExternalStore(cubit.subscribe, getSelected, getSelected);
}

/** Shorthand: the state of the nearest provided holder of this type. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useHolderState<T extends Cubit<any>>(token: HolderToken<T>): StateOf<T> {
  return useCubitState(useHolder(token)) as StateOf<T>;
}

/**
 * The holder's state, re-rendering only when it changes by value: a published state
 * equal to the one drawn (a holder's first emission may be one) draws nothing again.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useDistinctHolderState<T extends Cubit<any>>(token: HolderToken<T>): StateOf<T> {
  return useCubitSelector(useHolder(token), (state) => state) as StateOf<T>;
}

export type StateOf<T> = T extends Cubit<infer S> ? S : never;
