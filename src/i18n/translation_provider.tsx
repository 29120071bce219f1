import React, { createContext, useContext, useEffect, useSyncExternalStore } from 'react';

import { deviceLanguages as platformLanguages } from './device_languages/device_languages_impl';
import type { DeviceLanguages } from './device_languages/device_languages';
import { setDocumentLanguage } from './document_language/document_language_impl';

import { AppLocale, LocaleSettings, type Translations } from './strings';

export type TranslationData = {
  readonly locale: AppLocale;
  readonly translations: Translations;
  /** The platform locale made of the language code alone. */
  readonly languageTag: string;
};

const TranslationContext = createContext<TranslationData | null>(null);

function dataOf(settings: LocaleSettings): TranslationData {
  const locale = settings.currentLocale ?? AppLocale.vi;
  return { locale, translations: settings.currentTranslations, languageTag: locale.languageCode };
}

/** Hands the current locale and texts down; re-renders on each real locale change. */
export function TranslationProvider({
  settings = LocaleSettings.instance,
  deviceLanguages = platformLanguages,
  children,
}: {
  settings?: LocaleSettings;
  deviceLanguages?: DeviceLanguages;
  children?: React.ReactNode;
}): React.ReactElement {
  const locale = useSyncExternalStore(
    (onChange) => settings.subscribe(onChange),
    () => settings.currentLocale,
    () => settings.currentLocale,
  );
  // The list at mount is the one start-up already matched; only later changes count.
  useEffect(
    () => deviceLanguages.subscribe(() => settings.deviceLocalesChanged(deviceLanguages.codes())),
    [settings, deviceLanguages],
  );
  useEffect(() => setDocumentLanguage((locale ?? AppLocale.vi).languageCode), [locale]);
  const value = React.useMemo(() => dataOf(settings), [settings, locale]); // eslint-disable-line react-hooks/exhaustive-deps
  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
}

/** The locale data of the nearest `TranslationProvider`. */
export function useTranslationData(): TranslationData {
  const data = useContext(TranslationContext);
  if (!data) throw new Error('No TranslationProvider above this view');
  return data;
}
