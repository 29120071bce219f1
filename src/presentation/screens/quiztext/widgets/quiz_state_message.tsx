import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonStateView } from '../../../components/widgets/state_view/common_state_view';

export type QuizStateMessageProps = {
  title: string;
  message: string;
  /** The call to action (sending a result again), when there is one. */
  action?: { label: string; onTap: () => void };
  leaveLabel: string;
  onLeave: () => void;
};

/** A state of the quiz page that is no question: what happened, what to do, and a way out. */
export function QuizStateMessage({
  title,
  message,
  action,
  leaveLabel,
  onLeave,
}: QuizStateMessageProps) {
  return (
    <SafeAreaView style={styles.page} testID="quiz-state-message">
      <CommonStateView
        image="assets/images/im_logo_error_server.png"
        title={title}
        message={message}
        buttonText={action?.label}
        onTap={action?.onTap}
        showButton={action !== undefined}
      />
      <QuizLeaveLink label={leaveLabel} onLeave={onLeave} />
    </SafeAreaView>
  );
}

/**
 * A state view of the quiz page (a failed load, an empty quiz) with the way out under
 * it: a phone without a back key has no other, and a load that keeps failing would hold
 * the learner there.
 */
export function QuizStateWithLeave({
  children,
  leaveLabel,
  onLeave,
}: {
  children: React.ReactNode;
  leaveLabel: string;
  onLeave: () => void;
}) {
  return (
    <SafeAreaView style={styles.page}>
      {children}
      <QuizLeaveLink label={leaveLabel} onLeave={onLeave} />
    </SafeAreaView>
  );
}

function QuizLeaveLink({ label, onLeave }: { label: string; onLeave: () => void }) {
  return (
    <>
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onLeave}
        hitSlop={8}
        style={styles.leave}
      >
        <Text style={styles.leaveText}>{label}</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
  leave: { minHeight: 44, minWidth: 88, alignItems: 'center', justifyContent: 'center' },
  leaveText: { color: 'rgba(255, 255, 255, 0.8)', fontSize: 16, textDecorationLine: 'underline' },
});
