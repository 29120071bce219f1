import { createContext, useContext } from 'react';
import type { View } from 'react-native';

import type { Rect } from './types';

export type MeasurableView = React.ComponentRef<typeof View>;

/** Reads where views are on screen; the balloon follows its target through it. */
export interface LayoutProbe {
  /** The view's box in window coordinates, or none while it is not laid out. */
  measure(view: MeasurableView | null, role: 'target' | 'overlay'): Promise<Rect | null>;
}

export const windowLayoutProbe: LayoutProbe = {
  measure(view) {
    return new Promise((resolve) => {
      if (!view || typeof view.measureInWindow !== 'function') {
        resolve(null);
        return;
      }
      view.measureInWindow((x: number, y: number, width: number, height: number) => {
        const valid = [x, y, width, height].every(Number.isFinite);
        resolve(valid ? { x, y, width, height } : null);
      });
    });
  },
};

export const LayoutProbeContext = createContext<LayoutProbe>(windowLayoutProbe);

export function useLayoutProbe(): LayoutProbe {
  return useContext(LayoutProbeContext);
}
