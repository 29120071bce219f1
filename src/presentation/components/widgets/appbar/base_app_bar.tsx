import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { app } from '../../../../core/di/service_locator';
import { toRgba } from '../../../../core/utils/color';
import { VekNavigator } from '../../navigator/app_navigator';
import { useVekTheme } from '../../theme/app_theme_provider';
import { VekBackButton } from '../app_back_button';
import { type ContentLanguage, langProps } from '../../a11y/content_language';

const logo = require('../../../../../assets/images/ic_logo.png');

/** The bar's height; it is as wide as allowed. */
export const kAppBarHeight = 56;
/**
 * Equal sides keep the title in the middle: on a 360-wide bar it gets 360 - 112 = 248, centred at
 * 180. With actions 96 wide it gets 208, centred at 160.
 */
const SLOT = 56;

export type VekAppBarProps = {
  title?: string;
  /** The language of a title fixed in one language ("SELECT LANGUAGE"). */
  titleLanguage?: ContentLanguage;
  titleStyle?: TextStyle;
  actions?: React.ReactNode[];
  showLogo?: boolean;
  showBack?: boolean;
  /** Replaces the logo or the title text. */
  customTitle?: React.ReactNode;
  /** The back icon's colour, for light pages. */
  backColor?: string;
};

/**
 * The transparent app bar: the back button (or a 56-wide gap), the centred title or
 * logo, and the actions (or a 56-wide gap, so a bare title stays centred).
 */
export function VekAppBar({
  title = '',
  titleLanguage,
  titleStyle,
  actions,
  showLogo = false,
  showBack = false,
  customTitle,
  backColor,
}: VekAppBarProps) {
  const theme = useVekTheme();
  let titleView: React.ReactNode;
  if (customTitle !== undefined) {
    titleView = customTitle;
  } else if (showLogo) {
    titleView = (
      <Pressable
        onPress={() => app.get(VekNavigator).popToRoot()}
        accessibilityRole="button"
        accessibilityLabel="Orvel"
        testID="app-bar-logo"
        style={styles.logoBox}
      >
        <Image accessibilityLabel="" source={logo} contentFit="contain" style={styles.logo} />
      </Pressable>
    );
  } else {
    titleView = (
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        accessibilityRole="header"
        {...langProps(titleLanguage)}
        style={[
          styles.title,
          titleStyle ?? [theme.textTheme.titleSmall, { color: toRgba(0x80011222) }],
        ]}
      >
        {title}
      </Text>
    );
  }
  return (
    <View style={styles.bar} testID="vek-app-bar">
      <View style={styles.slot} testID="app-bar-leading">
        {showBack && <VekBackButton color={backColor} />}
      </View>
      <View style={styles.titleArea}>{titleView}</View>
      {actions !== undefined ? (
        <View style={styles.actions}>{actions}</View>
      ) : (
        <View style={styles.slot} testID="app-bar-trailing" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: kAppBarHeight,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  slot: { width: SLOT, height: kAppBarHeight, alignItems: 'center', justifyContent: 'center' },
  titleArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
  logoBox: { paddingTop: 4 },
  logo: { height: 25, width: 100 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
