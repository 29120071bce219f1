/*
 * Hands out one warmer per run, made on first request, so its ask-once state holds across callers.
 */
import { createCodeCacheWarmer } from './code_cache_warmer_impl';
import type { CodeCacheWarmer } from './code_cache_warmer_types';

export type { CodeCacheWarmer } from './code_cache_warmer_types';

let shared: CodeCacheWarmer | undefined;

export function codeCacheWarmer(): CodeCacheWarmer {
  shared ??= createCodeCacheWarmer();
  return shared;
}
