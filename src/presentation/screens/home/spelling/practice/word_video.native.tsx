/*
 * Shows the word's page in a web view and tells the parent when it is loading. The HTML is built
 * from the word; the parent pauses the player through the ref, which injects a script. One timer,
 * shared by the load events, delays the "finished" report.
 */
import React, { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { debugPrint } from '../../../../../core/utils/debug_print';
import { PAGE_SETTLE_MS, PAUSE_SCRIPT, wordVideoHtml, WORD_VIDEO_HOST } from './word_video_page';
import type { WordVideoProps } from './word_video_props';

type WebViewHandle = { injectJavaScript?(script: string): void };
// The package types its generic entry without a ref; the platform views take one.
const WebViewWithRef = WebView as unknown as React.ComponentType<
  WebViewProps & { ref?: React.Ref<WebViewHandle> }
>;

/** The word's video page in a web view (phones); videos play inline without a tap. */
export function WordVideo({ word, onLoadingChange, ref }: WordVideoProps) {
  const web = useRef<WebViewHandle>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const html = useMemo(() => (word === '' ? '' : wordVideoHtml(word)), [word]);
  // Without this, a timer still pending at unmount would report to a parent that has moved on.
  useEffect(() => () => clearTimeout(settle.current), []);
  useImperativeHandle(ref, () => ({
    pause: () => web.current?.injectJavaScript?.(PAUSE_SCRIPT),
  }));
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (html === '') return null;
  return (
    <WebViewWithRef
      ref={web}
      source={{ html, baseUrl: WORD_VIDEO_HOST }}
      originWhitelist={['*']}
      javaScriptEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      style={styles.page}
      onLoadStart={() => {
        // Drops the pending "finished" of the page before; it would otherwise hide the placeholder
        // while this one loads.
        clearTimeout(settle.current);
        onLoadingChange(true);
      }}
      onLoadEnd={() => {
        clearTimeout(settle.current);
        // A load ending at 1000 ms is reported at 1200 ms, unless another start or end comes
        // first.
        settle.current = setTimeout(() => onLoadingChange(false), PAGE_SETTLE_MS);
      }}
      onLoadProgress={(e) => debugPrint(`word video progress ${e.nativeEvent.progress}`)}
      onError={(e) =>
        debugPrint(`word video error ${e.nativeEvent.code} ${e.nativeEvent.description}`)
      }
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
