// Metro picks the .native or .web file by platform; the type checker and tests read this one.
export { rereadScroll } from './reread_scroll.native';
