import React, {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { pageFocus } from './focus/page_focus';
import { tapOwnership } from './tap_ownership';

type PageScopeState = {
  /** Another page or dialog lies over this one, or it is leaving. */
  covered: boolean;
  /** The page is the top one and takes input. */
  settled: boolean;
  /** Whether the page takes taps now. */
  isSettled: () => boolean;
};

const PageScopeContext = createContext<PageScopeState>({
  covered: false,
  settled: true,
  isSettled: () => true,
});

/** Whether the page this view is on is covered by another page or dialog. */
export function usePageCovered(): boolean {
  return useContext(PageScopeContext).covered;
}

/** Whether the page this view is on is the top one and takes input now. */
export function usePageSettledNow(): boolean {
  return useContext(PageScopeContext).settled;
}

/**
 * Asked at the moment of a tap: whether the page this view is on is the top one and
 * takes taps (it has settled after appearing). Actions that cannot be undone, such as
 * signing out, check it.
 */
export function usePageSettled(): () => boolean {
  return useContext(PageScopeContext).isSettled;
}

/**
 * For a control whose tap cannot be undone (signing out, deleting the account): true
 * only for a tap aimed at it, on a settled page, by a run of taps that began once the
 * control was there (not one that began on what it replaced).
 */
export function useTapAimedHere(): () => boolean {
  const isSettled = usePageSettled();
  const [shownAt] = useState(() => tapOwnership.now());
  return useCallback(
    () => isSettled() && !tapOwnership.runBeganBefore(shownAt),
    [isSettled, shownAt],
  );
}

export type PageScopeProps = {
  covered: boolean;
  /** The transition of the change that made this page the top one, read at that moment. */
  transitionMs: () => number;
  /** Focus to give back when the page is uncovered (what had it when it was covered). */
  takeReturnFocus?: () => unknown;
  /** Pages move the focus to their title once settled; dialogs focus themselves. */
  focusTitle: boolean;
  /** The page's name: it labels the page and is read out when the page opens. */
  name?: string;
  /** A page without a title: its first control takes the focus, not the page's frame. */
  focusFirstControl?: boolean;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
};

/**
 * One page of a page stack, as taps, the keyboard and readers see it. Covered, it is out
 * of their reach (inert, hidden from readers). When it becomes the top page during a
 * run of taps (the tap that opened it, or closed what lay over it), it takes no tap
 * until its transition has ended and that run is over: the rest of a double tap belongs
 * to the view it was aimed at.
 */
export function PageScope({
  covered,
  transitionMs,
  takeReturnFocus,
  focusTitle,
  name,
  focusFirstControl,
  style,
  children,
}: PageScopeProps): React.ReactElement {
  const node = useRef<React.ComponentRef<typeof View>>(null);
  const [settled, setSettled] = useState(() => !covered && !tapOwnership.runLive);
  const live = useRef({ settled, covered, opened: false });
  const isSettled = useCallback(() => live.current.settled && !live.current.covered, []);
  const scope = useMemo<PageScopeState>(
    () => ({ covered, settled: settled && !covered, isSettled }),
    [covered, settled, isSettled],
  );

  // The top page never lets the focus fall to nowhere.
  useLayoutEffect(() => (covered ? undefined : pageFocus().keepFocus(node.current)), [covered]);

  useLayoutEffect(() => {
    const focus = pageFocus();
    const set = (value: boolean) => {
      live.current.settled = value;
      setSettled(value);
    };
    live.current.covered = covered;
    focus.setCovered(node.current, covered);
    if (covered) {
      set(false);
      return;
    }
    const firstTime = !live.current.opened;
    live.current.opened = true;
    // Uncovered: the focus goes back to what had it, once the page takes input. It is taken
    // only then: a page pushed before that gives it back in turn.
    const onSettled = () => {
      set(true);
      const target = firstTime ? undefined : takeReturnFocus?.();
      const restored = target !== undefined && focus.restore(target, node.current);
      if (!restored && focusTitle && !focus.hasFocusWithin(node.current)) {
        focus.focusPage(node.current, name, { orFirstControl: focusFirstControl });
      }
    };
    if (!tapOwnership.runLive) {
      onSettled();
      return;
    }
    set(false);
    // Only the run that made it the top page holds it back, not a new one elsewhere.
    const uncoveredAt = tapOwnership.now();
    let stopWaiting = () => undefined as void;
    const timer = setTimeout(() => {
      stopWaiting = tapOwnership.afterRun(onSettled, uncoveredAt);
    }, transitionMs());
    return () => {
      clearTimeout(timer);
      stopWaiting();
    };
    // Only a change of cover starts a new appearance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [covered]);

  const blocked = covered || !settled;
  return (
    <PageScopeContext.Provider value={scope}>
      <View
        ref={node}
        style={[styles.fill, style]}
        pointerEvents={blocked ? 'none' : 'auto'}
        role={name ? 'region' : undefined}
        aria-label={name}
        aria-hidden={covered ? true : undefined}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={covered}
      >
        {children}
        {blocked && !covered ? (
          // Over every layer of the page, so none that passes touches on takes the tap.
          <View
            style={StyleSheet.absoluteFill}
            pointerEvents="auto"
            onStartShouldSetResponder={() => true}
            aria-hidden
            testID="page-settling"
          />
        ) : null}
      </View>
    </PageScopeContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
