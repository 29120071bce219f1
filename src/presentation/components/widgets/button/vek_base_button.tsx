import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import type { Color } from '../../../../core/utils/color';
import type { ContentLanguage } from '../../a11y/content_language';
import { useVekTheme } from '../../theme/app_theme_provider';
import { kButtonFontFamily, useButtonFont } from './button_font';
import { kBrandColors, VekAnimatedButton } from './vek_animated_button';

export const kDisabledColors = {
  startColor: 0xff323145,
  endColor: 0xff646372,
  borderColor: 0x33ffffff,
  shadowColor: 0x00000000,
} as const;

export type VekBaseButtonProps = {
  label: string;
  onTap: (finish: () => void) => void;
  width?: number;
  height?: number;
  startColor?: Color;
  endColor?: Color;
  borderColor?: Color;
  shadowColor?: Color;
  /** Only the look: a tap on a button that is not enabled still runs `onTap`. */
  enabled?: boolean;
  /** Callers pass 16; the label is always drawn at 16. */
  fontSize?: number;
  /** The language of a label fixed in one language ("Done", "Tiếp"), not taken from the texts. */
  language?: ContentLanguage;
  testID?: string;
};

/** The primary call to action: its label in capitals on the 3-D gradient button. */
export function VekBaseButton({
  label,
  onTap,
  width,
  height,
  startColor = kBrandColors.startColor,
  endColor = kBrandColors.endColor,
  borderColor = kBrandColors.borderColor,
  shadowColor = kBrandColors.shadowColor,
  enabled = true,
  language,
  testID,
}: VekBaseButtonProps): React.ReactElement {
  const theme = useVekTheme();
  const fontLoaded = useButtonFont();
  const colors = enabled ? { startColor, endColor, borderColor, shadowColor } : kDisabledColors;
  const text = label.toUpperCase();
  const style: TextStyle = {
    ...theme.textTheme.titleLarge,
    color: '#FFFFFF',
    fontSize: 16,
    letterSpacing: 1.5,
    // The loaded face is the black weight itself; asking for 900 again would thicken it.
    ...(fontLoaded
      ? { fontFamily: kButtonFontFamily, fontWeight: 'normal' }
      : { fontWeight: '900' }),
  };
  return (
    <VekAnimatedButton
      onPress={onTap}
      width={width ?? 180}
      height={height ?? 70}
      stretch={false}
      accessibilityLabel={label}
      language={language}
      testID={testID}
      {...colors}
    >
      <Text style={[styles.label, style]} numberOfLines={1}>
        {text}
      </Text>
    </VekAnimatedButton>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center' },
});
