import React, { useEffect, useEffectEvent, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { pageFocus } from './focus/page_focus';
import { usePageCovered, usePageSettledNow } from './page_scope';

export type ModalScopeProps = {
  /** The dialog's name, as readers announce it: its title. */
  label: string;
  /** Escape, and the reader's escape gesture: what a tap outside does. */
  onEscape: () => void;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'auto';
  children: React.ReactNode;
};

/**
 * A modal dialog or sheet: named by its title, focused when it opens, Tab kept inside
 * it and Escape handled while it is on top. The page behind is covered (see
 * `PageScope`), so readers and the keyboard reach nothing else; the focus goes back to
 * what opened it when the page behind is uncovered.
 */
export function ModalScope({
  label,
  onEscape,
  style,
  pointerEvents,
  children,
}: ModalScopeProps): React.ReactElement {
  const node = useRef<React.ComponentRef<typeof View>>(null);
  const covered = usePageCovered();
  const settled = usePageSettledNow();
  const escape = useEffectEvent(onEscape);
  const focused = useRef(false);

  // Focused (and its name announced) once, when it first takes input.
  useLayoutEffect(() => {
    if (!settled || focused.current) return;
    focused.current = true;
    pageFocus().focusDialog(node.current, label);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settled]);

  useEffect(() => {
    if (covered) return;
    return pageFocus().holdKeys(node.current, () => escape());
  }, [covered]);

  return (
    <View
      ref={node}
      style={[styles.outline, style]}
      pointerEvents={pointerEvents}
      role="dialog"
      aria-modal
      aria-label={label}
      accessibilityViewIsModal
      onAccessibilityEscape={onEscape}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The dialog itself takes the focus only to carry it to its controls; they draw theirs.
  outline: { outlineStyle: 'none' } as unknown as ViewStyle,
});
