// Metro picks the .native or .web file by platform; the type checker and tests read this one.
export { TapWatchRoot } from './tap_watch_root.native';
