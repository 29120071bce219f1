import React from 'react';
import { View } from 'react-native';

import { VekImage } from './app_image';

export type VekCircleAvatarProps = {
  url: string;
  /** Logical pixels. */
  diameter: number;
  /** Space on every side, 2 when not given. */
  padding?: number;
  /** What the picture stands for, for screen readers; empty when a neighbour says it. */
  alt?: string;
  testID?: string;
};

/** A circular network picture that covers its circle (what stands out is cropped). */
export function VekCircleAvatar({
  url,
  diameter,
  padding = 2,
  alt = '',
  testID,
}: VekCircleAvatarProps) {
  return (
    <View style={{ padding }} testID={testID}>
      <View
        testID={testID && `${testID}-clip`}
        style={{ width: diameter, height: diameter, borderRadius: diameter, overflow: 'hidden' }}
      >
        <VekImage url={url} fit="cover" width={diameter} height={diameter} alt={alt} />
      </View>
    </View>
  );
}
