import { File } from 'expo-file-system';

import type { UploadFiles } from './upload_files';

/** On phones the networking layer streams the file from its URI itself. */
class NativeUploadFiles implements UploadFiles {
  async append(
    form: FormData,
    field: string,
    path: string,
    fileName: string,
    mediaType: string,
  ): Promise<void> {
    const uri = /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
    if (!new File(uri).exists) throw new Error('the file to upload does not exist');
    // React Native's form data takes a file as its address, name and type.
    form.append(field, { uri, name: fileName, type: mediaType } as unknown as Blob);
  }
}

export function createUploadFiles(): UploadFiles {
  return new NativeUploadFiles();
}
