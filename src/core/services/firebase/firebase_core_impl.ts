// Metro picks the .native or .web file by platform; the type checker and tests read this one.
export { createFirebaseCore } from './firebase_core_impl.native';
