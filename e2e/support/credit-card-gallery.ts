import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser } from './chromium';
import { e2eWebUrl } from './env';
import { openPage } from './page';

export let browser: Browser;

/** Longer than the flip (1 s) and the tilt (900 ms). */
export const SETTLE_MS = 1400;
/** The sample card's balance as its digits draw it. */
export const BALANCE = '$ 12345.67';

export async function openCards(locale = 'en-US') {
  const opened = await openPage(browser, { locale });
  await opened.page.goto(`${e2eWebUrl}/dev/blocks`);
  await opened.page.getByTestId('blocks-gallery').waitFor({ timeout: 30_000 });
  const section = opened.page.getByTestId('blocks-gallery-section-credit-card');
  await section.scrollIntoViewIfNeeded();
  return { ...opened, section };
}

export function lastAction(page: Page) {
  return page.getByTestId('blocks-gallery-last-action').innerText();
}

/** Clicks the card at a fraction of its width and height. */
export async function clickCard(page: Page, card: Locator, fx: number, fy: number) {
  const box = await card.boundingBox();
  if (!box) throw new Error('the card is not laid out');
  await page.mouse.click(box.x + box.width * fx, box.y + box.height * fy);
}

export async function transformOf(card: Locator): Promise<string> {
  return card
    .getByTestId('card_3d_effect')
    .first()
    .evaluate((node) => getComputedStyle(node).transform);
}

export async function expectCleanTexts(section: Locator) {
  expect(await section.innerText()).not.toMatch(/undefined|null|NaN|\[object/);
}

/** The hooks every file of these tests needs. */
export function creditCardGalleryHooks(): void {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
}
