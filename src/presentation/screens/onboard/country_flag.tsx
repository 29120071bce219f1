import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppLocale } from '../../../i18n/strings';
import { getCountryLogo } from './country_logo';

/**
 * The flag of a language, drawn rather than written: flag emoji are missing from many
 * desktop browsers' fonts. Named by its emoji for screen readers.
 */
export function CountryFlag({ locale, size }: { locale: AppLocale; size: number }) {
  const height = Math.round(size * 0.75);
  const vietnam = locale === AppLocale.vi;
  return (
    <Svg
      width={size}
      height={height}
      viewBox="0 0 30 20"
      accessibilityLabel={getCountryLogo(locale)}
      testID={`flag-${locale.languageCode}`}
    >
      {vietnam ? (
        <>
          <Rect width={30} height={20} rx={2} fill="#DA251D" />
          <Path
            d="M15 4.2l1.35 4.15h4.37l-3.54 2.57 1.35 4.16L15 12.5l-3.53 2.58 1.35-4.16-3.54-2.57h4.37z"
            fill="#FFFF00"
          />
        </>
      ) : (
        <>
          <Rect width={30} height={20} rx={2} fill="#FFFFFF" />
          {[0, 2, 4, 6, 8, 10, 12].map((i) => (
            <Rect key={i} y={(i * 20) / 13} width={30} height={20 / 13} fill="#B22234" />
          ))}
          <Rect width={13} height={(7 * 20) / 13} fill="#3C3B6E" />
        </>
      )}
    </Svg>
  );
}
