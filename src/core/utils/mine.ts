import { MIME_TABLE } from './mine_table.g';

let mimeMaps: Map<string, string> | undefined;

function table(): Map<string, string> {
  mimeMaps ??= new Map(MIME_TABLE);
  return mimeMaps;
}

/** The text after the last "." of the path, lower-cased; absent without a dot or a path. */
export function extension(path: string | null | undefined): string | undefined {
  if (path === null || path === undefined || path.trim() === '') return undefined;
  const dot = path.lastIndexOf('.');
  return dot < 0 ? undefined : path.slice(dot + 1).toLowerCase();
}

/** The media type for the path's extension; there is no default type. */
export function mime(path: string | null | undefined): string | undefined {
  const ext = extension(path);
  return ext === undefined ? undefined : table().get(ext);
}
