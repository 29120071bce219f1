import { Observable, Subject } from 'rxjs';

import { AppLocale, LocaleSettings } from '../../../i18n/strings';
import { app } from '../../di/service_locator';
import { AuthPreferences } from '../../preferences/auth_preferences';
import { vekLogger } from '../../utils/vek_logger';

const deviceLanguage = (): string | undefined => LocaleSettings.instance.deviceLanguageCodes()[0];

function localeOfCode(code: string | undefined): AppLocale | undefined {
  const upper = (code ?? '').toUpperCase();
  return AppLocale.values.find((l) => l.languageCode.toUpperCase() === upper);
}

/** The interface language: stored, applied to the text tables and announced. */
export class LanguageService {
  private readonly log = vekLogger('LanguageService');
  private readonly controller = new Subject<string>();

  constructor(private readonly deviceLanguageCode: () => string | undefined = deviceLanguage) {}

  /** One language code per `setLanguage`, to listeners subscribed before it; never ends. */
  get stream(): Observable<string> {
    return this.controller.asObservable();
  }

  /** The device's language while the first-login flag is set, else the stored one; vi by default. */
  async initialize(): Promise<void> {
    const prefs = app.get(AuthPreferences);
    const stored = prefs.appLocale;
    const chosen =
      (prefs.firstLogin ? localeOfCode(this.deviceLanguageCode()) : localeOfCode(stored)) ??
      AppLocale.vi;
    this.setLanguage(chosen);
    this.log.info(`[LanguageService] Inititalize language ${chosen}`);
  }

  /** Stores, switches the tables and announces, without yielding; announces even an unchanged code. */
  setLanguage(language: AppLocale): void {
    app.get(AuthPreferences).appLocale = language.languageCode;
    LocaleSettings.setLocale(language);
    this.controller.next(language.languageCode);
  }

  getCurrenLanguage(): AppLocale {
    return localeOfCode(app.get(AuthPreferences).appLocale) ?? AppLocale.vi;
  }
}
