// Canonical decomposition splits "ế" into "e" and its marks, but "đ" and "Đ" are
// letters of their own and stay whole, so they are mapped by hand.
const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** The text without Vietnamese diacritics ("Điều dưỡng" gives "Dieu duong"). */
export function removeDiacritics(text: string): string {
  return text
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .normalize('NFC');
}
