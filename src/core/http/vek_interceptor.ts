import {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import './request_flags';
import { vekLogger } from '../utils/vek_logger';
import { AuthPreferences } from '../preferences/auth_preferences';
import { app } from '../di/service_locator';
import { describeFailure } from './failure_summary';
import { SessionRenewalUnavailable } from './http_failures';

/**
 * How a renewal ended: `refused` when the server answered it with a 4xx (the session is
 * over), `unavailable` when it got no answer or a 5xx (nothing says the session is over).
 */
export type Renewal =
  | { readonly kind: 'renewed'; readonly token?: string }
  | { readonly kind: 'refused' }
  | { readonly kind: 'unavailable' };

export type SessionRecovery = {
  /** Renews the session with the stored account ids; its errors never start a recovery. */
  renewSession(): Promise<Renewal>;
  /** Shows the sign-in screen with every other page removed. */
  showSignIn(): void;
};

/**
 * Adds the language and the bearer token to every request and recovers from 401:
 * a request sent with an older token is repeated at once; otherwise the session is
 * renewed first (at most one renewal at a time). When the server refuses the renewal,
 * the learner is signed out once; when the renewal cannot be made (no answer, a server
 * error), the session is kept and the request fails with `SessionRenewalUnavailable`
 * (not its own refusal, which would say the learner is signed out), so its page can offer
 * to try again, and a later 401 renews again. Either way the requests that waited
 * for that renewal with the same credentials then fail at once. Errors are taken up one
 * at a time, in arrival order.
 */
export class VekInterceptor {
  private readonly log = vekLogger('VekInterceptor');
  private errorQueue: Promise<unknown> = Promise.resolve();
  /** The Authorization header ('' for none) whose renewal was refused last. */
  private refusedAuthorization: string | undefined;
  /** Requests seen so far, numbered as they go out. */
  private sent = 0;
  /** The credentials of the last renewal that could not be made, and the requests it answers. */
  private unavailable: { authorization: string; sentBefore: number } | undefined;

  constructor(
    readonly client: AxiosInstance,
    private readonly recovery: SessionRecovery,
  ) {}

  /** Installs the three interception points in the client. */
  install(): void {
    this.client.interceptors.request.use((config) => this.onRequest(config));
    this.client.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  private get prefs(): AuthPreferences {
    return app.get(AuthPreferences);
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const language = this.prefs.appLocale;
    this.log.info(`>>>>>> LOCALE: ${language}`);
    const headers = AxiosHeaders.from(config.headers);
    headers.set('language', language);
    const token = this.prefs.userToken;
    if (token !== '') headers.set('Authorization', `Bearer ${token}`);
    else headers.delete('Authorization');
    config.headers = headers;
    config.vekSendOrder = this.sent++;
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }

  /** Settles with the response the failed request finally gets, or rejects with an error. */
  onError(error: unknown): Promise<AxiosResponse> {
    // The recovery's own requests report straight back to it.
    if (error instanceof AxiosError && error.config?.vekBypassRecovery) {
      return Promise.reject(error);
    }
    const turn = this.errorQueue.then(() => this.handle(error));
    this.errorQueue = turn.catch(() => undefined);
    return turn;
  }

  private async handle(error: unknown): Promise<AxiosResponse> {
    if (!(error instanceof AxiosError) || error.response?.status !== 401 || !error.config) {
      throw error;
    }
    const config = error.config;
    const token = this.prefs.userToken;
    const header = AxiosHeaders.from(config.headers).get('Authorization');
    const sentWith = typeof header === 'string' ? header : '';
    if (token !== '' && sentWith !== `Bearer ${token}`) return this.repeat(config);
    // Sent with the credentials a refused renewal has just ended, and no new session since:
    // that session is over (and shown so) once, whatever number of requests waited for it.
    if (token === '' && sentWith === this.refusedAuthorization) throw error;
    // Sent with the same credentials before a renewal that could not be made ended: it
    // shares that outcome, so a storm of 401s costs one renewal. Later requests renew again.
    const missed = this.unavailable;
    const order = config.vekSendOrder ?? -1;
    if (missed && missed.authorization === sentWith && order < missed.sentBefore) {
      throw new SessionRenewalUnavailable('session renewal unavailable', { cause: error });
    }

    const renewal = await this.renew();
    if (renewal.kind === 'renewed') {
      if (renewal.token) this.prefs.userToken = renewal.token;
      return this.repeat(config);
    }
    if (renewal.kind === 'unavailable') {
      this.unavailable = { authorization: sentWith, sentBefore: this.sent };
      this.log.warning('session renewal could not be made; the session is kept');
      throw new SessionRenewalUnavailable('session renewal unavailable', { cause: error });
    }
    this.refusedAuthorization = sentWith;
    this.log.severe('retry again error, clear auth and logout');
    this.prefs.clearAll();
    try {
      this.recovery.showSignIn();
    } catch (failure) {
      this.log.severe(`sign-in screen not shown: ${describeFailure(failure)}`);
    }
    throw error;
  }

  private async renew(): Promise<Renewal> {
    try {
      return await this.recovery.renewSession();
    } catch (failure) {
      // Nothing here says the server refused the session.
      this.log.severe(`session renewal failed: ${describeFailure(failure)}`);
      return { kind: 'unavailable' };
    }
  }

  /** Sends the request once more; it passes `onRequest` again and takes the current token. */
  private repeat(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    return this.client.request({ ...config, vekBypassRecovery: true });
  }
}
