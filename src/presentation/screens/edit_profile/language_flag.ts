import { AppLocale } from '../../../i18n/strings';

/** The flag symbol of an interface language. */
export function flagOf(locale: AppLocale): string {
  return locale === AppLocale.en ? '🇬🇧' : '🇻🇳';
}

/** The language field's text. */
export function languageName(locale: AppLocale): string {
  return locale === AppLocale.en ? 'English' : 'Vietnamese';
}
