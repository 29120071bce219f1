import { Dimensions, type ScaledSize } from 'react-native';

type DimensionsChange = { window: ScaledSize; screen: ScaledSize };
type ChangeHandler = (change: DimensionsChange) => void;

let limit: number | undefined;
const limited = new WeakMap<ScaledSize, ScaledSize>();

function limitedWindow(window: ScaledSize): ScaledSize {
  if (limit === undefined || window.width <= limit) return window;
  // One object per measured window, so a view that compares sizes sees no change.
  let found = limited.get(window);
  if (!found) {
    found = { ...window, width: limit };
    limited.set(window, found);
  }
  return found;
}

/**
 * The browser lays the app out in a centred column of a phone's width; the window views
 * measure (Dimensions, useWindowDimensions) is that column, not the whole browser window,
 * as every layout of the app is a phone layout. Later calls only change the width.
 */
export function limitWindowWidth(maxWidth: number): void {
  const installed = limit !== undefined;
  limit = maxWidth;
  if (installed) return;
  const patched = Dimensions as unknown as {
    get(dimension: 'window' | 'screen'): ScaledSize;
    addEventListener(type: 'change', handler: ChangeHandler): { remove(): void };
    removeEventListener?(type: 'change', handler: ChangeHandler): void;
  };
  const get = patched.get.bind(Dimensions);
  const add = patched.addEventListener.bind(Dimensions);
  const remove = patched.removeEventListener?.bind(Dimensions);
  const wrapped = new Map<ChangeHandler, ChangeHandler>();
  patched.get = (dimension) => {
    const size = get(dimension);
    return dimension === 'window' ? limitedWindow(size) : size;
  };
  patched.addEventListener = (type, handler) => {
    const inner: ChangeHandler = (change) =>
      handler({ ...change, window: limitedWindow(change.window) });
    wrapped.set(handler, inner);
    const subscription = add(type, inner);
    return {
      remove: () => {
        wrapped.delete(handler);
        subscription.remove();
      },
    };
  };
  if (remove) {
    patched.removeEventListener = (type, handler) => {
      remove(type, wrapped.get(handler) ?? handler);
      wrapped.delete(handler);
    };
  }
}
