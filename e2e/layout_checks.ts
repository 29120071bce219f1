/**
 * Layout checks for the small-screen flows, run inside the page as it stands:
 * - every control takes a tap at its own centre,
 * - every text is whole: not hidden by its own box (an ellipsis, a clamp), not running
 *   past a parent that clips without scrolling or past the screen's sides, no field
 *   whose hint is wider than the field,
 * - every text can be seen: nothing else lies over its letters.
 * Each control and text is first scrolled to the middle of its scrollers (as far as they
 * go), so what floats over the end of a page (Continue, a bar) is caught over the last
 * content. The scroll positions are put back afterwards.
 */
import type { Page } from 'playwright-core';

export type LayoutProblem = { kind: 'covered' | 'unreachable' | 'cut' | 'hidden'; what: string };

function inPage(within: string | null): { kind: LayoutProblem['kind']; what: string }[] {
  const root = within ? document.querySelector(within)! : document.body;
  const problems: { kind: LayoutProblem['kind']; what: string }[] = [];
  const describe = (el: Element): string => {
    const label = el.getAttribute('aria-label') || el.getAttribute('placeholder') || '';
    const text = (el.textContent || '').trim().slice(0, 40);
    const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    return [el.tagName.toLowerCase(), label || text, id && `#${id}`].filter(Boolean).join(' ');
  };
  // Pages under the top one, and what a dialog covers, are out of reach on purpose; the
  // announcer's live region is clipped to nothing on purpose (it is for screen readers).
  const shown = (el: Element) =>
    !el.closest('[inert], [aria-hidden="true"], [data-testid="announcer"]') &&
    el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  // Float over the path on purpose: the chat bubble (the learner drags it aside) and the
  // balloon of trailer questions, which stands over what lies above its cube (here it
  // stays where it was while the path is scrolled under it; on a phone it follows).
  const movable = (el: Element) =>
    el.closest('[data-testid="chat-bubble"], [data-testid="balloon-box"]') !== null;
  const scrolls = (v: string) => v === 'auto' || v === 'scroll';
  const owns = (el: Element, hit: Element | null) =>
    hit !== null && (hit === el || el.contains(hit) || hit.contains(el));
  const centre = (el: Element) => {
    el.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
  };
  const saved = [...document.querySelectorAll('*')]
    .filter((el) => el.scrollTop !== 0 || el.scrollLeft !== 0)
    .map((el) => [el, el.scrollTop, el.scrollLeft] as const);

  // Controls.
  const selector = [
    'button',
    'a[href]',
    'input',
    'textarea',
    '[role="button"]',
    '[role="link"]',
    '[role="radio"]',
    '[role="tab"]',
    '[role="switch"]',
    '[role="checkbox"]',
  ].join(',');
  const controls = [...root.querySelectorAll(selector)].filter(
    (el) =>
      shown(el) &&
      getComputedStyle(el).pointerEvents !== 'none' &&
      el.getBoundingClientRect().width > 0 &&
      // A control inside another one is tapped through its parent.
      !el.parentElement?.closest(selector),
  );
  for (const el of controls) {
    centre(el);
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const at = `at ${Math.round(x)},${Math.round(y)}`;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) {
      problems.push({ kind: 'unreachable', what: `${describe(el)} ${at}` });
      continue;
    }
    const hit = document.elementFromPoint(x, y);
    if (hit !== el && !el.contains(hit) && !(hit && movable(hit))) {
      problems.push({
        kind: 'covered',
        what: `${describe(el)} ${at} under ${hit ? describe(hit) : 'nothing'}`,
      });
    }
  }

  // Hints of fields.
  const canvas = document.createElement('canvas').getContext('2d')!;
  for (const field of root.querySelectorAll('input, textarea')) {
    const input = field as HTMLInputElement;
    if (!shown(input) || !input.placeholder) continue;
    const style = getComputedStyle(input);
    canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const spacing = parseFloat(style.letterSpacing) || 0;
    const width = canvas.measureText(input.placeholder).width + spacing * input.placeholder.length;
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    if (width > room + 1) {
      problems.push({
        kind: 'cut',
        what: `${describe(input)}: hint ${Math.round(width)} in ${room}`,
      });
    }
  }

  // Texts: each text node's own letters.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (node.textContent?.trim() && parent && !parent.closest('svg, script, style, noscript')) {
      if (shown(parent)) nodes.push(node as Text);
    }
  }
  const reported = new Set<Element>();
  for (const node of nodes) {
    // The outermost box of a text (a text nests its styled runs as spans).
    let text = node.parentElement!;
    while (text.parentElement && getComputedStyle(text.parentElement).display === 'inline') {
      text = text.parentElement;
    }
    if (reported.has(text)) continue;
    const style = getComputedStyle(text);
    const clips =
      style.overflowX !== 'visible' ||
      style.overflowY !== 'visible' ||
      style.textOverflow === 'ellipsis' ||
      style.webkitLineClamp !== 'none';
    if (
      clips &&
      (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1)
    ) {
      reported.add(text);
      problems.push({ kind: 'cut', what: `${describe(text)}: hidden by its own box` });
      continue;
    }
    centre(text);
    const range = document.createRange();
    range.selectNodeContents(node);
    let letters = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    let cut = '';
    let sideways = false;
    for (let parent = text.parentElement; parent && !cut; parent = parent.parentElement) {
      const ps = getComputedStyle(parent);
      const pb = parent.getBoundingClientRect();
      if (scrolls(ps.overflowX) || scrolls(ps.overflowY)) {
        // Scrolled out of its scroller is not cut; past the ancestors, only what it shows counts.
        sideways ||= scrolls(ps.overflowX);
        letters = letters
          .map(
            (r) =>
              new DOMRect(
                Math.max(r.left, pb.left),
                Math.max(r.top, pb.top),
                Math.min(r.right, pb.right) - Math.max(r.left, pb.left),
                Math.min(r.bottom, pb.bottom) - Math.max(r.top, pb.top),
              ),
          )
          .filter((r) => r.width > 0 && r.height > 0);
        continue;
      }
      if (ps.overflowX === 'visible' && ps.overflowY === 'visible') continue;
      // Cut is partly shown: a text wholly outside a clip is out of view (a balloon whose
      // cube is scrolled away), not cut.
      const past = (r: DOMRect) =>
        r.left < pb.left - 1 ||
        r.right > pb.right + 1 ||
        r.top < pb.top - 1 ||
        r.bottom > pb.bottom + 1;
      const overlaps = (r: DOMRect) =>
        r.right > pb.left && r.left < pb.right && r.bottom > pb.top && r.top < pb.bottom;
      if (letters.some((r) => past(r) && overlaps(r))) cut = `past ${describe(parent)}`;
      letters = letters.filter(overlaps);
    }
    if (!cut && !sideways && letters.some((r) => r.left < -1 || r.right > innerWidth + 1)) {
      cut = 'past the screen side';
    }
    if (cut) {
      reported.add(text);
      problems.push({ kind: 'cut', what: `${describe(text)}: ${cut}` });
      continue;
    }
    // Nothing over the letters: their middle line and the centres of their top and bottom.
    // A text that lets taps through is still seen: it is made hittable while it is probed.
    const pointer = text.style.getPropertyValue('pointer-events');
    const priority = text.style.getPropertyPriority('pointer-events');
    text.style.setProperty('pointer-events', 'auto', 'important');
    for (const r of letters) {
      if (r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > innerWidth) continue;
      const midY = r.top + r.height / 2;
      const midX = r.left + r.width / 2;
      const inset = Math.min(2, r.width / 4, r.height / 4);
      const points = [
        [r.left + inset, midY],
        [midX, midY],
        [r.right - inset, midY],
        [midX, r.top + inset],
        [midX, r.bottom - inset],
      ] as const;
      const over = points
        .map(([x, y]) => document.elementFromPoint(x, y))
        .find((hit) => hit !== null && !owns(text, hit) && !movable(hit));
      if (over) {
        reported.add(text);
        problems.push({ kind: 'hidden', what: `${describe(text)} under ${describe(over)}` });
        break;
      }
    }
    text.style.setProperty('pointer-events', pointer, priority);
  }

  for (const el of document.querySelectorAll('*')) {
    if (el.scrollTop !== 0) el.scrollTop = 0;
    if (el.scrollLeft !== 0) el.scrollLeft = 0;
  }
  for (const [el, top, left] of saved) {
    el.scrollTop = top;
    el.scrollLeft = left;
  }
  return problems;
}

/**
 * Every layout problem of the page as it stands; with `within`, of the controls and texts
 * inside the element that selector finds (what lies over them still counts wherever it is).
 */
export async function layoutProblems(page: Page, within?: string): Promise<LayoutProblem[]> {
  // The test runner's compiler names inner functions through a helper the page lacks.
  await page.evaluate('globalThis.__name ??= (f) => f');
  return page.evaluate(inPage, within ?? null);
}
