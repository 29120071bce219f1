/*
 * Checks the small pure rules behind the sign-in and registration entries as tables of input and
 * expected result, without rendering a page.
 */
import { AppLocale } from '../../../i18n/strings';
import { getCountryLogo } from '../onboard/country_logo';
import { universityIdOf } from '../register/select_university_screen';
import { digitsOnly, isVietnamesePhoneNumber, simplify } from './phone_entry';

describe('sign-in entry rules', () => {
  it.each([
    ['91 234 5678', '912345678'],
    [' 0912 345 678 ', '0912345678'],
    ['an @ example . com', 'an@example.com'],
    ['a\tb', 'ab'],
    ['', ''],
  ])('simplify(%p) is %p', (text, simplified) => {
    expect(simplify(text)).toBe(simplified);
  });

  // Nine digits pass after "+84"; five or ten do not, and neither does an empty entry.
  it.each([
    ['912345678', true],
    ['987654321', true],
    ['91234', false],
    ['9123456789', false],
    ['', false],
  ])('"+84" and %p is a phone number: %p', async (digits, valid) => {
    expect(await isVietnamesePhoneNumber(digits)).toBe(valid);
  });

  it('keeps only digits in the Vietnamese entry', () => {
    expect(digitsOnly('09a1-2 3.4')).toBe('091234');
  });

  it.each([
    [AppLocale.vi, '\u{1F1FB}\u{1F1F3}'],
    [AppLocale.en, '\u{1F1FA}\u{1F1F8}'],
  ])('the flag of %s is %s', (locale, flag) => {
    expect(getCountryLogo(locale)).toBe(flag);
  });

  // Leading zeros are accepted, so "0103" is 103. "1e3" is refused although `Number` would read it
  // as 1000, and twenty nines are refused because they exceed the integers a number holds exactly.
  it.each([
    ['103', 103],
    ['0103', 103],
    ['10a', undefined],
    ['1e3', undefined],
    ['', undefined],
    [undefined, undefined],
    ['99999999999999999999', undefined],
  ])('reads the university code %p as %p', (code, id) => {
    expect(universityIdOf(code)).toBe(id);
  });
});
