import React from 'react';
import type { DimensionValue } from 'react-native';

import { useVekTheme } from '../../theme/app_theme_provider';
import { ShimmerShape } from '../skeleton/shimmer';

export type PlaceholderBoxProps = {
  width?: number;
  height: number;
  /** The fraction of the available width; wins over `width`. */
  widthFactor?: number;
  testID?: string;
};

/** A rounded box in the theme's card colour (painted by a surrounding shimmer, if any). */
export function PlaceholderBox({ width, height, widthFactor, testID }: PlaceholderBoxProps) {
  const theme = useVekTheme();
  const boxWidth: DimensionValue | undefined =
    widthFactor !== undefined ? `${widthFactor * 100}%` : width;
  return (
    <ShimmerShape
      testID={testID}
      fallbackColor={theme.cardColor}
      style={{ width: boxWidth, height, borderRadius: 10 }}
    />
  );
}
