import type { Page } from 'playwright-core';

import { e2eWebUrl } from './support/env';
import { browserForFile } from './support/page';
import { saveState } from './support/screenshot';
import { sandboxSessionToken, storeSession } from './support/session';
import { sandbox } from './support/sandbox';

const userId = 1001;
const accessId = 'e2e-home';
const homeUrl = `${e2eWebUrl}/authenticated/home`;
/** Longer than the card's flip (1 s) and tilt (900 ms). */
const SETTLE_MS = 1400;
const openTrackedPage = browserForFile();

const variant = (flag: string, key: string) =>
  sandbox('PUT', `/__sandbox/experiments/variants/${flag}`, { key, identity: String(userId) });

let seededBalance: number;

beforeAll(async () => {
  // The classic home, whatever an earlier file assigned this merchant.
  await variant('vun-us-new-home', 'control');
  const money = (await sandbox('PUT', '/api-statements-v2/__sandbox/balance', {})) as {
    free: number;
  };
  seededBalance = money.free;
  await sandbox('PUT', '/api-statements-v2/__sandbox/balance', { free: 1234567 });
});

afterAll(async () => {
  // The seeded variants and balance, for the files after this one.
  await variant('vun-us-new-home', 'control');
  await variant('app-review', 'control');
  await sandbox('PUT', '/api-statements-v2/__sandbox/balance', { free: seededBalance });
});

async function openHome(options: { locale?: string } = {}) {
  const opened = await openTrackedPage({ locale: options.locale });
  const { page } = opened;
  await page.goto(e2eWebUrl);
  await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
  await storeSession(page, await sandboxSessionToken(userId, accessId), accessId);
  await page.goto(homeUrl);
  await page.waitForURL(homeUrl, { timeout: 20_000 });
  await page.getByTestId('home_page').waitFor({ timeout: 30_000 });
  return opened;
}

const key = (page: Page, label: string) => page.getByTestId(`home_keyboard-key-${label}`);

async function type(page: Page, keys: string): Promise<void> {
  for (const label of keys) {
    await key(page, label).click();
    await page.waitForTimeout(120);
  }
}

interface Hooks {
  selectOverlayScenario(name: string): void;
  overlayCalls(): string[];
  analyticsCalls(vendor: string): { method: string; args: unknown[] }[];
}

const selectOverlay = (page: Page, scenario: string) =>
  page.evaluate(
    (name) =>
      (globalThis as unknown as { __vunTestHooks: Hooks }).__vunTestHooks.selectOverlayScenario(
        name,
      ),
    scenario,
  );

const overlayCalls = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __vunTestHooks: Hooks }).__vunTestHooks.overlayCalls(),
  );

/** How often the screen [name] was sent since the start. */
const screensSent = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      (globalThis as unknown as { __vunTestHooks: Hooks }).__vunTestHooks
        .analyticsCalls('rudderstack')
        .filter((call) => call.method === 'screen' && call.args[0] === wanted).length,
    name,
  );

async function amountText(page: Page): Promise<string> {
  return (await page.getByTestId('home_amount').innerText()).replace(/\s+/g, '');
}

describe('the home', () => {
  it('shows the card with the sandbox balance, types an amount and sells from 1.00', async () => {
    const { page, errors } = await openHome();
    const card = page.getByTestId('credit_card');
    await card.getByText('$ 12,345.67').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('home_sell_button').innerText()).toContain('Sell');
    await page.waitForTimeout(600);
    await saveState(page, 'home');

    await type(page, '99');
    await page.waitForTimeout(300);
    expect(await amountText(page)).toBe('$0.99');
    await page.getByTestId('home_sell_button').click();
    await page.waitForTimeout(600);
    expect(page.url()).toBe(homeUrl);

    await key(page, 'delete').click();
    await key(page, 'delete').click();
    await type(page, '100');
    await page.waitForTimeout(300);
    expect(await amountText(page)).toBe('$1.00');
    await saveState(page, 'amount-typed');
    await page.getByTestId('home_sell_button').click();
    await page.waitForURL(`${homeUrl}/sale_config/100`, { timeout: 20_000 });
    expect(await page.innerText('body')).not.toMatch(/undefined|null|NaN|\[object/);
    expect(errors).toEqual([]);
  });

  it('turns the card over with a tap and hides the balance with the eye', async () => {
    const { page, errors } = await openHome();
    const card = page.getByTestId('credit_card');
    await card.getByText('$ 12,345.67').waitFor({ timeout: 20_000 });
    const box = (await card.boundingBox())!;
    await page.mouse.click(box.x + box.width * 0.85, box.y + box.height * 0.25);
    await page.waitForTimeout(SETTLE_MS);
    expect(await card.getByTestId('card_side_back').count()).toBe(1);
    await saveState(page, 'card-back');
    await page.mouse.click(box.x + box.width * 0.85, box.y + box.height * 0.25);
    await page.waitForTimeout(SETTLE_MS);
    expect(await card.getByTestId('card_side_back').count()).toBe(0);

    await card.getByTestId('card_front_tap').click();
    await page.waitForTimeout(SETTLE_MS);
    // The balance slid off the card to the left and the eye stands in its place.
    const block = (await card.getByTestId('card_front_balance_block').boundingBox())!;
    expect(block.x + block.width).toBeLessThanOrEqual(box.x + 1);
    expect(await card.getByTestId('hidden_balance_eye').getAttribute('aria-hidden')).not.toBe(
      'true',
    );
    await saveState(page, 'balance-hidden');
    await card.getByTestId('hidden_balance_eye_tap').click();
    await page.waitForTimeout(SETTLE_MS);
    await card.getByText('$ 12,345.67').waitFor();
    const back = (await card.getByTestId('card_front_balance_block').boundingBox())!;
    expect(back.x).toBeGreaterThan(box.x);
    expect(errors).toEqual([]);
  });

  it('sends a sale to the warning page while an overlay that cannot be hidden is shown', async () => {
    const { page, errors } = await openHome();
    await selectOverlay(page, 'stuck');
    await type(page, '100');
    await page.getByTestId('home_sell_button').click();
    await page.waitForURL(`${homeUrl}/overlay_detected`, { timeout: 20_000 });
    await page.getByText('Heads up – overlay detected').waitFor();
    await page.waitForTimeout(800);
    await saveState(page, 'overlay-detected');
    expect(await screensSent(page, 'App | Security | Overlay Detected')).toBe(1);

    // Still there: the way back home passes the guard again, which shows the page again.
    await page.getByTestId('overlay_detected_button').click();
    await page.waitForTimeout(800);
    expect(page.url()).toBe(`${homeUrl}/overlay_detected`);
    await page.getByText('Heads up – overlay detected').waitFor();

    await selectOverlay(page, 'none');
    await page.getByTestId('overlay_detected_button').click();
    await page.waitForURL(homeUrl, { timeout: 20_000 });
    await page.getByTestId('home_page').waitFor();
    expect(errors).toEqual([]);
  });

  it('hides an overlay that can be hidden and opens the sale set-up', async () => {
    const { page, errors } = await openHome();
    await selectOverlay(page, 'hideable');
    await type(page, '250');
    await page.getByTestId('home_sell_button').click();
    await page.waitForURL(`${homeUrl}/sale_config/250`, { timeout: 20_000 });
    expect(await overlayCalls(page)).toContain('hideOverlay');
    expect(errors).toEqual([]);
  });

  it('shows the warning page in Spanish', async () => {
    const { page, errors } = await openHome({ locale: 'es-US' });
    await selectOverlay(page, 'stuck');
    await type(page, '100');
    await page.getByTestId('home_sell_button').click();
    await page.waitForURL(`${homeUrl}/overlay_detected`, { timeout: 20_000 });
    await page.waitForTimeout(800);
    await saveState(page, 'overlay-detected-es');
    expect(await page.innerText('body')).not.toMatch(/undefined|null|NaN|\[object/);
    expect(errors).toEqual([]);
  });

  it('shows its buttons in Spanish', async () => {
    const { page, errors } = await openHome({ locale: 'es-US' });
    await page
      .getByTestId('home_sell_button')
      .getByText('Vender')
      .first()
      .waitFor({ timeout: 20_000 });
    await page.getByTestId('credit_card').getByText('$ 12,345.67').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(600);
    await saveState(page, 'home-es');
    expect(await page.innerText('body')).not.toMatch(/undefined|null|NaN|\[object/);
    expect(errors).toEqual([]);
  });
});
