/*
 * Lets the learner search and pick a university, then completes the registration with it. A
 * MasterDataCubit owned by the page loads, filters and extends the list and holds the pick, while
 * the RegisterCubit holds the form. Taps and typing go to the list's cubit, whose state comes back
 * to choose the body and to show the button. The button copies the pick into the form and
 * registers, and the RegisterContainer around the loaded list shows what comes of it.
 */
import React, { useEffect, useState } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCubitState, useHolder } from '../../../core/state';
import { kBaseGradient } from '../../../core/utils/const';
import { VekSearchBar } from '../../components/widgets/appbar/vek_search_bar';
import { BaseBackground } from '../../components/widgets/base_background';
import { VekBaseButton } from '../../components/widgets/button/vek_base_button';
import { LoadMoreListener } from '../../components/widgets/load_more_listener';
import { LoadingIndicator } from '../../components/widgets/loading/loading_indicator';
import { BaseListSkeleton } from '../../components/widgets/skeleton/base_list_skeleton';
import { VekStateView } from '../../components/widgets/state_view/app_state_view';
import { TextEditingController } from '../../components/widgets/text_field/text_editing_controller';
import { MasterDataCubit } from '../../state/master/master_data_cubit';
import { FilterType, MasterDataStatus } from '../../state/master/master_data_state';
import { RegisterCubit } from '../../state/register/register_cubit';
import { MasterDataItem } from './master_data_item';
import { RegisterContainer } from './register_container';
import { useFadeIn } from './use_fade_in';
import { useResultCountAnnouncement } from '../../components/a11y/announcer/result_count';
import { tr } from '../../../i18n/strings';

/** A code read as a whole number; none when it is not one. */
export function universityIdOf(code: string | undefined): number | undefined {
  // The whole code must be digits, since Number alone would also accept '', '-3', '1.5' and '1e3'.
  // Leading zeros pass: '007' gives 7.
  if (code === undefined || !/^\d+$/.test(code)) return undefined;
  const id = Number(code);
  // Above 2^53 - 1 neighbouring integers collapse: '9007199254740993' would become
  // 9007199254740992, the id of something else, so such a code gives none.
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * The university choice of a Vietnamese registration: the server's list page by page,
 * narrowed by a search that ignores accents; "Tiếp" registers with the pick.
 */
export function SelectUniversityScreen(): React.ReactElement {
  const form = useHolder(RegisterCubit);
  // The lazy initialiser makes one cubit per mounted page; a plain `new` here would make another
  // on every render and lose the list and the pick.
  const [cubit] = useState(() => new MasterDataCubit());
  const [controller] = useState(() => new TextEditingController());
  const [query, setQuery] = useState('');
  const state = useCubitState(cubit);
  // A blank query or a list still loading passes null for both count and query, so a count is
  // handed over only for a finished search.
  const searched = state.status === MasterDataStatus.loaded && query.trim() !== '';
  useResultCountAnnouncement(searched ? state.results.length : null, searched ? query : null);
  const buttonOpacity = useFadeIn(state.canNext);

  // The list type is set before the first fetch is started. The page made this cubit, so it also
  // closes it when it goes.
  useEffect(() => {
    cubit.initial(FilterType.UNIVERSITY);
    void cubit.fetchMasterData();
    return () => void cubit.close();
  }, [cubit]);

  const onNext = () => {
    // With nothing picked this is undefined, and so is the id, as it is for a code that is not a
    // whole number.
    const picked = state.selectedResults[0];
    // The id must be in the form before register(), which takes no arguments.
    form.update({ universityId: universityIdOf(picked?.code) });
    void form.register();
  };

  let body: React.ReactNode;
  if (state.status === MasterDataStatus.error) {
    body = <VekStateView errorType={state.error} onTap={() => void cubit.onRefresh()} />;
  } else if (state.status !== MasterDataStatus.loaded) {
    // Every status other than error and loaded lands here, including the one before the first
    // fetch.
    body = <BaseListSkeleton />;
  } else {
    // extraData makes the list render its rows again when lastUpdate changes, even if `results` is
    // still the same array; without it a pick might not show. A row without a code is keyed by its
    // position, such as '#3'. The footer spinner stays as long as more pages can be loaded.
    body = (
      <RegisterContainer>
        <LoadMoreListener canLoadMore={state.canLoadmore} onLoadMore={() => cubit.loadmore()}>
          <FlatList
            data={state.results}
            extraData={state.lastUpdate}
            keyExtractor={(item, index) => item.code ?? `#${index}`}
            renderItem={({ item }) => (
              <MasterDataItem item={item} onTap={() => cubit.updateForSingleChoice(item)} />
            )}
            ListFooterComponent={
              state.canLoadmore ? (
                <View style={styles.spinner}>
                  <LoadingIndicator />
                </View>
              ) : undefined
            }
            contentContainerStyle={styles.list}
            indicatorStyle="white"
            bounces
            keyboardShouldPersistTaps="handled"
            testID="university-list"
            // One university is picked: the rows are radios of one group.
            role="radiogroup"
            aria-label={tr().navigation.pages.selectUniversity}
          />
        </LoadMoreListener>
      </RegisterContainer>
    );
  }

  // The search bar sits outside the body, so it stays mounted while skeleton, error and list
  // replace each other. The button floats over the list: 'box-none' lets touches beside it reach
  // the rows, and 'none' lets them all through when there is no pick. It is unmounted as soon as
  // canNext is false, so only its appearance is seen to fade.
  return (
    <BaseBackground colors={kBaseGradient} style={styles.fill} testID="page-select_university">
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <VekSearchBar
          controller={controller}
          hintText="Tìm và chọn trường..."
          onChanged={(text) => {
            // Kept here for the result announcement; the cubit gets the same text, untrimmed, for
            // the search.
            setQuery(text);
            cubit.search(text);
          }}
          testID="university-search"
        />
        <View style={styles.fill}>{body}</View>
        <Animated.View
          style={[styles.next, { opacity: buttonOpacity }]}
          pointerEvents={state.canNext ? 'box-none' : 'none'}
        >
          {state.canNext ? (
            <VekBaseButton label="Tiếp" onTap={onNext} testID="university-next" />
          ) : null}
        </Animated.View>
      </SafeAreaView>
    </BaseBackground>
  );
}

/**
 * The list's bottom padding of 140 lets the last row scroll clear of the button floating 20 above
 * the edge. The spinner is 45 high, the least height of a row, so the footer takes up about one
 * row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 20, paddingBottom: 140 },
  spinner: { height: 45, alignItems: 'center', justifyContent: 'center' },
  next: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
});
