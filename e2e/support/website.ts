import { crc32, deflateSync } from 'node:zlib';

import type { Locator, Page } from 'playwright-core';

import { e2eWebUrl } from './env';
import { sandbox } from './sandbox';
import { pressUntilShown, waitForStillScreen } from './settle';
import { sharedData, waitForShares } from './share';

/** Turns the website editor on for [userId] (old home, so the chat tab is the editor's host). */
export async function enableWebsiteEditor(userId: number, flags: readonly string[] = []) {
  await sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
    key: 'control',
    identity: String(userId),
  });
  for (const key of ['vun_us_website_editor', ...flags])
    await sandbox('PUT', `/feature-flags/__sandbox/flags/${key}`, { value: true });
}

/** The first visible element with [testID]. */
export const shown = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"] >> visible=true`).first();

/** Opens the new-product form from the catalog, pressing again if a busy page lost the press. */
export async function openProductForm(page: Page): Promise<void> {
  await pressUntilShown(shown(page, 'catalog_add_product'), shown(page, 'product_form'));
}

/** The page shows no "null", "undefined", "NaN", object dump or raw text key ([keys]). */
export const expectCleanTexts = async (page: Page, keys = /website[A-Z]/) => {
  const text = await page.innerText('body');
  expect(text).not.toMatch(/undefined|null|NaN|\[object/);
  expect(text).not.toMatch(keys);
};

/** The website tab's address: how the app reaches the editor, from a link or the address bar. */
export const websiteTabUrl = `${e2eWebUrl}/authenticated/chat/website`;

type WebsiteTab = 'website' | 'catalog' | 'bookings';
const tabUrl = (tab: WebsiteTab) => (tab === 'website' ? websiteTabUrl : `${websiteTabUrl}/${tab}`);

/** The merchant's site inside the editor's preview. */
export const sitePreview = (page: Page) =>
  page.frameLocator('[data-testid="website_preview_web_view"]');

/** A [size]-square PNG of one colour, as a picked photo. */
export function pngImage(size: number, rgb: readonly [number, number, number]): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3).map((_, i) => rgb[i % 3])]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A tap with the mouse at the middle of [target] inside the preview. The driver cannot place its
 * own clicks in the preview's frame (its origin is opaque), so the point is read from the frame's
 * box on the page and the element's box in the frame.
 */
export async function tapInPreview(page: Page, target: Locator): Promise<void> {
  const frame = await page.getByTestId('website_preview_web_view').boundingBox();
  if (!frame) throw new Error('The preview is not on the page');
  const box = await target.evaluate((element) => {
    element.scrollIntoView({ block: 'center' });
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  });
  await page.mouse.click(frame.x + box.x + box.width / 2, frame.y + box.y + box.height / 2);
}

/** Opens the website tab by its address and waits for the site in the preview. */
export async function openWebsiteEditor(page: Page): Promise<void> {
  await page.goto(websiteTabUrl);
  await page.waitForURL(websiteTabUrl, { timeout: 30_000 });
  await sitePreview(page).locator('#headline').waitFor({ timeout: 30_000 });
}

/** Opens the website tab as a person does: the home's chat button, then the chat's "Website" tab. */
export async function openWebsiteTabFromChat(page: Page): Promise<void> {
  await page.getByTestId('specialist_notification_button').click();
  await page.waitForURL(`${e2eWebUrl}/authenticated/chat`, { timeout: 30_000 });
  await page.getByRole('tab', { name: 'Website' }).click();
  await page.waitForURL(websiteTabUrl, { timeout: 20_000 });
  await sitePreview(page).locator('#headline').waitFor({ timeout: 30_000 });
}

/** Taps the editor's tab [tab] and waits for its page. */
export async function switchWebsiteTab(page: Page, tab: WebsiteTab): Promise<void> {
  await page.getByTestId(`website_tab_${tab}`).click();
  await page.waitForURL(tabUrl(tab), { timeout: 15_000 });
  if (tab === 'website') await sitePreview(page).locator('#headline').waitFor({ timeout: 30_000 });
  else await shown(page, tab === 'catalog' ? 'catalog_page' : 'booking_calendar').waitFor();
  // The pager's slide ends before anything on the page is tapped.
  await waitForStillScreen(page, 600);
}

/** Opens the editor's menu of quick actions. */
export async function openQuickActions(page: Page): Promise<void> {
  await page.getByTestId('website_menu').click();
  await page.getByTestId('website_quick_actions').waitFor();
  await waitForStillScreen(page, 400);
}

/**
 * "Edit website" from the quick actions, then types [headline] over the site's headline and saves
 * it inside the preview; waits until the site, loaded again, shows it.
 */
export async function editHeadline(page: Page, headline: string): Promise<void> {
  await openQuickActions(page);
  await page.getByTestId('website_action_edit_website').click();
  const editable = sitePreview(page).locator('#headline[contenteditable="true"]');
  await editable.waitFor({ timeout: 15_000 });
  await editable.fill(headline);
  await tapInPreview(page, sitePreview(page).getByRole('button', { name: 'Save headline' }));
  await sitePreview(page)
    .locator('#headline:not([contenteditable])', { hasText: headline })
    .waitFor({ timeout: 20_000 });
}

/** The field of the form element [testID]. */
const fieldOf = (page: Page, testID: string) =>
  shown(page, testID).locator('input, textarea').first();

/**
 * On the catalog: "Add new product", its name, its price typed digit by digit through the mask,
 * and [image] picked from the device; saves it and waits for its card. Gives each text the price
 * field showed.
 */
export async function addProduct(
  page: Page,
  product: { name: string; description?: string; priceDigits: string; image: PickedImage },
): Promise<string[]> {
  await page.getByTestId('catalog_add_product').click();
  await shown(page, 'product_form').waitFor({ timeout: 20_000 });
  await fieldOf(page, 'product_name_field').fill(product.name);
  if (product.description !== undefined)
    await fieldOf(page, 'product_description_field').fill(product.description);
  const price = fieldOf(page, 'product_price_field');
  const typed: string[] = [];
  for (const digit of product.priceDigits) {
    await price.press(digit);
    typed.push(await price.inputValue());
  }
  await shown(page, 'product_image_slot').click();
  await shown(page, 'image_selection_sheet').waitFor();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    shown(page, 'image_selection_upload').click(),
  ]);
  await chooser.setFiles({ ...product.image });
  await shown(page, 'product_image_preview').waitFor({ timeout: 20_000 });
  await waitForStillScreen(page, 400);
  return typed;
}

/** Saves the open product form and waits for the catalog's card [card]. */
export async function saveProduct(page: Page, card: string): Promise<void> {
  await shown(page, 'product_form_save').click();
  await page.getByRole('button', { name: card }).waitFor({ timeout: 20_000 });
}

/** A photo as a person picks it. */
export interface PickedImage {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

/** Turns the catalog's visibility switch on and waits until it shows on. */
export async function showCatalog(page: Page): Promise<void> {
  const toggle = shown(page, 'catalog_visibility_switch');
  expect(await toggle.getAttribute('aria-checked')).toBe('false');
  await toggle.click();
  await toggle.and(page.locator('[aria-checked="true"]')).waitFor({ timeout: 10_000 });
}

/** Opens the product [card] of the catalog, deletes it and waits until its card is gone. */
export async function deleteProduct(page: Page, card: string): Promise<void> {
  await page.getByRole('button', { name: card }).click();
  await page.waitForURL(/\/product\/[^/]+\/edit$/, { timeout: 20_000 });
  await shown(page, 'product_form').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Delete product' }).first().click();
  await shown(page, 'delete_product_sheet').waitFor();
  await shown(page, 'delete_product_confirm').click();
  await shown(page, 'catalog_page').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: card }).waitFor({ state: 'detached', timeout: 20_000 });
}

/**
 * On the bookings tab: the set-up card, the offering's name, its default duration, "Enable";
 * waits for "Your bookings are live!".
 */
export async function setUpBookings(page: Page, name: string): Promise<void> {
  await shown(page, 'booking_setup_cta').click();
  const field = shown(page, 'booking_name_field').locator('input');
  await field.waitFor({ timeout: 20_000 });
  await field.fill(name);
  await shown(page, 'booking_enable_area')
    .and(page.locator(':not([aria-disabled="true"])'))
    .waitFor({ timeout: 10_000 });
  await shown(page, 'booking_enable_button').click();
  await page.getByText('Your bookings are live!').waitFor({ timeout: 20_000 });
}

/** In the bookings' confirmation: "See on website", which closes the set-up on the calendar. */
export async function tapSeeOnWebsite(page: Page): Promise<void> {
  await shown(page, 'booking_confirmation_see_website').click();
  await page.waitForURL(tabUrl('bookings'), { timeout: 15_000 });
  await shown(page, 'booking_calendar').waitFor({ timeout: 20_000 });
  await page.locator('[data-testid="booking_live_sheet"]').waitFor({ state: 'detached' });
}

/** "Share website" from the quick actions; gives the address handed to the share sheet. */
export async function shareWebsite(page: Page): Promise<string | undefined> {
  const before = (await sharedData(page)).length;
  await openQuickActions(page);
  await page.getByTestId('website_action_share_website').click();
  const shared = await waitForShares(page, before + 1);
  return shared.at(before)?.url;
}
