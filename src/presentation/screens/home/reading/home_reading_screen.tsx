import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { HolderProvider, useHolder, useHolderState } from '../../../../core/state';
import type { StreakModel } from '../../../../data/models/streams_response';
import { SvgCubeGenerator } from '../../../components/widgets/cube/svg_cube_generator';
import { renderShownScrollView } from '../../../components/widgets/layout/shown_scroll_view';
import { useIsMounted } from '../../../misc/utils/use_mounted';
import { AccountCubit } from '../../../state/account/account_cubit';
import { HomeCubit } from '../../../state/home/home_cubit';
import { sectionsOf } from '../../../state/home/journey_tree';
import { HomeTab, useIsHomeTabShown, useReloadWhenShown } from '../home_tab_context';
import { PathLoadState, pathLoadFailed } from '../path_load_state';
import { backgroundUrl, sectionColours } from '../journey/path_layout';
import { ReadingSectionWidget } from './reading_section_widget';
import { startReadingCategory } from './reading_start_flow';

/** The reading path starts its colours and pictures this far into the path's tables. */
export const kReadingTableOffset = 12;

/** Reading section i's colours and background picture. */
export function readingSectionLook(index: number): {
  colours: ReturnType<typeof sectionColours>;
  backgroundImage: string;
} {
  return {
    colours: sectionColours(index + kReadingTableOffset),
    backgroundImage: backgroundUrl(index + kReadingTableOffset),
  };
}

function ReadingPath(): React.ReactElement {
  const cubit = useHolder(HomeCubit);
  const [cubes] = useState(() => new SvgCubeGenerator());
  const account = useHolder(AccountCubit);
  const isMounted = useIsMounted();
  const isTabShown = useIsHomeTabShown(HomeTab.reading);
  const isShown = useCallback(() => isMounted() && isTabShown(), [isMounted, isTabShown]);
  const state = useHolderState(HomeCubit);
  const sections = sectionsOf(state.streamsResponse) ?? [];
  const starting = useRef(false);

  useEffect(() => {
    void cubit.getHomeStreams({ reading: true });
    return () => cubes.dispose();
  }, [cubit, cubes]);
  const reload = useCallback(() => void cubit.getHomeStreams({ reading: true }), [cubit]);
  useReloadWhenShown(HomeTab.reading, () => pathLoadFailed(cubit.state), reload);

  const onTap = (section: StreakModel, index: number) => {
    // One start at a time: a second tap while its dialog opens starts nothing.
    if (starting.current) return;
    starting.current = true;
    void startReadingCategory(section, index, { cubit, account, cubes, isShown }).finally(() => {
      starting.current = false;
    });
  };

  return (
    <>
      <FlatList
        inverted
        alwaysBounceVertical
        renderScrollComponent={renderShownScrollView}
        data={sections}
        keyExtractor={(section) => section.code}
        // The tabs' bar lies over the bottom of the page: the first section ends above it.
        ListHeaderComponent={<View style={styles.underBar} />}
        renderItem={({ item, index }) => (
          <ReadingSectionWidget
            section={item}
            {...readingSectionLook(index)}
            cubeFiles={state.iconFiles?.[index] ?? []}
            onTapCategory={(j) => onTap(item, j)}
          />
        )}
      />
      <PathLoadState state={state} onRetry={reload} />
    </>
  );
}

/**
 * The reading tab: the reading path's sections from the bottom of the screen upward,
 * on a path holder of its own (not the home page's).
 */
export function HomeReadingScreen(): React.ReactElement {
  return (
    <View style={styles.page} testID="tab-reading">
      <HolderProvider token={HomeCubit} create={() => new HomeCubit()}>
        <ReadingPath />
      </HolderProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  underBar: { height: 90 },
});
