/*
 * Draws one pressable row with a single-line title at the start and, at the end, either the
 * caller's trailing node or a dimmed icon. It keeps no state: a press goes straight to onTap. The
 * caller's style comes last in the style list, so it can override both the corner radius and the
 * pressed tint.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useVekTheme } from '../../components/theme/app_theme_provider';
import type { Insets } from '../../components/widgets/button/app_button';
import { MaterialIcon, type IconName } from '../../components/widgets/icons/material_icons';

const kIconTint = 'rgba(255, 255, 255, 0.4)';
/**
 * Replaced as a whole when a caller passes insets; the sides are not merged one by one.
 */
const kDefaultInsets: Insets = { left: 32, top: 24, right: 32, bottom: 24 };

export type AccountRowItemProps = {
  title: string;
  /**
   * Required even when trailing is given. The fallback uses ??, so only null or undefined brings
   * the icon back; a trailing of false leaves the end empty.
   */
  icon: IconName;
  insets?: Insets;
  onTap: () => void;
  /** Shown at the end instead of the icon. */
  trailing?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A tappable row of the account pages: its title, then its icon at the end. */
export function AccountRowItem({
  title,
  icon,
  insets = kDefaultInsets,
  onTap,
  trailing,
  style,
  testID,
}: AccountRowItemProps): React.ReactElement {
  const theme = useVekTheme();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={({ pressed }) => [styles.ink, pressed && styles.pressed, style]}
    >
      <View
        style={[
          styles.row,
          {
            paddingLeft: insets.left,
            paddingTop: insets.top,
            paddingRight: insets.right,
            paddingBottom: insets.bottom,
          },
        ]}
      >
        <Text style={[theme.textTheme.bodyMedium, styles.title]} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.spacer} />
        {trailing ?? <MaterialIcon name={icon} size={24} color={kIconTint} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ink: { borderRadius: 4 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '500', flexShrink: 1 },
  spacer: { flex: 1, minWidth: 12 },
});
