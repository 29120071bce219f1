/*
 * Draws placeholder shapes sized from the window, so that the outline keeps its proportions on any
 * screen. The row fills the space above the pill and is announced as a loading progress bar.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { withOpacity } from '../../../../core/utils/color';
import { useVekTheme } from '../../../components/theme/app_theme_provider';
import { SkeletonFrame } from '../../../components/widgets/skeleton/base_list_skeleton';
import { ShimmerShape } from '../../../components/widgets/skeleton/shimmer';
import { tr } from '../../../../i18n/strings';

/** The tab's outline while its slides load: the middle card, the sides and the search pill. */
export function SpellingSkeleton(): React.ReactElement {
  const theme = useVekTheme();
  const { width, height } = useWindowDimensions();
  // One translucent tint of the theme's card colour serves as the fallback for all four shapes.
  const card = withOpacity(theme.cardColor, 0.3);
  return (
    <SkeletonFrame testID="spelling-skeleton">
      <View style={styles.row} role="progressbar" accessibilityLabel={tr().a11y.loading}>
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
    </SkeletonFrame>
  );
}

/**
 * Space-between pushes the two side strips to the row's edges. In a row 400 wide the card takes
 * 268 and the strips 20 each, which leaves a gap of 46 on either side of the card.
 */
const styles = StyleSheet.create({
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
