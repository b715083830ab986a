import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser } from './support/chromium';
import { e2eWebUrl } from './support/env';
import { openPage } from './support/page';
import { saveState } from './support/screenshot';
import { waitForSettled, waitForStillScreen } from './support/settle';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** Drags [target] sideways by [share] of its width with the mouse, in steps. */
async function drag(page: Page, target: Locator, share: number, steps: number) {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + box.width * share, y, { steps });
  await page.mouse.up();
}

describe('screen-engine motion fixture', () => {
  it('switches tabs by action buttons, swipes cards, opens a tile and plays an animation', async () => {
    const { page, errors } = await openPage(browser);
    await page.goto(`${e2eWebUrl}/dev/sdui_fixture?name=motion`);
    await page.getByText('Last line').waitFor({ timeout: 30_000 });
    await saveState(page, 'motion');

    // Tabs: the controller's index reaches the template through onTabChanged.
    await page.getByText('Selected tab: Overview').waitFor();
    const next = page.getByText('Next tab', { exact: true });
    await next.click();
    await page.getByText('Selected tab: Activity').waitFor();
    await next.click();
    await page.getByText('Selected tab: Settings').waitFor();
    await next.click();
    // Past the last tab nothing changes: once the page rests, the last is still selected.
    await waitForSettled(page);
    await page.getByText('Selected tab: Settings').waitFor();
    await page.getByText('First tab', { exact: true }).click();
    await page.getByText('Selected tab: Overview').waitFor();

    // Cards: a long drag to the left asks for the next card; a short slow one springs back.
    const cards = page.getByTestId('cards');
    await drag(page, cards, -0.45, 12);
    await page.getByText('Showing card 1').waitFor();
    await page.getByText('Card 2 of 3').waitFor();
    await waitForStillScreen(page, 400);
    await saveState(page, 'second-card');
    await expect(page.getByText('Card 1 of 3').count()).resolves.toBe(0);
    await drag(page, cards, -0.1, 20);
    // The short drag springs back: once the cards rest, the same card shows.
    await waitForSettled(page);
    await page.getByText('Showing card 1').waitFor();
    await drag(page, cards, 0.45, 12);
    await page.getByText('Showing card 0').waitFor();
    await page.getByText('Card 1 of 3').waitFor();

    // The tile's "TRUE" is no "true": it starts closed and opens on a tap.
    await expect(page.getByText('Daily limit: $10,000').count()).resolves.toBe(0);
    await page.getByText('Fees and limits', { exact: true }).click();
    await page.getByText('Daily limit: $10,000').waitFor();
    await waitForStillScreen(page, 400);
    await saveState(page, 'tile-open');

    // The animated builder writes the controller's value times the template's width.
    const bar = page.getByTestId('grow-bar');
    const barWidth = async () => (await bar.locator('div').first().boundingBox())?.width ?? 0;
    expect(await barWidth()).toBe(0);
    await page.getByText('Play', { exact: true }).click();
    await page.getByText('Animation status: completed').waitFor();
    expect(Math.round(await barWidth())).toBe(240);
    await saveState(page, 'animation-done');
    await page.getByText('Rewind', { exact: true }).click();
    await page.getByText('Animation status: dismissed').waitFor();
    expect(await barWidth()).toBe(0);
    expect(errors).toEqual([]);
  });
});
