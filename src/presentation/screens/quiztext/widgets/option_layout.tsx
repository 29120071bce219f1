import React, { useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/** The views with an empty vertical gap between consecutive ones (none before or after). */
export function heightBetweenQuiz(
  views: readonly React.ReactNode[],
  gap: number,
): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  views.forEach((view, index) => {
    if (index > 0) out.push(<View key={`gap-${index}`} style={{ height: gap }} />);
    out.push(<React.Fragment key={`item-${index}`}>{view}</React.Fragment>);
  });
  return out;
}

/**
 * A two-column grid whose cells keep a width / height ratio; it sizes itself to its
 * content inside the page's scroll view.
 */
export function AspectGrid({
  children,
  aspectRatio,
  spacing = 20,
  columns = 2,
}: {
  children: readonly React.ReactNode[];
  aspectRatio: number;
  spacing?: number;
  columns?: number;
}) {
  const rows: React.ReactNode[][] = [];
  children.forEach((child, index) => {
    if (index % columns === 0) rows.push([]);
    rows[rows.length - 1]!.push(child);
  });
  return (
    <View style={{ gap: spacing }}>
      {rows.map((row, r) => (
        <View key={r} style={{ flexDirection: 'row', gap: spacing }}>
          {Array.from({ length: columns }, (_, c) => (
            <View key={c} style={{ flex: 1, aspectRatio }}>
              {row[c] ?? null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A full-width box at least as high as its width divided by `aspectRatio`; it grows
 * when its content needs more, so long texts are never cut.
 */
export function MinAspectBox({
  aspectRatio,
  children,
  style,
}: {
  aspectRatio: number;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const [width, setWidth] = useState(0);
  return (
    <View
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[{ width: '100%', minHeight: width > 0 ? width / aspectRatio : undefined }, style]}
    >
      {children}
    </View>
  );
}
