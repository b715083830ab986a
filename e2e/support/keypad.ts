import type { Page } from 'playwright-core';

import { waitForSettled } from './settle';

/**
 * The cents an amount display shows after [keys] are typed on its keypad from [cents]: each digit
 * shifts in from the right while the display holds fewer than [maxLength] characters (its point
 * counted), "<" takes the last digit off.
 */
export function keyedCents(keys: string, cents: number, maxLength: number): number {
  let value = cents;
  for (const key of keys) {
    if (key === '<') value = Math.floor(value / 10);
    else if (Math.max(3, String(value).length) + 1 < maxLength) value = value * 10 + Number(key);
  }
  return value;
}

/** The cents the amount display [testID] shows now (its digits, the point left out). */
export async function shownCents(page: Page, testID: string): Promise<number> {
  const text = await page
    .getByTestId(testID)
    .first()
    .evaluate((node) => node.textContent ?? '');
  return Number(text.replace(/\D/g, '') || '0');
}

/** Waits until the amount display [testID] shows [cents]; fails naming what it shows instead. */
async function waitForCents(page: Page, testID: string, cents: number): Promise<void> {
  await page
    .waitForFunction(
      (wanted) => {
        const text = document.querySelector(`[data-testid="${wanted.testID}"]`)?.textContent ?? '';
        return Number(text.replace(/\D/g, '') || '0') === wanted.cents;
      },
      { testID, cents },
      { timeout: 20_000 },
    )
    .catch(async (error: unknown) => {
      const shown = await shownCents(page, testID).catch(() => NaN);
      throw new Error(`"${testID}" shows ${shown} cents, not ${cents}: ${String(error)}`);
    });
}

/**
 * Waits until the amount display [testID] shows [cents] and the page has come to rest: the
 * display takes queued keys one at a time, each with its entry or exit.
 */
export async function waitForShownCents(page: Page, testID: string, cents: number): Promise<void> {
  await waitForCents(page, testID, cents);
  await waitForSettled(page);
}

/**
 * Types [keys] ("<" for delete) on the amount keypad whose keys are "[keypad]-key-…", each key
 * once the display [display] (of [maxLength] characters, its point counted) shows the one
 * before, as a person's taps come; then waits for the page at rest.
 */
export async function typeAmount(
  page: Page,
  keypad: string,
  display: string,
  keys: string,
  maxLength = 12,
): Promise<void> {
  let cents = await shownCents(page, display);
  for (const key of keys) {
    cents = keyedCents(key, cents, maxLength);
    await page.getByTestId(`${keypad}-key-${key === '<' ? 'delete' : key}`).click();
    await waitForCents(page, display, cents);
  }
  await waitForSettled(page);
}

/**
 * Types digits, "<" for delete, on the card PIN keypad of the page [pageTestID]; each key once
 * the cells show the one before.
 */
export async function typeCardPin(page: Page, pageTestID: string, keys: string): Promise<void> {
  const cells = `[data-testid="${pageTestID}"] [data-testid="card_pin_cell_filled"]`;
  let filled = await page.locator(cells).count();
  for (const label of keys) {
    await page
      .getByTestId(pageTestID)
      .getByTestId(`card_pin_keyboard-key-${label === '<' ? 'delete' : label}`)
      .click();
    filled = label === '<' ? Math.max(0, filled - 1) : Math.min(4, filled + 1);
    await page.waitForFunction(
      (wanted) => document.querySelectorAll(wanted.cells).length === wanted.filled,
      { cells, filled },
      { timeout: 10_000 },
    );
  }
}
