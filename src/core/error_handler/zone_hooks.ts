// Metro picks the .native or .web file by platform; the type checker and tests read this one.
export { installZoneHooks } from './zone_hooks.native';
