import { deviceLanguages } from './device_languages/device_languages_impl';
import {
  TEXT_KEYS,
  textsEn,
  textsVi,
  type NameArgument,
  type TextKey,
  type TextTree,
} from './texts.g';

export type { NameArgument, TextKey, TextTree };

/** What a flat key gives: a text, or for a parameterised key a function of `name`. */
export type FlatText = string | ((args: NameArgument) => string);

/** The app's interface languages; `vi` is the base language. */
export class AppLocale {
  static readonly vi = new AppLocale('vi', 'vi', textsVi);
  static readonly en = new AppLocale('en', 'en', textsEn);
  /** In their fixed order: vi, en. */
  static readonly values: readonly AppLocale[] = [AppLocale.vi, AppLocale.en];

  readonly scriptCode: string | null = null;
  readonly countryCode: string | null = null;

  private constructor(
    readonly name: 'vi' | 'en',
    readonly languageCode: string,
    private readonly tree: TextTree,
  ) {}

  /** Builds this language's translations. */
  build(): Translations {
    return buildTranslations(this, this.tree);
  }

  toString(): string {
    return `AppLocale.${this.name}`;
  }
}

export const AppLocaleUtils = {
  baseLocale: AppLocale.vi,
  supportedLocales: AppLocale.values,

  /** The supported locale of this language code (matched case-insensitively), else the base one. */
  parseLanguageCode(languageCode: string | null | undefined): AppLocale {
    const code = (languageCode ?? '').toLowerCase();
    return AppLocale.values.find((l) => l.languageCode === code) ?? AppLocale.vi;
  },
};

export type TranslationMetadata = {
  readonly locale: AppLocale;
  readonly lookup: (key: string) => FlatText | null;
};

/** One language's texts with its metadata and flat lookup by dotted key. */
export type Translations = TextTree & {
  readonly $meta: TranslationMetadata;
  /** The text of a flat key in this language only; null for any other key. */
  get(key: string): FlatText | null;
};

function flatten(tree: object, prefix: string, into: Map<string, FlatText>): void {
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'object' && value !== null) flatten(value, key, into);
    else into.set(key, value as FlatText);
  }
}

function buildTranslations(locale: AppLocale, tree: TextTree): Translations {
  const flat = new Map<string, FlatText>();
  flatten(tree, '', flat);
  if (flat.size !== TEXT_KEYS.length) throw new Error(`${locale} texts do not match the key list`);
  const lookup = (key: string): FlatText | null => flat.get(key) ?? null;
  return Object.freeze({ ...tree, $meta: { locale, lookup }, get: lookup });
}

type Listener = (locale: AppLocale) => void;

/** The current interface language and its texts. */
export class LocaleSettings {
  private static singleton: LocaleSettings | undefined;

  static get instance(): LocaleSettings {
    LocaleSettings.singleton ??= new LocaleSettings();
    return LocaleSettings.singleton;
  }

  static useDeviceLocale(): AppLocale {
    return LocaleSettings.instance.useDeviceLocale();
  }

  static setLocale(locale: AppLocale): AppLocale {
    return LocaleSettings.instance.setLocale(locale);
  }

  readonly utils = AppLocaleUtils;
  readonly translationMap: ReadonlyMap<AppLocale, Translations>;
  /** The device's preferred language codes, most preferred first. */
  deviceLanguageCodes: () => readonly string[] = () => deviceLanguages.codes();
  private current: AppLocale | undefined;
  private followsDevice = false;
  private readonly listeners = new Set<Listener>();

  private constructor() {
    this.translationMap = new Map(AppLocale.values.map((l) => [l, l.build()]));
  }

  /** Undefined until start-up picks the device locale. */
  get currentLocale(): AppLocale | undefined {
    return this.current;
  }

  get isFollowingDevice(): boolean {
    return this.followsDevice;
  }

  /** The texts of the current locale (the base locale's before one is set). */
  get currentTranslations(): Translations {
    return this.translationMap.get(this.current ?? AppLocale.vi)!;
  }

  useDeviceLocale(): AppLocale {
    this.followsDevice = true;
    return this.change(this.matchDevice(this.deviceLanguageCodes()));
  }

  setLocale(locale: AppLocale): AppLocale {
    this.followsDevice = false;
    return this.change(locale);
  }

  /** A new device locale list; acted on only while following the device. */
  deviceLocalesChanged(languageCodes: readonly string[]): void {
    if (this.followsDevice) this.change(this.matchDevice(languageCodes));
  }

  /** Called after each real change of the current locale. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private matchDevice(languageCodes: readonly string[]): AppLocale {
    return AppLocaleUtils.parseLanguageCode(languageCodes[0]);
  }

  private change(locale: AppLocale): AppLocale {
    if (locale === this.current) return locale;
    this.current = locale;
    for (const listener of [...this.listeners]) listener(locale);
    return locale;
  }

  /** Tests only: forget the current locale and every listener. */
  static resetForTests(): void {
    LocaleSettings.singleton = undefined;
  }
}

/** The texts of the current language, read at the moment of use. */
export function tr(): Translations {
  return LocaleSettings.instance.currentTranslations;
}
