import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './support/chromium';
import { e2eWebUrl } from './support/env';
import { openPage, resetSandbox } from './support/page';
import { saveState } from './support/screenshot';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => resetSandbox());

async function openGallery(locale = 'en-US') {
  const opened = await openPage(browser, { locale });
  await opened.page.goto(`${e2eWebUrl}/dev/blocks`);
  await opened.page.getByTestId('blocks-gallery').waitFor({ timeout: 30_000 });
  return opened;
}

function section(page: Page, key: string) {
  return page.getByTestId(`blocks-gallery-section-${key}`);
}

/** A section never shows a raw value. */
async function expectCleanTexts(page: Page, key: string) {
  const text = await section(page, key).innerText();
  expect(text).not.toMatch(/undefined|null|NaN|\[object/);
}

describe('shared blocks gallery', () => {
  it('shows the formatters with the point of US English', async () => {
    const { page, errors } = await openGallery('de-DE');
    const formatted = section(page, 'formatters');
    await formatted.scrollIntoViewIfNeeded();
    const value = (call: string) => page.getByTestId(`formatter-${call}`).innerText();
    expect(await value('formatCurrency(123456)')).toBe('1234.56');
    expect(await value('formatCurrency(-5)')).toBe('-0.05');
    expect(await value('formatPercentage(450)')).toBe('4.5');
    expect(await value('formatTime(15:05)')).toBe('3:05 pm');
    expect(await value('formatDate(2025-01-05)')).toBe('Jan 5, 2025');
    await expectCleanTexts(page, 'formatters');
    await saveState(formatted, 'formatters');
    expect(errors).toEqual([]);
  });

  it('searches an address after a pause, picks a suggestion and shows the details filled', async () => {
    const { page, errors } = await openGallery();
    const form = section(page, 'address-form');
    await form.scrollIntoViewIfNeeded();
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/usa/address_autocomplete')) requests.push(request.url());
    });
    const search = form.getByLabel('123 Main St, City, State');
    await search.pressSequentially('12', { delay: 50 });
    await page.waitForTimeout(900);
    expect(requests).toEqual([]);
    await search.pressSequentially('00 Broad', { delay: 50 });
    await form.getByTestId('address_suggestion_0').waitFor({ timeout: 10_000 });
    expect(requests).toHaveLength(1);
    expect(new URL(requests[0]).searchParams.get('query')).toBe('1200 Broad');
    await expectCleanTexts(page, 'address-form');
    await saveState(form, 'address-suggestions');
    await form.getByText('1200 Broadway, Oakland, CA 94612').click();
    await form.getByTestId('address_form_details').waitFor();
    await page.waitForTimeout(500);
    const value = (id: string) => form.getByTestId(id).locator('input').inputValue();
    expect(await value('address_form_line1')).toBe('1200 Broadway');
    expect(await value('address_form_line2')).toBe('');
    expect(await value('address_form_zip')).toBe('94612');
    expect(await value('address_form_state')).toBe('CA');
    expect(await value('address_form_city')).toBe('Oakland');
    await expectCleanTexts(page, 'address-form');
    await saveState(form, 'address-details');
    await form.getByTestId('address_form_line2').locator('input').fill('Suite 5');
    await page.getByTestId('address_sample_submit').click();
    await expect(page.getByTestId('blocks-gallery-last-action').innerText()).resolves.toBe(
      'address submitted 1200 Broadway, Suite 5, Oakland, CA 94612',
    );
    await page.getByTestId('address_sample_back').click();
    await page.waitForTimeout(500);
    expect(await search.inputValue()).toBe('1200 Broadway, Oakland, CA 94612');
    await form.getByTestId('address_suggestion_0').waitFor({ timeout: 10_000 });
    await search.fill('');
    await expect(form.getByTestId('address_suggestion_0').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });

  it('shows a search that finds nothing under the field', async () => {
    const { page } = await openGallery('es-US');
    const form = section(page, 'address-form');
    await form.scrollIntoViewIfNeeded();
    await form
      .getByTestId('address_form_search_field')
      .locator('input')
      .pressSequentially('zzz unknown', { delay: 20 });
    await form.getByText('No se encontraron direcciones').waitFor({ timeout: 10_000 });
    await saveState(form, 'address-not-found-es');
  });

  it('draws the card faces, copies the number and opens the PIN page without the PIN', async () => {
    const { page, errors } = await openGallery();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: e2eWebUrl,
    });
    const cards = section(page, 'card-faces');
    await cards.scrollIntoViewIfNeeded();
    const front = page.getByTestId('sample_card_front');
    const box = await front.boundingBox();
    expect(box!.width / box!.height).toBeCloseTo(1.59, 1);
    expect(await front.innerText()).toContain('ANA SILVA');
    const back = page.getByTestId('sample_card_back');
    expect((await back.getByTestId('card_pan_group').allInnerTexts()).join(' ')).toBe(
      '4111 1111 1111 1111',
    );
    const fifteen = page.getByTestId('sample_card_back_15');
    expect((await fifteen.getByTestId('card_pan_group').allInnerTexts()).join(' ')).toBe(
      '3782 8224 6310 005',
    );
    expect(await fifteen.getByTestId('card_display_pin_button').count()).toBe(0);
    expect(await page.getByTestId('card_network_logo_unknown').innerHTML()).toBe('');
    await expectCleanTexts(page, 'card-faces');
    await saveState(cards, 'card-faces');

    // A long press copies the number and shows the chip for a moment.
    const pan = back.getByTestId('card_pan');
    await pan.hover();
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
    await back.getByText('Card number copied').waitFor({ timeout: 3000 });
    await saveState(back, 'card-number-copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('4111111111111111');
    await page.waitForTimeout(1900);
    expect(await back.getByText('Card number copied').count()).toBe(0);

    const locations: string[] = [];
    page.on('framenavigated', (frame) => locations.push(frame.url()));
    await back.getByTestId('card_display_pin_button').click();
    await page.waitForURL((url) => !url.pathname.startsWith('/dev/blocks'), { timeout: 10_000 });
    const history = await page.evaluate(() => window.location.href);
    for (const location of [...locations, history]) expect(location).not.toContain('2468');
    expect(errors).toEqual([]);
  });

  it.each([
    ['en-US', 'en', 'Balance', 'View card details'],
    ['es-US', 'es', 'Saldo', 'Ver datos de la tarjeta'],
  ])(
    'draws the home card front in %s, slides the balance off while hidden and taps',
    async (locale, language, balanceLabel, detailsLabel) => {
      const { page, errors } = await openGallery(locale);
      const fronts = section(page, 'card-front');
      await fronts.scrollIntoViewIfNeeded();
      const standard = page.getByTestId('sample_card_front_standard');
      const card = (await standard.boundingBox())!;
      expect(card.width / card.height).toBeCloseTo(1.59, 1);
      const block = standard.getByTestId('card_front_balance_block');
      const text = await block.innerText();
      expect(text).toContain(balanceLabel);
      expect(text).toContain('$1234.56');
      expect(text).toContain('ANA SILVA');
      // The flag is on and part of the balance is locked: the hint sits beside the label.
      await standard.getByTestId('card_front_lock_hint').waitFor();
      const shown = (await block.boundingBox())!;
      expect(shown.x - card.x).toBeCloseTo(24, 0);
      expect(shown.y + shown.height).toBeLessThanOrEqual(card.y + card.height);
      const account = page.getByTestId('sample_card_front_account');
      expect(await account.innerText()).toContain(detailsLabel);
      await expectCleanTexts(page, 'card-front');
      await saveState(fronts, `card-front-${language}`);

      // A tap on the block reaches the card's handler.
      await block.getByText(balanceLabel).click();
      await page
        .getByTestId('blocks-gallery-last-action')
        .getByText('card front tapped')
        .waitFor({ timeout: 3000 });

      // The eye hides the balance: the whole block slides off the card's left edge.
      await standard.getByTestId('sample_card_front_eye').click();
      const start = Date.now();
      while ((await block.boundingBox())!.x - card.x > -300) {
        if (Date.now() - start > 3000) throw new Error('The balance block stayed on the card');
        await page.waitForTimeout(50);
      }
      await saveState(standard, `card-front-hidden-${language}`);
      expect(errors).toEqual([]);
    },
  );

  it('shows the snack bar, the alert dialog and the rows and inputs', async () => {
    const { page, errors } = await openGallery();
    const dialogs = section(page, 'dialogs');
    await dialogs.scrollIntoViewIfNeeded();
    await expectCleanTexts(page, 'dialogs');
    // Tall enough for the whole section in one picture.
    await page.setViewportSize({ width: 390, height: 2000 });
    await dialogs.scrollIntoViewIfNeeded();
    await saveState(dialogs, 'dialogs-rows-inputs');
    await page.setViewportSize({ width: 390, height: 844 });

    await page.getByTestId('show_snack_bar').click();
    const bar = page.getByTestId('vun_snack_bar');
    await bar.waitFor();
    const viewport = page.viewportSize()!;
    const barBox = (await bar.boundingBox())!;
    expect(Math.round(barBox.x)).toBe(80);
    expect(Math.round(viewport.width - barBox.x - barBox.width)).toBe(100);
    expect(Math.round(viewport.height - barBox.y - barBox.height)).toBe(100);
    await saveState(page, 'snack-bar');
    await bar.waitFor({ state: 'detached', timeout: 4000 });

    await page.getByTestId('show_alert_dialog').click();
    await page.getByTestId('vun_alert_dialog').waitFor();
    await saveState(page, 'alert-dialog');
    await page.getByTestId('vun_alert_dialog_button').click();
    await page.getByTestId('vun_alert_dialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('blocks-gallery-last-action').innerText()).toBe('alert closed');

    await page.getByTestId('sample_radio_instant').click();
    expect(await page.getByTestId('sample_radio_instant').getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(await page.getByTestId('sample_radio_standard').getAttribute('aria-checked')).toBe(
      'false',
    );
    const phone = page.getByTestId('input_phone_field');
    await phone.fill('(415) 555-0100');
    expect(await page.getByTestId('sample_phone_value').innerText()).toBe('4155550100');
    expect(await page.getByTestId('input_phone_prefix').innerText()).toBe('+1');
    await page.getByTestId('selectable_item_2').click();
    expect(await page.getByTestId('blocks-gallery-last-action').innerText()).toBe(
      'selected Business 2',
    );
    await page.setViewportSize({ width: 390, height: 2000 });
    await dialogs.scrollIntoViewIfNeeded();
    await saveState(dialogs, 'dialogs-after-input');
    expect(errors).toEqual([]);
  });
});
