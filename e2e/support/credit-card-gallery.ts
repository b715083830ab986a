import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser } from './chromium';
import { e2eWebUrl } from './env';
import { openPage } from './page';
import { waitForStill } from './settle';

export let browser: Browser;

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

/** Waits until the card's 3D effect is drawn with another transform than [from]. */
export async function waitForTransformOtherThan(card: Locator, from: string): Promise<void> {
  await card
    .getByTestId('card_3d_effect')
    .first()
    .evaluate(
      (node, level) =>
        new Promise<void>((moved, fail) => {
          const end = performance.now() + 10_000;
          const look = () => {
            if (getComputedStyle(node).transform !== level) moved();
            else if (performance.now() > end) fail(new Error('The card never moved'));
            else requestAnimationFrame(look);
          };
          look();
        }),
      from,
    );
}

/** Waits until the card has stopped turning and tilting. */
export const waitForCardAtRest = (card: Locator) =>
  waitForStill(card.getByTestId('card_3d_effect').first());

/** Waits until the gallery's line of the last action reads [text]. */
export const waitForLastAction = (page: Page, text: string) =>
  page
    .getByTestId('blocks-gallery-last-action')
    .filter({ hasText: text })
    .waitFor({ timeout: 10_000 });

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
