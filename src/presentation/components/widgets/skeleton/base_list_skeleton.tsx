import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { withOpacity } from '../../../../core/utils/color';
import { easeInOut } from '../../animation/curves';
import { FadeAnimation, FadeType } from '../../animation/explicit/fade_animation';
import { useVekTheme } from '../../theme/app_theme_provider';
import { VekSpacer } from '../app_spacer';
import { PlaceholderBox } from '../loading/place_holder_box';
import { Shimmer } from './shimmer';
import { tr } from '../../../../i18n/strings';

/** One placeholder row: two bars on the left, a square on the right, a gap below. */
export function SearchPlaceHolder() {
  return (
    <View testID="search-placeholder">
      <View style={styles.row}>
        <View style={styles.bars}>
          <PlaceholderBox height={15} widthFactor={0.5} />
          <VekSpacer factor={0.5} />
          <PlaceholderBox height={15} widthFactor={0.75} />
        </View>
        <PlaceholderBox width={42} height={42} />
      </View>
      <VekSpacer factor={0.5} />
    </View>
  );
}

/**
 * A loading placeholder's frame: it fades in once over 300 ms and its shapes shimmer in
 * the theme's card colours. `header` stands above the shimmer, unpainted.
 */
export function SkeletonFrame({
  testID,
  header,
  children,
}: {
  testID: string;
  header?: React.ReactNode;
  children: React.ReactNode;
}) {
  const theme = useVekTheme();
  const card = withOpacity(theme.cardColor, 0.3);
  const colors = [card, card, theme.themeData.colorScheme.secondary, card, card];
  return (
    <FadeAnimation
      testID={testID}
      fadeType={FadeType.fadeIn}
      curve={easeInOut}
      duration={300}
      style={styles.fill}
    >
      {header}
      <Shimmer colors={colors} style={styles.fill}>
        {children}
      </Shimmer>
    </FadeAnimation>
  );
}

/** The placeholder of a loading list: shimmering rows that fade in once. */
export function BaseListSkeleton({ rows = 5 }: { rows?: number }) {
  return (
    <SkeletonFrame testID="base-list-skeleton" header={<VekSpacer />}>
      <ScrollView
        contentContainerStyle={styles.list}
        role="progressbar"
        accessibilityLabel={tr().a11y.loading}
      >
        {Array.from({ length: rows }, (_, i) => (
          <View key={i} style={styles.rowPadding}>
            <SearchPlaceHolder />
          </View>
        ))}
      </ScrollView>
    </SkeletonFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, alignItems: 'stretch' },
  rowPadding: { paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  bars: { flex: 1 },
});
