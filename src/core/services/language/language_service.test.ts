/*
 * Checks how LanguageService chooses the language at start and what setLanguage changes. Each test
 * goes through start, which fills the preferences, fixes the device language and initializes the
 * service. The expectations then compare three results that must agree: the stored code, the
 * active text table and the codes announced on the stream.
 */
import { AppLocale, LocaleSettings } from '../../../i18n/strings';
import { app } from '../../di/service_locator';
import { AuthPreferences } from '../../preferences/auth_preferences';
import { openTestPreferences } from '../../utils/testing_preferences';
import { LanguageService } from './language_service';

async function start(stored: Record<string, string | boolean>, device: string) {
  LocaleSettings.resetForTests();
  await openTestPreferences(stored);
  const service = new LanguageService(() => device);
  const heard: string[] = [];
  // Subscribed before initialize because the stream replays nothing; a later listener would miss
  // the start-up code.
  service.stream.subscribe((code) => heard.push(code));
  await service.initialize();
  return { service, heard, prefs: app.get(AuthPreferences) };
}

describe('LanguageService', () => {
  // Each row gives a title, the stored preferences, the device language, the expected code and its
  // login text. Without a firstLogin entry the flag counts as set, so the device decides: "fr"
  // matches no locale and falls back to vi.
  it.each([
    ['first start, English device', {}, 'en', 'en', 'Login'],
    ['first start, French device', {}, 'fr', 'vi', 'Đăng nhập'],
    [
      'first login set: the device wins over a stored choice',
      { app_locale: 'en' },
      'vi',
      'vi',
      'Đăng nhập',
    ],
    [
      'first login cleared: stored "EN" is stored back lower-case',
      { app_locale: 'EN', firstLogin: false },
      'vi',
      'en',
      'Login',
    ],
    [
      'first login cleared: an unknown stored code becomes vi',
      { app_locale: 'de', firstLogin: false },
      'en',
      'vi',
      'Đăng nhập',
    ],
  ])('%s', async (_, stored, device, code, login) => {
    const { heard, prefs } = await start(stored, device);
    expect(prefs.appLocale).toBe(code);
    expect(heard).toEqual([code]);
    expect(LocaleSettings.instance.currentTranslations.login).toBe(login);
  });

  it('reads the stored code case-insensitively, vi for anything else', async () => {
    const { service, prefs } = await start({ firstLogin: false }, 'vi');
    // Written straight to the preferences, past setLanguage, to show that the getter reads the
    // store on each call.
    prefs.appLocale = 'EN';
    expect(service.getCurrenLanguage()).toBe(AppLocale.en);
    prefs.appLocale = 'de';
    expect(service.getCurrenLanguage()).toBe(AppLocale.vi);
  });

  it('announces every set, the same language twice included, with the store and tables already switched', async () => {
    const { service, prefs } = await start({}, 'vi');
    const seen: string[] = [];
    // Reads the store and tables inside the callback, which runs during setLanguage; announcing
    // before either was switched would record the old value.
    service.stream.subscribe((code) =>
      seen.push(`${code}:${prefs.appLocale}:${LocaleSettings.instance.currentLocale}`),
    );
    service.setLanguage(AppLocale.en);
    service.setLanguage(AppLocale.en);
    expect(seen).toEqual(['en:en:AppLocale.en', 'en:en:AppLocale.en']);
  });

  it('a second instance stores and switches but reaches no listener of the first', async () => {
    const { heard } = await start({}, 'vi');
    // Each instance has its own Subject, while the preferences and text tables are shared.
    new LanguageService().setLanguage(AppLocale.en);
    expect(heard).toEqual(['vi']);
    expect(app.get(AuthPreferences).appLocale).toBe('en');
  });
});
