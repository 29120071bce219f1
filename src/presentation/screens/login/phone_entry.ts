/**
 * The entry with every whitespace character that directly follows or precedes a letter,
 * digit or underscore removed ("91 234 5678" gives "912345678").
 */
export function simplify(text: string): string {
  return text.replace(/\s\b|\b\s/g, '');
}

/** Keeps only the digits: the Vietnamese entry refuses every other character. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * Whether "+84" followed by `digits` is a valid Vietnamese phone number. The number tables
 * load on the first check, so the first screen does not carry them.
 */
export async function isVietnamesePhoneNumber(digits: string): Promise<boolean> {
  const { isValidPhoneNumber } = await import('libphonenumber-js/min');
  return isValidPhoneNumber(`+84${digits}`);
}
