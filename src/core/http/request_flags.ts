import 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * Set on the session renewal and on repeated requests: their errors go straight
     * back to the waiting recovery instead of starting another one.
     */
    vekBypassRecovery?: boolean;
    /** The order in which the interceptor saw the request go out (never sent). */
    vekSendOrder?: number;
  }
}

export {};
