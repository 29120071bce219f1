/**
 * Browser tests of the production web export against the devserver.
 *
 * The export inlines the API address at build time, so `scripts/e2e.ts` exports the
 * app pointing at one API port per lane (see lanes.ts) and runs files side by side. A test file:
 *
 *   const stack = await startStack();      // devserver + static export + Chromium
 *   const page = await stack.newPage();    // phone-sized, Vietnamese unless asked
 *   await page.goto(stack.appUrl);
 *   ...
 *   await stack.close();
 *
 * `stack.api` is the in-process devserver: its journal and faults.
 */
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { serveStatic } from '../scripts/static_server';
import { describeFindings, takeAxeFindings, watchAxe } from './axe';
import { claimLane } from './lanes';

/** Fails with what axe found (critical or serious) on the screens a flow has reached. */
async function failOnAxeViolations(): Promise<void> {
  const found = await takeAxeFindings();
  if (found.length > 0) {
    throw new Error(`accessibility violations (axe):\n${describeFindings(found)}`);
  }
}

// Inside the test runner every test answers for the screens it reached.
if (process.env.NODE_TEST_CONTEXT) afterEach(failOnAxeViolations);

export type Stack = {
  api: DevServer;
  appUrl: string;
  browser: Browser;
  newPage(options?: {
    locale?: string;
    viewport?: { width: number; height: number };
    /** Browser permissions granted to the page's context (e.g. "microphone"); none by default. */
    permissions?: string[];
  }): Promise<Page>;
  /**
   * Saves a screenshot under e2e/artifacts and returns its path, once the page has stopped
   * moving (two shots alike) or after a few shots of a page that keeps moving.
   */
  screenshot(page: Page, name: string): Promise<string>;
  close(): Promise<void>;
};

const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * The element's box once it has stopped moving (the same box two frames apart), for a
 * flow that measures what comes in with an animation.
 */
export async function stillBox(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  await locator.waitFor({ state: 'visible' });
  const page = locator.page();
  const frames = () =>
    page.evaluate(
      () =>
        new Promise<void>((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => done())),
        ),
    );
  let box = await locator.boundingBox();
  for (let attempt = 0; attempt < 300; attempt++) {
    await frames();
    const next = await locator.boundingBox();
    if (box && next && JSON.stringify(next) === JSON.stringify(box)) return next;
    box = next;
  }
  throw new Error('the element never stood still');
}

export type Learner = { username: string; password: string };

/** Seeded learners of the devserver (devserver/src/seed/learners.ts). */
export const LEARNER: Learner = { username: '0912345678', password: 'matkhau123' };
export const ENGLISH_LEARNER: Learner = { username: 'anna@example.com', password: 'password123' };

/** Calls the devserver directly (GET, or POST with a JSON body); fails on a non-2xx status. */
export async function apiCall<T>(
  stack: Stack,
  path: string,
  init: { token?: string; body?: unknown } = {},
): Promise<T> {
  const response = await fetch(`${stack.api.url}${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return (await response.json()) as T;
}

/** A session token for `learner`, straight from the devserver. */
export async function signInToken(stack: Stack, learner: Learner): Promise<string> {
  const answer = await apiCall<{ data: { token: string } }>(stack, '/v1/account/auth', {
    body: learner,
  });
  return answer.data.token;
}

/**
 * A new page whose app starts signed in as `learner` (a stored session, first login done),
 * in `language`. Nothing is opened yet: `page.goto` the address the flow needs. Page errors
 * are collected in `errors`, console errors and warnings in `console`.
 */
export async function signedInPage(
  stack: Stack,
  learner: Learner,
  options: {
    language?: 'vi' | 'en';
    viewport?: { width: number; height: number };
    permissions?: string[];
  } = {},
): Promise<{ page: Page; token: string; errors: string[]; console: string[] }> {
  const language = options.language ?? 'vi';
  const token = await signInToken(stack, learner);
  const page = await stack.newPage({
    locale: language === 'vi' ? 'vi-VN' : 'en-US',
    viewport: options.viewport,
    permissions: options.permissions,
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const console: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    // Media of outside hosts cannot load here (no network): the app shows its placeholders.
    if (message.text().startsWith('Failed to load resource')) return;
    console.push(message.text());
  });
  await page.addInitScript(
    ({ token, username, language }) => {
      // Frames inside the page (the video player) have no storage of the app.
      if (window !== window.top) return;
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      sessionStorage.setItem('userToken', token);
      localStorage.setItem(
        'kBaseBox',
        JSON.stringify({ firstLogin: false, username, app_locale: language }),
      );
    },
    { token, username: learner.username, language },
  );
  return { page, token, errors, console };
}

/**
 * `fakeMicrophone`: Chromium records from a generated tone instead of a device; a page
 * may record only when its context is granted "microphone" (else the request is refused).
 * `axe: false` leaves the accessibility watcher out of the pages (the benchmarks measure
 * the app alone).
 */
export async function startStack(
  options: { gzip?: boolean; fakeMicrophone?: boolean; axe?: boolean } = {},
): Promise<Stack> {
  const lane = await claimLane(path.join(ROOT, 'dist'));
  const api = await startDevServer({ port: lane.port });
  const site = await serveStatic(lane.dist, { gzip: options.gzip });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
      ...(options.fakeMicrophone ? ['--use-fake-device-for-media-stream'] : []),
    ],
  });
  const contexts: BrowserContext[] = [];
  const axe = options.axe !== false;
  mkdirSync(ARTIFACTS, { recursive: true });
  return {
    api,
    appUrl: site.url,
    browser,
    async newPage(options = {}) {
      const context = await browser.newContext({
        viewport: options.viewport ?? { width: 390, height: 844 },
        locale: options.locale ?? 'vi-VN',
        deviceScaleFactor: 1,
        hasTouch: true,
        permissions: options.permissions,
      });
      contexts.push(context);
      if (axe) await watchAxe(context);
      const page = await context.newPage();
      // E2E_CPU_SLOWDOWN=4 runs the page four times slower, to shake out flows that race it.
      const slowdown = Number(process.env.E2E_CPU_SLOWDOWN);
      if (slowdown > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      }
      return page;
    },
    async screenshot(page, name) {
      const file = path.join(ARTIFACTS, `${name}.png`);
      let shot = await page.screenshot();
      for (let attempt = 0; attempt < 10; attempt++) {
        const next = await page.screenshot();
        const still = next.equals(shot);
        shot = next;
        if (still) break;
      }
      writeFileSync(file, shot);
      return file;
    },
    async close() {
      const leftover = await takeAxeFindings();
      for (const context of contexts) await context.close().catch(() => undefined);
      await browser.close();
      await site.close();
      await api.close();
      lane.release();
      if (leftover.length > 0) {
        throw new Error(`accessibility violations (axe):\n${describeFindings(leftover)}`);
      }
    },
  };
}
