import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CategoriesSlideModel } from '../../../../data/models/pronoun_models';
import { ScreenArgs } from '../../../components/navigator/screen_args';
import { BaseListSkeleton } from '../../../components/widgets/skeleton/base_list_skeleton';

/** The slide whose words are practised. */
export class SpellingQuizScreenArgs extends ScreenArgs {
  // Makes the record nominal, so another route's record does not type-check here.
  private readonly recordKind = 'SpellingQuizScreenArgs';

  constructor(readonly slide: CategoriesSlideModel) {
    super();
  }
}

// Practice (its recorder, player and video page) loads when it is first opened.
const SpellingPracticePage = React.lazy(() => import('./practice/spelling_practice_page'));

export function SpellingQuizScreen({ args }: { args: SpellingQuizScreenArgs }): React.ReactElement {
  return (
    <Suspense
      fallback={
        <View style={styles.page} testID="page-spelling_quiz_screen">
          <BaseListSkeleton />
        </View>
      }
    >
      <SpellingPracticePage args={args} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#0D0C24' } });
