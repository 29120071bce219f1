import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

type ToastEntry = { id: number; view: React.ReactNode; duration: number };

/**
 * A page's overlay toasts: one shows at a time, the rest wait in a queue.
 * A toast leaves when its display time runs out or when it is removed.
 */
export class FToast {
  private showing: ToastEntry | null = null;
  private readonly queue: ToastEntry[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private attached = false;

  /** Ties the service to the page host that draws it; toasts shown while detached are dropped. */
  attach(): void {
    this.attached = true;
  }

  detach(): void {
    this.removeQueuedCustomToasts();
    this.attached = false;
  }

  showToast(view: React.ReactNode, duration = 2000): void {
    if (!this.attached) return;
    this.queue.push({ id: this.nextId++, view, duration });
    if (!this.showing) this.showNext();
  }

  /** Removes the toast on screen; the next queued one follows. */
  removeCustomToast(): void {
    this.clearTimer();
    this.showing = null;
    this.showNext();
  }

  /** Removes the toast on screen and every queued one. */
  removeQueuedCustomToasts(): void {
    this.queue.length = 0;
    this.clearTimer();
    if (this.showing) {
      this.showing = null;
      this.notify();
    }
  }

  get current(): ToastEntry | null {
    return this.showing;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getCurrent = (): ToastEntry | null => this.showing;

  private showNext(): void {
    const next = this.queue.shift() ?? null;
    this.showing = next;
    if (next) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.showing = null;
        this.showNext();
      }, next.duration);
    }
    this.notify();
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/** Draws the service's current toast near the bottom of its page, fading it in. */
export function FToastHost({ toast, bottom = 50 }: { toast: FToast; bottom?: number }) {
  const entry = useSyncExternalStore(toast.subscribe, toast.getCurrent, toast.getCurrent);
  if (!entry) return null;
  return (
    <View pointerEvents="box-none" style={[styles.host, { bottom }]}>
      <FadeIn key={entry.id}>{entry.view}</FadeIn>
    </View>
  );
}

function FadeIn({ children }: { children: React.ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: 350,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: 16,
  },
});
