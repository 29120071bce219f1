import React from 'react';
import { StyleSheet, View } from 'react-native';

import { kBaseGradient } from '../../../core/utils/const';
import { toRgba } from '../../../core/utils/color';
import { LoadingIndicator } from '../../components/widgets/loading/loading_indicator';
import { ErrorType, VekStateView } from '../../components/widgets/state_view/app_state_view';
import type { HomeState } from '../../state/home/home_state';
import { sectionsOf } from '../../state/home/journey_tree';
import { kHomeBarHeight } from './home_navigation_bar';

/** The path has nothing to show and no load is running: its last load failed. */
export function pathLoadFailed(state: HomeState): boolean {
  return !state.isBusy && state.error !== undefined && !sectionsOf(state.streamsResponse)?.length;
}

/**
 * What a learning path shows while it has no sections: a spinner during its first load,
 * the error view after a failed one, the empty view after a tree without sections; each
 * with a retry. Nothing once there are sections: a failed reload keeps them on screen.
 */
export function PathLoadState({
  state,
  onRetry,
}: {
  state: HomeState;
  onRetry: () => void;
}): React.ReactElement | null {
  if (sectionsOf(state.streamsResponse)?.length) return null;
  if (state.isBusy || (state.error === undefined && state.streamsResponse === undefined)) {
    return (
      <View style={styles.cover} testID="path-loading">
        <LoadingIndicator />
      </View>
    );
  }
  const errorType = state.error !== undefined ? ErrorType.ERROR_SERVER : ErrorType.EMPTY_LIST;
  return (
    <View style={[styles.cover, styles.dark]} testID="path-state">
      <VekStateView errorType={errorType} onTap={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingBottom: kHomeBarHeight },
  // The state view's texts are white, made for the app's dark background.
  dark: { backgroundColor: toRgba(kBaseGradient[0]!) },
});
