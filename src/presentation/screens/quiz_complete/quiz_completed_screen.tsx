/*
 * Shows the end of a normal category and provides the header picture that the exam screen reuses.
 * The isReplay flag picks the title, the message and the header variant, while the falling
 * confetti plays in both cases. The component results are used twice, as stat boxes and as texts
 * in the announcement, so what is spoken matches what is shown.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ComponentCloseResponse } from '../../../data/models/close_category';
import { tr } from '../../../i18n/strings';
import { IcReward } from '../quiztext/quiz_icons';
import { openQuizFacebook } from '../../misc/utils/support_contact';
import {
  CompletionButton,
  CompletionFrame,
  CompletionTexts,
  componentTexts,
  ComponentStatBoxes,
  useCompletionAnnouncement,
} from './completion_frame';
import { BlinkStarAnimation, RewardAnimation, WinScoreAnimation } from './reward_animations';

/** The header picture with its animation: the replay variant or the first-completion one. */
export function RewardHeader({ replay }: { replay: boolean }) {
  const { width } = useWindowDimensions();
  // The replay picture is capped at 280, so a window 390 wide gives 280 there but the full 390 on
  // a first completion. The stars of a replay keep looping, whereas the burst of a first
  // completion plays once.
  return (
    <View style={styles.header} testID={replay ? 'header-replay' : 'header-first'}>
      <IcReward width={replay ? Math.min(width, 280) : width} done={replay} />
      {replay ? <BlinkStarAnimation /> : <WinScoreAnimation loop={false} />}
    </View>
  );
}

export type QuizCompletedScreenProps = {
  /** The category had been completed before this run. */
  isReplay: boolean;
  components: readonly ComponentCloseResponse[] | null | undefined;
  onNext: () => void;
};

/** The end of a normal category. */
export function QuizCompletedScreen({ isReplay, components, onNext }: QuizCompletedScreenProps) {
  const t = tr();
  const title = isReplay ? t.complete : t.receiveGift;
  const text = isReplay ? t.completedWithTime : t.completeAndGift;
  // The hook is called on each render, before the layout is returned, and gets the same title and
  // text variables that the screen displays.
  useCompletionAnnouncement([title, text, ...componentTexts(components)]);
  return (
    <CompletionFrame behind={<RewardAnimation />}>
      <RewardHeader replay={isReplay} />
      <CompletionTexts title={title} text={text} />
      <ComponentStatBoxes components={components} onRightPress={openQuizFacebook} />
      <CompletionButton onPress={onNext} />
    </CompletionFrame>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center', marginTop: 8 },
});
