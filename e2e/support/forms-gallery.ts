/*
 * Opens the design-system gallery at its forms section in a phone-sized page, and gives tests the
 * helpers to photograph, measure and read its parts by test id. `formsGalleryForFile` registers
 * the browser's hooks and returns an opener; each call makes a new context, so pages share no
 * storage.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './chromium';
import { e2eWebUrl } from './env';
import { saveState } from './screenshot';

/** One browser for the file; gives the opener of the gallery at its forms section. */
export function formsGalleryForFile(): (theme: 'dark' | 'light') => Promise<{
  page: Page;
  errors: string[];
}> {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  return async (theme) => {
    if (!browser) throw new Error('The browser opens in beforeAll');
    // Contexts are not closed one by one; they end with the browser in `afterAll`.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // The listeners go on filling this array after it is returned, so a test should check it at
    // its end. They are attached before `goto` to catch errors from the first load too.
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${e2eWebUrl}/__design_system?theme=${theme}`);
    await page.getByTestId('gallery-section-forms').waitFor({ timeout: 20_000 });
    return { page, errors };
  };
}

export async function shoot(page: Page, testId: string, state: string) {
  const target = page.getByTestId(testId);
  await target.scrollIntoViewIfNeeded();
  await saveState(target, state, { animations: 'disabled' });
}

/**
 * Passes once the gallery's last-action line contains `text`, and fails after five seconds
 * otherwise.
 */
export async function expectAction(page: Page, text: string) {
  await page.getByTestId('gallery-last-action').filter({ hasText: text }).waitFor({
    timeout: 5_000,
  });
}

export async function expectCleanText(page: Page, testId: string) {
  const shown = (await page.getByTestId(testId).innerText()) ?? '';
  expect(shown).not.toMatch(/\bundefined\b|\bnull\b|\bNaN\b|\[object/);
}

export async function box(page: Page, testId: string) {
  // `boundingBox` gives null for an element that is not visible; throwing with the test id spares
  // callers the null check.
  const found = await page.getByTestId(testId).boundingBox();
  if (!found) throw new Error(`${testId} is not shown`);
  return found;
}
