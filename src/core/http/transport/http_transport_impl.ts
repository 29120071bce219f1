// Metro picks the .native or .web file by platform; the type checker and tests read this one.
export { httpTransport } from './http_transport_impl.native';
