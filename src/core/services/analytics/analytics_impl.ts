// Metro picks the .native or .web file by platform; the type checker and tests read this one.
export { createAnalytics } from './analytics_impl.native';
