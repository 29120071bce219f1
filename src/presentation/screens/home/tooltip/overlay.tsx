import React, { createContext, useContext, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

type Listener = () => void;

/** One layer of an overlay, drawn above the overlay's content until it is removed. */
export class OverlayEntry {
  private static nextId = 0;
  readonly id = ++OverlayEntry.nextId;
  private version = 0;
  private readonly listeners = new Set<Listener>();
  /** @internal */ host: OverlayHandle | undefined;

  constructor(readonly builder: () => React.ReactNode) {}

  get mounted(): boolean {
    return this.host !== undefined;
  }

  /** Builds the layer again (its builder reads the latest values). */
  markNeedsBuild(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  remove(): void {
    this.host?.remove(this);
  }

  /** @internal */ subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** @internal */ getVersion = () => this.version;
}

/** What the entries of one overlay see of it. */
export type OverlayHandle = {
  insert(entry: OverlayEntry, options?: { below?: OverlayEntry }): void;
  remove(entry: OverlayEntry): void;
  /** The overlay's own view, to measure layers against. */
  readonly view: React.RefObject<React.ComponentRef<typeof View> | null>;
};

const OverlayContext = createContext<OverlayHandle | null>(null);

/** The nearest overlay above this view, or none. */
export function useNearestOverlay(): OverlayHandle | null {
  return useContext(OverlayContext);
}

class OverlayController implements OverlayHandle {
  constructor(
    readonly view: React.RefObject<React.ComponentRef<typeof View> | null>,
    private readonly setEntries: React.Dispatch<React.SetStateAction<readonly OverlayEntry[]>>,
  ) {}

  insert(entry: OverlayEntry, options?: { below?: OverlayEntry }): void {
    if (entry.host) throw new Error('OverlayEntry is already in an overlay');
    entry.host = this;
    this.setEntries((list) => {
      const at = options?.below ? list.indexOf(options.below) : -1;
      return at < 0 ? [...list, entry] : [...list.slice(0, at), entry, ...list.slice(at)];
    });
  }

  remove(entry: OverlayEntry): void {
    if (entry.host !== this) return;
    entry.host = undefined;
    this.setEntries((list) => list.filter((e) => e !== entry));
  }
}

/** Lays its entries over its content, the last inserted on top. */
export function OverlayHost({ children }: { children?: React.ReactNode }) {
  const view = useRef<React.ComponentRef<typeof View>>(null);
  const [entries, setEntries] = useState<readonly OverlayEntry[]>([]);
  const [handle] = useState(() => new OverlayController(view, setEntries));
  return (
    <OverlayContext.Provider value={handle}>
      <View ref={view} style={styles.fill} collapsable={false}>
        {children}
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entries.map((entry) => (
            <EntryLayer key={entry.id} entry={entry} />
          ))}
        </View>
      </View>
    </OverlayContext.Provider>
  );
}

function EntryLayer({ entry }: { entry: OverlayEntry }) {
  useSyncExternalStore(entry.subscribe, entry.getVersion, entry.getVersion);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entry.builder()}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
