/*
 * Gives typed access to the session, language and start-up values in the shared preferences box.
 * Nothing is kept here: each getter reads the box under a fixed key with its own default, and each
 * setter passes the value on to be stored.
 */
import { app } from '../di/service_locator';
import { VekPreferences } from './vek_preferences';

/**
 * Looked up on every access, so a box registered later is picked up by existing instances.
 */
const prefs = () => app.get(VekPreferences);

/** The session and the language. */
export class AuthPreferences {
  get userToken(): string {
    return prefs().getString('userToken', '');
  }
  set userToken(value: string) {
    prefs().setString('userToken', value);
  }

  get username(): string {
    return prefs().getString('username', '');
  }
  set username(value: string) {
    prefs().setString('username', value);
  }

  get gmailID(): string {
    return prefs().getString('gmailId', '');
  }

  get facebookID(): string {
    return prefs().getString('facebookId', '');
  }

  get appleID(): string {
    return prefs().getString('appleId', '');
  }

  get appLocale(): string {
    return prefs().getString('app_locale', 'vi');
  }
  set appLocale(value: string) {
    prefs().setString('app_locale', value);
  }

  get fcmToken(): string {
    return prefs().getString('fcmToken', '');
  }
  set fcmToken(value: string) {
    prefs().setString('fcmToken', value);
  }

  /**
   * -1 stands for no user, and is also returned when the stored value is not a whole number.
   */
  get userID(): number {
    return prefs().getInt('userId', -1);
  }
  set userID(value: number) {
    prefs().setInt('userId', value);
  }

  get firstLogin(): boolean {
    return prefs().getBool('firstLogin', true);
  }
  set firstLogin(value: boolean) {
    prefs().setBool('firstLogin', value);
  }

  get openHomeCount(): number {
    return prefs().getInt('openHomeCount', 0);
  }
  set openHomeCount(value: number) {
    prefs().setInt('openHomeCount', value);
  }

  /**
   * Ignores case: the default 'vi' gives true, 'en' gives false.
   */
  get isLanguageVN(): boolean {
    return this.appLocale.toUpperCase() === 'VI';
  }

  /**
   * Empties the whole box, including keys that other accessors use, such as the quiz switches.
   */
  clearAll(): void {
    prefs().clearAll();
  }
}
