/**
 * Failure kinds of the HTTP layer besides the client's own error (an axios error),
 * kept apart so that `VekException.from` can tell them apart.
 */

/** A plain HTTP response handed over as a failure. */
export class PlainHttpResponse {
  constructor(
    readonly statusCode: number,
    readonly request: { readonly method: string; readonly url: string },
    /** Header names in lower case. */
    readonly headers: Readonly<Record<string, string>>,
    readonly bodyBytes: Uint8Array,
  ) {}
}

/** An awaited operation ran out of time. */
export class TimeoutException extends Error {
  override readonly name = 'TimeoutException';
}

/** A network socket could not be opened or used. */
export class SocketException extends Error {
  override readonly name = 'SocketException';
}

/**
 * A request refused for its session while the session could not be renewed (no answer, a
 * server error). The session is kept: the server's own refusal ("Unauthorized") would tell
 * the learner something false. `cause` is the refused request's error.
 */
export class SessionRenewalUnavailable extends Error {
  override readonly name = 'SessionRenewalUnavailable';
}
