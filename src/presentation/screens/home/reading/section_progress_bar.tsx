import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { rangeProps } from '../../../../presentation/components/a11y/a11y_props';

/** done ÷ total capped at 1; a total of 0 counts as done (no NaN or Infinity reaches a width). */
export function progressFraction(done: number, total: number): number {
  if (total <= 0) return 1;
  return Math.min(1, Math.max(0, done / total));
}

/** "XONG" once done reaches total, else "done / total". */
export function readingProgressLabel(done: number, total: number): string {
  return done === total ? 'XONG' : `${done} / ${total}`;
}

/** The fraction as a percentage with one decimal ("33.3%"); a total of 0 reads 100.0%. */
export function examProgressLabel(done: number, total: number): string {
  const fraction = total === 0 ? 1 : done / total;
  return `${(fraction * 100).toFixed(1)}%`;
}

const TRACK = 'rgba(1, 18, 34, 0.102)';

/** The rounded bar with its band, its yellow-orange fill and its centred label. */
function SectionProgressBar({
  done,
  fraction,
  label,
}: {
  done: number;
  fraction: number;
  label: string;
}): React.ReactElement {
  return (
    <View
      style={styles.bar}
      role="progressbar"
      accessibilityLabel={label}
      {...rangeProps({ now: fraction * 100 })}
    >
      {done > 0 ? (
        <View style={[styles.layer, { width: `${Math.min(1, fraction + 0.012) * 100}%` }]} />
      ) : null}
      <LinearGradient
        colors={['#FFD506', '#FF8B00']}
        style={[styles.fill, { width: `${fraction * 100}%` }]}
      />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** A reading category's progress: "XONG" or "done / total". */
export function ReadingSectionProgressBar({ done, total }: { done: number; total: number }) {
  return (
    <SectionProgressBar
      done={done}
      fraction={progressFraction(done, total)}
      label={readingProgressLabel(done, total)}
    />
  );
}

/** An exam's progress as a percentage. */
export function ExamProgressBar({ done, total }: { done: number; total: number }) {
  return (
    <SectionProgressBar
      done={done}
      fraction={progressFraction(done, total)}
      label={examProgressLabel(done, total)}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 20,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: TRACK,
    justifyContent: 'center',
  },
  layer: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: TRACK },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 20 },
  label: {
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: '900',
    letterSpacing: 1,
    textAlign: 'center',
  },
});
