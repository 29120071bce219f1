import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { vekLogger } from '../../../../../core/utils/vek_logger';
import {
  allowsNavigation,
  channelShim,
  isTrustedSender,
  NO_DIALOGS,
  parseChannelMessage,
  SCROLL_LISTENER,
} from './guideline_channels';
import type { GuidelineWebViewProps } from './guideline_web_view_props';

const log = vekLogger('QuizReadingGuidelineIcon');

type WebViewHandle = { injectJavaScript?(script: string): void; clearCache?(all: boolean): void };
// The package types its generic entry without a ref; the platform views take one.
const WebViewWithRef = WebView as unknown as React.ComponentType<
  WebViewProps & { ref?: React.Ref<WebViewHandle> }
>;

/** The guideline page in a web view (phones), with its two script channels. */
export function GuidelineWebView({ url, onChannel }: GuidelineWebViewProps) {
  const web = useRef<WebViewHandle>(null);
  if (url === '') return null;
  return (
    <WebViewWithRef
      ref={(handle) => {
        web.current = handle;
        handle?.clearCache?.(true);
      }}
      testID="guideline-web-view"
      source={{ uri: url }}
      style={styles.view}
      javaScriptEnabled
      cacheEnabled={false}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      // Every address is judged below: none is handed to the system to open elsewhere.
      originWhitelist={['*']}
      // A link to a new window opens in the sheet.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      injectedJavaScriptBeforeContentLoaded={
        NO_DIALOGS + channelShim('window.ReactNativeWebView.postMessage')
      }
      onShouldStartLoadWithRequest={(request) => {
        const allowed = allowsNavigation(request.url);
        log.fine(`${allowed ? 'allowing' : 'blocking'} navigation to ${request.url}`);
        return allowed;
      }}
      onLoadStart={(e) => log.fine(`Page started loading: ${e.nativeEvent.url}`)}
      onLoadProgress={(e) => log.fine(`WebView is loading (progress : ${e.nativeEvent.progress})`)}
      onLoadEnd={() => web.current?.injectJavaScript?.(SCROLL_LISTENER)}
      onError={(e) =>
        log.fine(
          `Page resource error: code: ${e.nativeEvent.code} description: ${e.nativeEvent.description}`,
        )
      }
      onMessage={(event) => {
        if (!isTrustedSender(event.nativeEvent.url, url)) {
          log.warning('a channel message from another page was ignored');
          return;
        }
        const message = parseChannelMessage(event.nativeEvent.data);
        if (message) onChannel(message);
      }}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
