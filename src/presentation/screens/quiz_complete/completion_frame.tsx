import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '../../../i18n/strings';
import { VekBaseButton } from '../../components/widgets/button/vek_base_button';
import { BaseBackground } from '../../components/widgets/base_background';
import type { ComponentCloseResponse } from '../../../data/models/close_category';
import { CustomTextCenterBorder } from './custom_text_center_border';
import { useAnnouncement } from '../../components/a11y/announcer/announce';
import { type ContentLanguage, langProps } from '../../components/a11y/content_language';

/**
 * Exported so that screens can match the title's default colour and the left figure, which both
 * use it.
 */
export const AMBER = '#FFBA08';

/** The plain page of every completion screen, with its layers behind the content. */
export function CompletionFrame({
  behind,
  children,
}: {
  /**
   * Rendered before the scrolling content, so it lies beneath it and does not scroll along.
   */
  behind?: React.ReactNode;
  children: React.ReactNode;
}) {
  return (
    <BaseBackground colors={[0xff0d0c24]} style={styles.fill} testID="quiz-complete">
      {behind}
      <SafeAreaView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      </SafeAreaView>
    </BaseBackground>
  );
}

/** "Next", full width: closes the quiz page with true. */
export function CompletionButton({ onPress }: { onPress: () => void }) {
  // Leaves 20 on each side but never goes below 180: a 390 wide window gives 350, while one of 200
  // gives 180 rather than 160.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.button}>
      <VekBaseButton
        label={tr().common.next}
        width={Math.max(180, width - 40)}
        enabled
        fontSize={16}
        onTap={(finish) => {
          // Ends the button's tap before the callback runs, as the callback may close the page
          // that holds the button.
          finish();
          onPress();
        }}
      />
    </View>
  );
}

/**
 * A quieter second action: plain text without a frame, still exposed as a button and pressable
 * across the full width.
 */
export function CompletionLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.link}>
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );
}

/** The title and text of a completion screen. */
export function CompletionTexts({
  title,
  titleColor = AMBER,
  text,
  letterSpacing,
  titleLanguage,
}: {
  title: string;
  titleColor?: string;
  text: string;
  letterSpacing?: number;
  /** The language of a title that is English in both tables or fixed ("AMAZING", "STUPID"). */
  titleLanguage?: ContentLanguage;
}) {
  return (
    <View style={styles.texts}>
      <Text
        accessibilityRole="header"
        {...langProps(titleLanguage)}
        style={[styles.title, { color: titleColor, letterSpacing }]}
      >
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Falls back to empty strings for a null list, an index past its end, or a component without
 * title, metadata or text, so callers never have to check.
 */
const part = (components: readonly ComponentCloseResponse[] | null | undefined, i: number) => ({
  title: components?.[i]?.title ?? '',
  text: components?.[i]?.metadata?.componentText ?? '',
});

/** A stat box as it is read out: its title and its figure. */
export const statText = (title: string, figure: string) => (figure ? `${title}: ${figure}` : '');

/** Says the screen's result once it shows: the given parts as sentences, empty ones left out. */
export function useCompletionAnnouncement(parts: readonly string[]): void {
  // Blank parts go first, so no stray full stop is spoken for them. A part ending in a full stop,
  // exclamation or question mark is kept; others gain a full stop: "Hoàn thành", "" and "ĐIỂM:
  // +10" become "Hoàn thành. ĐIỂM: +10."
  useAnnouncement(
    parts
      .map((part) => part.trim())
      .filter(Boolean)
      .map((part) => (/[.!?]$/.test(part) ? part : `${part}.`))
      .join(' '),
  );
}

/** The server's stat boxes as they are read out. */
export const componentTexts = (components: readonly ComponentCloseResponse[] | null | undefined) =>
  [0, 1].map((i) => {
    // The result has two entries whatever the list holds. With just one component, "ĐIỂM" and
    // "+10", it is "ĐIỂM: +10" and an empty string, which the announcement hook drops. A title
    // without a figure is dropped in the same way.
    const { title, text } = part(components, i);
    return statText(title, text);
  });

/** The first component in the left box, the second in the muted right one. */
/** A row of stat boxes, spaced evenly. */
export function StatBoxRow({ children }: { children: React.ReactNode }) {
  return <View style={styles.boxes}>{children}</View>;
}

/**
 * Draws both boxes even when components are missing, leaving those empty so the row keeps its
 * shape; components after the second are not shown.
 */
export function ComponentStatBoxes({
  components,
  onRightPress,
}: {
  components: readonly ComponentCloseResponse[] | null | undefined;
  /**
   * Makes the right box a button; without it the box is a plain view.
   */
  onRightPress?: () => void;
}) {
  const left = part(components, 0);
  const right = part(components, 1);
  return (
    <View style={styles.boxes}>
      <CustomTextCenterBorder height={70} width={150} radius={14} title={left.title}>
        <Text style={styles.leftFigure}>{left.text}</Text>
      </CustomTextCenterBorder>
      <CustomTextCenterBorder
        height={70}
        width={150}
        radius={14}
        title={right.title}
        muted
        onPress={onRightPress}
      >
        <Text style={styles.rightFigure}>{right.text}</Text>
      </CustomTextCenterBorder>
    </View>
  );
}

/**
 * The content grows to at least the height of the page and scrolls once it is taller.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 24 },
  button: { marginTop: 36, alignItems: 'center', alignSelf: 'stretch' },
  link: { alignSelf: 'stretch', paddingVertical: 14 },
  linkText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  texts: { alignItems: 'center', paddingHorizontal: 20, gap: 12, marginTop: 12 },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  boxes: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: 28,
  },
  leftFigure: { color: AMBER, fontSize: 36, fontWeight: '900' },
  rightFigure: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
});
