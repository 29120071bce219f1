import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { withOpacity } from '../../../../core/utils/color';
import { easeInOut } from '../../../components/animation/curves';
import { FadeAnimation, FadeType } from '../../../components/animation/explicit/fade_animation';
import { ShimmerShape, Shimmer } from '../../../components/widgets/skeleton/shimmer';
import { useVekTheme } from '../../../components/theme/app_theme_provider';

/** The tab's outline while its slides load: the middle card, the sides and the search pill. */
export function SpellingSkeleton(): React.ReactElement {
  const theme = useVekTheme();
  const { width, height } = useWindowDimensions();
  const card = withOpacity(theme.cardColor, 0.3);
  const colors = [card, card, theme.themeData.colorScheme.secondary, card, card];
  return (
    <FadeAnimation
      testID="spelling-skeleton"
      fadeType={FadeType.fadeIn}
      curve={easeInOut}
      duration={300}
      style={styles.fill}
    >
      <Shimmer colors={colors} style={styles.fill}>
        <View style={styles.row} accessibilityLabel="Loading">
          <ShimmerShape fallbackColor={card} style={[styles.side, { height: height * 0.5 }]} />
          <ShimmerShape
            fallbackColor={card}
            style={[styles.card, { width: width * 0.67, height: height * 0.58 }]}
          />
          <ShimmerShape fallbackColor={card} style={[styles.side, { height: height * 0.5 }]} />
        </View>
        <View style={styles.pillRow}>
          <ShimmerShape fallbackColor={card} style={styles.pill} />
        </View>
      </Shimmer>
    </FadeAnimation>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { width: 20, borderRadius: 10 },
  card: { borderRadius: 20 },
  pillRow: { alignItems: 'center', paddingBottom: 24 },
  pill: { width: 180, height: 60, borderRadius: 30 },
});
