/*
 * Draws the app bar for the spelling tab from the cubit's state, redrawing when that state
 * changes. Until the slides are loaded the bar has an empty title; after that it shows the focused
 * slide's title with its progress text beneath. The title's length decides between a plain line
 * and scrolling text.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useCubitState } from '../../../../core/state';
import { guessLanguage, langProps } from '../../../components/a11y/content_language';
import { VekAppBar } from '../../../components/widgets/appbar/base_app_bar';
import type { SpellingCubit } from '../../../state/home/spelling/spelling_cubit';
import { SpellingStatus } from '../../../state/home/spelling/spelling_state';
import { ScrollingText } from './scrolling_text';

/** Titles this long (UTF-16 code units) scroll sideways, upper-cased. */
export const kScrollingTitleLength = 26;

/** The tab's header: the focused slide's title and its passed-words count. */
export function SpellingHeader({ cubit }: { cubit: SpellingCubit }): React.ReactElement {
  const state = useCubitState(cubit);
  const { width } = useWindowDimensions();
  // An empty view is passed as the title, so the bar is present while loading and no fallback
  // title flashes up.
  if (state.status !== SpellingStatus.loaded) return <VekAppBar customTitle={<View />} />;
  const focused = state.slideFocused;
  // Used when no slide is focused; the progress is then empty and no content language is set. A
  // slide whose title is "" keeps it, since `??` replaces only null and undefined.
  const title = focused?.title ?? 'Orvel';
  const progress = focused ? cubit.spellingProgressOf(focused) : '';
  // A title of 25 units is drawn as typed on one line; one of 26 scrolls in capitals. The length
  // is taken before upper-casing, which can itself lengthen a text ("ß" becomes "SS").
  return (
    <VekAppBar
      customTitle={
        <View
          style={[styles.title, { width: width * 0.7 }]}
          {...langProps(focused ? guessLanguage([title], 'en') : null)}
        >
          {title.length < kScrollingTitleLength ? (
            <Text accessibilityRole="header" numberOfLines={1} style={styles.plain}>
              {title}
            </Text>
          ) : (
            <ScrollingText text={title.toUpperCase()} style={styles.plain} />
          )}
          <Text style={styles.progress} testID="slide-progress">
            {progress}
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center', alignSelf: 'center' },
  plain: { color: '#FFFFFF', fontSize: 24, fontWeight: '700', textAlign: 'center' },
  progress: { color: '#FFBA08', fontSize: 16, fontWeight: '700' },
});
