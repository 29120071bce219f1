import { useLocales } from 'expo-localization';
import React, { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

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
  children,
}: {
  settings?: LocaleSettings;
  children?: React.ReactNode;
}): React.ReactElement {
  const locale = useSyncExternalStore(
    (onChange) => settings.subscribe(onChange),
    () => settings.currentLocale,
    () => settings.currentLocale,
  );
  const deviceLocales = useLocales();
  const firstLocales = useRef(deviceLocales);
  useEffect(() => {
    // The list at mount is the one start-up already matched; only later changes count.
    if (deviceLocales === firstLocales.current) return;
    settings.deviceLocalesChanged(deviceLocales.map((l) => l.languageCode ?? ''));
  }, [settings, deviceLocales]);
  const value = React.useMemo(() => dataOf(settings), [settings, locale]); // eslint-disable-line react-hooks/exhaustive-deps
  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
}

/** The locale data of the nearest `TranslationProvider`. */
export function useTranslationData(): TranslationData {
  const data = useContext(TranslationContext);
  if (!data) throw new Error('No TranslationProvider above this view');
  return data;
}
