import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Color } from '../../../../core/utils/color';
import { PageViewDotIndicator } from '../../../components/widgets/page_view_indicator';
import { settledPageAt } from '../../../components/widgets/settled_page';
import { SimpleTooltip } from '../tooltip/tooltip';
import { TooltipDirection } from '../tooltip/types';

const kPageMs = 2000;
// The balloon is at most 130 wide with 10 inside each edge, so its 140-wide box gets 110.
const kBoxWidth = 110;
const kBoxHeight = 100;

/** The page the pager goes to after `current` of `count`, and whether it glides there. */
export function nextTrailerPage(current: number, count: number): { page: number; glide: boolean } {
  const page = (current + 1) % count;
  return { page, glide: current + 1 !== count };
}

/** The trailer questions, one page each, turned every 2 s. */
export function MyIndicatorRecommend({ questions }: { questions: readonly string[] }) {
  const [page, setPage] = useState(0);
  const current = useRef(0);
  const pager = useRef<ScrollViewInstance>(null);
  useEffect(() => {
    const timer = setInterval(() => {
      const next = nextTrailerPage(current.current, questions.length);
      current.current = next.page;
      setPage(next.page);
      pager.current?.scrollTo({ x: next.page * kBoxWidth, animated: next.glide });
    }, kPageMs);
    return () => clearInterval(timer);
  }, [questions.length]);
  // From scroll events too: the browser's scroll view sends no momentum ends.
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const swiped = settledPageAt(event.nativeEvent.contentOffset.x, kBoxWidth, questions.length);
    if (swiped === undefined || swiped === current.current) return;
    current.current = swiped;
    setPage(swiped);
  };
  return (
    <View style={styles.box}>
      {questions.length > 1 ? (
        <View style={styles.dots}>
          <PageViewDotIndicator
            currentItem={page}
            count={questions.length}
            selectedColor={0xffffffff}
            unselectedColor={0x40ffffff}
            selectedSize={{ width: 9, height: 9 }}
            unselectedSize={{ width: 9, height: 9 }}
            margin={{ left: 6, right: 6 }}
            padding={{ left: 0, right: 0 }}
          />
        </View>
      ) : null}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        // A tab stop, so the questions can be turned with the arrow keys.
        focusable
        onScroll={onSwiped}
        onMomentumScrollEnd={onSwiped}
        scrollEventThrottle={16}
        testID="trailer-pager"
        style={styles.pages}
      >
        {questions.map((question, index) => (
          <View key={index} style={styles.page}>
            <Text style={styles.question} numberOfLines={3}>
              {question}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The balloon of trailer questions above a cube; a tap on it acts as a tap on the cube. */
export function TrailerBalloon({
  shown,
  colour,
  questions,
  onTap,
  children,
}: {
  shown: boolean;
  colour: Color;
  questions: readonly string[];
  onTap: () => void;
  children: React.ReactNode;
}): React.ReactElement {
  return (
    <SimpleTooltip
      direction={TooltipDirection.up}
      show={shown}
      maxWidth={130}
      backgroundColor={colour}
      onBalloonTap={onTap}
      content={<MyIndicatorRecommend questions={questions} />}
    >
      {children}
    </SimpleTooltip>
  );
}

const styles = StyleSheet.create({
  box: { width: kBoxWidth, height: kBoxHeight },
  dots: { height: 20, alignItems: 'center', justifyContent: 'center' },
  pages: { flex: 1 },
  page: { width: kBoxWidth, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  question: { color: '#FFFFFF', fontSize: 15, fontWeight: '700', textAlign: 'center' },
});
