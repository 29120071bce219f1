/**
 * The text with Vietnamese (and other Latin) diacritics removed: accented letters become
 * their base letters and "đ"/"Đ" become "d"/"D" (they have no decomposition of their own).
 */
export function removeDiacritics(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D');
}

/** The form two texts are compared in by searches: lower case, trimmed, without diacritics. */
export function searchKey(text: string): string {
  return removeDiacritics(text.toLowerCase().trim());
}
