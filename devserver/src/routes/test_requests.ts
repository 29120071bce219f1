/*
 * Sends JSON requests to a running devserver for tests and reads the answers. Requests go through
 * `call`, which adds the optional token and language as headers and parses the body, so an answer
 * that is not JSON rejects. `signIn` yields the token that `tree` and `journey` need; these three
 * expect 200, while `call` hands any status back to the test.
 */
import { StreamsResponse, type StreakModel } from '../../../src/data/models/streams_response';
import { request } from '../http_client';

type Call = { method?: string; token?: string; body?: unknown; language?: string };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Answer = { status: number; json: Record<string, any> };

/** Requests to the devserver at `url()` (read per call: tests start it in beforeAll). */
export function requestsTo(url: () => string) {
  async function call(path: string, { method = 'GET', token, body, language }: Call = {}) {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.authorization = `Bearer ${token}`;
    if (language) headers.language = language;
    const res = await request(`${url()}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, json: JSON.parse(res.body) } as Answer;
  }

  async function signIn(username: string, password: string): Promise<string> {
    const res = await call('/v1/account/auth', { method: 'POST', body: { username, password } });
    expect(res.status).toBe(200);
    return res.json.data.token as string;
  }

  /** A tree answer, read with the app's own record. */
  async function tree(path: string, token: string): Promise<StreakModel> {
    const res = await call(path, { token });
    expect(res.status).toBe(200);
    return StreamsResponse.fromJson(res.json).data!.streak;
  }

  const journey = (token: string) => tree('/streak/v1/stream?streakCode=7', token);

  return { call, signIn, tree, journey };
}

/**
 * Checks a node before its children and gives undefined when no code matches. With duplicate
 * codes, the first in tree order wins.
 */
export const find = (root: StreakModel, code: string): StreakModel | undefined =>
  root.code === code ? root : root.streakChild.map((c) => find(c, code)).find(Boolean);
