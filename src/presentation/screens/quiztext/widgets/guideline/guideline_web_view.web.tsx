import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { vekLogger } from '../../../../../core/utils/vek_logger';
import {
  originOf,
  parseChannelMessage,
  SCROLL_CHANNEL,
  TOASTER_CHANNEL,
  type ChannelMessage,
} from './guideline_channels';
import type { GuidelineWebViewProps } from './guideline_web_view_props';

const log = vekLogger('QuizReadingGuidelineIcon');

type ChannelWindow = Window & Record<string, unknown>;

/** Sets the two channels and the scroll report into a page of the app's own origin. */
function installChannels(w: ChannelWindow, deliver: (message: ChannelMessage) => void): void {
  const post = (channel: string) => (m: unknown) => deliver({ channel, message: String(m) });
  w[SCROLL_CHANNEL] = { postMessage: post(SCROLL_CHANNEL) };
  w[TOASTER_CHANNEL] = { postMessage: post(TOASTER_CHANNEL) };
  w.addEventListener('scroll', () => {
    const body = w.document.body;
    const progress = (w.scrollY / (body.scrollHeight - w.innerHeight)) * 100;
    post(SCROLL_CHANNEL)(progress);
  });
}

/**
 * The guideline page in an iframe (browser). Its channels reach the app as messages
 * posted to this window, accepted only from the frame itself and the page's origin.
 */
export function GuidelineWebView({ url, onChannel, onEscape }: GuidelineWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handler = useRef(onChannel);
  const escape = useRef(onEscape);
  useEffect(() => {
    handler.current = onChannel;
    escape.current = onEscape;
  });
  const origin = originOf(url);
  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      if (origin === null || event.origin !== origin) {
        log.warning('a channel message from another page was ignored');
        return;
      }
      const message = parseChannelMessage(event.data);
      if (message) handler.current(message);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [origin]);

  // A page the app may reach into (its own origin) hears Escape for the sheet, and the
  // page of the guideline's origin gets the two channels set into it directly.
  const onLoad = () => {
    const w = frame.current?.contentWindow as ChannelWindow | null | undefined;
    try {
      if (!w) return;
      w.document.addEventListener('keydown', (event) => {
        if (event.key !== 'Escape' || !escape.current) return;
        event.preventDefault();
        escape.current();
      });
      if (w.location.origin !== origin) return;
      installChannels(w, (message) => handler.current(message));
    } catch {
      // another origin or a sandbox: the page posts its messages itself, and Tab leads
      // out of it to the sheet's close control
    }
  };

  if (url === '') return null;
  return (
    <View style={{ flex: 1 }} testID="guideline-web-view">
      {React.createElement('iframe', {
        ref: frame,
        src: url,
        title: 'guideline',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
      })}
    </View>
  );
}
