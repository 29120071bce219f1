/**
 * The public video site whose embeddable player plays question videos. Its player is
 * driven through the site's documented message protocol (JSON text messages).
 */
export const VIDEO_SITE_ORIGIN: string =
  process.env.EXPO_PUBLIC_VIDEO_SITE_ORIGIN?.replace(/\/+$/, '') || 'https://www.youtube.com';

/** Ids are short tokens of letters, digits, "-" and "_"; anything else is not a video. */
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function isValidVideoId(id: string): boolean {
  return VIDEO_ID.test(id);
}

/** How long the player may take to report it is ready before the placeholder shows. */
export const VIDEO_READY_TIMEOUT_MS = 8000;

export function embedUrl(
  videoId: string,
  options: { muted: boolean; startSeconds?: number; pageOrigin?: string },
): string {
  const query = [
    'enablejsapi=1',
    'autoplay=1',
    `mute=${options.muted ? 1 : 0}`,
    'controls=0',
    'playsinline=1',
    'rel=0',
    'fs=0',
    `start=${Math.max(0, Math.floor(options.startSeconds ?? 0))}`,
  ];
  if (options.pageOrigin) query.push(`origin=${encodeURIComponent(options.pageOrigin)}`);
  return `${VIDEO_SITE_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query.join('&')}`;
}

const THUMBNAIL_ORIGIN: string =
  process.env.EXPO_PUBLIC_VIDEO_THUMBNAIL_ORIGIN?.replace(/\/+$/, '') || 'https://img.youtube.com';

export function thumbnailUrl(videoId: string): string {
  return `${THUMBNAIL_ORIGIN}/vi/${encodeURIComponent(videoId)}/hqdefault.jpg`;
}

export type VideoCommand =
  { func: 'playVideo' | 'pauseVideo' | 'mute' | 'unMute' } | { func: 'seekTo'; seconds: number };

export function commandMessage(command: VideoCommand): string {
  const args = command.func === 'seekTo' ? [command.seconds, true] : [];
  return JSON.stringify({ event: 'command', func: command.func, args, id: 1, channel: 'widget' });
}

export const LISTENING_MESSAGE = JSON.stringify({ event: 'listening', id: 1, channel: 'widget' });

export type VideoEvent =
  | { type: 'ready' }
  | { type: 'error' }
  | {
      type: 'info';
      currentTime?: number;
      duration?: number;
      muted?: boolean;
      /** -1 unstarted, 0 ended, 1 playing, 2 paused, 3 buffering, 5 cued. */
      playerState?: number;
      loadedFraction?: number;
    };

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** Reads one message of the player; anything unexpected gives nothing. */
export function parseVideoMessage(data: unknown): VideoEvent | null {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof message !== 'object' || message === null) return null;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onReady') return { type: 'ready' };
  if (event === 'onError') return { type: 'error' };
  if (
    (event === 'infoDelivery' || event === 'initialDelivery') &&
    typeof info === 'object' &&
    info
  ) {
    const i = info as Record<string, unknown>;
    return {
      type: 'info',
      currentTime: num(i.currentTime),
      duration: num(i.duration),
      muted: typeof i.muted === 'boolean' ? i.muted : undefined,
      playerState: num(i.playerState),
      loadedFraction: num(i.videoLoadedFraction),
    };
  }
  return null;
}

/** "m:ss" of whole seconds, as a video player's clock reads. */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}
