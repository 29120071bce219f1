// Metro picks the .native or .web file by platform; the type checker and tests read this one.
export { createUploadFiles } from './upload_files_impl.native';
