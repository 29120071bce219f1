import { isAxiosError } from 'axios';

import type { Equatable } from '../../core/state/value_equality';
import {
  PlainHttpResponse,
  SessionRenewalUnavailable,
  SocketException,
  TimeoutException,
} from '../../core/http/http_failures';
import { prettyPrintDurationDifference } from '../../core/utils/string_utils';
import { Meta } from './base_response';
import { isJsonObject } from './json_reader';

/** The app's one error value. Readers use only `message`. */
export class VekException implements Equatable {
  constructor(
    readonly code: number,
    readonly title: string,
    readonly message: string,
    readonly subCode: number = 0,
  ) {}

  /** The app's own failure, for a request that may succeed later. */
  static tryLater(): VekException {
    return new VekException(-1, 'Unknown', 'Something went wrong, please try later.', 0);
  }

  /** What a caller that bounds a request in time takes when the time runs out. */
  static timeout(): VekException {
    return VekException.tryLater();
  }

  /**
   * The exception for any caught failure (also none); never throws. `now` is the
   * clock in milliseconds, for the time left of a rate limit.
   */
  static from(failure: unknown, now: () => number = Date.now): VekException {
    try {
      return fromFailure(failure, now);
    } catch {
      return unexpected();
    }
  }

  get props(): readonly unknown[] {
    return [this.code, this.subCode, this.title, this.message];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VekException &&
      other.code === this.code &&
      other.subCode === this.subCode &&
      other.title === this.title &&
      other.message === this.message
    );
  }

  toString(): string {
    return `VekException(${this.code}, ${this.title}, ${this.message}, ${this.subCode})`;
  }
}

function unexpected(): VekException {
  return new VekException(-1, '', 'An unexpected error occurred', 0);
}

function fromFailure(failure: unknown, now: () => number): VekException {
  if (isAxiosError(failure)) {
    const meta = Meta.fromJsonLenient(errorBody(failure.response?.data).meta);
    return new VekException(meta.code ?? -1, '', meta.message ?? 'Unknown', 0);
  }
  if (failure instanceof PlainHttpResponse) {
    return new VekException(failure.statusCode, '', plainResponseMessage(failure, now), 0);
  }
  // Still signed in: the app's own failure, not the server's refusal of the old token.
  if (failure instanceof SessionRenewalUnavailable) return VekException.tryLater();
  if (failure instanceof TimeoutException) {
    return new VekException(-1, '', 'request timed out\nplease try again later', 0);
  }
  if (failure instanceof SocketException) {
    return new VekException(
      -1,
      '',
      'unable to connect to the Drovik servers\nplease try again later',
      0,
    );
  }
  return unexpected();
}

/** The error answer's body as a JSON object, else an empty one. */
function errorBody(data: unknown): Record<string, unknown> {
  if (isJsonObject(data)) return data;
  if (typeof data !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(data);
    return isJsonObject(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

function plainResponseMessage(response: PlainHttpResponse, now: () => number): string {
  if (response.statusCode === 429) {
    const left = rateLimitLeftMs(response.headers['x-rate-limit-reset'], now());
    return left === undefined
      ? 'rate limit reached\nplease try again later'
      : `rate limit reached\nplease try again in ${prettyPrintDurationDifference(left)}`;
  }
  return [
    'unhandled response exception',
    `request: ${response.request.method} ${response.request.url}`,
    `statuscode: ${response.statusCode}`,
    `body: ${decodeBody(response.bodyBytes, response.headers['content-type'])}`,
  ].join('\n');
}

// The largest instant a JavaScript date can hold, in milliseconds.
const MAX_INSTANT_MS = 8.64e15;

function rateLimitLeftMs(header: string | undefined, nowMs: number): number | undefined {
  if (header === undefined || !/^[+-]?\d+$/.test(header.trim())) return undefined;
  const resetMs = Number(header.trim()) * 1000;
  if (!Number.isFinite(resetMs) || Math.abs(resetMs) > MAX_INSTANT_MS) return undefined;
  return resetMs - nowMs;
}

function charsetOf(contentType: string | undefined): string | undefined {
  const match = contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)"?/i);
  return match?.[1]?.toLowerCase();
}

/** The body in the charset its content type names; ISO-8859-1 when none or unknown. */
function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset && !['iso-8859-1', 'latin1', 'l1', 'us-ascii'].includes(charset)) {
    let decoder: TextDecoder | undefined;
    try {
      decoder = new TextDecoder(charset, { fatal: true });
    } catch {
      decoder = undefined; // a charset the platform does not know
    }
    if (decoder) {
      try {
        return decoder.decode(bytes);
      } catch {
        return '';
      }
    }
  }
  // Browsers decode "iso-8859-1" as windows-1252, so go byte by byte.
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}
