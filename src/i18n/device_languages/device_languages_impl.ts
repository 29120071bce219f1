// Metro picks the .native or .web file by platform; the type checker and tests read this one.
export { deviceLanguages } from './device_languages_impl.native';
