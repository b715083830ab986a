/*
 * Runs the website catalog in a browser against the sandbox backend, from adding, editing and
 * deleting products to image generation, error pages and reloads. Each test begins with
 * openCatalog, which opens a page, signs it in and waits for the grid, and ends by checking the
 * errors list that came with that page. Most steps follow one pattern: act, wait for a URL or
 * element, let the screen rest, then take a screenshot. The sandbox is shared between the tests:
 * the editor is enabled once before them and the reset here runs once after the last, so a change
 * made by one test can still be there in the next.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { trackedNames } from './support/analytics';
import { e2eWebUrl } from './support/env';
import { browserForFile, resetSandbox } from './support/page';
import { sandbox } from './support/sandbox';
import { saveState } from './support/screenshot';
import { signInThroughHook } from './support/session';
import { waitForStillScreen } from './support/settle';
import {
  enableWebsiteEditor,
  expectCleanTexts,
  openProductForm,
  pngImage,
  shown,
} from './support/website';

const userId = 1001;
const openTrackedPage = browserForFile();
/**
 * Serves both as the address to open and as the exact URL to wait for, so a step that adds a query
 * string to it would make those waits time out.
 */
const catalogUrl = `${e2eWebUrl}/authenticated/chat/website/catalog`;
const artifacts = join(__dirname, 'artifacts', 'website-catalog');

// The editor is enabled for the same user id that openCatalog signs in with, so the two have to
// stay equal. Returning the promise makes the first test wait for it.
beforeAll(() => enableWebsiteEditor(userId));
afterAll(() => resetSandbox());

/**
 * The site is drawn in an iframe, which locators on the page itself do not enter. A frame locator
 * is resolved again on each use, so it keeps working after the frame reloads.
 */
const site = (page: Page) => page.frameLocator('[data-testid="website_preview_web_view"]');
/**
 * The test id sits on an element around the control, so the real input or textarea is looked up
 * inside it; inputValue and press need that inner element.
 */
const field = (page: Page, testID: string) =>
  shown(page, testID).locator('input, textarea').first();

/**
 * Signing in has to come before the catalog address is opened, because that address lies under
 * /authenticated.
 */
async function openCatalog(locale = 'en-US') {
  const opened = await openTrackedPage({ locale });
  await signInThroughHook(opened.page, userId, 'e2e-website-catalog');
  await opened.page.goto(catalogUrl);
  await shown(opened.page, 'catalog_page').waitFor({ timeout: 30_000 });
  return opened;
}

/** Switches to the preview tab and waits for the site to show [text] (or to lose it). */
async function previewShows(page: Page, text: string, present = true) {
  await page.getByTestId('website_tab_website').click();
  // The exact match is what tells the two tabs apart: the catalog address begins with this same
  // path.
  await page.waitForURL(`${e2eWebUrl}/authenticated/chat/website`, { timeout: 15_000 });
  const catalog = site(page).locator('#catalog');
  // The count below does not wait, so without this step an absent text would pass simply because
  // the frame had not loaded yet.
  await catalog.waitFor({ timeout: 20_000 });
  // Waiting on a locator fails when several elements match, so the text must occur once in the
  // site's catalog.
  if (present) await catalog.getByText(text).waitFor({ timeout: 20_000 });
  else await expect(catalog.getByText(text).count()).resolves.toBe(0);
}

async function backToCatalog(page: Page) {
  await page.getByTestId('website_tab_catalog').click();
  await page.waitForURL(catalogUrl, { timeout: 15_000 });
  await shown(page, 'catalog_page').waitFor();
  // The pager's slide and the tab's refresh end before a card is tapped.
  await waitForStillScreen(page, 600);
}

/** Opens the edit page of the card [card]. */
async function openEdit(page: Page, card: ReturnType<Page['getByRole']>) {
  await card.click();
  // The id may be any single path segment. The closing anchor keeps the image generation route,
  // which goes on after /edit, from matching.
  await page.waitForURL(/\/product\/[^/]+\/edit$/, { timeout: 20_000 });
  await shown(page, 'product_form').waitFor({ timeout: 20_000 });
}

/** Types [digits] one by one into the price field and gives each text it showed. */
async function typePrice(page: Page, testID: string, digits: string): Promise<string[]> {
  const input = field(page, testID);
  const seen: string[] = [];
  // The field reformats its text after each key, so the value is read between presses; filling it
  // in one go would show only the final text.
  for (const digit of digits) {
    await input.press(digit);
    seen.push(await input.inputValue());
  }
  return seen;
}

describe('the website catalog', () => {
  it('adds a product with a picked image, shows it on the site, edits its price and deletes it', async () => {
    // Set before the page opens so that the first read already finds the catalog hidden. The
    // switch tapped later in this test then turns it visible.
    await sandbox('PUT', '/api-bff/__sandbox/website/catalog', { is_visible: false });
    const { page, errors } = await openCatalog();
    // A locator does no lookup until it is used, so it can be written before the product exists.
    // The price is part of the name, so this one stops matching once the price is edited.
    const card = page.getByRole('button', { name: 'Edit Product: Plum tart, $ 12.50' });

    // The hidden catalog dims the seeded cards to 0.4, not the add card. Dimmed on purpose, the
    // cards fall below the contrast check, so this state is kept as a plain screenshot.
    await page.getByRole('button', { name: 'Edit Product: Sourdough loaf, $ 8.00' }).waitFor();
    await waitForStillScreen(page, 600);
    // Only the visible elements count, since copies that are not displayed could carry another
    // opacity.
    const opacities = await page
      .locator('[data-testid="catalog_card_opacity"] >> visible=true')
      .evaluateAll((views) => views.map((view) => getComputedStyle(view).opacity));
    // evaluateAll does not wait and gives an empty list when nothing matches; this makes that case
    // fail on its own line.
    expect(opacities.length).toBeGreaterThan(0);
    // The set folds equal values together: three cards at 0.4 leave one member, while a single
    // card at 1 adds a second and fails the check.
    expect(new Set(opacities)).toEqual(new Set(['0.4']));
    // With recursive set, missing parent folders are made too and a folder that already exists is
    // no error.
    mkdirSync(artifacts, { recursive: true });
    await page.screenshot({ path: join(artifacts, 'catalog-grid-hidden.png') });

    await page.getByTestId('catalog_add_product').click();
    await shown(page, 'product_form').waitFor({ timeout: 20_000 });
    await field(page, 'product_name_field').fill('Plum tart');
    // Digits enter from the right as cents: 1 is 1 cent, 12 is 12 cents, 125 is $ 1.25 and 1250 is
    // $ 12.50.
    expect(await typePrice(page, 'product_price_field', '1250')).toEqual([
      '$ 0.01',
      '$ 0.12',
      '$ 1.25',
      '$ 12.50',
    ]);
    await shown(page, 'product_image_slot').click();
    await shown(page, 'image_selection_sheet').waitFor();
    await waitForStillScreen(page, 400);
    await saveState(page, 'product-image-choice');
    // The wait for the chooser starts together with the click, because the event fires during the
    // click and a wait begun afterwards could miss it.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      shown(page, 'image_selection_upload').click(),
    ]);
    // The picture is made in memory, so the test needs no image file on disk.
    await chooser.setFiles({
      name: 'plum.png',
      mimeType: 'image/png',
      buffer: pngImage(96, [128, 40, 120]),
    });
    // Saving waits for the preview, so that the form already holds the picked image.
    await shown(page, 'product_image_preview').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 600);
    await saveState(page, 'product-form-new');

    await shown(page, 'product_form_save').click();
    // The card's name holds both the product's name and its price, so its appearance shows that
    // both were saved.
    await card.waitFor({ timeout: 20_000 });
    await page.getByTestId('catalog_visibility_switch').click();
    await waitForStillScreen(page, 600);
    await saveState(page, 'catalog-grid-visible');

    await previewShows(page, 'Plum tart');
    // The price is read inside the one product that has this text, so another product's price
    // cannot satisfy the check.
    await expect(
      site(page).locator('.product', { hasText: 'Plum tart' }).locator('.price').textContent(),
    ).resolves.toBe('$ 12.50');
    // naturalWidth is 0 for an image that is broken or has not loaded, so a positive width shows
    // that the uploaded picture reached the site and was decoded.
    await expect(
      site(page)
        .locator('.product', { hasText: 'Plum tart' })
        .locator('img')
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    ).resolves.toBeGreaterThan(0);
    await waitForStillScreen(page, 600);
    await saveState(page, 'preview-with-product');

    // The edit form starts from the price in cents; backspaces and digits change it.
    await backToCatalog(page);
    await openEdit(page, card);
    const price = field(page, 'product_price_field');
    await expect(price.inputValue()).resolves.toBe('$ 12.50');
    await price.click();
    // The caret goes behind the last digit, so that each Backspace takes off the lowest cent
    // digit.
    await price.press('End');
    const erased: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      await price.press('Backspace');
      erased.push(await price.inputValue());
    }
    // Each step drops the last digit of the cents: 1250 becomes 125, then 12, then 1, then 0. The
    // emptied price still reads $ 0.00.
    expect(erased).toEqual(['$ 1.25', '$ 0.12', '$ 0.01', '$ 0.00']);
    // Typing starts from 0 cents after the four backspaces, so 1, 15, 150 and 1500 cents show in
    // turn.
    expect(await typePrice(page, 'product_price_field', '1500')).toEqual([
      '$ 0.01',
      '$ 0.15',
      '$ 1.50',
      '$ 15.00',
    ]);
    await waitForStillScreen(page, 400);
    await saveState(page, 'product-form-edit');
    await shown(page, 'product_form_save').click();
    // The new price gives the card a new accessible name, so it needs a locator of its own.
    const edited = page.getByRole('button', { name: 'Edit Product: Plum tart, $ 15.00' });
    await edited.waitFor({ timeout: 20_000 });
    await previewShows(page, '$ 15.00');

    await backToCatalog(page);
    await openEdit(page, edited);
    // More than one button may carry this name, and a click on several matches would fail.
    await page.getByRole('button', { name: 'Delete product' }).first().click();
    await shown(page, 'delete_product_sheet').waitFor();
    await waitForStillScreen(page, 400);
    await saveState(page, 'product-delete-sheet');
    await shown(page, 'delete_product_confirm').click();
    await shown(page, 'catalog_page').waitFor({ timeout: 20_000 });
    // The count is taken at once, which is why the catalog page is waited for first.
    await expect(edited.count()).resolves.toBe(0);
    await previewShows(page, 'Plum tart', false);
    // A product that was not deleted is still listed, so the missing text above is not just an
    // empty site.
    await site(page).getByText('Sourdough loaf').waitFor();

    // Only the presence of these names is checked; other events and their order do not matter.
    expect(await trackedNames(page, 'track')).toEqual(
      expect.arrayContaining([
        'App | Website Editor | Chat Tab | New Product',
        'App | Website Editor | Product | Created',
        'App | Website Editor | Catalog | Visibility',
        'App | Website Editor | Product | Updated',
        'App | Website Editor | Product | Deleted',
      ]),
    );
    expect(errors).toEqual([]);
  });

  it('generates an image for a product, after a failure that keeps the prompt', async () => {
    const { page, errors } = await openCatalog();
    // The tab's refresh ends before the card is tapped, or the tap is lost.
    await waitForStillScreen(page, 600);
    await openEdit(page, page.getByRole('button', { name: 'Edit Product: Cinnamon roll, $ 4.50' }));
    await shown(page, 'product_image_slot').click();
    await shown(page, 'image_selection_generate').click();
    await page.waitForURL(/\/product\/[^/]+\/edit\/generate$/, { timeout: 20_000 });
    const prompt = field(page, 'generate_image_prompt');
    await prompt.fill('A glazed cinnamon roll on a wooden board');
    // The override is in place before the tap and serves one request: the first generation gets
    // the 503, the second tap goes through to the sandbox's usual answer.
    await sandbox('PUT', '/__sandbox/overrides', {
      method: 'POST',
      path: '/api-bff/bff/v1/website/images/generate',
      status: 503,
      body: { errors: [{ error_code: 'ai_unavailable' }] },
      times: 1,
    });
    await shown(page, 'generate_image_button').click();
    await shown(page, 'generate_image_error').waitFor({ timeout: 20_000 });
    // The same locator is read again after the failure, so this shows that the error did not clear
    // or replace the prompt.
    await expect(prompt.inputValue()).resolves.toBe('A glazed cinnamon roll on a wooden board');
    await waitForStillScreen(page, 400);
    await saveState(page, 'generate-image-error');
    await shown(page, 'generate_image_button').click();
    // A successful generation leads back to the form by itself, with the image already in its
    // preview.
    await shown(page, 'product_form').waitFor({ timeout: 20_000 });
    await shown(page, 'product_image_preview').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 600);
    await saveState(page, 'product-form-generated');
    await shown(page, 'product_form_save').click();
    await shown(page, 'catalog_page').waitFor({ timeout: 20_000 });
    expect(await trackedNames(page, 'track')).toEqual(
      expect.arrayContaining([
        'App | Website Editor | Generate Image | Viewed',
        'App | Website Editor | Generate Image | Selected',
        'App | Website Editor | Product | Updated',
      ]),
    );
    // The forced 503 is expected to leave messages in the list, so those are dropped and anything
    // else still fails the test.
    expect(errors.filter((e) => !/503|Failed to load resource/.test(e))).toEqual([]);
  });

  it('in es-US shows the grid and the new product form in Spanish', async () => {
    const { page, errors } = await openCatalog('es-US');
    // This text needs the catalog to be visible, which is the state the first test leaves behind
    // after using the switch.
    await page.getByText('El catálogo está visible').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 600);
    await saveState(page, 'catalog-grid-es');
    await page.getByTestId('catalog_add_product').click();
    await page.getByText('Nuevo producto', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByText('Crear producto', { exact: true }).first().waitFor();
    await waitForStillScreen(page, 600);
    await saveState(page, 'product-form-new-es');
    // Looks for values that leaked into the visible text, such as a missing price shown as NaN or
    // an object printed as [object. The match is case-sensitive and covers the whole page.
    expect(await page.innerText('body')).not.toMatch(/undefined|null|NaN|\[object|websiteEditor/);
    expect(errors).toEqual([]);
  });

  it('in es-US shows the edit form, the image generation and the product error page', async () => {
    const { page, errors } = await openCatalog('es-US');
    // Matched by the product's name alone, so the button is found whatever language the rest of
    // its label is in.
    await page.getByRole('button', { name: /Cinnamon roll/ }).click();
    await shown(page, 'product_form').waitFor({ timeout: 20_000 });
    await page.getByText('Editar producto', { exact: true }).first().waitFor();
    await waitForStillScreen(page, 600);
    await expectCleanTexts(page);
    await saveState(page, 'product-form-edit-es');

    await shown(page, 'product_image_slot').click();
    await shown(page, 'image_selection_generate').click();
    await page.waitForURL(/\/product\/[^/]+\/edit\/generate$/, { timeout: 20_000 });
    await page.getByText('Generar imagen con IA', { exact: true }).first().waitFor();
    await shown(page, 'generate_image_prompt').waitFor();
    await waitForStillScreen(page, 600);
    await expectCleanTexts(page);
    await saveState(page, 'generate-image-es');

    // Opened by its address: the catalog, read whole, does not hold it.
    await page.goto(`${e2eWebUrl}/authenticated/chat/website/product/nope/edit`);
    // The app moves to the error route by itself, so the address asked for does not stay in the
    // bar.
    await page.waitForURL(`${e2eWebUrl}/authenticated/chat/website/product/error`, {
      timeout: 20_000,
    });
    await page.getByText('Este contenido ya no está disponible').waitFor();
    await waitForStillScreen(page, 400);
    await expectCleanTexts(page);
    await saveState(page, 'product-error-es');
    expect(errors).toEqual([]);
  });

  it('lands an unknown product on the product error page', async () => {
    const { page, errors } = await openCatalog();
    await page.goto(`${e2eWebUrl}/authenticated/chat/website/product/nope/edit`);
    await page.waitForURL(`${e2eWebUrl}/authenticated/chat/website/product/error`, {
      timeout: 20_000,
    });
    await page.getByText('This content is no longer available').waitFor();
    await waitForStillScreen(page, 400);
    await saveState(page, 'product-error');
    await shown(page, 'product_edit_error_close').click();
    // Closing the error page ends on the website tab, not on the catalog or the address that
    // failed.
    await page.waitForURL(`${e2eWebUrl}/authenticated/chat/website`, { timeout: 20_000 });
    expect(errors).toEqual([]);
  });

  // Makes one test per locale. The const assertion keeps each entry a fixed pair, so locale and
  // texts get their own types when taken apart.
  for (const [locale, texts] of [
    ['en-US', { edit: 'Edit Product', unable: 'Unable to load catalog', retry: 'Retry' }],
    [
      'es-US',
      { edit: 'Editar producto', unable: 'No se pudo cargar el catálogo', retry: 'Reintentar' },
    ],
  ] as const) {
    // The first two letters, en or es, keep the test titles and screenshot names of the two runs
    // apart.
    const lang = locale.slice(0, 2);
    it(`reloaded on a product's edit page, loads the product by its id; Back leaves it (${lang})`, async () => {
      const { page, errors } = await openCatalog(locale);
      await openEdit(page, page.getByRole('button', { name: /Cinnamon roll/ }));
      // Kept from before the reload, to show later that neither the failure nor the retry moved
      // the page to another address.
      const editUrl = page.url();

      // The catalog read after the reload is slow (past the loader drawing its ring), then fails
      // once: the loader, then its retry.
      await sandbox('PUT', '/__sandbox/overrides', {
        method: 'GET',
        path: '/api-bff/bff/v1/website/catalog',
        status: 503,
        times: 1,
        delayMs: 6_000,
      });
      // A full load drops what the app held in memory, so the product has to be found again from
      // the id in the address.
      await page.reload();
      await shown(page, 'pelan-loader').waitFor({ timeout: 20_000 });
      // The loader's ring draws once its animation code has arrived.
      await shown(page, 'pelan-loader').locator('svg circle').first().waitFor({ timeout: 20_000 });
      // The title is there while the product is still loading. The screenshot below has to fall
      // within the 6 second delay, before the error replaces the loader.
      await page.getByText(texts.edit, { exact: true }).first().waitFor();
      await saveState(page, `product-edit-reload-loading-${lang}`);
      await shown(page, 'catalog_error').getByText(texts.unable).waitFor({ timeout: 20_000 });
      await waitForStillScreen(page, 400);
      await expectCleanTexts(page);
      await saveState(page, `product-edit-reload-error-${lang}`);
      // The override was used up by the one failed read, so this retry gets the real catalog.
      await shown(page, 'catalog_retry').click();

      await shown(page, 'product_form').waitFor({ timeout: 20_000 });
      expect(page.url()).toBe(editUrl);
      await expect(field(page, 'product_name_field').inputValue()).resolves.toBe('Cinnamon roll');
      await waitForStillScreen(page, 600);
      await expectCleanTexts(page);
      await saveState(page, `product-edit-reloaded-${lang}`);

      // A reload adds no history entry, so one step back from the edit page is the catalog.
      await page.goBack();
      await page.waitForURL(catalogUrl, { timeout: 20_000 });
      await shown(page, 'catalog_page').waitFor({ timeout: 20_000 });
      expect(errors.filter((e) => !/503/.test(e))).toEqual([]);
    });
  }

  it('asks before a reload drops the draft of a new product', async () => {
    const { page, errors } = await openCatalog();
    await openProductForm(page);
    // An untouched form reloads without asking.
    const asked: string[] = [];
    // With a listener attached, Playwright no longer dismisses dialogs on its own. This one only
    // records the type; the answers come from the callers of reloadAsked.
    page.on('dialog', (dialog) => asked.push(dialog.type()));
    await page.reload();
    await shown(page, 'product_form').waitFor({ timeout: 20_000 });
    expect(asked).toEqual([]);

    await field(page, 'product_name_field').click();
    // Real clicks and key presses matter here: browsers show a leave prompt only after the user
    // has interacted with the page.
    await field(page, 'product_name_field').pressSequentially('Rye loaf');
    await field(page, 'product_price_field').click();
    await field(page, 'product_price_field').pressSequentially('650');
    // Starts a reload, waits for its prompt and returns the dialog still open. The caller must
    // dismiss or accept it, or the page stays blocked.
    const reloadAsked = async () => {
      const [dialog] = await Promise.all([
        page.waitForEvent('dialog', { timeout: 10_000 }),
        page.evaluate(() => {
          // The timer lets evaluate return before the reload begins; called directly, the prompt
          // could hold up the evaluate call itself.
          setTimeout(() => location.reload(), 0);
        }),
      ]);
      expect(dialog.type()).toBe('beforeunload');
      return dialog;
    };
    // Staying keeps what was typed.
    await (await reloadAsked()).dismiss();
    await expect(field(page, 'product_name_field').inputValue()).resolves.toBe('Rye loaf');
    // The typed digits 650 are cents, hence $ 6.50.
    await expect(field(page, 'product_price_field').inputValue()).resolves.toBe('$ 6.50');
    await waitForStillScreen(page, 400);
    await saveState(page, 'product-new-draft-kept');
    // Leaving reloads to an empty form.
    await Promise.all([page.waitForEvent('load'), (await reloadAsked()).accept()]);
    await shown(page, 'product_form').waitFor({ timeout: 20_000 });
    // The draft lives only in the page, so a reload that was accepted starts with an empty name.
    await expect(field(page, 'product_name_field').inputValue()).resolves.toBe('');
    await waitForStillScreen(page, 400);
    await saveState(page, 'product-new-after-reload');
    expect(errors).toEqual([]);
  });
});
