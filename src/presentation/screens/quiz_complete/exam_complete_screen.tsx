/*
 * Shows the result of an exam, with everything that varies by score hanging on one test for
 * exactly 100 percent. A perfect score changes the header and message and leaves out the points,
 * both on screen and in the spoken result. The duration is formatted once and shared by the time
 * box and the announcement, and both ways out call onNext.
 */
import React from 'react';
import { Text, StyleSheet } from 'react-native';

import { tr } from '../../../i18n/strings';
import { openQuizFacebook } from '../../misc/utils/support_contact';
import {
  AMBER,
  CompletionButton,
  CompletionFrame,
  CompletionLink,
  CompletionTexts,
  StatBoxRow,
  useCompletionAnnouncement,
} from './completion_frame';
import { CustomTextCenterBorder } from './custom_text_center_border';
import { RewardHeader } from './quiz_completed_screen';
import { RewardAnimation } from './reward_animations';

/** Whole minutes, a colon, the remaining seconds without a leading zero, and "s" (75 → "1:15s"). */
export function examDurationText(seconds: number): string {
  // Fractions are cut off and negatives become zero: 75.9 counts as 75, and -3 reads "0:0s".
  const whole = Math.max(0, Math.trunc(seconds));
  // Minutes never roll over into hours, so 3600 reads "60:0s".
  return `${Math.floor(whole / 60)}:${whole % 60}s`;
}

export type ExamCompleteScreenProps = {
  percent: number;
  pointDisplay: string;
  durationSeconds: number;
  onNext: () => void;
};

/** The end of an exam, practice or test. */
export function ExamCompleteScreen({
  percent,
  pointDisplay,
  durationSeconds,
  onNext,
}: ExamCompleteScreenProps) {
  const t = tr();
  // An exact match: 99.9 still gets the ordinary message and the points box.
  const perfect = percent === 100;
  const text = perfect ? t.message.doneTour : t.message.completeTour;
  const duration = examDurationText(durationSeconds);
  // The empty string stands for the missing points box; the hook drops empty parts.
  useCompletionAnnouncement([
    'AMAZING',
    text,
    perfect ? '' : t.a11y.points({ name: pointDisplay }),
    t.a11y.time({ name: duration }),
  ]);
  return (
    <CompletionFrame behind={<RewardAnimation />}>
      <RewardHeader replay={perfect} />
      <CompletionTexts title="AMAZING" titleLanguage="en" text={text} />
      <StatBoxRow>
        {perfect ? null : (
          <CustomTextCenterBorder
            height={70}
            width={150}
            radius={14}
            title={t.currency.point.toUpperCase()}
          >
            <Text style={styles.points}>{pointDisplay}</Text>
          </CustomTextCenterBorder>
        )}
        <CustomTextCenterBorder
          height={70}
          width={150}
          radius={14}
          title={t.common.time.toUpperCase()}
          // "Time" in both tables.
          titleLanguage="en"
          muted
          onPress={openQuizFacebook}
        >
          <Text style={styles.time}>{duration}</Text>
        </CustomTextCenterBorder>
      </StatBoxRow>
      <CompletionButton onPress={onNext} />
      <CompletionLink text={t.common.back} onPress={onNext} />
    </CompletionFrame>
  );
}

const styles = StyleSheet.create({
  points: { color: AMBER, fontSize: 30, fontWeight: '900' },
  time: { color: '#FFFFFF', fontSize: 23, fontWeight: '700' },
});
