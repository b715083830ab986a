/*
 * Puts the website editor into its failure states in English and Spanish and checks that it
 * recovers, then opens its tabs straight by their addresses. Failures come from two places:
 * setWebsiteStatus changes the shared sandbox until it is set back to null, while page.route
 * refuses requests in one browser page only. Both error tests cause the failure, wait for its
 * texts, lift it, press the retry button and then wait for the site's headline.
 */
import type { Page } from 'playwright-core';

import { sandbox } from './support/sandbox';
import { saveState } from './support/screenshot';
import { waitForStillScreen } from './support/settle';
import { expectCleanTexts, shown } from './support/website';
import { site, TEXTS, websiteEditorFile, websiteUrl } from './support/website-editor';

const openEditor = websiteEditorFile();

/**
 * A number makes the website record answer with that status; null goes back to the normal answer.
 */
const setWebsiteStatus = (status: number | null) =>
  sandbox('PUT', '/api-bff/__sandbox/website', { status });

/** The element of [testID] lies inside the window (a pager page beside the shown one does not). */
async function expectOnScreen(page: Page, testID: string) {
  const box = await page.getByTestId(testID).boundingBox();
  const size = page.viewportSize();
  // Either value may be null, for instance for an element that is not visible, and then the check
  // fails too. In a window 400 wide, a page at x 400 with width 400 ends at 800 and is rejected.
  // Only the horizontal position is looked at.
  expect(box && size && box.x >= 0 && box.x + box.width <= size.width).toBe(true);
}

describe('the website editor', () => {
  describe.each([
    ['en-US', ''],
    ['es-US', '-es'],
  ] as const)('in %s', (locale, suffix) => {
    // Runs after a failed test as well, so a forced 500 does not carry over into the next one.
    afterEach(() => setWebsiteStatus(null));

    it('shows the editor error while the record fails, then the site after Try Again', async () => {
      // Set before the editor opens, so that its first read of the record already fails.
      await setWebsiteStatus(500);
      const { page, errors } = await openEditor(locale, false);
      await page.getByTestId('website_editor_error').waitFor({ timeout: 30_000 });
      for (const text of TEXTS[locale].editorError) await page.getByText(text).waitFor();
      await expectOnScreen(page, 'website_editor_error');
      await expectCleanTexts(page);
      await waitForStillScreen(page, 600);
      await saveState(page, `website-editor-error${suffix}`);
      // The failure is lifted before the tap; the other way round, the new attempt could meet the
      // 500 again.
      await setWebsiteStatus(null);
      await page.getByTestId('website_editor_try_again').click();
      await site(page).locator('#headline').waitFor({ timeout: 30_000 });
      // The count does not wait, so it comes after the headline has shown that the site is back.
      expect(await page.getByTestId('website_editor_error').count()).toBe(0);
      expect(errors.filter((e) => !/500|Failed to load resource/.test(e))).toEqual([]);
    });

    it('shows the preview error when a later page fails, then the site after Retry', async () => {
      const { page, errors } = await openEditor(locale);
      // Activating the preview again reloads its page, which the network now refuses.
      await page.route(/\/site\//, (route) => route.abort('internetdisconnected'));
      const { tabs } = TEXTS[locale];
      await page.getByTestId(tabs.catalog).click();
      await page.waitForURL(`${websiteUrl}/catalog`, { timeout: 15_000 });
      await page.getByTestId(tabs.website).click();
      await page.getByTestId('website_preview_error').waitFor({ timeout: 20_000 });
      for (const text of TEXTS[locale].previewError) await page.getByText(text).waitFor();
      await waitForStillScreen(page, 600);
      await expectOnScreen(page, 'website_preview_error');
      await expectCleanTexts(page);
      await saveState(page, `website-preview-error${suffix}`);
      // The pattern has to equal the one given to route, or the block would stay and the retry
      // would fail.
      await page.unroute(/\/site\//);
      await page.getByTestId('website_preview_retry').click();
      await site(page).locator('#headline').waitFor({ timeout: 20_000 });
      expect(await page.getByTestId('website_preview_error').count()).toBe(0);
      // The refused requests are expected to be reported, so their messages are left out.
      expect(errors.filter((e) => !/Failed to (load resource|fetch)|ERR_INTERNET/.test(e))).toEqual(
        [],
      );
    });

    it('opens the catalog and bookings tabs by their addresses and loads the site again on a reload', async () => {
      const { page, errors } = await openEditor(locale);
      const { tabs } = TEXTS[locale];
      for (const tab of ['catalog', 'bookings'] as const) {
        await page.goto(`${websiteUrl}/${tab}`);
        await page.waitForURL(`${websiteUrl}/${tab}`, { timeout: 20_000 });
        // Each tab is recognised by an element of its own content, since the address alone does
        // not show that it was drawn.
        await shown(page, tab === 'bookings' ? 'booking_calendar' : 'catalog_add_product').waitFor({
          timeout: 30_000,
        });
        await shown(page, tabs[tab]).waitFor();
        await expectCleanTexts(page);
        await waitForStillScreen(page, 600);
        await saveState(page, `website-${tab}${suffix}`);
      }
      await page.getByTestId(tabs.website).click();
      await page.waitForURL(websiteUrl, { timeout: 15_000 });
      await site(page).locator('#headline').waitFor({ timeout: 30_000 });
      await page.reload();
      await page.waitForURL(websiteUrl, { timeout: 20_000 });
      await site(page).locator('#headline').waitFor({ timeout: 30_000 });
      // After the reload the site has to reach its signed-in state anew.
      await expect(site(page).locator('#token-state').textContent()).resolves.toBe(
        'Signed in to edit',
      );
      expect(errors).toEqual([]);
    });
  });
});
