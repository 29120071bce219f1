import { readFile } from 'node:fs/promises';

import type { UploadFiles } from './upload_files';

/** Tests under Node: the file's bytes read from disk, sent as a Blob. */
export class DiskUploadFiles implements UploadFiles {
  async append(
    form: FormData,
    field: string,
    path: string,
    fileName: string,
    mediaType: string,
  ): Promise<void> {
    const bytes = await readFile(path);
    form.append(field, new Blob([new Uint8Array(bytes)], { type: mediaType }), fileName);
  }
}
