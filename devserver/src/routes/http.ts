import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { Meta } from '../../../src/data/models/base_response';
import type { JsonMap } from '../../../src/data/models/json_reader';
import { envelope } from '../envelope';
import type { DevState, Learner } from './dev_state';

/** A refusal with a status and a meta message. */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function fail(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply
    .code(status)
    .type('application/json')
    .send(envelope(null, status, message));
}

/** Every failure of a handler becomes an envelope; a thrown record error is a 400. */
export function installErrorHandler(api: FastifyInstance): void {
  api.setErrorHandler((error, _request, reply) => {
    if (error instanceof HttpFailure) return fail(reply, error.status, error.message);
    if (error instanceof Error && error.name === 'JsonReadError') {
      return fail(reply, 400, `Bad request: ${error.message}`);
    }
    return fail(reply, 500, 'Internal error');
  });
}

/** A text in the request's language ("vi" unless it asks for another). */
export function say(request: FastifyRequest, vi: string, en: string): string {
  return request.headers.language === 'en' ? en : vi;
}

export function successMeta(): Meta {
  return new Meta({ code: 200, message: 'Success' });
}

/** The request body as JSON; a body that is not JSON is a 400. */
export function jsonBody(request: FastifyRequest): unknown {
  const raw = request.body;
  const text = Buffer.isBuffer(raw) ? raw.toString('utf8') : '';
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpFailure(400, 'Bad request: the body is not JSON');
  }
}

/** Reads the body with an app record's reader (so the two cannot drift). */
export function readBody<T>(request: FastifyRequest, read: (value: unknown) => T): T {
  return read(jsonBody(request));
}

/**
 * Sends a record after reading its JSON form back with the app's own reader: an
 * answer the app could not read never leaves the server.
 */
export function answer(
  reply: FastifyReply,
  record: { toJson(): JsonMap },
  read: (value: unknown) => unknown,
): FastifyReply {
  const json = record.toJson();
  read(JSON.parse(JSON.stringify(json)));
  return reply.code(200).type('application/json').send(json);
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  return match?.[1];
}

/** The signed-in learner, or a 401 for a missing, unknown or expired token. */
export function requireLearner(state: DevState, request: FastifyRequest): Learner {
  const learner = state.learnerOf(bearerToken(request));
  if (!learner) throw new HttpFailure(401, 'Unauthorized');
  return learner;
}

/** The address of this server's API root, as the client reached it. */
export function originOf(request: FastifyRequest, api: FastifyInstance): string {
  const host = request.headers.host ?? '127.0.0.1';
  return `${request.protocol}://${host}${api.prefix}`;
}

/** Prefixes the addresses this server serves ("/media/...", "/guide/...") with its origin. */
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    return (/^\/(media|guide)\//.test(value) ? `${origin}${value}` : value) as T;
  }
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]),
    ) as T;
  }
  return value;
}
