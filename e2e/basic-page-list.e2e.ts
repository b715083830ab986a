/*
 * Opens a development route in a browser and checks that its list has its last row, shows blurred
 * elements and scrolls without collected errors. One browser is launched before the tests and
 * closed after them.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser } from './support/chromium';
import { e2eWebUrl } from './support/env';
import { openPage } from './support/page';
import { saveState } from './support/screenshot';
import { waitForStillScreen } from './support/settle';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch failed there is no browser, and `?.` keeps a second error from joining the first.
afterAll(() => browser?.close());

describe('the basic page list of the test flavor', () => {
  it('scrolls 200 rows under the blurred edges of a dark basic page', async () => {
    const { page, errors } = await openPage(browser);
    await page.goto(`${e2eWebUrl}/dev/basic_page_list`);
    await page.getByTestId('basic_page_list').waitFor({ timeout: 30_000 });
    // Without `exact`, this would also match rows such as Account 10.
    await page.getByText('Account 1', { exact: true }).waitFor();
    expect(await page.getByText('Account 200', { exact: true }).count()).toBe(1);
    const blurs = await page.evaluate(
      () =>
        Array.from(document.querySelectorAll('div')).filter(
          (el) => getComputedStyle(el).backdropFilter !== 'none',
        ).length,
    );
    expect(blurs).toBeGreaterThan(0);
    await waitForStillScreen(page, 400);
    await saveState(page, 'top');

    // Wheel events go to whatever lies under the pointer, so it moves first.
    await page.mouse.move(195, 420);
    await page.mouse.wheel(0, 1500);
    await waitForStillScreen(page, 600);
    await saveState(page, 'scrolled');
    expect(errors).toEqual([]);
  });
});
