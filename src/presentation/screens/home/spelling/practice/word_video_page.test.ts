/*
 * Checks that a word reaches the player's anchor unchanged and adds no markup of its own to the
 * page.
 */
import { escapeAttribute, wordVideoHtml, WORD_VIDEO_SCRIPT } from './word_video_page';

/** The attribute values of the player's anchor, decoded as a browser would. */
function anchorAttributes(html: string): Record<string, string> {
  const anchor = /<a ([^>]*)><\/a>/.exec(html)?.[1] ?? '';
  // The ampersand is decoded last: done first, a literal "&lt;" in a word, escaped as "&amp;lt;",
  // would wrongly become "<".
  const decode = (v: string) =>
    v
      .replace(/&quot;/g, '"')
      .replace(/&#39;/g, "'")
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&amp;/g, '&');
  return Object.fromEntries(
    [...anchor.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, name, value]) => [name!, decode(value!)]),
  );
}

describe('wordVideoHtml', () => {
  // The plain word is the base case; the others carry quotes, ampersands or tags that would end
  // the attribute if left unescaped.
  it.each([
    ['heart'],
    ["o'clock"],
    ['say "ah"'],
    ['"><script>alert(1)</script>'],
    ['a&b</a><img src=x onerror=alert(1)>'],
  ])('gives %p to the player unchanged, only as the query attribute', (word) => {
    const html = wordVideoHtml(word);
    expect(anchorAttributes(html)).toMatchObject({
      id: 'yg-widget-0',
      class: 'youglish-widget',
      'data-query': word,
      'data-lang': 'english',
      'data-zones': 'all,us,uk,aus',
      'data-components': '88',
      href: '#',
    });
    // Nothing of the word outside its attribute: one anchor, the two fixed scripts.
    expect(html.match(/<a /g)).toHaveLength(1);
    expect(html.match(/<script/g)).toHaveLength(2);
    // Splitting on the escaped word gives one piece more than its occurrences, so 2 pieces mean
    // exactly one.
    expect(html.split(escapeAttribute(word)).length - 1).toBe(1);
    expect(html).toContain(`<script async src="${WORD_VIDEO_SCRIPT}" charset="utf-8">`);
  });
});
