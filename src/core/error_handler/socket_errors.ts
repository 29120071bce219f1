/**
 * Tells a failed connection from other failures by its code, or else by its exact message. Either
 * way an error that carries a `response` is refused, because the server did answer.
 */
const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  'EPIPE',
]);

const SOCKET_MESSAGES = [
  'Network request failed',
  'Failed to fetch',
  'Network Error',
  'Load failed',
];

/** A failed network connection: the client's own (fetch, axios) or the socket's. */
export function isSocketError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message, response } = error as {
    code?: unknown;
    message?: unknown;
    response?: unknown;
  };
  if (typeof code === 'string' && SOCKET_CODES.has(code) && response === undefined) return true;
  // Without a known code, just a real `Error` with an identical message counts.
  return (
    error instanceof Error &&
    response === undefined &&
    typeof message === 'string' &&
    SOCKET_MESSAGES.includes(message)
  );
}
