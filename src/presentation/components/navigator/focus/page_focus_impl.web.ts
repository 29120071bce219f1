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

/**
 * Elements under `display: none` have no client rects, and `closest` also tests the element
 * itself, so an inert root counts as not shown.
 */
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
  // Headings and plain containers ignore `focus()` without a tabindex; -1 lets script focus them
  // yet keeps them out of the Tab order. Elements that are natively focusable keep their own.
  if (!el.hasAttribute('tabindex') && el.tabIndex < 0) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

/**
 * The page's title: the first shown heading the learner sees. A pager opened at its third
 * page has the first page's heading aside, and the focus kept in view would turn the pager
 * back to it.
 */
function titleOf(root: HTMLElement): HTMLElement | undefined {
  const headings = Array.from(root.querySelectorAll<HTMLElement>(kHeading)).filter(isShown);
  return headings.find((h) => withinBox(h, root)) ?? headings[0];
}

function canTakeFocus(el: HTMLElement): boolean {
  return (
    el.tabIndex >= 0 &&
    !(el as HTMLButtonElement).disabled &&
    el.getAttribute('aria-hidden') !== 'true' &&
    isShown(el)
  );
}

/** Where a control stood in its page: the places among siblings from the page down to it. */
type Place = {
  root: HTMLElement;
  path: number[];
  tag: string;
  role: string | null;
  id: string | null;
};

/** The last place of each control that had the focus on a kept page. */
const places = new WeakMap<Element, Place>();
/** The pages whose focus is kept, the innermost of which a control belongs to. */
const keptPages = new Set<Element>();

function placeOf(el: HTMLElement, root: HTMLElement): Place | undefined {
  const path: number[] = [];
  for (let n: Element = el; n !== root;) {
    const parent: Element | null = n.parentElement;
    if (!parent) return undefined;
    path.unshift(Array.prototype.indexOf.call(parent.children, n));
    n = parent;
  }
  const [tag, role, id] = [el.tagName, el.getAttribute('role'), el.getAttribute('data-testid')];
  return { root, path, tag, role, id };
}

/** The control of the same kind that now stands at `place` (a rebuilt page draws one). */
function standingAt(place: Place | undefined, root: HTMLElement): HTMLElement | undefined {
  if (!place || place.root !== root) return undefined;
  let n: Element | undefined = root;
  for (const i of place.path) {
    n = n.children[i];
    if (!n) return undefined;
  }
  const el = n as HTMLElement;
  const same =
    el.tagName === place.tag &&
    el.getAttribute('role') === place.role &&
    el.getAttribute('data-testid') === place.id;
  return same && canTakeFocus(el) ? el : undefined;
}

function pageOf(el: Element): Element | undefined {
  for (let n: Element | null = el; n; n = n.parentElement) if (keptPages.has(n)) return n;
  return undefined;
}

/**
 * Keeps the focus on `root` while it is the top page. A change of the page that takes
 * the focused control away (a new question, a completion screen, a rebuild in another
 * language) would leave the focus on the body, where a reader and the keyboard start
 * over from the top: it goes to the control now in its place, else to the page's title,
 * else to the page until a title is shown. A focus the learner moved away (a click on
 * nothing) is left alone.
 */
function keepFocusIn(root: HTMLElement): () => void {
  keptPages.add(root);
  let last: HTMLElement | undefined;
  /** The control whose loss left the focus on the page, while the page loads anew. */
  let parked: HTMLElement | undefined;
  const remember = () => {
    const place = last?.isConnected ? placeOf(last, root) : undefined;
    if (place) places.set(last!, place);
  };
  const onFocusIn = (event: FocusEvent) => {
    const el = event.target as HTMLElement;
    if (el === root) return;
    parked = undefined;
    last = pageOf(el) === root ? el : undefined;
    remember();
  };
  const check = () => {
    if (!root.isConnected || root.closest('[inert]')) return;
    const active = document.activeElement;
    if (active === root) {
      // What the page drew anew: its title, else the lost control drawn again (a list
      // reloaded after its placeholder).
      const next = parked && (titleOf(root) ?? standingAt(places.get(parked), root));
      if (next && focusQuietly(next)) parked = undefined;
      return;
    }
    if (active && active !== document.body) {
      remember();
      return;
    }
    if (!last || (last.isConnected && canTakeFocus(last))) return;
    const lost = last;
    last = undefined;
    const standing = standingAt(places.get(lost), root);
    if (standing) {
      standing.focus({ preventScroll: true });
      if (document.activeElement === standing) return;
    }
    const title = titleOf(root);
    if (title && focusQuietly(title)) return;
    if (focusQuietly(root)) parked = lost;
  };
  const observer = new MutationObserver(check);
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['disabled', 'inert', 'aria-hidden', 'hidden'],
  });
  // A blur that sends the focus nowhere: checked once the browser has settled it.
  const onFocusOut = (event: FocusEvent) => {
    if (event.relatedTarget === null) queueMicrotask(check);
  };
  root.addEventListener('focusin', onFocusIn);
  root.addEventListener('focusout', onFocusOut);
  return () => {
    observer.disconnect();
    root.removeEventListener('focusin', onFocusIn);
    root.removeEventListener('focusout', onFocusOut);
    keptPages.delete(root);
  };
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
  // With three stops, Tab on index 2 wraps to 0 and Shift-Tab on 0 wraps to 2. Focus on `root`
  // itself or outside gives -1, which enters at the first stop, or at the last with Shift.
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
    if (!el || !root) return false;
    // A page rebuilt meanwhile (another language) has drawn the control anew in its place.
    const shown = root.contains(el) && isShown(el) ? el : standingAt(places.get(el), root);
    if (!shown) return false;
    shown.focus({ preventScroll: true });
    return document.activeElement === shown;
  },
  hasFocusWithin(container) {
    const root = element(container);
    return !!root && root.contains(document.activeElement) && document.activeElement !== root;
  },
  focusPage(container, _name, options) {
    const root = element(container);
    if (!root) return;
    const heading = titleOf(root);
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
  keepFocus(container) {
    const root = element(container);
    return root ? keepFocusIn(root) : () => undefined;
  },
};
