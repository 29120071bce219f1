import React from 'react';
import Svg, { Circle, G, Path, Polygon, Rect } from 'react-native-svg';

/**
 * The quiz pictures, drawn as vectors so they scale and tint without image files.
 * Each takes a size and, where the picture is a single shape, a tint colour.
 */
type IconProps = { size?: number; color?: string; testID?: string };
type MarkProps = IconProps & { markColor?: string };

/** A check mark in a disc ("ic_correct"). */
export function IcCorrect({
  size = 24,
  color = '#69CF46',
  markColor = '#FFFFFF',
  testID,
}: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d="M7 12.5l3.2 3.2L17 8.8"
        stroke={markColor}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A cross in a disc ("ic_wrong"). */
export function IcWrong({
  size = 24,
  color = '#EB672E',
  markColor = '#FFFFFF',
  testID,
}: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke={markColor} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** A small pennant ("ic_flag"). */
export function IcFlag({ size = 16, color = 'rgba(255,255,255,0.3)', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
      <Rect x={2} y={1} width={2} height={14} rx={1} fill={color} />
      <Path d="M4 2h9l-2.5 3.5L13 9H4z" fill={color} />
    </Svg>
  );
}

/** The support contact picture: a speech bubble with a note ("ic_sound"). */
export function IcSound({ size = 32, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID={testID}>
      <Path
        d="M4 6h24a2 2 0 012 2v13a2 2 0 01-2 2H13l-6 5v-5H4a2 2 0 01-2-2V8a2 2 0 012-2z"
        fill="#FFBA08"
      />
      <Path d="M11 12h10M11 17h7" stroke="#0D0C24" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** Shown while the question audio plays ("ic_audio_play"). */
export function IcAudioPlay({ size = 44, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" testID={testID}>
      <Circle cx={22} cy={22} r={21} fill="rgba(255,255,255,0.15)" />
      <Rect x={15} y={13} width={5} height={18} rx={2} fill="#FFFFFF" />
      <Rect x={24} y={13} width={5} height={18} rx={2} fill="#FFFFFF" />
    </Svg>
  );
}

/** Shown while the question audio is paused ("ic_audio_pause"). */
export function IcAudioPause({ size = 44, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" testID={testID}>
      <Circle cx={22} cy={22} r={21} fill="rgba(255,255,255,0.15)" />
      <Polygon points="17,12 32,22 17,32" fill="#FFFFFF" />
    </Svg>
  );
}

/** The inner sound wave of the word-order note ("ic_audio_wave_inner_right"). */
export function IcAudioWaveInnerRight({ size = 18, color = '#69CF46', testID }: IconProps) {
  return (
    <Svg width={size / 2} height={size} viewBox="0 0 9 18" testID={testID}>
      <Path d="M2 5a5 5 0 010 8" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The outer sound wave of the word-order note ("ic_audio_wave_outer_right"). */
export function IcAudioWaveOuterRight({ size = 18, color = '#69CF46', testID }: IconProps) {
  return (
    <Svg width={size / 2} height={size} viewBox="0 0 9 18" testID={testID}>
      <Path
        d="M1 1.5a9 9 0 010 15"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The guideline page icon: an open book, coloured when active ("ic_essay"). */
export function IcEssay({ size = 40, active, testID }: IconProps & { active: boolean }) {
  const cover = active ? '#FFBA08' : 'rgba(255,255,255,0.35)';
  const page = active ? '#FFFFFF' : 'rgba(255,255,255,0.6)';
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID={testID}>
      <Circle
        cx={20}
        cy={20}
        r={19}
        fill={active ? 'rgba(255,186,8,0.18)' : 'rgba(255,255,255,0.1)'}
      />
      <Path d="M8 12c4-2 8-2 12 1v16c-4-3-8-3-12-1z" fill={page} />
      <Path d="M32 12c-4-2-8-2-12 1v16c4-3 8-3 12-1z" fill={page} />
      <Path d="M20 13v16" stroke={cover} strokeWidth={2} />
      <Path
        d="M11 17h6M11 21h6M23 17h6M23 21h6"
        stroke={cover}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A trophy cup; `done` is the replay variant with a star ("ic_reward_done" / "ic_reward_quiz"). */
export function IcReward({
  width,
  done,
  testID,
}: {
  width: number;
  done: boolean;
  testID?: string;
}) {
  const height = width * 0.75;
  return (
    <Svg width={width} height={height} viewBox="0 0 200 150" testID={testID}>
      <Circle
        cx={100}
        cy={72}
        r={64}
        fill={done ? 'rgba(255,186,8,0.12)' : 'rgba(107,95,255,0.22)'}
      />
      <Path d="M68 30h64v28a32 32 0 01-64 0z" fill="#FFBA08" />
      <Path
        d="M68 38H52a16 16 0 0016 22M132 38h16a16 16 0 01-16 22"
        stroke="#FFBA08"
        strokeWidth={6}
        fill="none"
      />
      <Rect x={92} y={88} width={16} height={18} fill="#FF8B00" />
      <Rect x={74} y={106} width={52} height={12} rx={4} fill="#FF8B00" />
      {done ? (
        <Polygon
          points="100,38 106,52 121,53 109,62 113,77 100,69 87,77 91,62 79,53 94,52"
          fill="#FFFFFF"
        />
      ) : (
        <G>
          <Circle cx={34} cy={26} r={4} fill="#FFD506" />
          <Circle cx={168} cy={34} r={5} fill="#F986E6" />
          <Circle cx={156} cy={112} r={3} fill="#66E7FF" />
          <Circle cx={44} cy={116} r={4} fill="#82FF06" />
        </G>
      )}
    </Svg>
  );
}

/** The stage-test cube, amber when passed ("cube_test") or grey ("ic_cube_default"). */
export function IcCube({ size = 150, passed, testID }: IconProps & { passed: boolean }) {
  const top = passed ? '#FFD506' : '#8E8D9C';
  const left = passed ? '#FF8B00' : '#646372';
  const right = passed ? '#FFBA08' : '#4B4A5C';
  return (
    <Svg width={size} height={size} viewBox="0 0 150 150" testID={testID}>
      <Polygon points="75,20 125,47 75,74 25,47" fill={top} />
      <Polygon points="25,47 75,74 75,130 25,103" fill={left} />
      <Polygon points="125,47 75,74 75,130 125,103" fill={right} />
    </Svg>
  );
}

/** A microphone, for the speech button. */
export function IcMic({ size = 30, color = '#FFFFFF', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" testID={testID}>
      <Rect x={11} y={3} width={8} height={15} rx={4} fill={color} />
      <Path
        d="M7 14a8 8 0 0016 0M15 22v5M10 27h10"
        stroke={color}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Sound bars, shown on the speech button while it listens. */
export function IcVoice({ size = 30, color = '#FFFFFF', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" testID={testID}>
      {[
        [5, 11, 8],
        [10, 6, 18],
        [15, 3, 24],
        [20, 7, 16],
        [25, 11, 8],
      ].map(([x, y, h]) => (
        <Rect key={x} x={x! - 1.5} y={y} width={3} height={h} rx={1.5} fill={color} />
      ))}
    </Svg>
  );
}
