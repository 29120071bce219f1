import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { vekLogger } from '../../../../../core/utils/vek_logger';
import { originOf, parseChannelMessage } from './guideline_channels';
import type { GuidelineWebViewProps } from './guideline_web_view_props';

const log = vekLogger('QuizReadingGuidelineIcon');

/**
 * The frame's sandbox: the page's scripts run, but it may not navigate the app's window,
 * open dialogs or windows over it, or submit forms. A page of another origin keeps its
 * own origin (its channel messages are checked against it); a page of the app's origin
 * gets an opaque one, since with its own it could reach into the app and lift the sandbox.
 */
function guidelineSandbox(pageOrigin: string | null, appOrigin: string | null): string {
  return pageOrigin !== null && pageOrigin !== appOrigin
    ? 'allow-scripts allow-same-origin'
    : 'allow-scripts';
}

/** The origin messages of the framed page carry: its own, or "null" when sandboxed opaque. */
function senderOrigin(sandbox: string, pageOrigin: string | null): string | null {
  return sandbox.includes('allow-same-origin') ? pageOrigin : 'null';
}

/**
 * The guideline page in a sandboxed iframe (browser). Its channels reach the app as
 * messages posted to this window, accepted only from the frame itself and the page's origin.
 */
export function GuidelineWebView({ url, onChannel }: GuidelineWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handler = useRef(onChannel);
  useEffect(() => {
    handler.current = onChannel;
  });
  const origin = originOf(url);
  const sandbox = guidelineSandbox(origin, typeof window === 'undefined' ? null : window.origin);
  const expected = senderOrigin(sandbox, origin);
  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      if (origin === null || event.origin !== expected) {
        log.warning('a channel message from another page was ignored');
        return;
      }
      const message = parseChannelMessage(event.data);
      if (message) handler.current(message);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [origin, expected]);

  if (url === '') return null;
  return (
    <View style={{ flex: 1 }} testID="guideline-web-view">
      {React.createElement('iframe', {
        ref: frame,
        src: url,
        title: 'guideline',
        sandbox,
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
      })}
    </View>
  );
}
