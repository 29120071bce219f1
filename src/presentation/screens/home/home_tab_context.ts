import React, {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

/** The home screen's tabs, in bar order. */
export enum HomeTab {
  spelling = 0,
  reading = 1,
  vocabulary = 2,
  exam = 3,
  account = 4,
}

/**
 * The tab the home screen shows now, kept out of React's context value: a tab switch
 * then redraws only the tab frames, not every kept page that asks about the shown tab.
 */
class ShownTab {
  private readonly listeners = new Set<() => void>();

  constructor(private tab: number) {}

  is(tab: number): boolean {
    return this.tab === tab;
  }

  /** Takes the new tab; listeners hear of it by `announce`. */
  show(tab: number): void {
    this.tab = tab;
  }

  announce(): void {
    for (const listener of [...this.listeners]) listener();
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

// Outside a home screen no tab is shown.
const ShownTabContext = React.createContext(new ShownTab(-1));

/** Tells the pages below which home tab is shown (-1: none). */
export function HomeTabProvider({
  value,
  children,
}: {
  value: number;
  children?: React.ReactNode;
}): React.ReactElement {
  const [shown] = useState(() => new ShownTab(value));
  // Read at call time once the switch is committed; listeners hear of it after the paint.
  useLayoutEffect(() => shown.show(value), [shown, value]);
  useEffect(() => shown.announce(), [shown, value]);
  return React.createElement(ShownTabContext.Provider, { value: shown }, children);
}

/**
 * Whether `tab` is the one shown, read at call time: flows that wait (a dialog, a quiz)
 * ask it after every wait, so a late step never acts on a tab the learner left.
 */
export function useIsHomeTabShown(tab: HomeTab): () => boolean {
  const shown = useContext(ShownTabContext);
  return useCallback(() => shown.is(tab), [shown, tab]);
}

/**
 * Loads `tab` again each time it is shown after its first show while `failed()` says its
 * last load failed: a learner who comes back to a tab finds it trying again. The first
 * show loads by itself, through the tab's own start.
 */
export function useReloadWhenShown(tab: HomeTab, failed: () => boolean, reload: () => void): void {
  const shown = useContext(ShownTabContext);
  const latest = useRef({ failed, reload });
  useLayoutEffect(() => {
    latest.current = { failed, reload };
  });
  useEffect(() => {
    let seen = shown.is(tab);
    let wasShown = seen;
    const listener = () => {
      const now = shown.is(tab);
      if (now && !wasShown) {
        if (!seen) seen = true;
        else if (latest.current.failed()) latest.current.reload();
      }
      wasShown = now;
    };
    return shown.listen(listener);
  }, [shown, tab]);
}
