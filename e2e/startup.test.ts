import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startStack, type Stack } from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(() => stack.close());

type Start = {
  /** Stored before the app loads: the session token (secure store) and plain preferences. */
  token?: string;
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
  let fetches = 0;
  await page.route('**/__dev/remote_config', (route) => {
    fetches++;
    return route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
      body: JSON.stringify(remote),
    });
  });
  await page.addInitScript(
    ({ token, prefs }) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      if (token) sessionStorage.setItem('userToken', token);
      if (prefs) localStorage.setItem('kBaseBox', JSON.stringify(prefs));
    },
    { token, prefs },
  );
  const startedAt = Date.now();
  await page.goto(stack.appUrl);
  return { page, startedAt, remoteFetches: () => fetches };
}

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

test('a stored token with the first-login flag set opens the learning options', async () => {
  const { page } = await open({ token: 'e2e-token-1' });
  await routeVisible(page, 'learning_options');
});

test('a stored token with the first-login flag cleared opens home', async () => {
  const { page } = await open({ token: 'e2e-token-2', prefs: { firstLogin: false } });
  await routeVisible(page, 'home');
});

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
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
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
  assert.equal(await page.getByTestId('page-login_home_screen').count(), 0);
  await page.getByRole('button', { name: 'Để sau' }).click();
  await routeVisible(page, 'login_home_screen');
  assert.equal(await page.getByTestId('force-update-dialog').count(), 0);
});

test('an announced build that is not newer shows no dialog', async () => {
  const { page } = await open({ remote: update({ is_required: true, newest_build_number: 1 }) });
  await routeVisible(page, 'login_home_screen');
  assert.equal(await page.getByTestId('force-update-dialog').count(), 0);
});

test('an English browser on first start gets the English texts', async () => {
  const page = await stack.newPage({ locale: 'en-US' });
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
