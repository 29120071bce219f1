/*
 * Plays a question's video inline, and in a landscape modal on request. Each of the two players
 * has its own frame and its own state: commands go down through a ref, and events come back to
 * update status and playback, which the shared controls draw. Going full screen pauses the inline
 * player and hands over its position; leaving hands the position back and resumes there. A frame
 * that reports an error or stays silent too long is replaced by a placeholder.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { app } from '../../../../../core/di/service_locator';
import { AuthPreferences } from '../../../../../core/preferences/auth_preferences';
import { vekLogger } from '../../../../../core/utils/vek_logger';
import { VideoFrame } from './video_frame';
import type { VideoFrameHandle } from './video_frame_props';
import { clockText, type VideoEvent, VIDEO_READY_TIMEOUT_MS } from './video_site';
import { AppModal } from '../../../../components/widgets/app_modal';
import { tr } from '../../../../../i18n/strings';

const log = vekLogger('QuizQuestion');
const ACCENT = '#FFC11C';
const CONTROLS_HIDE_MS = 3000;
const FULL_SCREEN_START_DELAY_MS = 1000;

/**
 * Position and duration are in seconds, and loaded is a fraction from 0 to 1. A duration of 0
 * means it is not known yet, and the controls then show no progress and ignore seeking.
 */
type Playback = {
  position: number;
  duration: number;
  loaded: number;
  muted: boolean;
  playing: boolean;
};

/**
 * Never rejects because of a refused lock, so callers can start it with void and go on without
 * waiting.
 */
async function lockOrientation(lock: ScreenOrientation.OrientationLock): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(lock);
  } catch (error) {
    // Browsers and some tablets refuse orientation locks; the video still plays.
    log.fine('orientation lock refused', error);
  }
}

/**
 * Called once for each player, so the inline and full-screen states never mix. The initial mute
 * value must match how the frame is started, or the icon is wrong until the first report.
 */
function useVideoState(initialMuted: boolean) {
  const [status, setStatus] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [playback, setPlayback] = useState<Playback>({
    position: 0,
    duration: 0,
    loaded: 0,
    muted: initialMuted,
    playing: false,
  });
  const onEvent = (event: VideoEvent) => {
    // An error ends this player's life on screen: nothing here sets the status back from failed.
    if (event.type === 'error') {
      setStatus('failed');
      return;
    }
    // Any event other than an error proves that the frame answers. A failed status is kept, so an
    // event that arrives after the timeout can't bring a removed player back.
    setStatus((s) => (s === 'failed' ? s : 'ready'));
    if (event.type === 'info') {
      // A report may carry only some fields, and the rest keep their last value: at 12 of 90
      // seconds, an event with just currentTime 13 gives 13 of 90. The ?? operator lets a real 0
      // or false through, which || would discard.
      setPlayback((p) => ({
        position: event.currentTime ?? p.position,
        duration: event.duration ?? p.duration,
        loaded: event.loadedFraction ?? p.loaded,
        muted: event.muted ?? p.muted,
        playing: event.playerState === undefined ? p.playing : event.playerState === 1,
      }));
    }
  };
  // The time limit runs only while loading. Becoming ready changes the status, and the cleanup
  // then cancels the timer.
  useEffect(() => {
    if (status !== 'loading') return;
    const timer = setTimeout(() => setStatus('failed'), VIDEO_READY_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [status]);
  return { status, playback, setPlayback, onEvent };
}

/**
 * The question's video: an inline player that starts muted, with its own bottom bar,
 * and a landscape full-screen player. A video that cannot load shows a placeholder.
 */
export function QuestionVideo({ videoId }: { videoId: string }) {
  const inline = useRef<VideoFrameHandle>(null);
  const inlineState = useVideoState(true);
  // Null means closed. It is compared with null and not tested for truth, because 0 is a valid
  // start for a video that hasn't played.
  const [fullScreenFrom, setFullScreenFrom] = useState<number | null>(null);

  // The inline player is paused first so that the two don't play at once. The start is the last
  // position it reported, not one asked for now.
  const enterFullScreen = () => {
    inline.current?.send({ func: 'pauseVideo' });
    setFullScreenFrom(inlineState.playback.position);
    void lockOrientation(ScreenOrientation.OrientationLock.LANDSCAPE);
  };

  // However full screen ends (its button, the back key), portrait and the inline player return.
  const leaveFullScreen = (position: number) => {
    // Removes the full-screen player. The inline one stayed mounted underneath, so it can take
    // commands straight away; it seeks before it plays so as not to run on from the old place.
    setFullScreenFrom(null);
    void lockOrientation(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    inline.current?.send({ func: 'seekTo', seconds: position });
    inline.current?.send({ func: 'playVideo' });
  };

  // Restores portrait when the question goes away while full screen is still open, a case in which
  // leaveFullScreen is not called.
  useEffect(() => () => void lockOrientation(ScreenOrientation.OrientationLock.PORTRAIT_UP), []);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (inlineState.status === 'failed') return <VideoPlaceholder />;
  return (
    <View style={styles.inline} testID="question-video">
      <VideoFrame
        ref={inline}
        videoId={videoId}
        muted
        onEvent={inlineState.onEvent}
        style={StyleSheet.absoluteFill}
      />
      {inlineState.status === 'loading' ? <VideoLoading /> : null}
      <PlayerControls
        playback={inlineState.playback}
        isFullScreen={false}
        onToggleMute={() => {
          // The icon changes at once without waiting for the player. A later report that includes
          // the mute state overwrites this value.
          const muted = inlineState.playback.muted;
          inline.current?.send({ func: muted ? 'unMute' : 'mute' });
          inlineState.setPlayback((p) => ({ ...p, muted: !muted }));
        }}
        onTogglePlay={() =>
          inline.current?.send({ func: inlineState.playback.playing ? 'pauseVideo' : 'playVideo' })
        }
        onSeek={(seconds) => inline.current?.send({ func: 'seekTo', seconds })}
        onFullScreen={enterFullScreen}
      />
      {fullScreenFrom !== null ? (
        <FullScreenVideo videoId={videoId} start={fullScreenFrom} onLeave={leaveFullScreen} />
      ) : null}
    </View>
  );
}

/** The landscape player; it starts, unmuted, one second after it opens. */
function FullScreenVideo({
  videoId,
  start,
  onLeave,
}: {
  videoId: string;
  start: number;
  onLeave: (position: number) => void;
}) {
  const full = useRef<VideoFrameHandle>(null);
  // Starts as muted because the frame does; the delayed start below switches both the player and
  // this value to sound.
  const state = useVideoState(true);
  useEffect(() => {
    // Closing within the delay cancels the start, so no command is sent for a player that is gone.
    // The seek comes before play so that playback begins at the handed-over place.
    const timer = setTimeout(() => {
      full.current?.send({ func: 'unMute' });
      full.current?.send({ func: 'seekTo', seconds: start });
      full.current?.send({ func: 'playVideo' });
      state.setPlayback((p) => ({ ...p, muted: false }));
    }, FULL_SCREEN_START_DELAY_MS);
    return () => clearTimeout(timer);
    // Once, when full screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Used by the full-screen button and by the back key alike. If no position was reported yet, the
  // value is 0 and start is used: opened at 42 and closed at once, the inline player resumes at 42
  // and not at the beginning.
  const leave = () => {
    full.current?.send({ func: 'pauseVideo' });
    onLeave(state.playback.position || start);
  };
  // Portrait is in the supported list as well, so the modal can still show when the landscape lock
  // is refused. The controls are drawn after a failure too, which keeps the button to leave within
  // reach.
  return (
    <AppModal
      label={tr().a11y.fullScreen}
      visible
      animationType="fade"
      supportedOrientations={['landscape', 'landscape-left', 'landscape-right', 'portrait']}
      onRequestClose={leave}
    >
      <View style={styles.full} testID="question-video-full-screen">
        {state.status === 'failed' ? (
          <VideoPlaceholder />
        ) : (
          <VideoFrame
            ref={full}
            videoId={videoId}
            muted
            startSeconds={start}
            onEvent={state.onEvent}
            style={StyleSheet.absoluteFill}
          />
        )}
        {state.status === 'loading' ? <VideoLoading /> : null}
        <PlayerControls
          playback={state.playback}
          isFullScreen
          onToggleMute={() => {
            const muted = state.playback.muted;
            full.current?.send({ func: muted ? 'unMute' : 'mute' });
            state.setPlayback((p) => ({ ...p, muted: !muted }));
          }}
          onTogglePlay={() =>
            full.current?.send({ func: state.playback.playing ? 'pauseVideo' : 'playVideo' })
          }
          onSeek={(seconds) => full.current?.send({ func: 'seekTo', seconds })}
          onFullScreen={leave}
        />
      </View>
    </AppModal>
  );
}

/** Over the player until it reports ready, so the frame's own loading or error page never shows. */
function VideoLoading() {
  // Its opaque background hides the frame. Both players place it before PlayerControls, so the
  // controls are drawn above it and can be used while loading.
  return (
    <View style={styles.loading} testID="question-video-loading">
      <ActivityIndicator color="#FFFFFF" accessibilityLabel={tr().a11y.videoLoading} />
    </View>
  );
}

/**
 * Draws either player from its playback values and reports presses to the owner. Its own state
 * covers only whether the controls are visible and how wide the progress bar is.
 */
function PlayerControls({
  playback,
  isFullScreen,
  onToggleMute,
  onTogglePlay,
  onSeek,
  onFullScreen,
}: {
  playback: Playback;
  isFullScreen: boolean;
  onToggleMute: () => void;
  onTogglePlay: () => void;
  onSeek: (seconds: number) => void;
  onFullScreen: () => void;
}) {
  const [visible, setVisible] = useState(true);
  const [barWidth, setBarWidth] = useState(0);
  // Starts each time the controls appear and hides them after CONTROLS_HIDE_MS, whether the video
  // is playing or paused.
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => setVisible(false), CONTROLS_HIDE_MS);
    return () => clearTimeout(timer);
  }, [visible]);
  const { position, duration, loaded, muted } = playback;
  // At 30 of 120 seconds this is 0.25, drawn as 25%. The test avoids dividing by a duration of 0,
  // and the cap keeps the bar inside its track if the position runs past the end.
  const played = duration > 0 ? Math.min(1, position / duration) : 0;
  // While hidden, one invisible button covers the whole player, so the first tap only brings the
  // controls back and doesn't pause the video.
  if (!visible) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr().a11y.showVideoControls}
        style={StyleSheet.absoluteFill}
        onPress={() => setVisible(true)}
      />
    );
  }
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        style={styles.centre}
        accessibilityRole="button"
        accessibilityLabel={playback.playing ? tr().a11y.pauseVideo : tr().a11y.playVideo}
        onPress={onTogglePlay}
      >
        <View style={styles.playDisc}>
          <Svg width={26} height={26} viewBox="0 0 26 26">
            {playback.playing ? (
              <>
                <Rect x={6} y={5} width={5} height={16} rx={1.5} fill="#FFFFFF" />
                <Rect x={15} y={5} width={5} height={16} rx={1.5} fill="#FFFFFF" />
              </>
            ) : (
              <Path d="M8 5l13 8-13 8z" fill="#FFFFFF" />
            )}
          </Svg>
        </View>
      </Pressable>
      <View style={styles.bar}>
        <View style={{ width: 14 }} />
        <Text style={styles.clock}>{clockText(position)}</Text>
        <View style={{ width: 8 }} />
        <View
          style={styles.progress}
          onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}
          onStartShouldSetResponder={() => true}
          onResponderRelease={(e) => {
            // Seeks on release, once the layout width and the duration are known. On a bar 200
            // wide with 120 seconds, a release at 50 seeks to 30; one at -10 is held to 0 and one
            // at 230 to 120.
            if (barWidth > 0 && duration > 0) {
              onSeek(
                (Math.min(barWidth, Math.max(0, e.nativeEvent.locationX)) / barWidth) * duration,
              );
            }
          }}
        >
          <View style={[styles.buffered, { width: `${Math.min(1, loaded) * 100}%` }]} />
          <View style={[styles.played, { width: `${played * 100}%` }]} />
          <View style={[styles.handle, { left: `${played * 100}%` }]} />
        </View>
        <Text style={styles.clock}>{`-${clockText(Math.max(0, duration - position))}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={muted ? tr().a11y.unmute : tr().a11y.mute}
          onPress={onToggleMute}
          style={styles.icon}
        >
          <Svg
            width={20}
            height={20}
            viewBox="0 0 20 20"
            testID={muted ? 'video-muted' : 'video-sound'}
          >
            <Path d="M3 7h3l4-4v14l-4-4H3z" fill="#FFFFFF" />
            {muted ? (
              <Path d="M13 7l5 6M18 7l-5 6" stroke="#FFFFFF" strokeWidth={1.8} />
            ) : (
              <Path
                d="M13 6a5 5 0 010 8M15 3a9 9 0 010 14"
                stroke="#FFFFFF"
                strokeWidth={1.6}
                fill="none"
              />
            )}
          </Svg>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isFullScreen ? tr().a11y.exitFullScreen : tr().a11y.fullScreen}
          onPress={onFullScreen}
          style={styles.icon}
        >
          <Svg width={20} height={20} viewBox="0 0 20 20">
            <Path
              d={
                isFullScreen
                  ? 'M7 2v5H2M13 2v5h5M7 18v-5H2M13 18v-5h5'
                  : 'M2 7V2h5M18 7V2h-5M2 13v5h5M18 13v5h-5'
              }
              stroke="#FFFFFF"
              strokeWidth={2}
              fill="none"
            />
          </Svg>
        </Pressable>
      </View>
    </View>
  );
}

/** Shown in place of a video that cannot be loaded (no network, removed video). */
export function VideoPlaceholder() {
  // Checks the registration before asking for the preferences, and falls back to Vietnamese when
  // there are none.
  const vn = app.isRegistered(AuthPreferences) ? app.get(AuthPreferences).isLanguageVN : true;
  const text = vn ? 'Không tải được video' : 'The video cannot be loaded';
  return (
    <View
      style={[styles.inline, styles.placeholder]}
      accessibilityRole="image"
      accessibilityLabel={text}
    >
      <Svg width={40} height={40} viewBox="0 0 40 40">
        <Rect x={3} y={9} width={34} height={22} rx={6} fill="rgba(255,255,255,0.2)" />
        <Path d="M17 15l8 5-8 5z" fill="rgba(255,255,255,0.6)" />
        <Path d="M6 6l28 28" stroke="rgba(255,255,255,0.6)" strokeWidth={2.5} />
      </Svg>
      <Text style={styles.placeholderText}>{text}</Text>
    </View>
  );
}

/**
 * In centre, bottom must come after the spread to replace its 0; the 40 matches the bar's height,
 * so the play area ends where the bar begins. The handle's margin of -5 is half its width and
 * centres it on the played end. The progress area is 20 high around a line of 3 to make it easier
 * to hit.
 */
const styles = StyleSheet.create({
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
  },
  inline: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: '#000000',
    marginTop: 16,
  },
  full: { flex: 1, backgroundColor: '#000000' },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    bottom: 40,
  },
  playDisc: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  clock: { color: '#FFFFFF', fontSize: 12, minWidth: 34 },
  progress: { flex: 1, height: 20, justifyContent: 'center', marginRight: 8 },
  buffered: {
    position: 'absolute',
    height: 3,
    left: 0,
    backgroundColor: 'rgba(255,255,255,0.4)',
    borderRadius: 2,
  },
  played: { position: 'absolute', height: 3, left: 0, backgroundColor: ACCENT, borderRadius: 2 },
  handle: {
    position: 'absolute',
    width: 10,
    height: 10,
    marginLeft: -5,
    borderRadius: 5,
    backgroundColor: ACCENT,
  },
  icon: { paddingHorizontal: 6, paddingVertical: 8 },
  placeholder: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  placeholderText: { color: 'rgba(255,255,255,0.7)', fontSize: 14 },
});
