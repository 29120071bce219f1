import React, { startTransition, useEffect, useState } from 'react';

import { app } from '../../../core/di/service_locator';
import { LanguageService } from '../../../core/services/language/language_service';
import { debugPrint } from '../../../core/utils/debug_print';

/**
 * The key of the content: the time of the last language announcement. Subscribed when
 * made (a broadcast does not replay) and never cancelled, as the content lives as long
 * as the app.
 */
class AppKeyStore {
  private key = Date.now();
  private readonly listeners = new Set<() => void>();

  constructor(language: LanguageService) {
    language.stream.subscribe((code) => {
      debugPrint(`>>>>> CHANGE LOCALE: ${code}`);
      this.key = Math.max(Date.now(), this.key + 1);
      this.listeners.forEach((listener) => listener());
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getKey = () => this.key;
}

/**
 * Rebuilds everything below it on each language announcement: every open page is
 * built anew in the new language while the page stack and the app-wide holders stay.
 * The key goes to the navigator view as its page key.
 */
export function ContentBuilder({
  children,
}: {
  children: (appKey: number) => React.ReactNode;
}): React.ReactElement {
  const [store] = useState(() => new AppKeyStore(app.get(LanguageService)));
  const [appKey, setAppKey] = useState(store.getKey);
  useEffect(() => {
    // A rebuild of everything need not hold up what announced it: start-up's wait begins
    // at once, and the new tree is drawn while it runs.
    const follow = () => startTransition(() => setAppKey(store.getKey()));
    // An announcement between the first render and this subscription counts too.
    follow();
    return store.subscribe(follow);
  }, [store]);
  return <>{children(appKey)}</>;
}
