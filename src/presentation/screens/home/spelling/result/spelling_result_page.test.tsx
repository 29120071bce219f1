/*
 * Tests the text of the elapsed time, then the result screen itself in both languages. Each
 * language run mounts a navigator, opens the screen once per button, and checks what is shown,
 * what is announced and what the route returns.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppLocale, LocaleSettings } from '../../../../../i18n/strings';
import { app } from '../../../../../core/di/service_locator';
import { kAnnouncer } from '../../../../components/a11y/announcer/announcer';
import { FakeAnnouncer } from '../../../../components/a11y/announcer/announcer.fake';
import { mountNavigator } from '../../../../components/navigator/navigator_test_kit';
import { SpellingResultScreenArgs, timeDisplayOf } from '../spelling_result_screen_args';

// The locale is shared by the tests, so each one puts Vietnamese back for the next.
afterEach(() => LocaleSettings.setLocale(AppLocale.vi));

describe('timeDisplayOf', () => {
  // Milliseconds are cut off, so 59_999 stays at 59 seconds. Below a minute the minutes read "00";
  // from there on neither part is padded: 725_000 ms is 725 s, 12 minutes and 5 seconds, hence
  // "12:5s".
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
    [
      'vi',
      AppLocale.vi,
      'ĐIỂM',
      'Tiếp tục',
      'Quay lại',
      'AMAZING. Chúc mừng bạn đã hoàn thành chặng. Chiến thêm bài nữa nhé. Điểm: 0/5. Thời gian: 1:30s.',
    ],
    [
      'en',
      AppLocale.en,
      'POINT',
      'Next',
      'Back',
      'AMAZING. Well done on completing this section. Continue to sharpen your skills! Points: 0/5. Time: 1:30s.',
    ],
  ])(
    'in %s shows and says the points and the time (under its Vietnamese title), and goes back with true',
    async (_name, locale, point, next, back, total) => {
      LocaleSettings.setLocale(locale);
      const announcer = new FakeAnnouncer();
      const kit = await mountNavigator();
      app.override(kAnnouncer, announcer);
      // Both buttons must close the screen with the same result, so each gets an opening of its
      // own.
      for (const control of [next, back]) {
        const { popped } = await kit.push(() =>
          kit.navigator.pushNamed(
            'spelling_result_screen',
            new SpellingResultScreenArgs('0/5', 90_000),
          ),
        );
        expect(screen.getByText('AMAZING')).toBeTruthy();
        expect(screen.getByText(point)).toBeTruthy();
        // This heading is expected in Vietnamese in the English run too, while the announced total
        // says "Time".
        expect(screen.getByText('Thời gian')).toBeTruthy();
        expect(screen.getByText('0/5')).toBeTruthy();
        expect(screen.getByText('1:30s')).toBeTruthy();
        // Each opening says its total once.
        expect(announcer.said.splice(0)).toEqual([total]);
        await fireEvent.press(screen.getByRole('button', { name: control }));
        await kit.run(() => undefined);
        await expect(popped).resolves.toBe(true);
        // Back at the root alone, so the second opening starts from the same stack as the first.
        expect(kit.names()).toEqual(['/']);
      }
    },
  );
});
