/*
 * Plays one audio link and draws its progress as bars that also work as a slider. AudioWaveWidget
 * owns the player: an effect subscribes to its status, loads the link and releases the player on
 * cleanup, while status reports feed the playing, position and duration state. Position over
 * duration becomes a percentage, which ColorChangeContainer draws. Touch, keys and accessibility
 * actions there all go back up through seek as a value from 0 to 100, which is turned into
 * milliseconds, and playback starts once the seek has finished.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { IcAudioPause, IcAudioPlay } from '../quiz_icons';
import { ExpoQuestionAudioPlayer, type QuestionAudioPlayer } from './question_audio_player';
import { tr } from '../../../../i18n/strings';
import { rangeProps } from '../../../../presentation/components/a11y/a11y_props';

/**
 * The first six heights are drawn. Six bars of 8 with five gaps of 11 take 103, which fits
 * BOX_WIDTH.
 */
const BAR_HEIGHTS = [15, 40, 30, 50, 30, 15, 10, 20, 20, 10];
const BOX_WIDTH = 108;
const DIVISIONS = 9;

/** Bar k lights when k is below the position (0 to 100) divided by 10, rounded up. */
export function isBarLit(index: number, percent: number): boolean {
  // At 31 per cent, ceil(3.1) = 4 lights bars 0 to 3. At 0 none is lit, and above 50 all six drawn
  // bars are.
  return index < Math.ceil(percent / 10);
}

/** A finger position over the bars as a slider value, snapped to its nine divisions. */
export function sliderValueAt(x: number, width = BOX_WIDTH): number {
  // Clamped first, so a finger dragged past either edge gives 0 or 100.
  const raw = Math.min(1, Math.max(0, x / width));
  // At x = 50 of 108, raw is 0.463; times 9 is 4.17, which rounds to 4 and gives 44.4. Multiplying
  // by 100 before dividing makes the last stop exactly 100.
  return (Math.round(raw * DIVISIONS) * 100) / DIVISIONS;
}

/**
 * The slider's value after a key, as a browser's own slider moves: the arrows by one of
 * its divisions, Home and End to either end; null for any other key.
 */
export function sliderValueAfterKey(key: string, value: number): number | null {
  const step = 100 / DIVISIONS;
  // Playback rarely rests on a division, so the value goes to the nearest one before moving: 40 is
  // 3.6 steps, rounds to 4, and the right arrow gives 55.6, the left 33.3.
  const snapped = Math.round(value / step);
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return (Math.min(DIVISIONS, snapped + 1) * 100) / DIVISIONS;
    case 'ArrowLeft':
    case 'ArrowDown':
      return (Math.max(0, snapped - 1) * 100) / DIVISIONS;
    case 'Home':
      return 0;
    case 'End':
      return 100;
    default:
      return null;
  }
}

type AudioWaveWidgetProps = {
  audioLink: string;
  /** Start playing once loaded; otherwise wait for a tap. */
  autoPlay?: boolean;
  createPlayer?: () => QuestionAudioPlayer;
};

/** The question's own audio player: it loads its link and plays at once. */
export function AudioWaveWidget({
  audioLink,
  autoPlay = true,
  createPlayer = () => new ExpoQuestionAudioPlayer(),
}: AudioWaveWidgetProps) {
  // Passed as an initializer, so re-renders keep the same player even though the default
  // createPlayer is a new function each time.
  const [player] = useState(createPlayer);
  const [loading, setLoading] = useState(true);
  const [duration, setDuration] = useState(1);
  const [position, setPosition] = useState(1);
  const [playing, setPlaying] = useState(false);
  // The status listener is made once per effect run and would keep seeing an old duration state;
  // the ref gives it the current one. It starts at 1, not 0, so the division for the percentage is
  // defined.
  const durationRef = useRef(1);
  const finishedRef = useRef(false);

  useEffect(() => {
    // Turned off at cleanup, so a load that settles later neither sets state nor starts a released
    // player.
    let live = true;
    const stop = player.onStatus((status) => {
      if (!live) return;
      setPlaying(status.playing);
      if (status.durationMs > 0 && status.durationMs !== durationRef.current) {
        durationRef.current = status.durationMs;
        setDuration(status.durationMs);
      }
      setPosition(status.positionMs);
      // Rewritten by each report, so one from an earlier position clears the mark again unless it
      // says finished itself.
      finishedRef.current = status.finished || status.positionMs >= durationRef.current;
      if (status.positionMs >= durationRef.current) {
        player.pause();
        void player.seekTo(0).catch(() => undefined);
        // A paused player may report no more positions: show the start it went back to.
        setPosition(0);
      }
    });
    player
      .load(audioLink)
      .then((length) => {
        if (!live) return;
        // A length of 0 or less becomes 1, keeping the divisor above zero.
        durationRef.current = length > 0 ? length : 1;
        setDuration(durationRef.current);
        setLoading(false);
        if (autoPlay) player.play();
      })
      .catch((error: unknown) => {
        if (live) console.warn('Error loading audio source: ', error);
      });
    return () => {
      live = false;
      stop();
      player.release();
    };
    // Loaded once per link; a later change of autoPlay does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player, audioLink]);

  const percent = Math.min(100, (position / duration) * 100);
  return (
    <View style={styles.frame}>
      {loading ? (
        <ActivityIndicator
          testID="audio-loading"
          size={20}
          color="#FFFFFF"
          accessibilityLabel={tr().a11y.loading}
        />
      ) : (
        <ColorChangeContainer
          percent={percent}
          playing={playing}
          pause={() => player.pause()}
          seek={(value) => {
            // A value of 33.33 in a clip of 10000 ms gives 3333 ms.
            const target = Math.floor((duration * value) / 100);
            void player
              .seekTo(target)
              .then(() => player.play())
              .catch(() => undefined);
          }}
          toggle={() => {
            if (playing) {
              player.pause();
              return;
            }
            // After the end, play must wait for the seek to the start; the mark is cleared first
            // so that a further tap does not repeat the rewind.
            if (finishedRef.current) {
              finishedRef.current = false;
              void player
                .seekTo(0)
                .then(() => player.play())
                .catch(() => undefined);
              return;
            }
            player.play();
          }}
        />
      )}
    </View>
  );
}

type ColorChangeContainerProps = {
  percent: number;
  seek: (value: number) => void;
  pause: () => void;
  toggle: () => void;
  playing: boolean;
};

/** The play/pause picture and six bars that light with the position; drag over them to seek. */
export function ColorChangeContainer({
  percent,
  seek,
  pause,
  toggle,
  playing,
}: ColorChangeContainerProps) {
  const [dragValue, setDragValue] = useState<number | null>(null);
  // While a finger is down its value wins over the player's position. The test is for null, so a
  // drag to 0 still counts.
  const value = dragValue ?? percent;
  // locationX is measured from the touched element; the bars take no pointer events, so it is
  // measured from the whole row.
  const at = (event: GestureResponderEvent) => sliderValueAt(event.nativeEvent.locationX);
  const responder = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      pause();
      setDragValue(at(event));
    },
    onResponderMove: (event: GestureResponderEvent) => setDragValue(at(event)),
    onResponderRelease: (event: GestureResponderEvent) => {
      seek(at(event));
      setDragValue(null);
    },
    // When another responder takes the gesture over, the drag value is dropped without a seek.
    onResponderTerminate: () => setDragValue(null),
  };
  const step = 100 / DIVISIONS;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? tr().a11y.pause : tr().a11y.play}
        onPress={toggle}
      >
        {playing ? <IcAudioPlay testID="audio-playing" /> : <IcAudioPause testID="audio-paused" />}
      </Pressable>
      <View
        accessible
        role="slider"
        accessibilityLabel={tr().a11y.audioPosition}
        {...rangeProps({ now: value })}
        // The keyboard reaches it and moves it as it does a browser's own slider.
        focusable
        onKeyDown={(event) => {
          const key = (event as unknown as { key?: string }).key ?? '';
          const next = sliderValueAfterKey(key, value);
          // Other keys, such as Tab, keep their normal effect; for handled ones the browser's
          // default, such as scrolling, is prevented below.
          if (next === null) return;
          (event as unknown as { preventDefault?: () => void }).preventDefault?.();
          seek(next);
        }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => {
          // Unlike the keys, this adds a step without snapping: 40 becomes 51.1.
          const delta = event.nativeEvent.actionName === 'increment' ? step : -step;
          seek(Math.min(100, Math.max(0, value + delta)));
        }}
        style={styles.bars}
        {...responder}
      >
        {BAR_HEIGHTS.slice(0, 6).map((height, index) => (
          <View
            key={index}
            testID={isBarLit(index, value) ? 'bar-lit' : 'bar-dim'}
            pointerEvents="none"
            style={[
              styles.bar,
              { height },
              { backgroundColor: isBarLit(index, value) ? '#FFFFFF' : 'rgba(255,255,255,0.2)' },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: 60, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  bars: {
    width: BOX_WIDTH,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 11,
  },
  bar: { width: 8, borderRadius: 10 },
});
