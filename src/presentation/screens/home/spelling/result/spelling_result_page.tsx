/*
 * Shows the outcome of a finished run and offers two ways out. The points and the time arrive
 * already formatted in the route's arguments, so the page computes nothing; it draws them in two
 * boxes and hands the same values to the completion announcement. The main button and the text
 * link below it share one close handler, which leaves through the navigator only while this page
 * is still the current route.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { app } from '../../../../../core/di/service_locator';
import { tr } from '../../../../../i18n/strings';
import { VekNavigator } from '../../../../components/navigator/app_navigator';
import { useCurrentVekRoute } from '../../../../components/navigator/vek_navigator_view';
import {
  AMBER,
  CompletionButton,
  CompletionFrame,
  CompletionLink,
  CompletionTexts,
  StatBoxRow,
  useCompletionAnnouncement,
} from '../../../quiz_complete/completion_frame';
import { CustomTextCenterBorder } from '../../../quiz_complete/custom_text_center_border';
import { BlinkStarAnimation, RewardAnimation } from '../../../quiz_complete/reward_animations';
import { IcReward } from '../../../quiztext/quiz_icons';
import type { SpellingResultScreenArgs } from '../spelling_result_screen_args';

/** The end of a practice run: points and time, then back to the page that opened it. */
export function SpellingResultPage({
  args,
}: {
  args: SpellingResultScreenArgs;
}): React.ReactElement {
  const t = tr();
  const { width } = useWindowDimensions();
  const route = useCurrentVekRoute();
  // Repeats in words what the page draws, in the same order: the title, the message, the points
  // and the time. A change to the visible texts needs the same change here.
  useCompletionAnnouncement([
    'AMAZING',
    t.message.completeTour,
    t.a11y.points({ name: args.resultPoint }),
    t.a11y.time({ name: args.timeDisplay }),
  ]);
  const close = () => {
    const navigator = app.get(VekNavigator);
    // Both controls stay pressable while the page is leaving. Without this check a second press
    // would reach the navigator when another route is already current, and would pop that one too.
    // When no route is known, the check is skipped and the pop goes ahead.
    if (route && navigator.currentRoute !== route) return;
    void navigator.maybePop(true);
  };
  return (
    <View style={styles.page} testID="page-spelling_result_screen">
      <CompletionFrame behind={<RewardAnimation />}>
        <View style={styles.header}>
          <IcReward width={width} done={false} />
          <BlinkStarAnimation />
        </View>
        <CompletionTexts title="AMAZING" text={t.message.completeTour} />
        <StatBoxRow>
          <CustomTextCenterBorder
            height={70}
            width={150}
            radius={14}
            title={t.currency.point.toUpperCase()}
          >
            <Text style={styles.points}>{args.resultPoint}</Text>
          </CustomTextCenterBorder>
          <CustomTextCenterBorder height={70} width={150} radius={14} title="Thời gian" muted>
            <Text style={styles.time}>{args.timeDisplay}</Text>
          </CustomTextCenterBorder>
        </StatBoxRow>
        <CompletionButton onPress={close} />
        <CompletionLink text={t.common.back} onPress={close} />
      </CompletionFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  points: { color: AMBER, fontSize: 30, fontWeight: '900', textAlign: 'center' },
  time: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
});
