/** Calls `block` with the value and gives the value back. */
export function also<T>(value: T, block: (value: T) => void): T {
  block(value);
  return value;
}
