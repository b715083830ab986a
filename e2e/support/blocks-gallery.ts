/*
 * Opens the development page of blocks and checks its sections for raw values. The tests share one
 * browser, which the hooks launch and openGallery uses, so blocksGalleryHooks must be called
 * before any test opens the page.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './chromium';
import { e2eWebUrl } from './env';
import { openPage, resetSandbox } from './page';

export let browser: Browser;

export async function openGallery(locale = 'en-US') {
  const opened = await openPage(browser, { locale });
  await opened.page.goto(`${e2eWebUrl}/dev/blocks`);
  await opened.page.getByTestId('blocks-gallery').waitFor({ timeout: 30_000 });
  return opened;
}

export function section(page: Page, key: string) {
  return page.getByTestId(`blocks-gallery-section-${key}`);
}

/** A section never shows a raw value. */
export async function expectCleanTexts(page: Page, key: string) {
  const text = await section(page, key).innerText();
  expect(text).not.toMatch(/undefined|null|NaN|\[object/);
}

/** The hooks every file of these tests needs. */
export function blocksGalleryHooks(): void {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // The browser is still unset if its launch failed; the optional call then closes nothing.
  afterAll(() => browser?.close());
  beforeEach(() => resetSandbox());
}
