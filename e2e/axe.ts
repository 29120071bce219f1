/**
 * axe-core checks on every screen a flow reaches, without code in the flows: each page of
 * the harness carries a watcher that runs axe whenever the page has settled into a state
 * it has not checked yet, and reports critical and serious violations back here. The
 * harness fails the test in which they were found (see `failOnAxeViolations`).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

export type AxeFinding = {
  rule: string;
  impact: string;
  help: string;
  /** Where it was seen: the address and the pages shown. */
  screen: string;
  targets: string[];
};

const kTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/**
 * Rules left out everywhere: none. The brand button's white label on its yellow-to-orange
 * gradient (colours the design names) is the one contrast the design fixes; axe cannot
 * measure text over a gradient and lists it for review only, never as a violation, so it
 * needs no exclusion here. Add a rule only with the reason beside it.
 */
const kDisabledRules: string[] = [];

/**
 * Findings left out where they stand, by rule and by where the element is. The word list
 * of a pronunciation slide card scrolls (as designed) inside the card, which is one
 * control: making the list a tab stop of its own would nest a control in the card, the
 * fault axe reports as nested-interactive.
 */
const kExcusedNodes: { rule: string; inside: string }[] = [
  { rule: 'scrollable-region-focusable', inside: '[data-testid^="slide-card-"]' },
];

const axeSource = readFileSync(
  path.resolve(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js'),
  'utf8',
);

/** Runs in the page (every document of the top frame): watches, checks, reports. */
function watcher(config: {
  tags: string[];
  disabledRules: string[];
  excused: { rule: string; inside: string }[];
  quietMs: number;
}): void {
  if (window !== window.top) return;
  type Axe = {
    run(
      context: unknown,
      options: unknown,
    ): Promise<{
      violations: {
        id: string;
        impact?: string | null;
        help: string;
        nodes: { target: unknown[]; impact?: string | null; element?: Element }[];
      }[];
    }>;
  };
  const w = window as unknown as {
    axe?: Axe;
    __axeReport?: (payload: string) => Promise<void>;
    __axeSettled?: () => Promise<void>;
  };
  const checked = new Set<string>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running: Promise<void> | null = null;
  let dirty = true;

  // What a screen reader would tell apart: roles, names, states and pages shown.
  const signature = (): string => {
    const parts: string[] = [];
    const all = document.body?.querySelectorAll(
      '[role],[aria-label],[data-testid],img,input,textarea,button,a,[tabindex]',
    );
    all?.forEach((el) => {
      if (el.getClientRects().length === 0) return;
      const role = el.getAttribute('role') ?? '';
      // Ticking values (a countdown, a playing slider) are one state, not many.
      const ticking = role === 'timer' || role === 'slider' || role === 'progressbar';
      parts.push(
        [
          el.tagName,
          role,
          ticking ? '' : (el.getAttribute('aria-label') ?? ''),
          el.getAttribute('data-testid') ?? '',
          el.getAttribute('aria-selected') ?? '',
          el.getAttribute('aria-checked') ?? '',
          el.getAttribute('aria-disabled') ?? '',
          el.getAttribute('aria-hidden') ?? '',
          el.hasAttribute('inert') ? 'inert' : '',
        ].join('|'),
      );
    });
    return parts.join('\n');
  };

  const where = (): string => {
    const pages = Array.from(document.querySelectorAll('[data-testid^="page-"]'))
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => el.getAttribute('data-testid'));
    const heading = document.querySelector('[role="heading"],h1,h2,h3')?.textContent ?? '';
    return `${location.hash || '/'} ${pages.join(',')} "${heading.slice(0, 60)}"`;
  };

  const check = async (): Promise<void> => {
    const axe = w.axe;
    if (!axe || !document.body) return;
    dirty = false;
    const key = signature();
    if (checked.has(key)) return;
    checked.add(key);
    const screen = where();
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: config.tags },
      rules: Object.fromEntries(config.disabledRules.map((id) => [id, { enabled: false }])),
      resultTypes: ['violations'],
      iframes: false,
      elementRef: true,
    });
    const excused = (id: string, element?: Element) =>
      config.excused.some((e) => e.rule === id && !!element?.closest(e.inside));
    const findings = result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !excused(v.id, n.element)) }))
      .filter((v) => v.nodes.length > 0)
      .map((v) => ({
        rule: v.id,
        impact: v.impact ?? '',
        help: v.help,
        screen,
        targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
      }));
    if (findings.length > 0) await w.__axeReport?.(JSON.stringify(findings));
  };

  // A CSS transition or animation under way (a sheet sliding in, say) changes no DOM, so
  // quiet alone does not mean settled; endless ones (spinners) never end and do not count.
  const animating = (): boolean =>
    document.getAnimations().some((a) => {
      const timing = a.effect?.getComputedTiming();
      return a.playState === 'running' && timing?.iterations !== Infinity;
    });

  const runSoon = (): void => {
    dirty = true;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      if (running || animating()) return runSoon();
      running = check()
        .catch(() => undefined)
        .finally(() => {
          running = null;
        });
    }, config.quietMs);
  };

  // Resolves once the current state has been checked (the harness asks at a test's end).
  w.__axeSettled = async () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    while (running) await running;
    if (dirty) {
      running = check().catch(() => undefined);
      await running;
      running = null;
    }
  };

  const start = (): void => {
    new MutationObserver(runSoon).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    runSoon();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
}

/** Every finding of every page of the contexts `watchAxe` was given, not yet claimed. */
const findings: AxeFinding[] = [];
const watchedPages = new Set<Page>();

/** Gives every page of `context` the watcher. */
export async function watchAxe(context: BrowserContext): Promise<void> {
  if (process.env.E2E_AXE === '0') return;
  await context.exposeBinding('__axeReport', (_source, payload: string) => {
    findings.push(...(JSON.parse(payload) as AxeFinding[]));
  });
  await context.addInitScript({
    // The test runner's compiler names functions through `__name`; the page has none.
    content: `if (window === window.top) {\n${axeSource}\n}\n(() => {\nconst __name = (f) => f;\n(${watcher.toString()})(${JSON.stringify(
      { tags: kTags, disabledRules: kDisabledRules, excused: kExcusedNodes, quietMs: 250 },
    )});\n})();`,
  });
  context.on('page', (page) => track(page));
  for (const page of context.pages()) track(page);
}

function track(page: Page): void {
  watchedPages.add(page);
  page.on('close', () => watchedPages.delete(page));
}

/** Waits for the open pages' pending checks, then hands over and forgets what was found. */
export async function takeAxeFindings(): Promise<AxeFinding[]> {
  for (const page of watchedPages) {
    await page
      .evaluate(() =>
        (window as unknown as { __axeSettled?: () => Promise<void> }).__axeSettled?.(),
      )
      .catch(() => undefined);
  }
  return findings.splice(0, findings.length);
}

/** One line per rule and screen, with a few of its elements. */
export function describeFindings(list: AxeFinding[]): string {
  const byKey = new Map<string, AxeFinding[]>();
  for (const f of list) {
    const key = `${f.impact} ${f.rule} at ${f.screen}`;
    byKey.set(key, [...(byKey.get(key) ?? []), f]);
  }
  return [...byKey.entries()]
    .map(([key, group]) => `${key}: ${group[0]!.help}\n    ${group[0]!.targets.join('\n    ')}`)
    .join('\n');
}
