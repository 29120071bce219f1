// Metro picks the .native or .web file by platform; the type checker and tests read this one.
export { useAppFonts } from './use_app_fonts.native';
