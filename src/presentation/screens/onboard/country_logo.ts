import { AppLocale } from '../../../i18n/strings';

const kRegionOfLanguage: Readonly<Record<string, string>> = { en: 'US', vi: 'VN' };

/** The flag emoji of a language: its region's two letters as regional-indicator symbols. */
export function getCountryLogo(locale: AppLocale): string {
  const region = (kRegionOfLanguage[locale.languageCode] ?? locale.languageCode).toUpperCase();
  return String.fromCodePoint(...[...region].map((letter) => letter.codePointAt(0)! + 127397));
}

/** The fixed English name of a language, in both interface languages. */
export function languageName(locale: AppLocale): string {
  return locale === AppLocale.en ? 'English' : 'Vietnamese';
}
