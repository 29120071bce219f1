/**
 * Screenshots for comparing the text faces of two builds by eye: a quiz page (question
 * text and its buttons) and the sign-in page, in Vietnamese and in English, once every
 * font has loaded. Saved as e2e/artifacts/glyphs-<label>-*.png from the benchmark's export.
 *
 *   npx tsx scripts/fonts/glyph_screenshots.ts <label> [--reuse]
 */
import type { Page } from 'playwright-core';

import { ENGLISH_LEARNER, LEARNER, signedInPage, startStack, type Stack } from '../../e2e/harness';
import { BENCH_DIST, benchExport } from '../bench/bench_export';

async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

async function quiz(stack: Stack, label: string, language: 'vi' | 'en'): Promise<void> {
  const learner = language === 'vi' ? LEARNER : ENGLISH_LEARNER;
  const { page } = await signedInPage(stack, learner, { language });
  await page.goto(`${stack.appUrl}/#quiz?code=103&state=Processing&full=1`);
  await page.getByTestId('page-quiz_text_screen').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('continue-waiting').first().waitFor({ state: 'visible', timeout: 60_000 });
  await settle(page);
  console.log(await stack.screenshot(page, `glyphs-${label}-quiz-${language}`));
}

async function signIn(stack: Stack, label: string, language: 'vi' | 'en'): Promise<void> {
  const page = await stack.newPage({ locale: language === 'vi' ? 'vi-VN' : 'en-US' });
  await page.goto(stack.appUrl);
  await page.getByTestId('page-login_home_screen').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByRole('button').first().waitFor({ state: 'visible' });
  await settle(page);
  console.log(await stack.screenshot(page, `glyphs-${label}-sign-in-${language}`));
}

async function main(): Promise<void> {
  const label = process.argv[2] ?? 'build';
  process.env.E2E_API_PORT = String(await benchExport(process.argv.includes('--reuse')));
  process.env.E2E_DIST = BENCH_DIST;
  const stack = await startStack();
  try {
    for (const language of ['vi', 'en'] as const) {
      await quiz(stack, label, language);
      await signIn(stack, label, language);
    }
  } finally {
    await stack.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
