// Metro picks the .native or .web file by platform; the type checker and tests read this one.
export { keepFocusInView } from './focus_in_view.native';
