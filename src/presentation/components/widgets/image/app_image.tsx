import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { withOpacity } from '../../../../core/utils/color';
import { tr } from '../../../../i18n/strings';
import { useVekTheme } from '../../theme/app_theme_provider';
import { Shimmer, ShimmerShape } from '../skeleton/shimmer';

const errorIllustration = require('../../../../../assets/images/im_animal_tiger.png');

export type VekImageProps = {
  url: string;
  fit?: ImageContentFit;
  width?: number;
  height?: number;
  /** What the picture shows, for screen readers; empty (the default) when it only decorates. */
  alt?: string;
  testID?: string;
};

type Status = 'loading' | 'loaded' | 'failed';

/** Until a picture without a size has loaded, its box takes this shape. */
const DEFAULT_ASPECT = 4 / 3;

/**
 * A network picture through the memory and disk caches, a shimmering placeholder
 * while it loads and an illustration when it cannot be loaded. Without a size it
 * takes the parent's width and the picture's own proportions.
 */
export function VekImage(props: VekImageProps) {
  // Another address is another picture: its state starts afresh.
  return <VekImageBody key={props.url} {...props} />;
}

function VekImageBody({ url, fit = 'scale-down', width, height, alt = '', testID }: VekImageProps) {
  const [status, setStatus] = useState<Status>(url ? 'loading' : 'failed');
  const [aspect, setAspect] = useState(DEFAULT_ASPECT);
  const sized = width !== undefined || height !== undefined;

  if (status === 'failed') {
    return (
      <ImageError width={width} height={height} alt={alt} testID={testID && `${testID}-error`} />
    );
  }

  const onLoad = (event: ImageLoadEventData) => {
    const { width: w, height: h } = event.source;
    if (w > 0 && h > 0) setAspect(w / h);
    setStatus('loaded');
  };

  const boxStyle = sized
    ? { width, height }
    : { width: '100%' as DimensionValue, aspectRatio: aspect, maxHeight: '100%' as DimensionValue };
  return (
    <View style={boxStyle} testID={testID}>
      <Image
        testID={testID && `${testID}-picture`}
        source={{ uri: url }}
        // expo-image on the web names its picture by this prop only (never by `alt`).
        accessibilityLabel={alt}
        accessible={alt !== ''}
        cachePolicy="memory-disk"
        contentFit={fit}
        recyclingKey={url}
        style={StyleSheet.absoluteFill}
        onLoad={onLoad}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' && <ImagePlaceholder testID={testID && `${testID}-placeholder`} />}
    </View>
  );
}

function ImagePlaceholder({ testID }: { testID?: string }) {
  const theme = useVekTheme();
  const card = withOpacity(theme.cardColor, 0.8);
  const colors = [card, card, theme.themeData.colorScheme.secondary, card, card];
  return (
    <Shimmer colors={colors} style={StyleSheet.absoluteFill}>
      <ShimmerShape
        testID={testID}
        fallbackColor={theme.cardColor}
        style={StyleSheet.absoluteFill}
      />
    </Shimmer>
  );
}

/** A box three quarters as wide as it is high, with the illustration in a white circle. */
function ImageError({
  width,
  height,
  alt,
  testID,
}: {
  width?: number;
  height?: number;
  alt: string;
  testID?: string;
}) {
  const boxHeight = height ?? (width !== undefined ? width / 0.75 : undefined);
  const box =
    boxHeight !== undefined
      ? { height: boxHeight, width: boxHeight * 0.75 }
      : { height: '100%' as DimensionValue, aspectRatio: 0.75 };
  return (
    <View
      style={[styles.errorBox, box]}
      testID={testID}
      role="img"
      aria-label={alt ? `${alt}: ${tr().a11y.pictureNotAvailable}` : tr().a11y.pictureNotAvailable}
    >
      <View style={styles.circle}>
        <Image
          source={errorIllustration}
          accessibilityLabel=""
          contentFit="contain"
          style={styles.illustration}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  errorBox: { alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 10000,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  illustration: { width: '100%', height: '100%' },
});
