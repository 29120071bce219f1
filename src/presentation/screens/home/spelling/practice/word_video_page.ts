/** The host of the pronunciation-video player's script (a setting). */
export const WORD_VIDEO_HOST: string =
  process.env.EXPO_PUBLIC_WORD_VIDEO_HOST?.replace(/\/+$/, '') || 'https://youglish.com';

export const WORD_VIDEO_SCRIPT = `${WORD_VIDEO_HOST}/public/emb/widget.js`;

/** The message the page's own listener takes as "pause the player". */
export const PAUSE_MESSAGE = 'vek-pause';

/** The script that pauses the player; a page whose player has not loaded ignores it. */
export const PAUSE_SCRIPT = "try{YG.getWidget('yg-widget-0').pause();}catch(e){}true;";

/** Text made safe as an HTML attribute value inside double quotes. */
export function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * The page that shows videos of people saying `word`: the player's anchor (the word
 * only as an escaped attribute value), the player's script, and a fixed listener for
 * the pause message (used where the page cannot be scripted from outside).
 */
export function wordVideoHtml(word: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>html,body{margin:0;background:transparent}</style>
</head>
<body>
<a id="yg-widget-0" class="youglish-widget" data-query="${escapeAttribute(word)}" data-lang="english" data-zones="all,us,uk,aus" data-components="88" data-bkg-color="#0D0C24" data-cap-color="#4A495B" data-marker-color="#FFBA08" data-cap-font-family="sans-serif" rel="nofollow" href="#"></a>
<script async src="${escapeAttribute(WORD_VIDEO_SCRIPT)}" charset="utf-8"></script>
<script>window.addEventListener('message',function(e){if(e.data===${JSON.stringify(PAUSE_MESSAGE)}){${PAUSE_SCRIPT}}});</script>
</body>
</html>`;
}

/** How long the placeholder stays after a page has finished loading. */
export const PAGE_SETTLE_MS = 200;
