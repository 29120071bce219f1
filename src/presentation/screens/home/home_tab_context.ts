import React, { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';

/** The home screen's tabs, in bar order. */
export enum HomeTab {
  spelling = 0,
  reading = 1,
  vocabulary = 2,
  exam = 3,
  account = 4,
}

/** The tab the home screen shows now; -1 outside a home screen. */
export const HomeTabContext = React.createContext<number>(-1);

/**
 * Whether `tab` is the one shown, read at call time: flows that wait (a dialog, a quiz)
 * ask it after every wait, so a late step never acts on a tab the learner left.
 */
export function useIsHomeTabShown(tab: HomeTab): () => boolean {
  const shown = useContext(HomeTabContext);
  const latest = useRef(shown);
  useLayoutEffect(() => {
    latest.current = shown;
  }, [shown]);
  return useCallback(() => latest.current === tab, [tab]);
}

/**
 * Loads `tab` again each time it is shown after its first show while `failed()` says its
 * last load failed: a learner who comes back to a tab finds it trying again. The first
 * show loads by itself, through the tab's own start.
 */
export function useReloadWhenShown(tab: HomeTab, failed: () => boolean, reload: () => void): void {
  const shown = useContext(HomeTabContext);
  const seen = useRef(false);
  const latest = useRef({ failed, reload });
  useLayoutEffect(() => {
    latest.current = { failed, reload };
  });
  useEffect(() => {
    if (shown !== tab) return;
    if (!seen.current) {
      seen.current = true;
      return;
    }
    if (latest.current.failed()) latest.current.reload();
  }, [shown, tab]);
}
