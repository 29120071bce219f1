import { type AxiosAdapter, getAdapter } from 'axios';

/**
 * Reads in the browser bypass its HTTP cache. The cache holds a second GET of an address
 * until the first one has been answered, so a retry after a time-out would wait for the
 * very request that timed out. The API's answers are never cached anyway. Everything
 * else (uploads with their progress) keeps the XHR transport.
 */
export function httpTransport(): AxiosAdapter {
  const fetchAdapter = getAdapter('fetch');
  const xhrAdapter = getAdapter('xhr');
  return (config) =>
    (config.method ?? 'get').toLowerCase() === 'get'
      ? fetchAdapter({ ...config, fetchOptions: { ...config.fetchOptions, cache: 'no-store' } })
      : xhrAdapter(config);
}
