import {
  type AxiosAdapter,
  AxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  getAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

/** How long a request may go without any sign of life. */
export const SILENCE_LIMIT_MS = 60_000;

type ProgressListener = ((event: AxiosProgressEvent) => void) | undefined;

/**
 * Ends a request only after `limitMs` with no sign of life: no answer and no upload or
 * download progress. axios' own time-out bounds the whole request, which would cut a
 * slow upload that is still moving.
 */
export function installSilenceBound(client: AxiosInstance, limitMs = SILENCE_LIMIT_MS): void {
  const transport = getAdapter(client.defaults.adapter);
  client.defaults.timeout = 0;
  client.defaults.adapter = (config) => silenceBounded(transport, config, limitMs);
}

async function silenceBounded(
  transport: AxiosAdapter,
  config: InternalAxiosRequestConfig,
  limitMs: number,
) {
  const controller = new AbortController();
  const outer = config.signal;
  const forwardAbort = () => controller.abort();
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener?.('abort', forwardAbort);

  let silent = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      silent = true;
      controller.abort();
    }, limitMs);
  };
  const alive =
    (listener: ProgressListener) =>
    (event: AxiosProgressEvent): void => {
      arm();
      listener?.(event);
    };

  arm();
  try {
    // A time-out the caller set on this request still bounds it as a whole.
    const response = await transport({
      ...config,
      signal: controller.signal,
      onUploadProgress: alive(config.onUploadProgress),
      onDownloadProgress: alive(config.onDownloadProgress),
    });
    // Callers that send a request again (the 401 recovery) get the config they sent.
    response.config = config;
    return response;
  } catch (error) {
    if (!silent) {
      if (error instanceof AxiosError) error.config = config;
      throw error;
    }
    throw new AxiosError(
      `no answer and no progress for ${limitMs} ms`,
      AxiosError.ETIMEDOUT,
      config,
      error instanceof AxiosError ? error.request : undefined,
    );
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener?.('abort', forwardAbort);
  }
}
