import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SvgAst } from 'react-native-svg';

import { vekLogger } from '../../../../core/utils/vek_logger';
import { linear } from '../../animation/curves';
import { defaultFileCache } from './file_cache/vek_file_cache';
import { readSvgDocument, type SvgDocument } from './svg_document';

export type CachedNetworkSVGImageProps = {
  url: string;
  width: number;
  /** Narrows the picture below `width` where its height would pass this. */
  maxHeight?: number;
  testID?: string;
};

/** The wait before asking the cache, so views scrolled past at once fetch nothing. */
export const kSvgLoadDelayMs = 200;
export const kSvgFadeMs = 300;

const log = vekLogger('CachedNetworkSVGImage');

/** The cache key of an address: the part before its query, so signed addresses share a file. */
export function generateKeyFromUrl(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

type LoadState =
  { status: 'loading' } | { status: 'failed' } | { status: 'shown'; document: SvgDocument };

/**
 * A network vector picture, fitted to the width and faded in. It is drawn from its
 * text as picture elements, never handed to the page as markup. A picture that
 * cannot be fetched or read leaves an empty space of the given width.
 */
export function CachedNetworkSVGImage(props: CachedNetworkSVGImageProps) {
  // Another address is another picture: start afresh.
  return <SvgImageBody key={props.url} {...props} />;
}

function SvgImageBody({ url, width, maxHeight, testID }: CachedNetworkSVGImageProps) {
  const [state, setState] = useState<LoadState>({ status: 'loading' });
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let mounted = true;
    let fade: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      defaultFileCache()
        .getText(url, generateKeyFromUrl(url))
        .then((text) => {
          const document = readSvgDocument(text);
          if (!mounted) return;
          setState({ status: 'shown', document });
          fade = Animated.timing(opacity, {
            toValue: 1,
            duration: kSvgFadeMs,
            easing: linear,
            useNativeDriver: false,
          });
          fade.start();
        })
        .catch((error: unknown) => {
          if (!mounted) return;
          log.warning('vector picture not shown', error);
          setState({ status: 'failed' });
        });
    }, kSvgLoadDelayMs);
    return () => {
      mounted = false;
      clearTimeout(timer);
      fade?.stop();
    };
  }, [url, opacity]);

  const aspect = state.status === 'shown' ? state.document.aspectRatio : 1;
  const drawn = maxHeight === undefined ? width : Math.min(width, maxHeight * aspect);
  return (
    <View style={[styles.box, { width }]} testID={testID}>
      {state.status === 'shown' ? (
        <Animated.View style={{ opacity }} testID={testID && `${testID}-picture`}>
          <SvgAst ast={state.document.ast} override={{ width: drawn, height: drawn / aspect }} />
        </Animated.View>
      ) : (
        <View style={styles.placeholder} testID={testID && `${testID}-placeholder`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1, maxHeight: '100%', justifyContent: 'center', alignItems: 'center' },
  placeholder: { width: 0, height: 0 },
});
