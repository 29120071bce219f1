/*
 * Shows the word search: results above, the text field below them, and one of four views chosen
 * from the cubit's state. A keystroke drops the request under way and restarts the pause; when the
 * pause ends, `search` reads the field and either clears the list or asks the repository through
 * the cubit, whose new state redraws the page. The cubit, the field and the `started` flag live in
 * a kept record rather than in component state, so they outlast a rebuild. Tapping a hit opens the
 * practice screen with a slide made of that single word.
 */
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { app } from '../../../../../core/di/service_locator';
import { useCubitState } from '../../../../../core/state';
import {
  CategoriesSlideModel,
  type PronounSearchResponse,
} from '../../../../../data/models/pronoun_models';
import { HomeRepository } from '../../../../../data/repositories/home_repository';
import { useResultCountAnnouncement } from '../../../../components/a11y/announcer/result_count';
import { langProps } from '../../../../components/a11y/content_language';
import { VekNavigator } from '../../../../components/navigator/app_navigator';
import { KeptValue, usePageKept } from '../../../../components/navigator/page_kept';
import { useEscapeLeavesPage } from '../../../../components/navigator/use_escape_leaves';
import { TextEditingController } from '../../../../components/widgets/text_field/text_editing_controller';
import { VekBackButton } from '../../../../components/widgets/app_back_button';
import { BaseListSkeleton } from '../../../../components/widgets/skeleton/base_list_skeleton';
import { ErrorType, VekStateView } from '../../../../components/widgets/state_view/app_state_view';
import { Debouncer } from '../../../../misc/utils/debouncer';
import { BaseCubit } from '../../../../state/base/base_cubit';
import { BaseStatus } from '../../../../state/base/base_state';
import { KeyboardGap } from '../keyboard_gap';
import { SpellingQuizScreenArgs } from '../spelling_quiz_screen_args';
import { SpellingSearchWidget } from '../spelling_search_widget';

/**
 * The page's tests count on this value: they expect no request at 499 ms and one at 500 ms.
 */
export const kSearchPauseMs = 500;

/** A one-word run for a search hit (no slide behind it: id 0). */
export function oneWordSlide(word: string): CategoriesSlideModel {
  return new CategoriesSlideModel({ title: '', words: [word], requireKey: 0, pronounId: 0 });
}

/**
 * Word search: the server is asked 500 ms after the last change of the text. Only the
 * newest search's answer is shown; an empty text clears the hits and asks nothing.
 */
export function SpellingSearchPage(): React.ReactElement {
  // Kept with the page: a language change rebuilds it, and the typed word and its hits stay.
  const kept = usePageKept(
    'spelling-search',
    () => ({
      cubit: new BaseCubit<PronounSearchResponse>(),
      field: new TextEditingController(),
      started: new KeptValue(false),
    }),
    (k) => void k.cubit.close(),
  );
  const { cubit, field } = kept;
  const state = useCubitState(cubit);
  useEscapeLeavesPage();

  // The cubit starts in its initial state, which draws the skeleton; one frame later it is set to
  // loaded with no data, which draws the empty search. `started` is set inside the frame, so a
  // page removed before it fires tries again on the next mount, while a rebuilt page returns early
  // and its hits are not wiped.
  useEffect(() => {
    if (kept.started.get()) return;
    const frame = requestAnimationFrame(() => {
      kept.started.set(true);
      cubit.setLoaded(undefined);
    });
    return () => cancelAnimationFrame(frame);
  }, [cubit, kept]);

  const search = () => {
    // A delayed run can fire after the page has gone and its cubit was closed.
    if (cubit.isClosed) return;
    // Read when the search runs, not when it was scheduled, so both the delayed run and the retry
    // use the text now in the field.
    const keyword = field.text;
    if (keyword === '') {
      cubit.setLoaded(undefined);
      return;
    }
    void cubit.getData(() => app.get(HomeRepository).pronounSearch(keyword));
  };
  // With "he" asked and "hea" typed before its answer, the answer for "he" is dropped at that
  // keystroke, not 500 ms later when "hea" is asked.
  const onChanged = () => {
    // Whatever is still on its way is for an older text: the list must match the field.
    cubit.cancelPending();
    Debouncer.instance.run(search, kSearchPauseMs);
  };

  // Covers both no answer yet and an answer without a list; either way the code below sees zero
  // hits.
  const hits = state.data?.data ?? [];
  // An answer to a search (not the empty field's cleared list) says how many words it found.
  const answered = state.status === BaseStatus.loaded && state.data !== undefined;
  // The answer object goes along with the count so that two searches finding one word each are
  // both announced. Null stands for nothing to say: loading, an error or a cleared field.
  useResultCountAnnouncement(answered ? hits.length : null, answered ? state.data : null);
  let content: React.ReactNode;
  if (state.status === BaseStatus.initial || state.status === BaseStatus.loading) {
    content = <BaseListSkeleton />;
  } else if (state.status === BaseStatus.error) {
    // The retry runs `search` at once, without the typing pause.
    content = <VekStateView errorType={ErrorType.ERROR_SERVER} onTap={search} />;
  } else if (hits.length === 0) {
    // An empty field and a search that found nothing share this view; only the announcement tells
    // them apart.
    content = (
      <View style={styles.fill}>
        <VekStateView errorType={ErrorType.EMPTY_SEARCH} />
        <View style={styles.back}>
          <VekBackButton />
        </View>
      </View>
    );
  } else {
    // The index in the key keeps rows distinct when the same word comes twice. With "handled", a
    // tap on a hit opens it while the keyboard is up, instead of being spent on closing the
    // keyboard.
    content = (
      <FlatList
        data={hits}
        keyExtractor={(hit, i) => `${i}-${hit.word}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.word}
            // The words found are English.
            {...langProps('en')}
            style={styles.hit}
            onPress={() =>
              void app
                .get(VekNavigator)
                .pushNamed(
                  'spelling_quiz_screen',
                  new SpellingQuizScreenArgs(oneWordSlide(item.word)),
                )
            }
          >
            <Text style={styles.hitText}>{item.word}</Text>
          </Pressable>
        )}
      />
    );
  }
  // The field stands outside `content`, so moving between skeleton, error and list does not
  // remount it and the user can go on typing.
  return (
    <View style={styles.page} testID="page-spelling_search_screen">
      <View style={styles.fill}>{content}</View>
      <SpellingSearchWidget enabled autofocus onChanged={onChanged} controller={field} />
      <KeyboardGap idle={50} whileShown={(height) => height} durationMs={500} />
    </View>
  );
}

/**
 * `back` is positioned absolutely, so the button lies over the empty view without taking room from
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0D0C24' },
  fill: { flex: 1 },
  back: { position: 'absolute', left: 20, top: 40 },
  hit: { height: 50, justifyContent: 'center', paddingLeft: 40 },
  hitText: { color: '#FFFFFF', fontSize: 20 },
});
