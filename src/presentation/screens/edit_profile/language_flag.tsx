/*
 * Draws a small flag for an interface language and gives the name that goes with it.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppLocale } from '../../../i18n/strings';

/** The flag of an interface language, drawn (emoji flags are missing from many fonts). */
export function LanguageFlag({ locale, size = 20 }: { locale: AppLocale; size?: number }) {
  // Both view boxes, 60 by 40 and 30 by 20, have this 3:2 ratio, so nothing is letterboxed; size
  // 20 gives a height of about 13.3.
  const height = (size * 2) / 3;
  if (locale === AppLocale.en) {
    // Later shapes cover earlier ones: each red stroke lies on a wider white one, and the upright
    // cross must follow the diagonals.
    return (
      <Svg width={size} height={height} viewBox="0 0 60 40" accessibilityLabel="English">
        <Rect width={60} height={40} fill="#012169" />
        <Path d="M0 0L60 40M60 0L0 40" stroke="#FFFFFF" strokeWidth={8} />
        <Path d="M0 0L60 40M60 0L0 40" stroke="#C8102E" strokeWidth={3} />
        <Path d="M30 0V40M0 20H60" stroke="#FFFFFF" strokeWidth={12} />
        <Path d="M30 0V40M0 20H60" stroke="#C8102E" strokeWidth={7} />
      </Svg>
    );
  }
  // Reached by every locale other than English.
  return (
    <Svg width={size} height={height} viewBox="0 0 30 20" accessibilityLabel="Tiếng Việt">
      <Rect width={30} height={20} fill="#DA251D" />
      <Path
        d="M15 4l1.76 5.42h5.7l-4.61 3.35 1.76 5.42L15 14.84l-4.61 3.35 1.76-5.42-4.61-3.35h5.7z"
        fill="#FFFF00"
      />
    </Svg>
  );
}

/** The language field's text. */
export function languageName(locale: AppLocale): string {
  // Uses the same fallback as the flag, so the two agree.
  return locale === AppLocale.en ? 'English' : 'Vietnamese';
}
