import React, { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PAGE_SETTLE_MS, PAUSE_MESSAGE, wordVideoHtml } from './word_video_page';
import type { WordVideoProps } from './word_video_props';

/**
 * The word's video page in an iframe (browser), from its HTML text. The frame runs
 * scripts in an origin of its own, so it is paused by a message it listens for.
 */
export function WordVideo({ word, onLoadingChange, ref }: WordVideoProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const report = useRef(onLoadingChange);
  useEffect(() => {
    report.current = onLoadingChange;
  });
  const html = useMemo(() => (word === '' ? '' : wordVideoHtml(word)), [word]);
  useEffect(() => {
    if (html === '') return;
    clearTimeout(settle.current);
    report.current(true);
  }, [html]);
  useEffect(() => () => clearTimeout(settle.current), []);
  useImperativeHandle(ref, () => ({
    pause: () => frame.current?.contentWindow?.postMessage(PAUSE_MESSAGE, '*'),
  }));
  if (html === '') return null;
  return (
    <View style={styles.page}>
      {React.createElement('iframe', {
        key: html,
        ref: frame,
        srcDoc: html,
        title: word,
        sandbox: 'allow-scripts allow-popups',
        allow: 'autoplay; encrypted-media',
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
        onLoad: () => {
          clearTimeout(settle.current);
          settle.current = setTimeout(() => report.current(false), PAGE_SETTLE_MS);
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
