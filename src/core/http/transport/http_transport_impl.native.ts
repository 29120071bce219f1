import type { AxiosAdapter } from 'axios';

/** Phones use axios' own transport. */
export function httpTransport(): AxiosAdapter | undefined {
  return undefined;
}
