// Metro picks the .native or .web file by platform; the type checker and tests read this one.
export { createCodeCacheWarmer } from './code_cache_warmer_impl.native';
