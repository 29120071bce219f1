import React, { useCallback, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/** The vertical padding of a flattened style, for the band's least height. */
function verticalPadding(style: ViewStyle): number {
  const num = (v: unknown) => (typeof v === 'number' ? v : undefined);
  const all = num(style.padding) ?? 0;
  const vertical = num(style.paddingVertical) ?? all;
  return (num(style.paddingTop) ?? vertical) + (num(style.paddingBottom) ?? vertical);
}

/**
 * A band of a column that takes `flex` shares of the free height but never less than its
 * content: on a short screen it keeps its content whole and the other bands give way (or
 * the page scrolls), where a plain flex band would let its content run over its neighbours.
 * Each child is measured in a box of its own, so `style` still spreads them (padding,
 * `justifyContent`).
 */
export function FlexBand({
  flex,
  style,
  children,
  testID,
}: {
  flex: number;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
  testID?: string;
}): React.ReactElement {
  const items = React.Children.toArray(children);
  const [heights, setHeights] = useState<readonly number[]>([]);
  const measured = useCallback(
    (index: number, height: number) =>
      setHeights((old) => {
        if (old[index] === height) return old;
        const next = [...old];
        next[index] = height;
        return next;
      }),
    [],
  );
  const content = heights.slice(0, items.length).reduce((sum, h) => sum + (h ?? 0), 0);
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <View
      style={[
        { flexGrow: flex, flexShrink: 0, flexBasis: 0 },
        style,
        content > 0 ? { minHeight: content + verticalPadding(flat) } : null,
      ]}
      testID={testID}
    >
      {items.map((child, index) => (
        <View
          key={React.isValidElement(child) && child.key !== null ? child.key : index}
          style={styles.item}
          onLayout={(e) => measured(index, e.nativeEvent.layout.height)}
        >
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignSelf: 'stretch' },
});
