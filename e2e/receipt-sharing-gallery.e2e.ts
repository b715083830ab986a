/*
 * Takes the receipt's picture in the blocks gallery and checks that the footer is in the picture
 * but not on the screen. The receipt's box is measured before the capture, and both the picture's
 * size and the box after the capture are held against it. One browser serves both languages, each
 * with its own page.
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
afterAll(() => browser?.close());

describe('the receipt picture in the shared-blocks gallery', () => {
  it.each([
    ['en-US', 'picture'],
    ['es-ES', 'picture-es'],
  ])('in %s ends with the footer, which the screen never keeps', async (locale, state) => {
    const { page, errors } = await openPage(browser, { locale });
    await page.goto(`${e2eWebUrl}/dev/blocks`);
    await page.getByTestId('blocks-gallery').waitFor({ timeout: 30_000 });
    const section = page.getByTestId('blocks-gallery-section-receipt-sharing');
    await section.scrollIntoViewIfNeeded();
    const boundary = page.getByTestId('receipt_capture_boundary');
    const shown = (await boundary.boundingBox())!;

    await page.getByTestId('sample_receipt_capture').click();
    await page.getByTestId('sample_receipt_picture').waitFor({ timeout: 20_000 });
    // The size is shown as text, so '390 × 900' becomes the numbers 390 and 900.
    const [width, height] = (await page.getByTestId('sample_receipt_picture_size').innerText())
      .split(' × ')
      .map(Number);
    // The picture is the receipt as wide as on screen, with the footer below it.
    expect(width).toBe(Math.round(shown.width));
    // The footer itself is not read from the picture; more than 150 extra pixels of height stand
    // for it.
    expect(height!).toBeGreaterThan(shown.height + 150);
    expect(await page.getByTestId('receipt_share_footer').count()).toBe(0);
    // With 0 digits the heights may differ by less than half a pixel, so a footer left in the
    // receipt would fail.
    expect((await boundary.boundingBox())!.height).toBeCloseTo(shown.height, 0);

    await section.scrollIntoViewIfNeeded();
    await waitForStillScreen(page, 300);
    await saveState(section, state);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
