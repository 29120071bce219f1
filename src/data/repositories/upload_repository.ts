import type { AxiosInstance } from 'axios';

import { createUploadFiles } from '../../core/http/upload_files/upload_files_impl';
import type { UploadFiles } from '../../core/http/upload_files/upload_files';
import { type Either, left, right } from '../../core/utils/either';
import { decodeJsonObject, type JsonObject } from '../models/json_reader';
import { PronounCheckResponse } from '../models/pronoun_models';
import { UploadImageResponse } from '../models/upload_image_response';
import { VekException } from '../models/vek_exception';

/** The two multipart uploads: an avatar and a pronunciation recording. Never throws. */
export abstract class UploadRepository {
  /** Sends the image at `path` as the part "files"; `onProgress` hears the share sent (0 to 1). */
  abstract uploadImage(
    path: string | null | undefined,
    onProgress?: UploadProgress,
  ): Promise<Either<VekException, UploadImageResponse>>;

  /**
   * Sends the recording at `path` as "user_audio_file" with the word as "text". A path
   * without an extension (a browser's blob: address) gives its file's own `type`.
   */
  abstract uploadPronoun(
    path: string | null | undefined,
    text: string,
    type?: FileType,
  ): Promise<Either<VekException, PronounCheckResponse>>;
}

/** Told the share of the form sent so far, from 0 to 1, as the bytes go out. */
export type UploadProgress = (sent: number) => void;

/** A file's media type and the extension its uploaded name takes. */
export type FileType = { readonly mediaType: string; readonly extension: string };

// type "/" subtype, each a run of token characters.
const MEDIA_TYPE = /^[A-Za-z0-9!#$&^_.+-]+\/[A-Za-z0-9!#$&^_.+-]+$/;

/** Posts form data over the shared HTTP client (its base URL, interceptor and time-out). */
export class UploadRepositoryImpl extends UploadRepository {
  constructor(
    private readonly client: AxiosInstance,
    private readonly files: UploadFiles = createUploadFiles(),
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  uploadImage(
    path: string | null | undefined,
    onProgress?: UploadProgress,
  ): Promise<Either<VekException, UploadImageResponse>> {
    return this.upload('/v1/file/upload', path, 'files', {}, UploadImageResponse.fromJson, {
      onProgress,
    });
  }

  uploadPronoun(
    path: string | null | undefined,
    text: string,
    type?: FileType,
  ): Promise<Either<VekException, PronounCheckResponse>> {
    return this.upload(
      '/streak/v1/pronoun/check',
      path,
      'user_audio_file',
      { text },
      PronounCheckResponse.fromJson,
      { type },
    );
  }

  private async upload<T>(
    endpoint: string,
    path: string | null | undefined,
    field: string,
    texts: Record<string, string>,
    read: (json: JsonObject) => T,
    { type, onProgress }: { type?: FileType; onProgress?: UploadProgress } = {},
  ): Promise<Either<VekException, T>> {
    if (!path) return left(VekException.from(new Error('Path is empty')));
    try {
      // The media-type table is large and only uploads read it.
      const { extension, mime } = await import('../../core/utils/mine');
      const ext = type?.extension ?? extension(path);
      const mediaType = type?.mediaType ?? mime(path) ?? '';
      if (!ext || !/^[a-z0-9]+$/i.test(ext)) throw new Error('no extension for the file');
      if (!MEDIA_TYPE.test(mediaType)) throw new Error('no media type for the file');
      const form = new FormData();
      for (const [name, value] of Object.entries(texts)) form.append(name, value);
      await this.files.append(form, field, path, `${Math.trunc(this.now())}.${ext}`, mediaType);
      const response = await this.client.post<unknown>(endpoint, form, {
        // For this request only: other requests keep the JSON content type.
        headers: { 'Content-Type': 'multipart/form-data' },
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
        onUploadProgress: onProgress
          ? ({ loaded, total }) => {
              if (total) onProgress(Math.min(1, loaded / total));
            }
          : undefined,
      });
      return right(read(decodeJsonObject(response.data)));
    } catch (failure) {
      return left(VekException.from(failure));
    }
  }
}
