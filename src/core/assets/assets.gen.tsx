import React from 'react';
import { SvgXml } from 'react-native-svg';

// The app's own vector pictures, kept as text so every platform draws them the same way
// without a bundler transform for .svg files.
const VECTOR_SOURCES: Readonly<Record<string, string>> = {
  'assets/images/ic_audio_play.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#FFFFFF" fill-opacity="0.15"/><path d="M9 7.5v9l7.5-4.5z" fill="#FFFFFF"/></svg>',
  'assets/images/ic_audio_pause.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#FFFFFF" fill-opacity="0.15"/><rect x="8" y="7" width="3" height="10" rx="1" fill="#FFFFFF"/><rect x="13" y="7" width="3" height="10" rx="1" fill="#FFFFFF"/></svg>',
  'assets/images/ic_audio_wave_inner_right.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 16"><path d="M2 3a7 7 0 0 1 0 10" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/></svg>',
  'assets/images/ic_audio_wave_outer_right.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 24"><path d="M2 2a13 13 0 0 1 0 20" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/></svg>',
  'assets/images/ic_correct.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 12"><path d="M1.5 6.5l3 3 6-7" fill="none" stroke="#FFC11C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/ic_sound.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><circle cx="50" cy="50" r="46" fill="#FFFFFF" fill-opacity="0.08"/><path d="M26 40h12l16-13v46L38 60H26z" fill="#FFC11C"/><path d="M63 38a16 16 0 0 1 0 24M70 30a27 27 0 0 1 0 40" fill="none" stroke="#FFC11C" stroke-width="5" stroke-linecap="round"/></svg>',
};

/** The picture's text, or null for a path the app does not ship. */
export function vectorSource(path: string): string | null {
  return VECTOR_SOURCES[path] ?? null;
}

/** One vector asset of the app, by its path. */
export class SvgGenImage {
  constructor(readonly path: string) {}

  /** The picture, scaled to fit its box with its aspect ratio kept; no size or tint of its own. */
  svg(props: { width?: number | string; height?: number | string } = {}): React.ReactElement {
    return (
      <SvgXml
        xml={vectorSource(this.path)}
        width={props.width ?? '100%'}
        height={props.height ?? '100%'}
        preserveAspectRatio="xMidYMid meet"
        testID={this.path}
      />
    );
  }
}

export const Assets = {
  images: {
    icAudioPlay: new SvgGenImage('assets/images/ic_audio_play.svg'),
    icAudioPause: new SvgGenImage('assets/images/ic_audio_pause.svg'),
    icAudioWaveInnerRight: new SvgGenImage('assets/images/ic_audio_wave_inner_right.svg'),
    icAudioWaveOuterRight: new SvgGenImage('assets/images/ic_audio_wave_outer_right.svg'),
    icCorrect: new SvgGenImage('assets/images/ic_correct.svg'),
    icSound: new SvgGenImage('assets/images/ic_sound.svg'),
  },
} as const;
