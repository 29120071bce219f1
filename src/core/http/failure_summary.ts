import { isAxiosError } from 'axios';

/**
 * A failure as it may be logged: its kind, status, method and path. A raw HTTP error
 * carries the request's headers (the bearer token) and body (passwords), so it is
 * never logged itself.
 */
export type FailureSummary = {
  readonly kind: string;
  readonly status?: number;
  readonly method?: string;
  readonly path?: string;
};

export function summarizeFailure(failure: unknown): FailureSummary {
  if (isAxiosError(failure)) {
    return {
      kind: failure.response ? 'http' : (failure.code ?? 'network'),
      status: failure.response?.status,
      method: failure.config?.method?.toUpperCase(),
      path: pathOf(failure.config?.url),
    };
  }
  if (failure instanceof Error) return { kind: failure.name };
  return { kind: failure === null ? 'null' : typeof failure };
}

/** The path of a request address without its query (query values can be personal). */
function pathOf(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  const at = url.search(/[?#]/);
  return at < 0 ? url : url.slice(0, at);
}

export function describeFailure(failure: unknown): string {
  const s = summarizeFailure(failure);
  return [s.kind, s.status, s.method, s.path].filter((p) => p !== undefined).join(' ');
}
