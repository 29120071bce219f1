/*
 * Counts the requests to warm and runs no script.
 */
import type { CodeCacheWarmer } from './code_cache_warmer_types';

export class FakeCodeCacheWarmer implements CodeCacheWarmer {
  calls = 0;

  warmSoon(): void {
    this.calls++;
  }
}
