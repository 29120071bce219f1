// Metro picks the .native or .web file by platform; the type checker and tests read this one.
export { createCrashReporter } from './crash_reporter_impl.native';
