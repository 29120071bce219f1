import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { toRgba } from '../../../../core/utils/color';
import { gradientSet } from '../../../../core/utils/const';
import type { CategoriesSlideModel } from '../../../../data/models/pronoun_models';
import { CachedNetworkSVGImage } from '../../../components/widgets/image/svg_cached_network_image';
import {
  getWordContent,
  passMark,
  wordLineLook,
} from '../../../state/home/spelling/word_extension';
import { guessLanguage, langProps } from '../../../components/a11y/content_language';

/** A slide card's width: 70 % of the screen. */
export const slideItemWidth = (screenWidth: number): number => screenWidth * 0.7;

/** Card i's gradient: the set repeats every nine slides. */
export const slideGradient = (index: number) => gradientSet[index % gradientSet.length]!;

// The room kept between the icon and the words above it, and below it to the card's edge.
const kIconGap = 24;
// Less room than this below the words shows no icon.
const kSmallestIcon = 32;

/**
 * Where the card's icon goes: in the card's middle while that leaves the words clear,
 * else in the room below the words (a short card), never over them.
 */
export function slideIconPlace(
  cardHeight: number,
  wordsHeight: number,
  iconSize: number,
): { top: number; maxHeight: number } | undefined {
  const centredTop = (cardHeight - iconSize) / 2;
  if (centredTop >= wordsHeight) return { top: 0, maxHeight: cardHeight };
  const room = cardHeight - kIconGap - wordsHeight;
  if (room < kSmallestIcon) return undefined;
  return { top: wordsHeight, maxHeight: room };
}

/** One slide as a card: its words and its faint icon, on its gradient. A tap opens it. */
export function SlideItem({
  slide,
  index,
  onOpen,
}: {
  slide: CategoriesSlideModel;
  index: number;
  onOpen: (slide: CategoriesSlideModel) => void;
}): React.ReactElement {
  const { width } = useWindowDimensions();
  const mark = passMark();
  const icon = slide.extraData.icon ?? '';
  const iconSize = width * 0.4;
  const [cardHeight, setCardHeight] = useState<number>();
  const [wordsHeight, setWordsHeight] = useState<number>();
  const place =
    cardHeight !== undefined && wordsHeight !== undefined
      ? slideIconPlace(cardHeight, wordsHeight, iconSize)
      : undefined;
  return (
    <Pressable
      // Named by its title (said, not drawn: the header above shows it) and its word lines.
      accessibilityRole="button"
      onPress={() => onOpen(slide)}
      style={styles.card}
      onLayout={(e) => setCardHeight(e.nativeEvent.layout.height)}
      testID={`slide-card-${index}`}
    >
      <LinearGradient
        colors={slideGradient(index).map(toRgba) as [string, string, string]}
        locations={[0, 0.25, 1]}
        style={StyleSheet.absoluteFill}
      />
      <Text style={styles.unseen} {...langProps(guessLanguage([slide.title], 'en'))}>
        {slide.title}
      </Text>
      {icon !== '' && place ? (
        <View
          style={[styles.icon, { top: place.top, bottom: place.top === 0 ? 0 : kIconGap }]}
          pointerEvents="none"
        >
          <CachedNetworkSVGImage
            url={icon}
            width={iconSize}
            maxHeight={place.maxHeight}
            testID={`slide-icon-${index}`}
          />
        </View>
      ) : null}
      <FlatList
        data={slide.words}
        onContentSizeChange={(_, h) => setWordsHeight(h)}
        keyExtractor={(_, i) => String(i)}
        contentContainerStyle={styles.words}
        renderItem={({ item }) => {
          const look = wordLineLook(item, mark);
          const word = getWordContent(item);
          // Plain lines: the card is the one control, and a tap on a line is the card's.
          return (
            // The words practised are English.
            <Text
              {...langProps('en')}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                styles.word,
                look.passed ? styles.passed : styles.dimmed,
                look.practised ? styles.practised : styles.fresh,
              ]}
            >
              {word}
            </Text>
          );
        }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  card: {
    flex: 1,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#0A055B',
    elevation: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.4,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 8 },
  },
  icon: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.25,
  },
  words: { paddingVertical: 24, paddingHorizontal: 24, gap: 10 },
  word: { fontSize: 18 },
  passed: { color: '#FFFFFF' },
  dimmed: { color: 'rgba(255, 255, 255, 0.5)' },
  practised: { fontWeight: '800' },
  fresh: { fontWeight: '500' },
});
