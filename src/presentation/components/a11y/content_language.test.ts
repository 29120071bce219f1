import { AppLocale, LocaleSettings } from '../../../i18n/strings';
import { guessLanguage, langProps, nameLangProps } from './content_language';

afterEach(() => LocaleSettings.setLocale(AppLocale.vi));

/** The language a set of props marks, whichever platform attribute carries it. */
const marked = (props: object) => Object.values(props)[0] as string | undefined;

describe('content languages', () => {
  it.each([
    [['heart', 'lung', 'liver'], 'en', 'en'],
    // Unmarked Vietnamese words are judged with the set they stand in.
    [['tim', 'phổi', 'gan'], 'en', 'vi'],
    [['ĐIỀU DƯỠNG'], 'en', 'vi'],
    [['tim', 'gan'], 'vi', 'vi'],
    [[null, undefined, ''], 'en', 'en'],
  ] as const)('%j with the fallback %s is %s', (texts, fallback, language) => {
    expect(guessLanguage(texts, fallback)).toBe(language);
  });

  it.each([
    ['vi', 'en', undefined, 'en'],
    ['vi', 'vi', undefined, undefined],
    ['en', 'vi', undefined, 'vi'],
    // Inside English content an interface text in Vietnamese is marked back.
    ['vi', 'vi', 'en', 'vi'],
    ['vi', 'en', 'en', undefined],
  ] as const)(
    'in the %s interface %s content inside %s is marked %s',
    (ui, language, around, mark) => {
      LocaleSettings.setLocale(ui === 'en' ? AppLocale.en : AppLocale.vi);
      expect(marked(langProps(language, around))).toBe(mark);
    },
  );

  it('marks a server name Vietnamese by its letters and leaves any other in the interface language', () => {
    LocaleSettings.setLocale(AppLocale.en);
    expect(marked(nameLangProps('Giác quan'))).toBe('vi');
    expect(marked(nameLangProps('Orvel'))).toBeUndefined();
    LocaleSettings.setLocale(AppLocale.vi);
    expect(marked(nameLangProps('Giác quan'))).toBeUndefined();
    expect(marked(nameLangProps('Cardiology'))).toBeUndefined();
  });
});
