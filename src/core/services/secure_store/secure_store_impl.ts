// Metro picks the .native or .web file by platform; the type checker and tests read this one.
export { createSecureStore } from './secure_store_impl.native';
