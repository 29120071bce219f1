/*
 * Shows the pronunciation slides for the home screen's first tab and opens a slide's practice. The
 * cubit owns the load status, the slides and the focused slide; the screen picks skeleton, error,
 * empty list or slide row from the status. Focus changes go from the slide row to the cubit, which
 * the header receives directly, so they need not redraw the body. The first load, a tap on an
 * error or empty view, and a return to the tab after an error all make the same request.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { type FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { app } from '../../../../core/di/service_locator';
import { useCubitSelector, useHolder } from '../../../../core/state';
import type { CategoriesSlideModel } from '../../../../data/models/pronoun_models';
import { HomeRepository } from '../../../../data/repositories/home_repository';
import { VekNavigator } from '../../../components/navigator/app_navigator';
import { ErrorType, VekStateView } from '../../../components/widgets/state_view/app_state_view';
import { SpellingCubit } from '../../../state/home/spelling/spelling_cubit';
import { type SpellingState, SpellingStatus } from '../../../state/home/spelling/spelling_state';
import { HomeTab, useReloadWhenShown } from '../home_tab_context';
import { KeyboardGap } from './keyboard_gap';
import { SnapSlideWidget } from './snap_slide_widget';
import { SpellingHeader } from './spelling_header';
import { SpellingQuizScreenArgs } from './spelling_quiz_screen_args';
import { SpellingSearchWidget } from './spelling_search_widget';
import { SpellingSkeleton } from './spelling_skeleton';

/** Sends the slide's open request without waiting, then opens its practice. */
export function openSlide(slide: CategoriesSlideModel): void {
  void app.get(HomeRepository).openPronounStage(String(slide.pronounId), slide.requireKey);
  void app.get(VekNavigator).pushNamed('spelling_quiz_screen', new SpellingQuizScreenArgs(slide));
}

// The row of slide cards keeps room for a few word lines on any screen.
const kLeastSlideRowHeight = 200;

// A new focus alone does not rebuild the body (only the header).
const bodyOf = (s: SpellingState) => ({ status: s.status, error: s.error, response: s.response });
/**
 * bodyOf builds a new object on each call, so comparing the objects themselves would report a
 * change every time. Comparing the three fields by identity lets a state that differs only in its
 * focused slide count as the same body.
 */
const sameBody = (a: ReturnType<typeof bodyOf>, b: ReturnType<typeof bodyOf>) =>
  a.status === b.status && a.error === b.error && a.response === b.response;

/** Tab 0 of the home screen: the pronunciation slides, their header and the search bar. */
export function HomeSpellingScreen(): React.ReactElement {
  const cubit = useHolder(SpellingCubit);
  const body = useCubitSelector(cubit, bodyOf, sameBody);
  const listRef = useRef<FlatList<CategoriesSlideModel>>(null);

  useEffect(() => {
    // Puts the first load off to the next frame, so the screen can draw once before the request
    // starts. If the tab unmounts before that frame, the cleanup cancels it and nothing is
    // requested.
    const frame = requestAnimationFrame(() => void cubit.getSlideCategories());
    return () => cancelAnimationFrame(frame);
  }, [cubit]);

  const reload = useCallback(() => void cubit.getSlideCategories(), [cubit]);
  // Reads the cubit's state at the moment of asking, not the body of the last render. Only an
  // error qualifies: an empty list is loaded again by a tap alone.
  useReloadWhenShown(HomeTab.spelling, () => cubit.state.status === SpellingStatus.error, reload);

  const onFocus = useCallback(
    (slide: CategoriesSlideModel) => cubit.updateFocusedSlide(slide),
    [cubit],
  );

  let content: React.ReactNode;
  // Initial and loading share the skeleton, so nothing flickers between the first draw and the
  // start of the delayed load.
  switch (body.status) {
    case SpellingStatus.initial:
    case SpellingStatus.loading:
      content = <SpellingSkeleton />;
      break;
    case SpellingStatus.error:
      content = <VekStateView errorType={body.error} onTap={reload} />;
      break;
    case SpellingStatus.loaded:
      // A missing response, missing data and a list of length 0 all end here as the empty view, so
      // the slide row below has at least one slide.
      content = !body.response?.data?.pronounSlides.length ? (
        <VekStateView errorType={ErrorType.EMPTY_LIST} onTap={reload} />
      ) : (
        <>
          <View style={styles.row}>
            <SnapSlideWidget
              slides={body.response?.data?.pronounSlides ?? []}
              listRef={listRef}
              onFocus={onFocus}
              onOpen={openSlide}
            />
          </View>
          <SpellingSearchWidget enabled={false} autofocus={false} />
          <KeyboardGap idle={80} whileShown={() => 0} durationMs={1100} />
        </>
      );
      break;
  }
  return (
    <View style={styles.page} testID="tab-spelling">
      {/* A screen too short for the cards' least height (a browser zoomed far) scrolls. */}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SpellingHeader cubit={cubit} />
        {content}
      </ScrollView>
    </View>
  );
}

/**
 * The content grows to at least the page's height, and the row takes what the other parts leave,
 * but no less than 200. If they use 350 of a page 500 high, only 150 is left: the row still gets
 * 200 and the page scrolls by 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  content: { flexGrow: 1 },
  row: { flex: 1, minHeight: kLeastSlideRowHeight },
});
