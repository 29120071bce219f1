/*
 * Runs the embedded player inside a web view, as an iframe in a small page built here. Commands go
 * from send through injected script to the page's vekSend and on to the iframe; player messages
 * come back through the page to onMessage, are parsed and reach onEvent.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewProps } from 'react-native-webview';

import type { VideoFrameProps } from './video_frame_props';
import {
  commandMessage,
  embedUrl,
  isValidVideoId,
  LISTENING_MESSAGE,
  parseVideoMessage,
  VIDEO_SITE_ORIGIN,
} from './video_site';

type WebViewHandle = { injectJavaScript?(script: string): void };
// The package types its generic entry without a ref; the platform views take one.
const WebViewWithRef = WebView as unknown as React.ComponentType<
  WebViewProps & { ref?: React.Ref<WebViewHandle> }
>;

// The page the embedded player sits in; messages reach it only from the player's origin.
const PAGE_ORIGIN = 'https://app.orvel.local';

/**
 * Builds the page that relays between app and iframe. It forwards a message only if both its
 * origin and its source window match the player, and posts LISTENING_MESSAGE once the iframe has
 * loaded. Data that is not a string is serialised first, because the web view bridge carries
 * strings.
 */
function playerPage(src: string): string {
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}iframe{border:0;width:100%;height:100%}</style>
</head><body><iframe id="p" src=${JSON.stringify(src)} allow="autoplay; encrypted-media; picture-in-picture"></iframe>
<script>
(function(){
  var f = document.getElementById('p');
  var O = ${JSON.stringify(VIDEO_SITE_ORIGIN)};
  window.addEventListener('message', function (e) {
    if (e.origin !== O || e.source !== f.contentWindow) return;
    window.ReactNativeWebView.postMessage(typeof e.data === 'string' ? e.data : JSON.stringify(e.data));
  });
  f.addEventListener('load', function () { f.contentWindow.postMessage(${JSON.stringify(LISTENING_MESSAGE)}, O); });
  window.vekSend = function (m) { f.contentWindow.postMessage(m, O); };
})();
</script></body></html>`;
}

/** The embedded player in a web view (phones). */
export function VideoFrame({ videoId, muted, startSeconds, onEvent, style, ref }: VideoFrameProps) {
  const web = useRef<WebViewHandle>(null);
  // The page is built once; later changes go through commands.
  const [html] = useState(() =>
    isValidVideoId(videoId)
      ? playerPage(embedUrl(videoId, { muted, startSeconds, pageOrigin: PAGE_ORIGIN }))
      : '',
  );
  // A command sent before the page has defined vekSend is dropped, not queued. The closing true
  // gives the injected script a plain result value.
  useImperativeHandle(ref, () => ({
    send(command) {
      web.current?.injectJavaScript?.(
        `window.vekSend && window.vekSend(${JSON.stringify(commandMessage(command))}); true;`,
      );
    },
  }));
  // An id that isValidVideoId rejects mounts no web view and raises no event; QuestionVideo then
  // shows its placeholder once its loading timeout passes.
  if (html === '') return null;
  return (
    <WebViewWithRef
      ref={web}
      style={style}
      source={{ html, baseUrl: PAGE_ORIGIN }}
      originWhitelist={[PAGE_ORIGIN, VIDEO_SITE_ORIGIN]}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      javaScriptEnabled
      onMessage={(event: WebViewMessageEvent) => {
        // Messages that the parser does not recognise are ignored.
        const parsed = parseVideoMessage(event.nativeEvent.data);
        if (parsed) onEvent(parsed);
      }}
      onError={() => onEvent({ type: 'error' })}
      onHttpError={() => onEvent({ type: 'error' })}
    />
  );
}
