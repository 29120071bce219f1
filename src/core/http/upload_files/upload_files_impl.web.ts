import type { UploadFiles } from './upload_files';

/** In the browser a recorded or picked file is a Blob behind a blob: or data: address. */
class WebUploadFiles implements UploadFiles {
  async append(
    form: FormData,
    field: string,
    path: string,
    fileName: string,
    mediaType: string,
  ): Promise<void> {
    if (!/^(blob|data):/i.test(path)) throw new Error('not a browser file address');
    const response = await fetch(path);
    if (!response.ok) throw new Error('the file to upload cannot be read');
    const blob = await response.blob();
    form.append(field, new Blob([blob], { type: mediaType }), fileName);
  }
}

export function createUploadFiles(): UploadFiles {
  return new WebUploadFiles();
}
