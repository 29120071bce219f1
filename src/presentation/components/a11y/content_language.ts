import { Platform } from 'react-native';

import { LocaleSettings } from '../../../i18n/strings';

/** The languages of what the app shows: its interface languages. */
export type ContentLanguage = 'vi' | 'en';

/** The interface language, read at the moment of use like the texts. */
export function interfaceLanguage(): ContentLanguage {
  return LocaleSettings.instance.currentLocale?.name ?? 'vi';
}

/**
 * Marks a view whose text is in `language` when that differs from the language around it
 * (the interface language unless given), so a screen reader speaks it with the right voice.
 * The web takes `lang`; of the phones only iOS has a language attribute.
 */
export function langProps(
  language: ContentLanguage | null | undefined,
  around: ContentLanguage = interfaceLanguage(),
): object {
  if (!language || language === around) return {};
  return Platform.OS === 'web' ? { lang: language } : { accessibilityLanguage: language };
}

/** Letters that only Vietnamese writes among the two languages (both cases). */
const kVietnameseLetter = /[àáảãạăắằẳẵặâấầẩẫậđèéẻẽẹêếềểễệìíỉĩịòóỏõọôốồổỗộơớờởỡợùúủũụưứừửữựỳýỷỹỵ]/iu;

/**
 * The language of texts shown together (the answers of one question, a column of cards):
 * Vietnamese when any of them has a letter only Vietnamese writes, else `fallback`. The
 * server does not say which language a text is in; a few Vietnamese words carry no mark
 * ("tim", "gan"), so one set is judged as a whole rather than word by word.
 */
export function guessLanguage(
  texts: readonly (string | null | undefined)[],
  fallback: ContentLanguage,
): ContentLanguage {
  return texts.some((text) => kVietnameseLetter.test(text ?? '')) ? 'vi' : fallback;
}

/**
 * A text for screen readers only (a card's verdict beside its word): out of sight, out of
 * the layout and of the way of taps, but still part of the name its control takes from its
 * content. It keeps its own size (within its control), so no measure counts it as cut.
 */
export const readerOnlyStyle = {
  position: 'absolute',
  left: 0,
  top: 0,
  maxWidth: '100%',
  opacity: 0,
  pointerEvents: 'none',
} as const;

/**
 * A name the server gives in no fixed language (a category, a section): marked Vietnamese
 * when its letters say so, and left in the interface language otherwise.
 */
export function nameLangProps(text: string | null | undefined): object {
  return langProps(guessLanguage([text], interfaceLanguage()));
}
