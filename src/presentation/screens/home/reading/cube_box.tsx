import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconPosition } from '../../../../data/models/streams_response';
import { CubePicture } from '../../../components/widgets/cube/cube_picture';
import { CachedNetworkSVGImage } from '../../../components/widgets/image/svg_cached_network_image';
import type { CubeFile } from '../../../state/home/cube_file_source';

const plainCube = require('../../../../../assets/images/ic_cube.png');

/** Where an icon sits over its cube: the reading path and the exam pages differ. */
export type CubeIconPlacement = 'reading' | 'exam';

/** The region of the cube box that centres the icon, as insets from its edges. */
export function cubeIconRegion(
  placement: CubeIconPlacement,
  position: IconPosition.center | IconPosition.top,
): { top: number; bottom: number } {
  if (placement === 'reading') return { top: 0, bottom: 45 };
  return position === IconPosition.center ? { top: 40, bottom: 0 } : { top: 0, bottom: 100 };
}

/** The vector icon laid over a cube, centred in its placement's region. */
export function OverlayCubeIcon({
  placement,
  position,
  icon,
  size,
}: {
  placement: CubeIconPlacement;
  position: IconPosition.center | IconPosition.top;
  icon: string;
  size: number;
}): React.ReactElement {
  return (
    <View
      style={[styles.region, cubeIconRegion(placement, position)]}
      pointerEvents="none"
      testID="cube-icon"
    >
      <CachedNetworkSVGImage url={icon} width={size} testID="cube-icon-image" />
    </View>
  );
}

/**
 * A category's cube: its generated picture with the icon over it, or the plain cube
 * when there is no picture.
 */
export function CubeBox({
  file,
  icon,
  iconPosition,
  placement,
  style,
}: {
  file: CubeFile | undefined;
  icon: string | undefined;
  iconPosition: IconPosition | undefined;
  placement: CubeIconPlacement;
  style?: StyleProp<ViewStyle>;
}): React.ReactElement {
  const showIcon =
    file !== undefined &&
    !!icon &&
    iconPosition !== undefined &&
    iconPosition !== IconPosition.empty;
  return (
    <View style={[styles.box, style]}>
      {file === undefined ? (
        <Image
          accessibilityLabel=""
          source={plainCube}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
        />
      ) : (
        <CubePicture file={file} size={CUBE_SIZE} />
      )}
      {showIcon ? (
        <OverlayCubeIcon placement={placement} position={iconPosition} icon={icon} size={60} />
      ) : null}
    </View>
  );
}

const CUBE_SIZE = 140;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  region: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
