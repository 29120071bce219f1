/** The server's answer envelope. */
export function envelope(data: unknown, code = 200, message = 'Success'): unknown {
  return { meta: { code, message, extra: null }, data };
}
