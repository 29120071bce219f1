// Metro picks the .native or .web file by platform; the type checker and tests read this one.
export { createRemoteConfig } from './remote_config_impl.native';
