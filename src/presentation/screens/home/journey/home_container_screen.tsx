import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { app } from '../../../../core/di/service_locator';
import { useCubitSelector, useHolder, useHolderState } from '../../../../core/state';
import type { StreakModel } from '../../../../data/models/streams_response';
import type { CubeFile } from '../../../components/widgets/cube/svg_cube_generator';
import { VekNavigator } from '../../../components/navigator/app_navigator';
import { useBackKey } from '../../../components/navigator/use_back_key';
import { useCurrentVekRoute } from '../../../components/navigator/vek_navigator_view';
import { renderShownScrollView } from '../../../components/widgets/layout/shown_scroll_view';
import { LoadingIndicator } from '../../../components/widgets/loading/loading_indicator';
import { HomeCubit } from '../../../state/home/home_cubit';
import { isHackCategory, sectionsOf } from '../../../state/home/journey_tree';
import { kHomeBarHeight } from '../home_navigation_bar';
import { HomeTab, useIsHomeTabShown, useReloadWhenShown } from '../home_tab_context';
import { PathLoadState, pathLoadFailed } from '../path_load_state';
import { HomeContainerScreenOverlay } from '../tooltip/home_container_screen_overlay_manager';
import { pathLayout, sectionsOnFirstScreen } from './path_extent';
import { glidePath } from './path_glide';
import { backgroundUrl, sectionColours } from './path_layout';
import { SectionWidget } from './section_widget';

// Room above the last section for the balloon of its topmost cube.
const kPathTopRoom = 100;

/**
 * Both numbers are indexes, section first. The cubit's handleCubeClick takes them the other way
 * round, and as both are numbers the compiler won't catch a swap.
 */
export type DoubleTapCategory = (node: StreakModel, section: number, category: number) => void;

/** Covers the path while it is reloaded; the phone's back key does nothing meanwhile. */
function LoaderOverlay() {
  const homeRoute = useCurrentVekRoute();
  const isTabShown = useIsHomeTabShown(HomeTab.vocabulary);
  // Only while home is the top page and this tab is shown: a page above keeps its back key.
  useBackKey(
    () => isTabShown() && (!homeRoute || app.get(VekNavigator).currentRoute === homeRoute),
  );
  return (
    <View style={styles.loader} testID="journey-loader">
      <LoadingIndicator />
    </View>
  );
}

function PathContent({ onDoubleTapCategory }: { onDoubleTapCategory: DoubleTapCategory }) {
  const home = useHolder(HomeCubit);
  const list = useRef<FlatList<StreakModel>>(null);
  const streams = useCubitSelector(home, (s) => s.streamsResponse, Object.is);
  const flags = useCubitSelector(home, (s) => s.tooltipsStates, Object.is);
  const files = useCubitSelector(home, (s) => s.iconFiles, Object.is);
  const refreshing = useCubitSelector(home, (s) => s.isRefreshing);
  const sections = useMemo(() => sectionsOf(streams) ?? [], [streams]);
  const insets = useSafeAreaInsets();
  // Every section's place comes from its categories, so a scroll target far up the path
  // is reached before the sections there are drawn.
  const barRoom = kHomeBarHeight + insets.bottom;
  const layout = useMemo(() => pathLayout(sections, barRoom), [sections, barRoom]);
  // The first frame draws only the sections that reach into the screen.
  const screenHeight = useWindowDimensions().height;
  const firstScreen = sectionsOnFirstScreen(layout, sections.length, screenHeight);
  const getItemLayout = useCallback(
    (_data: ArrayLike<StreakModel> | null | undefined, index: number) => layout(index),
    [layout],
  );

  // Asked for in the commit, before the first frame and the layout work after it.
  useLayoutEffect(() => {
    void home.getHomeStreams();
  }, [home]);
  const reload = useCallback(() => void home.getHomeStreams(), [home]);
  useReloadWhenShown(HomeTab.vocabulary, () => pathLoadFailed(home.state), reload);

  // Every state with a scroll target glides the path there after its frame; a newer
  // target, or the learner's own drag, stops the glide that runs.
  const at = useRef(0);
  const stopGlide = useRef<() => void>(() => undefined);
  useEffect(() => {
    let frame: number | undefined;
    const subscription = home.stream.subscribe((state) => {
      const offset = state.scrollOffset;
      if (offset === undefined || offset <= 0) return;
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        stopGlide.current();
        stopGlide.current = glidePath(
          (y) => list.current?.scrollToOffset({ offset: y, animated: false }),
          at.current,
          offset,
        );
      });
    });
    return () => {
      subscription.unsubscribe();
      if (frame !== undefined) cancelAnimationFrame(frame);
      stopGlide.current();
    };
  }, [home]);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    at.current = event.nativeEvent.contentOffset.y;
  }, []);
  const onScrollBeginDrag = useCallback(() => stopGlide.current(), []);

  const onTap = useCallback(
    (section: number, category: number) => void home.handleCubeClick(category, section),
    [home],
  );
  const onDoubleTap = useCallback(
    (section: number, category: number) => {
      const node = home.sections()?.[section]?.streakChild[category];
      if (!node) return;
      if (isHackCategory(node)) void home.handleCubeClick(category, section);
      else onDoubleTapCategory(node, section, category);
    },
    [home, onDoubleTapCategory],
  );

  const renderItem = ({ item, index }: ListRenderItemInfo<StreakModel>) => (
    <SectionRow
      section={item}
      index={index}
      sections={sections}
      flags={flags?.[index]}
      files={files?.[index]}
      onTap={onTap}
      onDoubleTap={onDoubleTap}
    />
  );

  return (
    <View style={styles.fill}>
      <FlatList
        ref={list}
        data={sections}
        inverted
        keyExtractor={(section) => section.code}
        renderItem={renderItem}
        extraData={flags}
        getItemLayout={getItemLayout}
        ListHeaderComponent={<View style={{ height: barRoom }} />}
        ListFooterComponent={<View style={{ height: kPathTopRoom + insets.top }} />}
        initialNumToRender={firstScreen}
        windowSize={7}
        alwaysBounceVertical
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        testID="journey-path"
        renderScrollComponent={renderShownScrollView}
      />
      {refreshing ? <LoaderOverlay /> : null}
      <PathState onRetry={reload} />
    </View>
  );
}

/**
 * Listens to the whole cubit state in a component of its own, so that state changes the path
 * doesn't select don't render the list.
 */
function PathState({ onRetry }: { onRetry: () => void }) {
  return <PathLoadState state={useHolderState(HomeCubit)} onRetry={onRetry} />;
}

type SectionRowProps = {
  section: StreakModel;
  index: number;
  sections: readonly StreakModel[];
  flags: readonly boolean[] | undefined;
  files: readonly (CubeFile | undefined)[] | undefined;
  onTap: (section: number, category: number) => void;
  onDoubleTap: (section: number, category: number) => void;
};

/**
 * The memo holds only while the props keep their identity, which is why the handlers passed in are
 * built with useCallback.
 */
const SectionRow = React.memo(function SectionRow({
  section,
  index,
  sections,
  flags,
  files,
  onTap,
  onDoubleTap,
}: SectionRowProps) {
  // Adds the row's index to the cube's: cube 1 in row 2 calls onTap(2, 1), which becomes
  // handleCubeClick(1, 2).
  const tap = useCallback((c: number) => onTap(index, c), [onTap, index]);
  const doubleTap = useCallback((c: number) => onDoubleTap(index, c), [onDoubleTap, index]);
  return (
    <SectionWidget
      section={section}
      colours={sectionColours(index)}
      backgroundUrl={backgroundUrl(index)}
      flags={flags}
      files={files}
      onTap={tap}
      onDoubleTap={doubleTap}
      sections={sections}
      index={index}
    />
  );
});

/**
 * The vocabulary journey: sections from the bottom up (the first one lowest), only
 * those near the screen mounted. Loads on first show, scrolls to the learner's place,
 * and covers the path with a loader while it is reloaded.
 */
export function HomeContainerScreen({
  onDoubleTapCategory,
}: {
  /**
   * Should keep its identity between renders, since a new function here rebuilds the double-tap
   * handler and redraws every mounted row.
   */
  onDoubleTapCategory: DoubleTapCategory;
}): React.ReactElement {
  return (
    <View style={styles.page} testID="tab-vocabulary">
      <HomeContainerScreenOverlay>
        <PathContent onDoubleTapCategory={onDoubleTapCategory} />
      </HomeContainerScreenOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  loader: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
