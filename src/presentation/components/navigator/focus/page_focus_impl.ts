// Metro picks the .native or .web file by platform; the type checker and tests read this one.
export { platformPageFocus } from './page_focus_impl.native';
