import type { CodeCacheWarmer } from './code_cache_warmer_types';

/** A phone runs the bundle it was installed with: there is nothing to warm. */
export function createCodeCacheWarmer(): CodeCacheWarmer {
  return { warmSoon() {} };
}
