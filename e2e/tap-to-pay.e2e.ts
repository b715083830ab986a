/*
 * Takes a sale from the sell tab's keypad through its set-up and the card-reader screen to the
 * receipt, or back to the sell tab when the card is declined. The card's outcome comes from a
 * reader script, which has to be chosen before the charge button is pressed. Both experiments are
 * held in treatment for the user while these tests run and cleared afterwards. What the app
 * reported is read back from the analytics calls recorded in the page.
 */
import type { Page } from 'playwright-core';

import { e2eWebUrl } from './support/env';
import { callTestHook } from './support/hooks';
import { typeAmount } from './support/keypad';
import { browserForFile } from './support/page';
import { waitForParticles } from './support/particle-pixels';
import { sandbox } from './support/sandbox';
import { saveState } from './support/screenshot';
import { signInThroughHook } from './support/session';
import { waitForSettled, waitForStillScreen } from './support/settle';

const userId = 1001;
const accessId = 'e2e-tap-to-pay';
const sellUrl = `${e2eWebUrl}/authenticated/tab/sell`;
const openTrackedPage = browserForFile();
/**
 * One list serves both set-up and clean-up, so a flag added here is also cleared. Treatment of the
 * tutorial experiment lets the pay route open without the antenna tutorial.
 */
const experiments = ['vun-us-new-home', 'skip-tutorial-android-14-plus'];

/**
 * A variant name pins the flag for this user, and a null key takes the assignment away.
 */
const assign = (flag: string, key: string | null) =>
  sandbox('PUT', `/__sandbox/experiments/variants/${flag}`, { key, identity: String(userId) });

beforeAll(async () => {
  for (const flag of experiments) await assign(flag, 'treatment');
});

// Other test files sign in as the same user and expect the tutorial to appear, so a treatment left
// behind would change where their pay route lands.
afterAll(async () => {
  for (const flag of experiments) await assign(flag, null);
});

const hook = callTestHook;

/** The properties of each "track" call of [name] the analytics stand-in received. */
const tracked = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      (
        globalThis as unknown as {
          __vunTestHooks: {
            analyticsCalls(vendor: string): { method: string; args: unknown[] }[];
          };
        }
      ).__vunTestHooks
        .analyticsCalls('rudderstack')
        .filter((call) => call.method === 'track' && call.args[0] === wanted)
        .map((call) => call.args[1] as Record<string, unknown>),
    name,
  );

async function openSell(options: { locale?: string } = {}) {
  const opened = await openTrackedPage({ locale: options.locale });
  const { page } = opened;
  await signInThroughHook(page, userId, accessId);
  // Signing in may already end on the sell tab; a second full load is made only when it does not.
  if (page.url() !== sellUrl) await page.goto(sellUrl);
  await page.getByTestId('sell_page').waitFor({ timeout: 30_000 });
  await waitForSettled(page);
  return opened;
}

async function typeAndSell(page: Page, keys: string) {
  // The keys are cents: "100" is one dollar and "99" stays below it.
  await typeAmount(page, 'sell_keyboard', 'sell_amount', keys);
  await page.getByTestId('sell_button').click();
}

/** The receipt the card-reader screen ends on, once its entry has played out. */
async function openReceipt(page: Page) {
  // The address can change before the page is drawn, and the page before its sale is filled in, so
  // the three are awaited in that order.
  await page.waitForURL(`${e2eWebUrl}/authenticated/tap/receipt`, { timeout: 20_000 });
  await page.getByTestId('tap_to_pay_receipt_page').waitFor({ timeout: 20_000 });
  await page.getByTestId('receipt_sale').waitFor({ timeout: 20_000 });
  await waitForSettled(page);
}

async function expectCleanTexts(page: Page) {
  const text = await page.locator('body').innerText();
  // "null" counts only as a whole word, so a longer word containing it passes.
  expect(text).not.toMatch(/undefined|\bnull\b|NaN|\[object/);
}

describe('tap to pay from the sell tab', () => {
  it('types an amount, sets the sale up and charges it on the card-reader screen', async () => {
    const { page, errors } = await openSell();
    await saveState(page, 'sell-tab');
    await typeAndSell(page, '100');
    // The typed cents travel in the address, here 100.
    await page.waitForURL(`${sellUrl}/sale_config/100`, { timeout: 20_000 });
    await page.getByTestId('sale_charge_button').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 400);
    await saveState(page, 'sale-set-up');

    // Chosen while the set-up is still open, since the reader starts once the charge button leads
    // to the pay page.
    await hook(page, 'selectCardReaderScript', 'approve');
    await page.getByTestId('sale_charge_button').click();
    // The amount may be any run of digits, but the last segment has to be 0.
    await page.waitForURL(/\/authenticated\/tap\/pay\/\d+\/0$/, { timeout: 20_000 });
    await page.getByTestId('card-reader-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('nfc_spot_ui').waitFor({ timeout: 10_000 });
    // The particles are drawn as pixels, with no text or element to wait for, so they get their
    // own wait before the picture is taken.
    await waitForParticles(page);
    await waitForSettled(page);
    await expectCleanTexts(page);
    await saveState(page, 'card-reader-waiting');
    await page.getByText('Payment success').waitFor({ timeout: 15_000 });
    await waitForStillScreen(page, 400);
    await saveState(page, 'card-reader-success');
    // Nothing is pressed after the success: the screen has to leave by itself.
    await page.getByTestId('card-reader-screen').waitFor({ state: 'detached', timeout: 15_000 });

    await openReceipt(page);
    expect(await page.getByTestId('receipt_status').innerText()).toContain('Approved');
    // The 100 cents typed at the start, shown as dollars.
    expect(await page.getByTestId('receipt_sale').innerText()).toContain('$ 1.00');
    await expectCleanTexts(page);
    await saveState(page, 'tap-receipt');
    await page.getByTestId('share_button').click();
    await page.getByTestId('share_options_sms').waitFor({ timeout: 20_000 });
    expect(page.url()).toBe(
      `${e2eWebUrl}/authenticated/sale_receipt/share_options?navigate_to_home=true`,
    );
    await waitForStillScreen(page, 500);
    await saveState(page, 'tap-receipt-share-options');
    await page.getByTestId('share_options_sms').click();
    await page.getByTestId('share_receipt_sms_page').waitFor({ timeout: 20_000 });
    await page.waitForURL(`${e2eWebUrl}/authenticated/sale_receipt/share?navigate_to_home=true`, {
      timeout: 10_000,
    });
    await waitForStillScreen(page, 400);
    await expectCleanTexts(page);
    await saveState(page, 'tap-receipt-sms');

    const sells = await tracked(page, 'App | Button | Sell');
    // A press handled twice would record two events and fail here.
    expect(sells).toHaveLength(1);
    expect(sells[0]).toMatchObject({ amount: 100 });
    const [success] = await tracked(page, 'TapToPay Page | Success');
    expect(success).toMatchObject({ amount: 100, network: 'visa', has_description: false });
    // The id is the user id, an underscore and digits, as in 1001_ followed by a number. A missing
    // id becomes the text "undefined", which the pattern rejects.
    expect(String(success?.tap_custom_session_id)).toMatch(new RegExp(`^${userId}_\\d+$`));
    expect(errors).toEqual([]);
  });

  it('shakes a sale under a dollar and opens the QR code from the top', async () => {
    const { page } = await openSell();
    await typeAndSell(page, '99');
    // Under a dollar the amount shakes; once it rests the sell tab is still there.
    await waitForSettled(page);
    expect(page.url()).toBe(sellUrl);
    await page.getByTestId('sell_qr_code_button').click();
    // The settings may open inside the tab or above it, so the "tab/" segment is optional.
    await page.waitForURL(/\/authenticated\/(tab\/)?sdui\?url=/, { timeout: 20_000 });
    // The settings address is itself a query value and may be percent-encoded, so it is decoded
    // before the comparison.
    expect(decodeURIComponent(page.url())).toContain('/vun/pages/settings?page=qr-code');
    // The settings on their QR-code section.
    await page.getByTestId('settings-qr-code-image').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 400);
    await saveState(page, 'sell-qr-code');
  });

  it('ends a declined card at the sell tab', async () => {
    const { page, errors } = await openSell();
    // Set before the amount is typed, so the script is in place well before the charge.
    await hook(page, 'selectCardReaderScript', 'deny');
    await typeAndSell(page, '1500');
    // The longer timeout also covers the opening of the sale's set-up, which is not awaited
    // separately here.
    await page.getByTestId('sale_charge_button').click({ timeout: 20_000 });
    await page.getByTestId('card-reader-screen').waitFor({ timeout: 20_000 });
    await page.getByText('Transaction denied').first().waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 400);
    await expectCleanTexts(page);
    await saveState(page, 'card-reader-denied');
    // Despite its label, the button does not charge again on this screen: it closes the reader and
    // returns to the sell tab.
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('card-reader-screen').waitFor({ state: 'detached', timeout: 20_000 });
    await page.waitForURL(sellUrl, { timeout: 20_000 });
    // A declined card must leave no success event behind.
    expect(await tracked(page, 'TapToPay Page | Success')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('draws the sell tab and the receipt in Spanish, and closes the receipt to home', async () => {
    const { page, errors } = await openSell({ locale: 'es-US' });
    expect(await page.getByTestId('sell_button').innerText()).toContain('Vender');
    await saveState(page, 'sell-tab-es');
    await hook(page, 'selectCardReaderScript', 'approve');
    await typeAndSell(page, '250');
    await page.getByTestId('sale_charge_button').click({ timeout: 20_000 });
    // The screen has to be seen first. Waiting straight for "detached" would pass at once while
    // the reader had not opened yet.
    await page.getByTestId('card-reader-screen').waitFor({ timeout: 20_000 });
    // This wait spans the whole approval, from the waiting card to the screen's own exit, hence
    // the longer limit.
    await page.getByTestId('card-reader-screen').waitFor({ state: 'detached', timeout: 30_000 });
    await openReceipt(page);
    expect(await page.getByTestId('share_button').innerText()).toContain('Compartir recibo');
    expect(await page.getByTestId('receipt_status').innerText()).toContain('Aprobada');
    await expectCleanTexts(page);
    await saveState(page, 'tap-receipt-es');
    await page.getByTestId('vun_close_button').click();
    // Home is the sell tab for this merchant.
    await page.waitForURL(sellUrl, { timeout: 20_000 });
    expect(errors).toEqual([]);
  });

  it('sends a receipt opened without its sale home, where a sale starts', async () => {
    const { page } = await openSell();
    // A full load starts the app afresh, so the receipt finds no sale in memory.
    await page.goto(`${e2eWebUrl}/authenticated/tap/receipt`);
    // Home is the sell tab for this merchant.
    await page.waitForURL(sellUrl, { timeout: 30_000 });
    // Counting does not wait, so it comes after the address has reached home. Neither the receipt
    // nor the error page may remain there.
    expect(await page.getByTestId('tap_to_pay_receipt_page').count()).toBe(0);
    expect(await page.getByTestId('tap_error_page').count()).toBe(0);
  });
});
