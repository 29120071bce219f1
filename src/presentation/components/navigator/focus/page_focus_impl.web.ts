import type { HostNode, PageFocus } from './page_focus_types';

const kTabbable = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  'iframe',
  '[contenteditable="true"]',
  '[tabindex]',
].join(',');

const kHeading = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

function element(node: HostNode): HTMLElement | undefined {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : undefined;
}

function isShown(el: HTMLElement): boolean {
  return el.isConnected && el.getClientRects().length > 0 && !el.closest('[inert]');
}

/** The elements Tab stops at inside `root`, in order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(kTabbable)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      el.getAttribute('aria-hidden') !== 'true' &&
      isShown(el),
  );
}

/** Whether `el` lies, at least in part, inside `root`'s box: not in a pager's page aside. */
function withinBox(el: HTMLElement, root: HTMLElement): boolean {
  const box = el.getBoundingClientRect();
  const frame = root.getBoundingClientRect();
  return (
    box.right > frame.left &&
    box.left < frame.right &&
    box.bottom > frame.top &&
    box.top < frame.bottom
  );
}

function focusQuietly(el: HTMLElement): boolean {
  if (!el.hasAttribute('tabindex') && el.tabIndex < 0) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

/** Tab and Shift-Tab go round the stops of `root`; focus outside it comes back in. */
export function keepTabInside(root: HTMLElement, event: KeyboardEvent): void {
  const stops = tabStops(root);
  const active = document.activeElement as HTMLElement | null;
  const inside = active !== null && root.contains(active);
  event.preventDefault();
  if (stops.length === 0) {
    focusQuietly(root);
    return;
  }
  const first = stops[0]!;
  const last = stops[stops.length - 1]!;
  const at = inside && active ? stops.indexOf(active) : -1;
  if (event.shiftKey) {
    (at <= 0 ? last : stops[at - 1]!).focus();
  } else {
    (at < 0 || at === stops.length - 1 ? first : stops[at + 1]!).focus();
  }
}

/** Browsers: focus moved and given back by hand, covered pages `inert`. */
export const platformPageFocus: PageFocus = {
  current: () => (typeof document === 'undefined' ? undefined : document.activeElement),
  restore(target, within) {
    const el = element(target);
    const root = element(within);
    if (!el || !root || !root.contains(el) || !isShown(el)) return false;
    el.focus({ preventScroll: true });
    return document.activeElement === el;
  },
  hasFocusWithin(container) {
    const root = element(container);
    return !!root && root.contains(document.activeElement) && document.activeElement !== root;
  },
  focusPage(container, _name, options) {
    const root = element(container);
    if (!root) return;
    // The heading the learner sees: a pager opened at its third page has the first page's
    // heading aside, and the focus kept in view would turn the pager back to it.
    const headings = Array.from(root.querySelectorAll<HTMLElement>(kHeading)).filter(isShown);
    const heading = headings.find((h) => withinBox(h, root)) ?? headings[0];
    if (heading && focusQuietly(heading)) return;
    const first = options?.orFirstControl ? tabStops(root)[0] : undefined;
    if (first && focusQuietly(first)) return;
    focusQuietly(root);
  },
  focusDialog(container) {
    const root = element(container);
    if (root) focusQuietly(root);
  },
  setCovered(container, covered) {
    const root = element(container);
    if (!root) return;
    root.inert = covered;
  },
  holdKeys(container, onEscape) {
    const root = element(container);
    if (!root) return () => undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        onEscape();
      } else if (event.key === 'Tab') {
        keepTabInside(root, event);
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  },
};
