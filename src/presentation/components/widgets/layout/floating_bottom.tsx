import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

type Reports = {
  report: (id: object, height: number) => void;
  remove: (id: object) => void;
};

const InsetContext = createContext(0);
const ReportContext = createContext<Reports | null>(null);
const InlineContext = createContext(false);

/**
 * A page whose views float over the bottom of its scrolling content (a Continue button, a
 * bar). Each `FloatingBottom` inside reports how far up from the page's bottom it reaches,
 * and `useFloatingBottomInset` gives the highest, so the content can end clear of them at
 * any screen size and text size. With `inline` (a screen too short for floating views) the
 * page places them at the end of its content, where they stand in the flow and float over
 * nothing.
 */
export function FloatingBottomHost({
  children,
  inline = false,
}: {
  children: React.ReactNode;
  inline?: boolean;
}) {
  const [reach, setReach] = useState<ReadonlyMap<object, number>>(new Map());
  const report = useCallback(
    (id: object, height: number) =>
      setReach((old) => (old.get(id) === height ? old : new Map(old).set(id, height))),
    [],
  );
  const remove = useCallback(
    (id: object) =>
      setReach((old) => {
        if (!old.has(id)) return old;
        const next = new Map(old);
        next.delete(id);
        return next;
      }),
    [],
  );
  const reports = useMemo(() => ({ report, remove }), [report, remove]);
  const inset = inline ? 0 : Math.max(0, ...reach.values());
  return (
    <ReportContext.Provider value={reports}>
      <InlineContext.Provider value={inline}>
        <InsetContext.Provider value={inset}>{children}</InsetContext.Provider>
      </InlineContext.Provider>
    </ReportContext.Provider>
  );
}

/** How far up from the bottom of the page the floating views reach (0 when none). */
export function useFloatingBottomInset(): number {
  return useContext(InsetContext);
}

/**
 * A view laid over the bottom of its page (absolutely positioned by `style`, whose
 * `bottom` is its distance from the page's bottom edge); it reports its reach to the
 * nearest `FloatingBottomHost`.
 */
export function FloatingBottom({
  style,
  children,
  pointerEvents,
  testID,
}: {
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
  pointerEvents?: 'box-none' | 'none' | 'auto';
  testID?: string;
}): React.ReactElement {
  const reports = useContext(ReportContext);
  const inline = useContext(InlineContext);
  const [id] = useState(() => ({}));
  useEffect(() => () => reports?.remove(id), [reports, id]);
  const flat = StyleSheet.flatten(style) ?? {};
  if (inline) {
    // In the flow: what placed it over the page is dropped, its own look kept.
    const { position: _p, left: _l, right: _r, top: _t, bottom: _b, ...own } = flat;
    return (
      <View style={own} pointerEvents={pointerEvents} testID={testID}>
        {children}
      </View>
    );
  }
  const bottom = flat.bottom;
  const offset = typeof bottom === 'number' ? bottom : 0;
  return (
    <View
      style={style}
      pointerEvents={pointerEvents}
      testID={testID}
      onLayout={(e) => reports?.report(id, offset + e.nativeEvent.layout.height)}
    >
      {children}
    </View>
  );
}

/**
 * The end of a scrolling content: as high as the floating views reach plus `margin`, and
 * never lower than `min`.
 */
export function FloatingBottomSpacer({
  min = 0,
  margin = 10,
  testID,
}: {
  min?: number;
  margin?: number;
  testID?: string;
}) {
  const inset = useFloatingBottomInset();
  return <View style={{ height: Math.max(min, inset > 0 ? inset + margin : 0) }} testID={testID} />;
}
