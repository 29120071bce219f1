// Metro picks the .native or .web file by platform; the type checker and tests read this one.
export { createAppInfoSource } from './app_info_source.native';
