import { fireEvent, screen } from '@testing-library/react-native';

import { AppLocale, LocaleSettings } from '../../../../../i18n/strings';
import { mountNavigator } from '../../../../components/navigator/navigator_test_kit';
import { SpellingResultScreenArgs, timeDisplayOf } from '../spelling_result_screen_args';

afterEach(() => LocaleSettings.setLocale(AppLocale.vi));

describe('timeDisplayOf', () => {
  it.each([
    [7_900, '00:7s'],
    [42_000, '00:42s'],
    [59_999, '00:59s'],
    [60_000, '1:0s'],
    [90_000, '1:30s'],
    [119_900, '1:59s'],
    [725_000, '12:5s'],
  ])('%p ms reads %p', (ms, text) => {
    expect(timeDisplayOf(ms)).toBe(text);
  });
});

describe('SpellingResultScreen', () => {
  it.each([
    ['vi', AppLocale.vi, 'ĐIỂM', 'Tiếp tục', 'Quay lại'],
    ['en', AppLocale.en, 'POINT', 'Next', 'Back'],
  ])(
    'in %s shows the points, the time under its Vietnamese title, and goes back with true',
    async (_name, locale, point, next, back) => {
      LocaleSettings.setLocale(locale);
      const kit = await mountNavigator();
      for (const control of [next, back]) {
        const { popped } = await kit.push(() =>
          kit.navigator.pushNamed(
            'spelling_result_screen',
            new SpellingResultScreenArgs('0/5', 90_000),
          ),
        );
        expect(screen.getByText('AMAZING')).toBeTruthy();
        expect(screen.getByText(point)).toBeTruthy();
        expect(screen.getByText('Thời gian')).toBeTruthy();
        expect(screen.getByText('0/5')).toBeTruthy();
        expect(screen.getByText('1:30s')).toBeTruthy();
        await fireEvent.press(screen.getByRole('button', { name: control }));
        await kit.run(() => undefined);
        await expect(popped).resolves.toBe(true);
        expect(kit.names()).toEqual(['/']);
      }
    },
  );
});
