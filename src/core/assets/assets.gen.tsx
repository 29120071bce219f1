/*
 * Keeps the pictures as SVG strings in one table keyed by path and draws them with
 * react-native-svg. An entry of Assets holds just a path; its svg method looks the text up through
 * vectorSource at each call and hands it to SvgXml. The path string is what joins the two halves,
 * and the compiler does not check it, so a path changed on one side alone still compiles but finds
 * null. The home screen's pictures are spread into the table first, so an entry written below them
 * with the same path would replace theirs. They have no name in Assets and are reached by path.
 */
import React from 'react';
import { SvgXml } from 'react-native-svg';

import { HOME_VECTORS } from './home_vectors';

// The app's own vector pictures, kept as text so every platform draws them the same way
// without a bundler transform for .svg files.
const VECTOR_SOURCES: Readonly<Record<string, string>> = {
  ...HOME_VECTORS,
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
  'assets/images/ic_vek_email.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30"><rect x="3" y="6.5" width="24" height="17" rx="3.5" fill="#FFC11C" fill-opacity="0.18" stroke="#FFC11C" stroke-width="2"/><path d="M5 9l10 7.5L25 9" fill="none" stroke="#FFC11C" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/ic_vek_pass.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 33 33"><path d="M10.5 14.5v-4a6 6 0 0 1 12 0v4" fill="none" stroke="#FFC11C" stroke-width="2.2" stroke-linecap="round"/><rect x="6.5" y="14.5" width="20" height="14" rx="3.5" fill="#FFC11C" fill-opacity="0.18" stroke="#FFC11C" stroke-width="2.2"/><circle cx="16.5" cy="21" r="2" fill="#FFC11C"/><path d="M16.5 22.5v2.5" stroke="#FFC11C" stroke-width="2" stroke-linecap="round"/></svg>',
  'assets/images/ic_vek_name.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30"><circle cx="15" cy="10.5" r="5.5" fill="#FFC11C" fill-opacity="0.18" stroke="#FFC11C" stroke-width="2"/><path d="M5 26c1-5.5 5-8.5 10-8.5s9 3 10 8.5" fill="#FFC11C" fill-opacity="0.18" stroke="#FFC11C" stroke-width="2" stroke-linecap="round"/></svg>',
  'assets/images/im_login_background.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 844"><defs><radialGradient id="a" cx="0.15" cy="0.12" r="0.75"><stop offset="0" stop-color="#5A47FD" stop-opacity="0.75"/><stop offset="1" stop-color="#5A47FD" stop-opacity="0"/></radialGradient><radialGradient id="b" cx="0.95" cy="0.35" r="0.6"><stop offset="0" stop-color="#1AB5FB" stop-opacity="0.45"/><stop offset="1" stop-color="#1AB5FB" stop-opacity="0"/></radialGradient><radialGradient id="c" cx="0.5" cy="1" r="0.7"><stop offset="0" stop-color="#FF8B00" stop-opacity="0.35"/><stop offset="1" stop-color="#FF8B00" stop-opacity="0"/></radialGradient></defs><rect width="390" height="844" fill="#0D0C24"/><rect width="390" height="844" fill="url(#a)"/><rect width="390" height="844" fill="url(#b)"/><rect width="390" height="844" fill="url(#c)"/><g fill="#FFFFFF" fill-opacity="0.06"><path d="M300 90h16v-16h14v16h16v14h-16v16h-14v-16h-16z"/><path d="M40 660h12v-12h10v12h12v10h-12v12h-10v-12h-12z"/><circle cx="330" cy="720" r="34"/><circle cx="70" cy="180" r="18"/></g><g fill="none" stroke="#FFFFFF" stroke-opacity="0.07" stroke-width="2"><circle cx="330" cy="720" r="56"/><path d="M0 560c80-40 150 40 230 0s120-30 160-10"/></g></svg>',
};

/** The picture's text, or null for a path the app does not ship. */
export function vectorSource(path: string): string | null {
  // The record type promises a string for any key, but a missing one gives undefined at run time,
  // which is turned into null here. The match is on the whole path: 'assets/images/ic_sound.svg'
  // finds its text, while 'ic_sound.svg' gives null.
  return VECTOR_SOURCES[path] ?? null;
}

/** One vector asset of the app, by its path. */
export class SvgGenImage {
  /**
   * The path is stored unchecked, so a mistyped one raises no error here and shows up later as
   * null text in svg. Entries listed in Assets.images are covered by the test; an instance made
   * elsewhere is not.
   */
  constructor(readonly path: string) {}

  /**
   * The picture, scaled to fit its box (or, with `cover`, to fill it, cropping the rest)
   * with its aspect ratio kept; no size or tint of its own.
   */
  svg(
    props: { width?: number | string; height?: number | string; cover?: boolean } = {},
  ): React.ReactElement {
    // Scaling works from the viewBox. A 24 by 24 picture in a 60 by 30 box has the ratios 2.5 and
    // 1.25: 'meet' takes the smaller and draws 30 by 30 with 15 free on the left and right, while
    // 'slice' takes the larger and draws 60 by 60, losing 15 at the top and bottom. A size left
    // out becomes 100%, so the parent then has to supply one; a size of 0 is kept, because ??
    // replaces just null and undefined. Two copies of one picture on a page share the same testID.
    return (
      <SvgXml
        xml={vectorSource(this.path)}
        width={props.width ?? '100%'}
        height={props.height ?? '100%'}
        preserveAspectRatio={props.cover ? 'xMidYMid slice' : 'xMidYMid meet'}
        testID={this.path}
      />
    );
  }
}

/**
 * The instances are created once, as the module loads, and shared by all callers, which works
 * because they hold no state besides the path. This must stay below the class, which cannot be
 * used before its declaration has run. A new picture needs its text in the table and its name
 * here; the test loops over these values and so picks it up unaided.
 */
export const Assets = {
  images: {
    icAudioPlay: new SvgGenImage('assets/images/ic_audio_play.svg'),
    icAudioPause: new SvgGenImage('assets/images/ic_audio_pause.svg'),
    icAudioWaveInnerRight: new SvgGenImage('assets/images/ic_audio_wave_inner_right.svg'),
    icAudioWaveOuterRight: new SvgGenImage('assets/images/ic_audio_wave_outer_right.svg'),
    icCorrect: new SvgGenImage('assets/images/ic_correct.svg'),
    icSound: new SvgGenImage('assets/images/ic_sound.svg'),
    icVekEmail: new SvgGenImage('assets/images/ic_vek_email.svg'),
    icVekPass: new SvgGenImage('assets/images/ic_vek_pass.svg'),
    icVekName: new SvgGenImage('assets/images/ic_vek_name.svg'),
    imLoginBackground: new SvgGenImage('assets/images/im_login_background.svg'),
  },
} as const;
