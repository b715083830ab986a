/*
 * Takes a merchant through editing its website and checks the result through the eyes of a
 * visitor. One page stays signed in and changes the headline, catalog and bookings, while a second
 * journey opens the shared address without signing in. The steps build on each other: the product
 * has to be saved and the catalog shown before the preview and the visitor can see it, and it is
 * deleted only after the visitor has. Call counts from the sandbox prove that the offering and the
 * product were each sent once.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { journeyForFile } from '../support/journey';
import { sandbox, sandboxCalls } from '../support/sandbox';
import { signInThroughHook } from '../support/session';
import { waitForStillScreen } from '../support/settle';
import { recordShares } from '../support/share';
import {
  addProduct,
  deleteProduct,
  editHeadline,
  enableWebsiteEditor,
  expectCleanTexts,
  openQuickActions,
  openWebsiteTabFromChat,
  pngImage,
  saveProduct,
  setUpBookings,
  shareWebsite,
  shown,
  showCatalog,
  sitePreview,
  switchWebsiteTab,
  tapSeeOnWebsite,
} from '../support/website';

const userId = 1001;
const accessId = 'e2e-journey-website';
const headline = 'Warm croissants every morning';
const artifacts = join(__dirname, '..', 'artifacts', 'journeys', 'website');
const openJourney = journeyForFile();

/** The visitor's view of the site: the headline and the product rows with their prices. */
async function visitorSees(page: Page) {
  // Only the headline is waited for; the product rows are then read as they stand, and no rows
  // give an empty list. A picture that is missing or has not loaded counts as width 0, which tells
  // it apart from one that is really drawn.
  await page.locator('#headline').waitFor({ timeout: 20_000 });
  return {
    headline: await page.locator('#headline').innerText(),
    state: await page.locator('#token-state').innerText(),
    products: await page.locator('.product').evaluateAll((rows) =>
      rows.map((row) => ({
        name: row.querySelector('.name')?.textContent,
        price: row.querySelector('.price')?.textContent,
        image: (row.querySelector('img') as HTMLImageElement | null)?.naturalWidth ?? 0,
      })),
    ),
  };
}

describe('journey: the website', () => {
  it('edits the headline, adds a product, sets up bookings and shares the site a visitor then sees', async () => {
    await enableWebsiteEditor(userId, ['vun_us_website_editor_inline_edit']);
    // The catalog starts hidden, so the hidden state can be pictured and `showCatalog` has
    // something to change.
    await sandbox('PUT', '/api-bff/__sandbox/website/catalog', { is_visible: false });
    const journey = await openJourney();
    const { page } = journey;
    // The product's name and description are this run's canaries: only the catalog's writes may
    // carry them, and no log, report, event, store or address.
    const product = journey.canaries.product.name;
    // Saving and deleting both find the product by this text, price included, so it has to change
    // together with `priceDigits` below.
    const card = `Edit Product: ${product}, $ 12.50`;
    // Until bookings are set up, the offering's reads find none.
    journey.expectAnswer(404, /^\/api-(bff|sdui)\/bff\/v1\/website\/booking\/offering$/);
    // Comes before the sign-in, so shares are being recorded well before `shareWebsite` is called.
    await recordShares(page);
    await signInThroughHook(page, userId, accessId);
    await waitForStillScreen(page, 600);
    await journey.passed('signed-in');

    // The website tab, reached through the chat's tab bar: the site loads with the read token.
    await openWebsiteTabFromChat(page);
    // The preview shows the owner's state here; the visitor's page has to show 'Public view' for
    // the same element.
    await expect(sitePreview(page).locator('#token-state').textContent()).resolves.toBe(
      'Signed in to edit',
    );
    await waitForStillScreen(page, 600);
    await journey.passed('website-tab');
    await openQuickActions(page);
    await journey.passed('quick-actions');
    // A click on the barrier closes the quick actions, and waiting for them to leave the document
    // keeps them from covering the headline that is edited next.
    await page.getByTestId('website_quick_actions_barrier').click();
    await page.getByTestId('website_quick_actions').waitFor({ state: 'detached' });

    await editHeadline(page, headline);
    await waitForStillScreen(page, 600);
    await journey.passed('headline-edited');

    await switchWebsiteTab(page, 'catalog');
    // The hidden catalog dims its cards on purpose, below the contrast check: a plain screenshot.
    await expectCleanTexts(page);
    // With `recursive` the missing parent folders are made as well, and a folder that already
    // exists is no error.
    mkdirSync(artifacts, { recursive: true });
    await page.screenshot({ path: join(artifacts, 'catalog-hidden.png') });
    const typed = await addProduct(page, {
      name: product,
      description: journey.canaries.product.description,
      priceDigits: '1250',
      image: { name: 'plum.png', mimeType: 'image/png', buffer: pngImage(96, [128, 40, 120]) },
    });
    // The price field fills from the right in cents, and `typed` holds its text after each digit
    // of '1250': 1 gives 0.01, 12 gives 0.12, 125 gives 1.25 and 1250 gives 12.50.
    expect(typed).toEqual(['$ 0.01', '$ 0.12', '$ 1.25', '$ 12.50']);
    await journey.passed('product-form');
    await saveProduct(page, card);
    await showCatalog(page);
    await waitForStillScreen(page, 600);
    await journey.passed('catalog-visible');

    await switchWebsiteTab(page, 'bookings');
    await shown(page, 'booking_setup_cta').waitFor({ timeout: 30_000 });
    await journey.passed('bookings-empty');
    await setUpBookings(page, 'Cake tasting');
    // The counts are keyed by method and path. The pattern accepts any single-word API prefix and
    // the matches are added up, so one POST through either route gives 1, while one through each
    // would give 2 and fail.
    const offerings = Object.entries(await sandboxCalls('/api-'))
      .filter(([key]) => /^POST \/api-\w+\/bff\/v1\/website\/booking\/offering$/.test(key))
      .reduce((sum, [, count]) => sum + count, 0);
    expect(offerings).toBe(1);
    await waitForStillScreen(page, 600);
    await journey.passed('bookings-live');
    await tapSeeOnWebsite(page);
    await waitForStillScreen(page, 600);
    await journey.passed('bookings-calendar');
    await switchWebsiteTab(page, 'website');
    const preview = sitePreview(page);
    // The product is waited for first, because the preview needs time to show it after the tab
    // switch; the headline edited earlier has to be there as well.
    await preview.locator('.product', { hasText: product }).waitFor({ timeout: 20_000 });
    await expect(preview.locator('#headline').textContent()).resolves.toBe(headline);
    await waitForStillScreen(page, 600);
    await journey.passed('preview-with-product');

    const address = await shareWebsite(page);
    // The port may be any number, but the pattern is anchored at both ends, so a query string, and
    // with it a token, would fail the match.
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/site\/sunny-bakery$/);
    await journey.passed('shared');
    // One product went up, with its image, once.
    const catalogCalls = await sandboxCalls('/api-bff/bff/v1/website/catalog/products');
    expect(catalogCalls['POST /api-bff/bff/v1/website/catalog/products']).toBe(1);

    // A visitor opens the shared address: no token, the new headline and the product.
    const visitor = await openJourney();
    // The visitor's journey never goes through the sign-in hook, while the owner's page stays open
    // for the deletion later on.
    await visitor.page.goto(address!);
    const seen = await visitorSees(visitor.page);
    expect(seen.state).toBe('Public view');
    expect(seen.headline).toBe(headline);
    const row = seen.products.find((p) => p.name === product);
    expect(row).toMatchObject({ price: '$ 12.50' });
    // Any width above 0 will do, so the picture may be served in another size than the 96 it was
    // made with.
    expect(row!.image).toBeGreaterThan(0);
    await visitor.passed('visitor-site');

    await switchWebsiteTab(page, 'catalog');
    await deleteProduct(page, card);
    await waitForStillScreen(page, 600);
    await journey.passed('product-deleted');

    // The visitor's page was loaded before the deletion, so it has to be read afresh.
    await visitor.page.reload();
    const after = await visitorSees(visitor.page);
    expect(after.headline).toBe(headline);
    expect(after.products.map((p) => p.name)).not.toContain(product);
    // An empty list would also lack the deleted product, so other products have to remain for the
    // check above to mean anything.
    expect(after.products.length).toBeGreaterThan(0);
    await visitor.passed('visitor-site-after-delete');
  });
});
