import path from 'node:path';

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { envelope } from './envelope';
import { Faults, type Fault } from './faults';
import { Journal, splitUrl } from './journal';
import { registerRoutes } from './routes';

export type DevServerOptions = {
  /** 0 picks a free port. */
  port?: number;
  /** Origins allowed to call from a browser; every origin when absent. */
  allowedOrigins?: string[];
  /** Prefix of every API path (the part of the base URL after the host). */
  pathPrefix?: string;
  /** Where sessions are kept across restarts; in memory only when absent. */
  dataDir?: string;
};

export type DevServer = {
  readonly url: string;
  readonly port: number;
  readonly journal: Journal;
  readonly faults: Faults;
  readonly fastify: FastifyInstance;
  close(): Promise<void>;
};

export const CONTROL_PREFIX = '/__dev';

/** The data folder of a devserver run by hand (DEVSERVER_DATA names another). */
export function defaultDataDir(): string {
  return process.env.DEVSERVER_DATA ?? path.resolve(__dirname, '..', 'data');
}

/** Starts the stand-in REST server on 127.0.0.1 only. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const journal = new Journal();
  const faults = new Faults();
  const prefix = (options.pathPrefix ?? '').replace(/\/+$/, '');
  const answerFaults = new WeakMap<FastifyRequest, Fault>();
  const fastify = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });

  // Keep every body as raw text so the journal shows exactly what was sent.
  fastify.removeAllContentTypeParsers();
  fastify.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => {
    done(null, body);
  });

  fastify.addHook('onRequest', async (request, reply) => {
    applyCors(request, reply, options.allowedOrigins);
    if (request.method === 'OPTIONS') {
      return reply.code(204).send();
    }
  });

  fastify.addHook('preHandler', async (request, reply) => {
    const { rawPath, query } = splitUrl(request.url);
    if (rawPath.startsWith(CONTROL_PREFIX)) return;
    const raw = request.body;
    journal.add({
      method: request.method,
      rawPath,
      query,
      headers: { ...request.headers },
      body: Buffer.isBuffer(raw) ? raw.toString('latin1') : '',
      time: Date.now(),
    });
    const path = prefix && rawPath.startsWith(prefix) ? rawPath.slice(prefix.length) : rawPath;
    const fault = faults.take(request.method, path);
    if (fault?.afterHandler) answerFaults.set(request, fault);
    else if (fault) await applyFault(fault, request, reply);
  });

  fastify.addHook('onSend', async (request, reply, payload) => {
    const fault = answerFaults.get(request);
    if (!fault) return payload;
    answerFaults.delete(request);
    return applyAnswerFault(fault, request, reply, payload);
  });

  registerControlRoutes(fastify, journal, faults);
  await fastify.register(async (api) => registerRoutes(api, { dataDir: options.dataDir }), {
    prefix,
  });

  fastify.setNotFoundHandler((_request, reply) => {
    void reply.code(404).send(envelope(null, 404, 'Not found'));
  });

  await fastify.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const address = fastify.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}${prefix}`,
    port,
    journal,
    faults,
    fastify,
    close: () => fastify.close(),
  };
}

function applyCors(request: FastifyRequest, reply: FastifyReply, allowed?: string[]): void {
  const origin = request.headers.origin;
  if (!origin) return;
  if (allowed && !allowed.includes(origin)) return;
  reply.header('Access-Control-Allow-Origin', origin);
  reply.header('Vary', 'Origin');
  reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  // The app sends headers of its own (language, device and version): allow what is asked.
  const asked = request.headers['access-control-request-headers'];
  reply.header(
    'Access-Control-Allow-Headers',
    typeof asked === 'string' && asked ? asked : 'Authorization, Content-Type, language',
  );
  reply.header('Access-Control-Max-Age', '600');
}

async function applyFault(fault: Fault, request: FastifyRequest, reply: FastifyReply) {
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.drop) {
    request.raw.socket.destroy();
    return reply.hijack();
  }
  if (fault.status !== undefined || fault.body !== undefined) {
    const body = fault.body ?? envelope(null, fault.status ?? 500, 'Scripted fault');
    reply.code(fault.status ?? 200);
    if (typeof body === 'string') reply.type('application/json');
    return reply.send(body);
  }
}

/** A fault on the answer of a route that has run: held, dropped or replaced. */
async function applyAnswerFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): Promise<unknown> {
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.drop) {
    request.raw.socket.destroy();
    return '';
  }
  if (fault.status === undefined && fault.body === undefined) return payload;
  const body = fault.body ?? envelope(null, fault.status ?? 500, 'Scripted fault');
  reply.code(fault.status ?? 200);
  reply.type('application/json');
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/** Test controls over HTTP, for browser tests that run the server in another process. */
function registerControlRoutes(fastify: FastifyInstance, journal: Journal, faults: Faults): void {
  fastify.get(`${CONTROL_PREFIX}/health`, async () => ({ ok: true }));
  fastify.get(`${CONTROL_PREFIX}/journal`, async () => journal.all());
  fastify.delete(`${CONTROL_PREFIX}/journal`, async () => {
    journal.reset();
    return { ok: true };
  });
  fastify.post(`${CONTROL_PREFIX}/faults`, async (request) => {
    const text = Buffer.isBuffer(request.body) ? request.body.toString('utf8') : '{}';
    const { method, path, fault } = JSON.parse(text) as {
      method: string;
      path: string;
      fault: Fault;
    };
    faults.set(method, path, fault);
    return { ok: true };
  });
  fastify.delete(`${CONTROL_PREFIX}/faults`, async () => {
    faults.clear();
    return { ok: true };
  });
}
