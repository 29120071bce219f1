/*
 * Lays the slides out as a horizontal row and reports which one is in the middle. Scroll positions
 * reach one settle step by two paths: a timer restarted by each scroll event, and the momentum-end
 * event. Settle turns the offset into a card index, corrects the position if asked to, and calls
 * onFocus only when the index differs from the last one reported.
 */
import React, { useEffect, useRef } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { CategoriesSlideModel } from '../../../../data/models/pronoun_models';
import { SlideItem, slideItemWidth } from './slide_item';

// Scrolling in a browser has no momentum-end event: the row settles once scrolling pauses.
const SETTLE_AFTER_MS = 120;

/**
 * The sideways row of slide cards; a card snaps to the middle after each scroll and
 * becomes the focused slide. On its first appearance the first slide is focused.
 */
export function SnapSlideWidget({
  slides,
  listRef,
  onFocus,
  onOpen,
}: {
  slides: readonly CategoriesSlideModel[];
  listRef: React.RefObject<FlatList<CategoriesSlideModel> | null>;
  onFocus: (slide: CategoriesSlideModel) => void;
  onOpen: (slide: CategoriesSlideModel) => void;
}): React.ReactElement {
  const { width } = useWindowDimensions();
  const itemWidth = slideItemWidth(width);
  // This padding centres the first and last cards and makes card i sit in the middle at offset i ×
  // itemWidth. On a 400-wide screen a card is 280 and each side 60.
  const side = (width - itemWidth) / 2;
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const focusedIndex = useRef(-1);
  const attached = useRef(false);

  // Runs its body once per mount, so a later change of slides or onFocus does not throw the focus
  // back to the first card.
  useEffect(() => {
    if (attached.current) return;
    attached.current = true;
    const first = slides[0];
    if (first) {
      focusedIndex.current = 0;
      onFocus(first);
    }
  }, [slides, onFocus]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = (offset: number, snap: boolean) => {
    if (slides.length === 0) return;
    // With cards 280 wide, offset 450 gives 1.61, rounded to card 2, whose resting offset is 560.
    // The clamp covers overscroll at either end.
    const index = Math.min(slides.length - 1, Math.max(0, Math.round(offset / itemWidth)));
    // The correcting scroll raises scroll events of its own and so settles again; the 1 px
    // tolerance ends that cycle.
    if (snap && Math.abs(index * itemWidth - offset) > 1) {
      listRef.current?.scrollToOffset({ offset: index * itemWidth, animated: true });
    }
    if (index !== focusedIndex.current) {
      focusedIndex.current = index;
      onFocus(slides[index]!);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(offset, true), SETTLE_AFTER_MS);
  };

  return (
    <FlatList
      ref={listRef}
      horizontal
      data={slides}
      keyExtractor={(slide, i) => `${slide.pronounId}-${i}`}
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      onScroll={onScroll}
      scrollEventThrottle={32}
      onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x, false)}
      contentContainerStyle={[styles.row, { paddingHorizontal: side }]}
      getItemLayout={(_, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
      renderItem={({ item, index }) => (
        <View style={[styles.slot, { width: itemWidth }]}>
          <SlideItem slide={item} index={index} onOpen={onOpen} />
        </View>
      )}
      testID="slide-row"
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 24 },
  slot: { paddingHorizontal: 8, height: '100%' },
});
