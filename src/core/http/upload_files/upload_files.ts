/** Puts a local file into a multipart form, the way the platform can send it. */
export interface UploadFiles {
  /**
   * Appends the file at `path` as the part `field`, named `fileName` with `mediaType`.
   * Fails when the file cannot be read.
   */
  append(
    form: FormData,
    field: string,
    path: string,
    fileName: string,
    mediaType: string,
  ): Promise<void>;
}
