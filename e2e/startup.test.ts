/*
 * Drives the app's start-up in a browser page against one stack shared by the tests, and checks
 * which page it lands on and what was fetched or shown on the way. The helper `open` answers the
 * settings request itself, seeds storage, and only then navigates, because routes and init scripts
 * must be in place before the first load. It hands back the page, the start time and a live fetch
 * count for the assertions. Tests that need their own locale, viewport or init script call
 * `stack.newPage` directly and repeat whatever part of that set-up they need.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { request } from '../devserver/src/http_client';
import { WARMED_MARK } from '../src/core/services/code_cache/code_cache_warmer_types';
import { startStack, type Stack } from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

// The arrow reads `stack` when the hook runs. At registration it is still unassigned, so passing
// `stack.close` itself would throw.
after(() => stack.close());

type Start = {
  /** Stored before the app loads: the session token (secure store) and plain preferences. */
  token?: string;
  /**
   * Written whole, as one JSON object under `kBaseBox`. When left out, that key is not written at
   * all.
   */
  prefs?: Record<string, unknown>;
  /** The remote settings the app fetches at start-up. */
  remote?: Record<string, string>;
};

/** Opens the app with the given stored state; resolves with the page and when it began. */
async function open({
  token,
  prefs,
  remote = {},
}: Start): Promise<{ page: Page; startedAt: number; remoteFetches: () => number }> {
  const page = await stack.newPage();
  // Returned as a function over this variable, since a plain number would be frozen at its value
  // when `open` returned.
  let fetches = 0;
  await page.route('**/__dev/remote_config', (route) => {
    fetches++;
    // The wildcard origin header lets the app read this answer even when the request goes to
    // another origin than the page's.
    return route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
      body: JSON.stringify(remote),
    });
  });
  // Every page the app ever adds, in order, seen in the page itself.
  await page.addInitScript(() => {
    // The window property and `seen` are the same array, so later pushes are visible to a test
    // that reads `__pagesSeen`.
    const seen: string[] = ((window as unknown as { __pagesSeen: string[] }).__pagesSeen = []);
    // Each batch of DOM changes rescans the document and adds only new ids. A page therefore stays
    // listed after it is removed, and is listed once however often it returns. Observing
    // `document` works even before a body exists.
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('[data-testid^="page-"]')) {
        const id = node.getAttribute('data-testid')!;
        if (!seen.includes(id)) seen.push(id);
      }
    }).observe(document, { subtree: true, childList: true });
  });
  await page.addInitScript(
    ({ token, prefs }) => {
      // Init scripts run again on each navigation. Without this mark, which outlives a reload in
      // the same tab, a reload would put the old token and preferences back over whatever the app
      // had stored since.
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      if (token) sessionStorage.setItem('userToken', token);
      if (prefs) localStorage.setItem('kBaseBox', JSON.stringify(prefs));
    },
    { token, prefs },
  );
  // Taken before navigation, so the time measured from it includes loading the page.
  const startedAt = Date.now();
  await page.goto(stack.appUrl);
  return { page, startedAt, remoteFetches: () => fetches };
}

/** A session the devserver issued to a seeded learner, as the sign-in screen stores it. */
async function signedIn(username = '0912345678', password = 'matkhau123') {
  const response = await request(`${stack.api.url}/v1/account/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  // A refused sign-in with a JSON body gives undefined here instead of throwing, so the assertion
  // below can name the account that failed.
  const token = (JSON.parse(response.body) as { data?: { token?: string } }).data?.token;
  assert.ok(token, `the devserver signed ${username} in`);
  return { token, username };
}

/**
 * Builds the test id from the route, so `home` waits for `page-home`. Rejects if the page is not
 * visible in time.
 */
const routeVisible = (page: Page, route: string, timeout = 15_000) =>
  page.getByTestId(`page-${route}`).waitFor({ state: 'visible', timeout });

test('without a stored token the sign-in page follows the update check after at least a second', async () => {
  const { page, startedAt, remoteFetches } = await open({});
  await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 15_000 });
  await routeVisible(page, 'login_home_screen');
  assert.ok(Date.now() - startedAt >= 1000, 'the splash stays for at least one second');
  assert.ok(remoteFetches() >= 1, 'the remote settings were read before routing');
  await stack.screenshot(page, 'startup-sign-in');
});

test('the text faces of the sign-in page are already fetched when it first appears', async () => {
  // `open` navigates by itself, and a script added after it returned would miss the first load, so
  // this test sets up its own page.
  const page = await stack.newPage();
  // Notes, in the page, the fonts requested by the moment the sign-in page is first added.
  await page.addInitScript(() => {
    const w = window as unknown as { __fontsAtSignIn?: string[] };
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="page-login_home_screen"]')) return;
      // The list is taken once, in the first batch of changes that contains the sign-in page, and
      // the observer then disconnects, so fonts that arrive later cannot make the test pass.
      // Resource timing lists a fetch when it has ended, so a face still on its way is absent.
      w.__fontsAtSignIn = performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((name) => name.endsWith('.woff2'));
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto(stack.appUrl);
  await routeVisible(page, 'login_home_screen');
  const fonts = await page.evaluate(
    () => (window as unknown as { __fontsAtSignIn?: string[] }).__fontsAtSignIn ?? [],
  );
  // If the observer never fired, `fonts` is empty and the first face fails with an empty list in
  // its message.
  for (const face of ['Roboto_400Regular', 'Roboto_700Bold']) {
    assert.ok(
      fonts.some((name) => name.includes(face)),
      `${face} requested before the page: ${fonts.join(', ')}`,
    );
  }
});

test('a stored token with the first-login flag set opens the learning options', async () => {
  const { token, username } = await signedIn();
  // No `firstLogin` is stored here: a missing flag counts as set. The next test stores false and
  // lands on home instead.
  const { page } = await open({ token, prefs: { username } });
  await routeVisible(page, 'learning_options');
});

test('a stored token with the first-login flag cleared opens home, on a renewed token', async () => {
  const { token, username } = await signedIn();
  // The journal is shared by the tests in this file, so it is emptied before the app opens; the
  // count below then covers this start alone.
  stack.api.journal.reset();
  const { page } = await open({ token, prefs: { username, firstLogin: false } });
  await routeVisible(page, 'home');
  // The path is compared whole, so a plain sign-in at `/v1/account/auth` does not count as a
  // renewal.
  const renewals = stack.api.journal.all().filter((e) => e.rawPath === '/v1/account/auth-social');
  assert.equal(renewals.length, 1);
  const stored = await page.evaluate(() => sessionStorage.getItem('userToken'));
  assert.ok(stored && stored !== token, 'the renewed token replaced the old one');
});

test('a stored token the server no longer takes ends on the sign-in page, not in the app', async () => {
  // With `firstLogin` false an accepted token would lead to home, so landing on the sign-in page
  // comes from the refused token and not from the preferences.
  const { page } = await open({
    token: 'a-token-this-server-never-issued',
    prefs: { username: '0912345678', firstLogin: false },
  });
  await routeVisible(page, 'login_home_screen');
  // Start-up places one page, and this is it: no other page was ever added on the way.
  const seen = await page.evaluate(
    () => (window as unknown as { __pagesSeen: string[] }).__pagesSeen,
  );
  assert.deepEqual(seen, ['page-login_home_screen']);
});

/**
 * The config is encoded twice, because remote values are strings: `update({ is_required: true })`
 * gives `force_update_model` the text `{"config":{"is_required":true}}`, and `open` then encodes
 * the whole object again as the response body.
 */
const update = (config: Record<string, unknown>) => ({
  force_update_model: JSON.stringify({ config }),
});

test('a required newer build shows the update dialog with only its update button, and no page follows', async () => {
  const { page } = await open({
    remote: update({
      is_required: true,
      newest_build_number: 999,
      ios_store_url: 'https://apps.example/orvel',
    }),
  });
  const dialog = page.getByTestId('force-update-dialog');
  await dialog.waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByText('New Orvel').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Cập nhật' }).count(), 1);
  assert.equal(await page.getByRole('button', { name: 'Để sau' }).count(), 0);
  // Escape and a click near the corner are the usual ways to dismiss a dialog; neither may get
  // past a required update.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  // An absence cannot be waited for, so the test gives start-up 2.5 seconds, well over the
  // one-second splash minimum, to place a page by mistake.
  await page.waitForTimeout(2500);
  assert.equal(await page.getByTestId('page-login_home_screen').count(), 0);
  assert.ok(await dialog.isVisible());
  await stack.screenshot(page, 'startup-required-update');
});

test('an optional newer build offers "later", which closes it and lets start-up go on', async () => {
  const { page } = await open({
    remote: update({ is_required: false, newest_build_number: 999 }),
  });
  await page.getByTestId('force-update-dialog').waitFor({ state: 'visible', timeout: 15_000 });
  // Start-up is held while the question is open: the sign-in page may be added only after "later"
  // is pressed.
  assert.equal(await page.getByTestId('page-login_home_screen').count(), 0);
  await page.getByRole('button', { name: 'Để sau' }).click();
  await routeVisible(page, 'login_home_screen');
  assert.equal(await page.getByTestId('force-update-dialog').count(), 0);
});

test('an announced build that is not newer shows no dialog', async () => {
  // `is_required` is true so that only the comparison of build numbers can keep the dialog away.
  const { page } = await open({ remote: update({ is_required: true, newest_build_number: 1 }) });
  await routeVisible(page, 'login_home_screen');
  assert.equal(await page.getByTestId('force-update-dialog').count(), 0);
});

test('an English browser on first start gets the English texts', async () => {
  const page = await stack.newPage({ locale: 'en-US' });
  // Set by hand because `open` takes no locale. `is_required` is left out of this config, and the
  // "Later" button still has to appear.
  await page.route('**/__dev/remote_config', (route) =>
    route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
      body: JSON.stringify(update({ newest_build_number: 999 })),
    }),
  );
  await page.goto(stack.appUrl);
  await page.getByRole('button', { name: 'Later' }).waitFor({ timeout: 15_000 });
  await page.getByText('A new version is released, please update to get new features').waitFor();
});

test('the page paints its launch screen before any script, and the app splash takes its place without a jump', async () => {
  for (const viewport of [
    { width: 320, height: 568 },
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    const page = await stack.newPage({ viewport });
    // The scripts are held back: whatever shows meanwhile is the page's own.
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver here. The
    // empty function above only gives the variable a value before that.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      // Every matching script request waits on the same promise. One `release()` lets them all go,
      // and requests made afterwards pass straight through.
      await held;
      await route.continue();
    });
    // Waiting for the default load event would hang, since the page's scripts are held back until
    // `release()` further down. `commit` returns as soon as the response has begun to replace the
    // old page.
    await page.goto(stack.appUrl, { waitUntil: 'commit' });
    const launch = page.locator('#launch-splash > div');
    await launch.waitFor({ state: 'visible' });
    // The picture has to be fetched while the scripts are still held, which shows that the page's
    // own markup or styles asked for it.
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((e) => e.name.endsWith('/orvel_splash_screen.png')),
    );
    const picture = (selector: string) =>
      page.evaluate((selector) => {
        const element = document.querySelector(selector)!;
        const style = getComputedStyle(element);
        const { x, y, width, height } = element.getBoundingClientRect();
        return {
          box: { x, y, width, height },
          image: style.backgroundImage.replace(/^url\("?.*\/([^/"]+)"?\)$/, '$1'),
          size: style.backgroundSize,
          position: style.backgroundPosition,
        };
      }, selector);
    const before = await picture('#launch-splash > div');
    assert.equal(before.image, 'orvel_splash_screen.png');
    assert.equal(before.size, 'cover');
    assert.equal(await page.getByTestId('splash-screen').count(), 0, 'no script has run yet');
    if (viewport.width === 390) await stack.screenshot(page, 'startup-launch-screen');

    release();
    await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 15_000 });
    // Measured only once the launch element is gone, so the app's splash is compared as it stands
    // alone.
    await page.locator('#launch-splash').waitFor({ state: 'detached', timeout: 15_000 });
    const after = await picture('[data-testid="splash-screen"] [style*="orvel_splash_screen"]');
    assert.deepEqual(after, before, `the same picture in the same place at ${viewport.width}`);
    await page.context().close();
  }
});

test('a start within the hour reads the kept remote settings, and the first start runs its scripts again for the next', async () => {
  const { page, remoteFetches } = await open({ remote: { ops_admins: 'x' } });
  await routeVisible(page, 'login_home_screen');
  // The mark signals that the second run of the scripts has finished; the frame and storage checks
  // below would be too early without it.
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, WARMED_MARK, {
    timeout: 30_000,
  });
  assert.equal(
    await page.locator('[data-code-cache-warmer]').count(),
    0,
    'the frame that ran them is gone',
  );
  const warmed = await page.evaluate(() => localStorage.getItem('kCodeCacheWarmed') ?? '');
  assert.match(warmed, /\/_expo\/static\/js\/web\/index-\w+\.js/);
  // Page routes also cover requests from frames, so a settings fetch by the warming frame would
  // have made this 2.
  assert.equal(remoteFetches(), 1);

  // A reload keeps the tab's storage and its route, so the same counter goes on and would reach 2
  // if the app asked again.
  await page.reload();
  await routeVisible(page, 'login_home_screen');
  assert.equal(remoteFetches(), 1, 'the second start did not ask for the settings again');
});
