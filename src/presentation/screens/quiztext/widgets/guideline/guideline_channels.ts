import { VIDEO_SITE_ORIGIN } from '../video/video_site';

export const SCROLL_CHANNEL = 'ARTICLE_SCROLL_CHANNEL';
export const TOASTER_CHANNEL = 'Toaster';

/** Pulling the page down past its top by this much (per cent of its range) closes the sheet. */
export const CLOSE_THRESHOLD = -0.8;

/** The origin of an address ("https://host:port"), or null for anything else. */
export function originOf(address: string | null | undefined): string | null {
  if (!address) return null;
  const match = /^(https?):\/\/([^/?#]+)/i.exec(address.trim());
  if (!match) return null;
  const authority = match[2]!;
  if (authority.includes('@')) return null;
  const scheme = match[1]!.toLowerCase();
  let host = authority.toLowerCase();
  if (scheme === 'http') host = host.replace(/:80$/, '');
  if (scheme === 'https') host = host.replace(/:443$/, '');
  return `${scheme}://${host}`;
}

/** A page message is accepted only when the page that sent it has the guideline's origin. */
export function isTrustedSender(
  senderAddress: string | null | undefined,
  pageAddress: string,
): boolean {
  const expected = originOf(pageAddress);
  return expected !== null && originOf(senderAddress) === expected;
}

/**
 * What the guideline view may open inside itself: web pages, except the video site.
 * Nothing opens outside it either: another scheme (the app's own links, phone numbers,
 * other apps) would let the page drive the app or the phone.
 */
export function allowsNavigation(address: string): boolean {
  const text = address.trim();
  if (/^about:(blank|srcdoc)$/i.test(text)) return true;
  return /^https?:\/\//i.test(text) && !text.startsWith(VIDEO_SITE_ORIGIN);
}

/** Keeps the page's dialogs from coming up over the app: they answer as if dismissed. */
export const NO_DIALOGS = `(function(){
  window.alert = function () {};
  window.confirm = function () { return false; };
  window.prompt = function () { return null; };
  window.print = function () {};
})(); true;`;

/** A scroll report as a number; text that is not a number counts as 0. */
export function scrollValue(message: string): number {
  const text = message.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

export type ChannelMessage = { channel: string; message: string };

/** Reads a relayed channel message ({"channel", "message"} as JSON text). */
export function parseChannelMessage(data: unknown): ChannelMessage | null {
  let value: unknown = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) return null;
  const { channel, message } = value as { channel?: unknown; message?: unknown };
  if (channel !== SCROLL_CHANNEL && channel !== TOASTER_CHANNEL) return null;
  return { channel, message: typeof message === 'string' ? message : String(message ?? '') };
}

/** Defines the two channels in the page; each forwards its text to `post`. */
export function channelShim(post: string): string {
  return `(function(){
  function channel(name){ return { postMessage: function (m) { ${post}(JSON.stringify({ channel: name, message: String(m) })); } }; }
  window.${SCROLL_CHANNEL} = channel(${JSON.stringify(SCROLL_CHANNEL)});
  window.${TOASTER_CHANNEL} = channel(${JSON.stringify(TOASTER_CHANNEL)});
})(); true;`;
}

/** Reports the page's scroll position, in per cent of its range, on every scroll. */
export const SCROLL_LISTENER = `window.addEventListener('scroll', function () {
  var progress = (this.scrollY / ( document.body.scrollHeight - window.innerHeight ) ) * 100;
  window.${SCROLL_CHANNEL}.postMessage(progress);
}); true;`;
