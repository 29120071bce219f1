const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * The text read as a whole decimal number, or undefined when it is not one: "0012" is
 * 12, while "12abc", "1e3", "1.5", " 7" and numbers beyond the exact range are not.
 */
export function parseDecimalInt(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !DECIMAL_INTEGER.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
