import type { FastifyInstance } from 'fastify';

import { CONTROL_PREFIX } from '../server';
import { remoteSettings } from '../seed/remote_settings';
import { readSwitches, restoreSeedLearners } from './account_switches';
import type { DevState } from './dev_state';
import { homeControlsOf } from './home_controls';
import { HttpFailure, jsonBody, originOf } from './http';

/**
 * Development controls next to the server core's own: the remote settings the app
 * reads, session controls for tests that run the server in another process, and the
 * codes of verification mails (this server sends no mail).
 */
export async function registerDevControlRoutes(
  api: FastifyInstance,
  state: DevState,
): Promise<void> {
  api.get(`${CONTROL_PREFIX}/remote_config`, async (request) => ({
    ...remoteSettings(originOf(request, api)),
    ...homeControlsOf(state).remote,
  }));

  // {"username"?: text, "revoke"?: true}: expire (renewable) or forget tokens.
  api.post(`${CONTROL_PREFIX}/sessions/expire`, async (request) => {
    const body = jsonBody(request) as { username?: unknown; revoke?: unknown };
    if (body.username !== undefined && typeof body.username !== 'string') {
      throw new HttpFailure(400, 'username must be text');
    }
    const username = body.username as string | undefined;
    if (body.revoke === true) state.revokeTokens(username);
    else state.expireTokens(username);
    return { ok: true };
  });

  // {"deletionRefused"?, "uploadRefused"?, "logoutHanging"?, "registrationRefused"?,
  // "nameCheckDropped"?: truth values, "restore"?: true}:
  // account misbehaviours, and the seeded learners put back as seeded.
  api.post(`${CONTROL_PREFIX}/account`, async (request) => {
    const body = jsonBody(request);
    if (typeof body !== 'object' || body === null) throw new HttpFailure(400, 'expected an object');
    const values = readSwitches(body as Record<string, unknown>);
    if (typeof values === 'string') throw new HttpFailure(400, values);
    if ((body as { restore?: unknown }).restore === true) restoreSeedLearners(state);
    state.accountSwitches.set(values);
    return { ok: true };
  });

  // The code of the last verification mail to ?email=, which the real server would mail.
  api.get(`${CONTROL_PREFIX}/mail/code`, async (request) => {
    const email = (request.query as { email?: unknown }).email;
    if (typeof email !== 'string' || email === '') throw new HttpFailure(400, 'email is required');
    const code = state.otpByEmail.get(email);
    if (code === undefined) throw new HttpFailure(404, 'no code was mailed to this address');
    return { email, code };
  });
}
