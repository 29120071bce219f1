/*
 * Plays a video in an iframe and exchanges window messages with the page inside it. Commands go
 * out through the handle on `ref`; replies come back through one window listener, are parsed, and
 * reach `onEvent`. The listening message sent on load has to reach the player before it starts
 * reporting its state.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { VideoFrameProps } from './video_frame_props';
import {
  commandMessage,
  embedUrl,
  isValidVideoId,
  LISTENING_MESSAGE,
  parseVideoMessage,
  VIDEO_SITE_ORIGIN,
} from './video_site';

/** The embedded player in an iframe (browser); only its own messages are read. */
export function VideoFrame({ videoId, muted, startSeconds, onEvent, style, ref }: VideoFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Computed once at mount, so later changes of `videoId`, `muted` or `startSeconds` leave the
  // iframe alone; another video needs a remount.
  const [src] = useState(() =>
    isValidVideoId(videoId)
      ? embedUrl(videoId, { muted, startSeconds, pageOrigin: window.location.origin })
      : '',
  );
  const handler = useRef(onEvent);
  // Keeps the newest callback in the ref, so the listener below can subscribe once without calling
  // a stale one.
  useEffect(() => {
    handler.current = onEvent;
  });
  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (event.origin !== VIDEO_SITE_ORIGIN) return;
      if (event.source !== frame.current?.contentWindow) return;
      const parsed = parseVideoMessage(event.data);
      if (parsed) handler.current(parsed);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);
  useImperativeHandle(ref, () => ({
    send(command) {
      frame.current?.contentWindow?.postMessage(commandMessage(command), VIDEO_SITE_ORIGIN);
    },
  }));
  if (src === '') return null;
  return (
    <View style={style}>
      {React.createElement('iframe', {
        ref: frame,
        src,
        title: 'video',
        allow: 'autoplay; encrypted-media; picture-in-picture',
        style: { border: 0, width: '100%', height: '100%' },
        onLoad: () =>
          frame.current?.contentWindow?.postMessage(LISTENING_MESSAGE, VIDEO_SITE_ORIGIN),
        onError: () => handler.current({ type: 'error' }),
      })}
    </View>
  );
}
