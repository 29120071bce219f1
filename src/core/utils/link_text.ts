/** The parts of a link, split as RFC 3986 does (no decoding). */
export type ParsedLink = {
  scheme: string;
  /** Present when the link has a "//" part; it may be empty. */
  authority: string | undefined;
  userInfo: string | undefined;
  host: string;
  port: string | undefined;
  path: string;
  query: string | undefined;
  fragment: string | undefined;
};

const LINK = /^([A-Za-z][A-Za-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
// Spaces and control characters never belong in a link.
const UNSAFE = /[\u0000-\u0020\u007f]/;

/** Splits a link, or null when it is not one (no scheme, blanks or control characters). */
export function parseLink(text: string): ParsedLink | null {
  if (!text || UNSAFE.test(text)) return null;
  const match = LINK.exec(text);
  if (!match) return null;
  const [, scheme, authority, path = '', query, fragment] = match;
  let userInfo: string | undefined;
  let hostPort = authority ?? '';
  const at = hostPort.lastIndexOf('@');
  if (at >= 0) {
    userInfo = hostPort.slice(0, at);
    hostPort = hostPort.slice(at + 1);
  }
  let host = hostPort;
  let port: string | undefined;
  const portMatch = /^(.*):(\d*)$/.exec(hostPort);
  if (portMatch && !hostPort.endsWith(']')) {
    host = portMatch[1]!;
    port = portMatch[2];
  }
  return {
    scheme: scheme!.toLowerCase(),
    authority,
    userInfo,
    host: host.toLowerCase(),
    port,
    path,
    query,
    fragment,
  };
}

const HOST =
  /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$|^\[[0-9a-f:.]+\]$/;

/** A host name of plain letters, digits and hyphens (no look-alike letters), or an IP literal. */
export function isPlainHost(host: string): boolean {
  return HOST.test(host);
}

/**
 * Whether a link may be opened outside the app: http or https with a proper host and
 * no embedded user name or password (which would disguise the real host).
 */
export function isOpenableWebLink(text: string): boolean {
  const link = parseLink(text);
  if (!link) return false;
  if (link.scheme !== 'http' && link.scheme !== 'https') return false;
  if (link.authority === undefined || link.userInfo !== undefined) return false;
  if (link.port !== undefined && !(/^\d{1,5}$/.test(link.port) && Number(link.port) <= 65535)) {
    return false;
  }
  return isPlainHost(link.host);
}

/** The link as it may be logged: without its query and fragment (they can carry codes). */
export function loggableLink(text: string): string {
  const cut = text.search(/[?#]/);
  return cut < 0 ? text : text.slice(0, cut);
}
