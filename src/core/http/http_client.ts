import { type AxiosInstance, create, isAxiosError } from 'axios';
import { Platform } from 'react-native';

import { AuthRequest } from '../../data/models/account_requests';
import { type VekService, VekServiceImpl } from '../../data/source/remote/vek_service';
import { InjectionKey, app } from '../di/service_locator';
import { EnvConfig } from '../environment/env_config';
import { VekInfo } from '../environment/vek_info';
import { AuthPreferences } from '../preferences/auth_preferences';
import { vekLogger } from '../utils/vek_logger';
import { summarizeFailure } from './failure_summary';
import { PlainHttpResponse } from './http_failures';
import { installSilenceBound } from './silence_bound';
import { httpTransport } from './transport/http_transport_impl';
import { type Renewal, type SessionRecovery, VekInterceptor } from './vek_interceptor';

/** The app's one HTTP client. */
export const HttpClient = new InjectionKey<AxiosInstance>('HttpClient');

export type HttpClientOptions = Partial<SessionRecovery>;

/** Header values must be visible ASCII; anything else (an unloaded value too) is dropped. */
function headerText(value: string | null | undefined): string {
  return (value ?? '').replace(/[^\x20-\x7E]/g, '').trim();
}

/**
 * Builds the client: the server's base URL, the device and app headers, a 60-second
 * bound on silence (never on a transfer that is still moving) and the interceptor. The session renewal goes through a REST client of its
 * own over this client whose requests bypass the 401 recovery.
 */
export function setupHttpClient(options: HttpClientOptions = {}): AxiosInstance {
  const info = app.get(VekInfo);
  const prefs = app.get(AuthPreferences);
  const headers: Record<string, string> = {
    'content-type': 'application/json; charset=utf-8',
    'os-type': Platform.OS === 'android' ? 'android' : 'ios',
    'device-name': headerText(info.deviceModel),
    'os-version': headerText(info.osVersion),
    'build-number': String(info.buildNumber),
    'build-version': headerText(info.version),
    language: prefs.appLocale,
  };
  const fcmToken = prefs.fcmToken;
  if (fcmToken !== '') headers['fcm-token-id'] = headerText(fcmToken);

  const client = create({ baseURL: app.get(EnvConfig).baseUrl, headers, adapter: httpTransport() });
  installSilenceBound(client);

  let renewals: VekService | undefined;
  const recovery: SessionRecovery = {
    renewSession:
      options.renewSession ??
      (() => {
        renewals ??= new VekServiceImpl(client, { vekBypassRecovery: true });
        return renewSession(renewals);
      }),
    showSignIn: options.showSignIn ?? (() => {}),
  };
  new VekInterceptor(client, recovery).install();
  return client;
}

const log = vekLogger('HttpClient');

/** Renews with the stored account ids; only an answered 4xx counts as a refusal. */
async function renewSession(service: VekService): Promise<Renewal> {
  try {
    const answer = await service.postAuthSocial(
      AuthRequest.fromLocalPersistant(app.get(AuthPreferences)),
    );
    return { kind: 'renewed', token: answer.data?.token };
  } catch (failure) {
    log.severe('postAuthSocial error', summarizeFailure(failure));
    return isRefusal(failure) ? { kind: 'refused' } : { kind: 'unavailable' };
  }
}

function isRefusal(failure: unknown): boolean {
  const status = isAxiosError(failure)
    ? failure.response?.status
    : failure instanceof PlainHttpResponse
      ? failure.statusCode
      : undefined;
  return status !== undefined && status >= 400 && status < 500;
}

/** Once the platform delivers a push token, every later request carries it. */
export function setPushTokenHeader(client: AxiosInstance, token: string): void {
  const value = headerText(token);
  if (value !== '') client.defaults.headers.common['fcm-token-id'] = value;
}
