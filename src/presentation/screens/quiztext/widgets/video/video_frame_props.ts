/*
 * Contract between a video frame and its parent: settings go in as props, events come out by
 * callback, commands through the handle.
 */
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { VideoCommand, VideoEvent } from './video_site';

export type VideoFrameHandle = { send(command: VideoCommand): void };

export type VideoFrameProps = {
  videoId: string;
  muted: boolean;
  startSeconds?: number;
  onEvent: (event: VideoEvent) => void;
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<VideoFrameHandle>;
};
