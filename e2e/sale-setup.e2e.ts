/*
 * Takes a sale of $ 10.00 from the home keypad through its set-up to the charge: by tap to pay
 * with a tip, a description and the fee, by payment link, and on the older set-up in Spanish. A
 * feature flag in the sandbox decides whether payment links are offered, so each test sets it
 * before opening its page. Amounts travel in cents inside the addresses, which lets the tests
 * check the sums both on the buttons and in the route reached. The flag's first value is kept and
 * put back at the end.
 */
import type { Page } from 'playwright-core';

import { e2eWebUrl } from './support/env';
import { typeAmount } from './support/keypad';
import { browserForFile } from './support/page';
import { decodeQr } from './support/qr';
import { sandbox } from './support/sandbox';
import { saveState } from './support/screenshot';
import { signInThroughHook } from './support/session';
import { recordShares } from './support/share';
import { waitForSettled, waitForStillScreen } from './support/settle';

const userId = 1001;
const accessId = 'e2e-sale-setup';
const homeUrl = `${e2eWebUrl}/authenticated/home`;
const linkFlag = 'vun_payment_link';
const openTrackedPage = browserForFile();

interface FlagState {
  values: Record<string, unknown>;
}

/**
 * Holds the flag's value from before the first test; undefined means the sandbox listed no such
 * flag.
 */
let seededLinkFlag: unknown;

beforeAll(async () => {
  await sandbox('PUT', `/__sandbox/experiments/variants/vun-us-new-home`, {
    key: 'control',
    identity: String(userId),
  });
  // The charge opens the card reader at once, without the first-run tutorial.
  await sandbox('PUT', `/__sandbox/experiments/variants/skip-tutorial-android-14-plus`, {
    key: 'treatment',
    identity: String(userId),
  });
  // Must be read before a test runs, as each of them overwrites the flag.
  const flags = await sandbox<FlagState>('GET', '/feature-flags/__sandbox/flags');
  seededLinkFlag = flags.values[linkFlag];
});

afterAll(async () => {
  await sandbox('PUT', `/__sandbox/experiments/variants/skip-tutorial-android-14-plus`, {
    key: null,
    identity: String(userId),
  });
  // The seeded flag for the files after this one.
  if (seededLinkFlag === undefined) {
    // A flag that was not there at the start is removed again; putting undefined would not do,
    // since JSON has no such value.
    await sandbox('DELETE', `/feature-flags/__sandbox/flags/${linkFlag}`);
  } else {
    await sandbox('PUT', `/feature-flags/__sandbox/flags/${linkFlag}`, { value: seededLinkFlag });
  }
});

/**
 * Call it before openSetUp, so that the app already starts with the wanted value.
 */
const setLinkFlag = (value: boolean) =>
  sandbox('PUT', `/feature-flags/__sandbox/flags/${linkFlag}`, { value });

/**
 * The keys are typed as cents: '1000' becomes $ 10.00 and leads to the address /sale_config/1000.
 * The set-up is at rest when the opened page is returned.
 */
async function openSetUp(amountKeys: string, options: { locale?: string } = {}) {
  const opened = await openTrackedPage({ locale: options.locale });
  const { page } = opened;
  await recordShares(page);
  await signInThroughHook(page, userId, accessId);
  // Signing in may already end at home or on a page below it; only from elsewhere is home loaded.
  if (!page.url().startsWith(homeUrl)) await page.goto(homeUrl);
  await page.getByTestId('home_page').waitFor({ timeout: 30_000 });
  await typeAmount(page, 'home_keyboard', 'home_amount', amountKeys);
  await page.getByTestId('home_sell_button').click();
  await page.waitForURL(/\/sale_config\/\d+$/, { timeout: 20_000 });
  await page.getByTestId('sale_charge_button').waitFor({ timeout: 20_000 });
  await waitForSettled(page);
  return opened;
}

const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();

interface Hooks {
  analyticsCalls(vendor: string): { method: string; args: unknown[] }[];
}

/** The properties of each event [name] sent since the start, without the app's own additions. */
const tracked = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      (globalThis as unknown as { __vunTestHooks: Hooks }).__vunTestHooks
        .analyticsCalls('rudderstack')
        .filter((call) => call.method === 'track' && call.args[0] === wanted)
        .map((call) => {
          // Three fields are picked by name, so the comparison below is not upset by other
          // properties sent with the event.
          const properties = call.args[1] as Record<string, unknown>;
          return {
            amount: properties.amount,
            transfer_fees: properties.transfer_fees,
            has_description: properties.has_description,
          };
        }),
    name,
  );

async function expectNoRawText(page: Page) {
  // '[object' catches an object that was written out as text, such as '[object Object]'.
  expect(await page.innerText('body')).not.toMatch(/undefined|null|NaN|\[object/);
}

describe('the sale set-up', () => {
  it('adds a suggested and a typed tip, a description and the fee, then charges by tap to pay', async () => {
    await setLinkFlag(true);
    const { page, errors } = await openSetUp('1000');
    expect(page.url()).toBe(`${homeUrl}/sale_config/1000`);
    expect(await text(page, 'sale_charge_button')).toContain('Charge $ 10.00');
    await saveState(page, 'set-up');

    await page.getByTestId('sale_tip_row').click();
    await page.waitForURL(`${homeUrl}/sale_config/1000/tip`, { timeout: 20_000 });
    await page.getByTestId('tip_tile_18').waitFor({ timeout: 20_000 });
    await waitForSettled(page);
    // The tile shows its share of the sale: 12% of 1000 cents is 120, so $ 1.20.
    expect(await text(page, 'tip_tile_12')).toContain('$ 1.20');
    await page.getByTestId('tip_tile_18').click();
    await waitForStillScreen(page, 300);
    // 18% of 1000 cents is 180, which makes 1180 with the sale.
    expect(await text(page, 'tip_confirm')).toContain('Confirm $ 11.80');
    await saveState(page, 'tip-suggested');
    await page.getByTestId('tip_confirm').click();
    await page.waitForURL(`${homeUrl}/sale_config/1000`, { timeout: 20_000 });
    await waitForSettled(page);
    expect(await text(page, 'sale_charge_button')).toContain('Charge $ 11.80');

    await page.getByTestId('sale_tip_row').click();
    await page.getByTestId('tip_custom').click();
    await waitForSettled(page);
    // The keys give 250 cents, which take the place of the 180 chosen before: the bill becomes
    // 10.00 + 2.50 = 12.50 and not 14.30.
    for (const label of '250') await page.getByTestId(`tip_keyboard-key-${label}`).click();
    // The amount takes the keys one at a time, each with its entry; the bill follows it.
    await page
      .getByTestId('tip_custom_bill')
      .filter({ hasText: '12.50' })
      .waitFor({ timeout: 10_000 });
    await waitForSettled(page);
    expect(await text(page, 'tip_custom_bill')).toContain('Your bill $ 12.50');
    await saveState(page, 'tip-custom');
    await page.getByTestId('tip_custom_confirm').click();
    await page.waitForURL(`${homeUrl}/sale_config/1000`, { timeout: 20_000 });

    await page.getByTestId('sale_description_row').click();
    await page.waitForURL(`${homeUrl}/sale_config/1000/description`, { timeout: 20_000 });
    const field = page.getByTestId('sale_description_field');
    await field.fill('   ');
    await page.getByTestId('sale_description_confirm').click();
    // A blank description is refused: once the page rests, it is still open.
    await waitForSettled(page);
    expect(page.url()).toBe(`${homeUrl}/sale_config/1000/description`);
    await field.fill('  Lunch  ');
    // The count includes the outer spaces, 2 + 5 + 2 = 9; they are gone only from the label shown
    // after confirming.
    expect(await text(page, 'sale_description_count')).toBe('9 / 100');
    await saveState(page, 'description');
    await page.getByTestId('sale_description_confirm').click();
    await page.waitForURL(`${homeUrl}/sale_config/1000`, { timeout: 20_000 });
    await waitForSettled(page);
    expect(await text(page, 'sale_description_label')).toBe('Lunch');

    // With force, Playwright clicks without first checking that the switch itself is free to
    // receive the click.
    await page.getByTestId('sale_fee_switch').click({ force: true });
    await waitForSettled(page);
    await page.getByTestId('sale_summary_toggle').click();
    await waitForSettled(page);
    expect(await text(page, 'sale_summary_tip')).toContain('$ 2.50');
    // The fee is worked out on sale and tip together, as the total below shows: 12500000 / 9801 is
    // 1275.4, rounded up to 1276 cents.
    expect(await text(page, 'sale_summary_fee')).toContain('Tap fees (1.99%)');
    // 12.50 with the fee passed on: ceil(1250 × 10000 / 9801) cents.
    expect(await text(page, 'sale_charge_button')).toContain('Charge $ 12.76');
    await saveState(page, 'summary');
    await expectNoRawText(page);

    await page.getByTestId('sale_charge_button').click();
    // The route carries the total and then the tip, both in cents: 1276 with the fee, of which 250
    // are the tip.
    await page.waitForURL(`${e2eWebUrl}/authenticated/tap/pay/1276/250`, { timeout: 20_000 });
    await page.getByTestId('card-reader-screen').waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
  });

  it('tells that the fees changed at the switch to a payment link, then creates, copies and shows the link as a QR code', async () => {
    await setLinkFlag(true);
    const { page, errors } = await openSetUp('1000');
    await page.getByTestId('sale_method_payment_link').click();
    // The bubble closes by itself, so it is awaited and checked before anything slower is done.
    await page.getByTestId('sale_fee_bubble').waitFor({ timeout: 5_000 });
    expect(await page.getByText('Your fees value has changed').count()).toBe(1);
    // A payment link takes no tip, so the tip row is gone for this method.
    expect(await page.getByTestId('sale_tip_row').count()).toBe(0);
    // Passes the fee on to the buyer; the total of 10.85 and transfer_fees: true in the event both
    // rest on this click.
    await page.getByTestId('sale_fee_switch').click({ force: true });
    await waitForStillScreen(page, 400);
    await saveState(page, 'payment-link-bubble');
    // It leaves by itself after 4 s.
    await page.getByTestId('sale_fee_bubble').waitFor({ state: 'detached', timeout: 8_000 });
    await page.getByTestId('sale_summary_toggle').click();
    await waitForSettled(page);
    expect(await text(page, 'sale_summary_fee')).toContain('Link fees (4.99% + 30c)');
    // The fee is also charged on itself: (1000 + 30) × 10000 / 9501 is 1084.1, rounded up to 1085
    // cents, so 85 are added. Simply adding 4.99% and 30 cents would give only 80.
    expect(await text(page, 'sale_summary_fee')).toContain('$ 0.85');
    expect(await text(page, 'sale_charge_button')).toContain('Charge $ 10.85');
    await saveState(page, 'payment-link-summary');
    await page.getByTestId('sale_charge_button').click();
    // The link page is pushed for the entered amount; the buyer pays the fee on top.
    await page.waitForURL(`${homeUrl}/payment_link/1000`, { timeout: 20_000 });
    // Comparing the whole list also proves that the event was sent just once. Its amount is the
    // 1000 entered, without the fee.
    expect(await tracked(page, 'App | Transaction | Payment Link | Generate')).toEqual([
      { amount: 1000, transfer_fees: true, has_description: false },
    ]);
    await page.getByText('Your link is ready').waitFor({ timeout: 20_000 });
    expect(await text(page, 'payment_link_total')).toBe('$ 10.85');
    const link = await text(page, 'payment_link_field_text');
    // The port and the six digits after 'pl' may differ from run to run, so only their form is
    // checked; the exact link is kept for the two comparisons below.
    expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pay\/l\/pl\d{6}$/);
    await saveState(page, 'payment-link-ready');
    await page.getByTestId('payment_link_copy').click();
    await page.getByText('Link copied').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

    await page.getByTestId('payment_link_qr_code').click();
    await page.waitForURL(/\/payment_link\/\d+\/qr_code\//, { timeout: 20_000 });
    const qr = page.getByTestId('payment_link_qr_code_image');
    await qr.waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 400);
    await saveState(page, 'payment-link-qr');
    // The picture itself is decoded, so a code that looks right but holds another link would fail.
    expect(await decodeQr(qr)).toBe(link);
    expect(errors).toEqual([]);
  });

  it('shows the older set-up without payment links, in Spanish', async () => {
    await setLinkFlag(false);
    const { page, errors } = await openSetUp('1000', { locale: 'es-US' });
    await page.getByTestId('old_sale_config_content').waitFor({ timeout: 20_000 });
    // With the flag off there is no choice of payment link, and the older content is shown in its
    // place.
    expect(await page.getByTestId('sale_method_payment_link').count()).toBe(0);
    await page.getByTestId('old_sale_fee_switch').click();
    await waitForSettled(page);
    // The tap fee of 1.99% on 1000 cents alone: 10000000 / 9801 is 1020.3, rounded up to 1021, so
    // 21 cents are added.
    expect(await text(page, 'old_sale_fee')).toContain('$ 0.21');
    expect(await text(page, 'sale_charge_button')).toContain('Cobrar $ 10.21');
    await saveState(page, 'older-set-up-spanish');
    await expectNoRawText(page);
    await page.getByTestId('old_sale_tip_button').click();
    await page.getByTestId('tip_tile_15').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 500);
    await saveState(page, 'tip-spanish');
    // Leaving the tip page without a tip must keep the fee that was switched on before it.
    await page.getByTestId('tip_no_tip').click();
    await page.waitForURL(`${homeUrl}/sale_config/1000`, { timeout: 20_000 });
    await page.getByTestId('sale_charge_button').click();
    // The route again holds total and tip: 1021 cents with the fee, and 0 because no tip was
    // chosen.
    await page.waitForURL(`${e2eWebUrl}/authenticated/tap/pay/1021/0`, { timeout: 20_000 });
    expect(errors).toEqual([]);
  });
});
