/*
 * Draws a fraction as a gradient fill inside a rounded track and reports the same amount to
 * assistive technology on a scale of 0 to 100. An optional label is laid over the bar and also
 * joins the spoken name.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '../../../../i18n/strings';
import { rangeProps } from '../../../../presentation/components/a11y/a11y_props';

export type CustomProgressBarProps = {
  /** Filled fraction, 0 to 1. */
  value: number;
  label: string;
  backgroundColor?: string;
};

/** The rounded progress bar of quiz-like pages, with its label centred over it. */
export function CustomProgressBar({
  value,
  label,
  backgroundColor = 'rgba(255,255,255,0.1)',
}: CustomProgressBarProps) {
  // A value that is not finite, such as NaN from 0 / 0, counts as empty; the rest are clamped, so
  // 1.2 fills the bar and -0.5 leaves it empty. Fill width and reported value both use this
  // fraction, so they agree.
  const fraction = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <View
      accessible
      role="progressbar"
      accessibilityLabel={label ? `${tr().a11y.quizProgress} ${label}` : tr().a11y.quizProgress}
      {...rangeProps({ now: fraction * 100, text: label || undefined })}
      style={[styles.track, { backgroundColor }]}
    >
      {fraction > 0 ? (
        <LinearGradient
          testID="progress-fill"
          colors={['#FFD506', '#FF8B00']}
          style={[styles.fill, { width: `${fraction * 100}%` }]}
        />
      ) : null}
      {label ? (
        <View style={styles.labelBox} pointerEvents="none">
          <Text style={styles.label}>{label}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 20, width: '100%', borderRadius: 10, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 10 },
  labelBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontSize: 14, fontWeight: '900', letterSpacing: 1 },
});
