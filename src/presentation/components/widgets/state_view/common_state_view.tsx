import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useVekTheme } from '../../theme/app_theme_provider';
import { VekBaseButton } from '../button/vek_base_button';
import { kBrandColors } from '../button/vek_animated_button';
import { type ContentLanguage, langProps } from '../../a11y/content_language';

/** A picture of the app's assets, by its path; vector pictures are those whose path names ".svg". */
export type StateImage = { path: string; source: number | { uri: string } };

// Assets are bundled by static reference; these are the pictures the cases show.
const kStateImageAssets: Readonly<Record<string, number>> = {
  'assets/images/im_logo_error_server.png': require('../../../../../assets/images/im_logo_error_server.png'),
  'assets/images/ic_spell.png': require('../../../../../assets/images/ic_spell.png'),
};

/** The picture for an asset path (a path that is not bundled is asked for by address). */
export function stateImage(path: string): StateImage {
  return { path, source: kStateImageAssets[path] ?? { uri: path } };
}

export type CommonStateViewProps = {
  /** An asset path, or a picture with its bundled source. */
  image?: string | StateImage;
  title?: string;
  message?: string;
  buttonText?: string;
  onTap?: () => void;
  showButton?: boolean;
  /** The languages of title, message and button when they are fixed texts (else the interface's). */
  languages?: readonly [ContentLanguage?, ContentLanguage?, ContentLanguage?];
};

/** Picture, title, message and an optional call to action, centred; white, for dark pages. */
export function CommonStateView({
  image: given,
  title = '',
  message = '',
  buttonText = '',
  onTap = () => {},
  showButton = false,
  languages = [],
}: CommonStateViewProps): React.ReactElement {
  const theme = useVekTheme();
  const image = typeof given === 'string' ? (given ? stateImage(given) : undefined) : given;
  const titleStyle: TextStyle = {
    ...theme.textTheme.titleLarge,
    fontFamily: 'Roboto_700Bold',
    fontWeight: '700',
    fontSize: 33,
    letterSpacing: 0,
    color: '#FFFFFF',
  };
  const messageStyle: TextStyle = {
    ...theme.textTheme.titleSmall,
    fontSize: 18,
    lineHeight: undefined,
    color: 'rgba(255, 255, 255, 0.702)',
    textAlign: 'center',
  };
  const isVector = image?.path.includes('.svg') ?? false;
  return (
    <View style={styles.container} testID="state-view">
      <View style={styles.column}>
        {image && image.path ? (
          <Image
            accessibilityLabel=""
            source={image.source}
            style={styles.image}
            contentFit="contain"
            accessibilityIgnoresInvertColors
            testID={isVector ? 'state-view-vector' : 'state-view-raster'}
          />
        ) : null}
        <Text
          style={[styles.title, titleStyle]}
          numberOfLines={1}
          ellipsizeMode="tail"
          {...langProps(languages[0])}
        >
          {title}
        </Text>
        <Text
          style={[styles.message, messageStyle]}
          numberOfLines={4}
          ellipsizeMode="tail"
          {...langProps(languages[1])}
        >
          {message}
        </Text>
        {showButton ? (
          <VekBaseButton
            label={buttonText}
            onTap={() => onTap()}
            {...kBrandColors}
            enabled
            fontSize={16}
            language={languages[2]}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: 'transparent',
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center' },
  image: { width: 105, height: 105, marginBottom: 24 },
  title: { marginBottom: 8 },
  message: { marginTop: 20, marginBottom: 24 },
});
