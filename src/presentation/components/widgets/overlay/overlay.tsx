import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

let nextEntryId = 0;

/** One layer drawn over the content of an overlay host. */
export class OverlayEntry {
  readonly id = ++nextEntryId;
  private owner: OverlayController | undefined;

  constructor(readonly builder: () => React.ReactNode) {}

  get mounted(): boolean {
    return this.owner !== undefined;
  }

  /** Takes the entry out of its overlay; nothing when it is not in one. */
  remove(): void {
    this.owner?.remove(this);
  }

  /** @internal */
  attach(owner: OverlayController | undefined): void {
    this.owner = owner;
  }
}

/** The entries of one overlay, topmost last. */
export class OverlayController {
  private entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private hosts = 0;

  /** Whether a host view currently draws this overlay. */
  get hasHost(): boolean {
    return this.hosts > 0;
  }

  get current(): readonly OverlayEntry[] {
    return this.entries;
  }

  insert(entry: OverlayEntry): void {
    if (entry.mounted) return;
    entry.attach(this);
    this.entries = [...this.entries, entry];
    this.changed();
  }

  remove(entry: OverlayEntry): void {
    if (!this.entries.includes(entry)) return;
    entry.attach(undefined);
    this.entries = this.entries.filter((e) => e !== entry);
    this.changed();
  }

  /** Takes every entry out (tests, and a host that goes away for good). */
  removeAll(): void {
    for (const entry of this.entries) entry.attach(undefined);
    this.entries = [];
    this.changed();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly OverlayEntry[] => this.entries;

  /** @internal */
  hostMounted(): () => void {
    this.hosts++;
    return () => {
      this.hosts--;
    };
  }

  private changed(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/** Draws the entries of `controller` over everything before it in its parent. */
export function OverlayLayer({
  controller,
}: {
  controller: OverlayController;
}): React.ReactElement {
  const entries = useSyncExternalStore(
    controller.subscribe,
    controller.snapshot,
    controller.snapshot,
  );
  useEffect(() => controller.hostMounted(), [controller]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.builder()}
        </View>
      ))}
    </View>
  );
}

/** The app-wide overlay of notifications, drawn by `VekOverlayHost` near the root. */
export const globalOverlay = new OverlayController();

/** The root navigator's overlay: above every page and dialog (the loading overlay). */
export const navigatorOverlay = new OverlayController();

/** The host of app-wide notifications; place it near the root, above the navigator. */
export function VekOverlayHost({ children }: { children?: React.ReactNode }): React.ReactElement {
  return (
    <View style={styles.host}>
      {children}
      <OverlayLayer controller={globalOverlay} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
