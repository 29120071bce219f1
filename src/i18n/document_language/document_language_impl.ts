// Metro picks the .native or .web file by platform; the type checker and tests read this one.
export { setDocumentLanguage } from './document_language_impl.native';
