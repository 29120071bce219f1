import React, { createContext, useContext, useEffect, useState } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

import { vekLogger } from '../../../../core/utils/vek_logger';
import { OverlayHost, useNearestOverlay, type OverlayEntry, type OverlayHandle } from './overlay';

/** A value stream that always has a current value. */
export type ValueStream<T> = Observable<T> & { readonly value: T };

/**
 * One per home container screen: an optional overlay entry for views below the
 * screen to stand under. The stream starts with none and keeps its last value after
 * disposal.
 */
export class HomeContainerScreenOverlayManager {
  private readonly log = vekLogger('HomeContainerScreenOverlayManager');
  private readonly subject = new BehaviorSubject<OverlayEntry | null>(null);
  private overlay: OverlayHandle | null;

  constructor(overlay: OverlayHandle | null) {
    this.overlay = overlay;
  }

  get homeContainerScreenAppBarOverlayStream(): ValueStream<OverlayEntry | null> {
    const subject = this.subject;
    return Object.assign(subject.asObservable(), {
      get value() {
        return subject.getValue();
      },
    });
  }

  /** Publishes an entry that balloons should stand under (none in this app). */
  publish(entry: OverlayEntry | null): void {
    if (!this.subject.closed) this.subject.next(entry);
  }

  dispose(): void {
    const entry = this.subject.getValue();
    this.subject.next(null);
    this.subject.complete();
    if (entry?.mounted) entry.remove();
    this.overlay = null;
    this.log.fine('disposed');
  }
}

type Slot = { get(): HomeContainerScreenOverlayManager; dispose(): void };

const ManagerContext = createContext<Slot | null>(null);

function ManagerSlot({ children }: { children?: React.ReactNode }) {
  const overlay = useNearestOverlay();
  const [slot] = useState<Slot>(() => {
    let manager: HomeContainerScreenOverlayManager | undefined;
    return {
      get: () => (manager ??= new HomeContainerScreenOverlayManager(overlay)),
      dispose: () => manager?.dispose(),
    };
  });
  useEffect(() => () => slot.dispose(), [slot]);
  return <ManagerContext.Provider value={slot}>{children}</ManagerContext.Provider>;
}

/**
 * Wraps a home container screen: an overlay for its balloons and the screen's
 * overlay manager, made on its first lookup and disposed with the screen.
 */
export function HomeContainerScreenOverlay({ children }: { children?: React.ReactNode }) {
  return (
    <OverlayHost>
      <ManagerSlot>{children}</ManagerSlot>
    </OverlayHost>
  );
}

/** The manager of the home container screen above, or none outside one. */
export function useHomeContainerScreenOverlayManager(): HomeContainerScreenOverlayManager | null {
  const slot = useContext(ManagerContext);
  return slot ? slot.get() : null;
}
