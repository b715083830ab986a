import type { Page } from 'playwright-core';

import { e2eWebUrl } from '../support/env';
import { journeyForFile, type Journey } from '../support/journey';
import { sandbox } from '../support/sandbox';
import { answerPrompts, goInApp, signInThroughHook } from '../support/session';
import { waitForCallsMentioning } from '../support/analytics';
import { typeCardPin } from '../support/keypad';
import { waitForSettled, waitForStill, waitForStillScreen } from '../support/settle';

const userId = 1001;
const accessId = 'e2e-journey-account';
const accountUrl = `${e2eWebUrl}/authenticated/tab/account`;
const pinUrl = (step: string) => `${e2eWebUrl}/authenticated/card_pin/${step}`;
const openJourney = journeyForFile();

interface WireRow {
  id: string;
  hasDetails: boolean;
  transactionNsu?: string;
}

/**
 * Every statement page the app fetched, in order, with whether another one follows. Past the last
 * page the list reads from the first one again, dropping each row as taken.
 */
function recordStatementPages(page: Page) {
  const pages: { rows: WireRow[]; last: boolean }[] = [];
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith('/api/statements') || response.request().method() !== 'GET') return;
    try {
      const body = (await response.json()) as {
        data: WireRow[];
        pagination: { nextPage?: string };
      };
      pages.push({ rows: body.data, last: body.pagination.nextPage === undefined });
    } catch {
      // A preflight carries no page.
    }
  });
  return pages;
}

/** What the list shows now: its row ids, and the day headings on screen (date, balance) from top to bottom. */
const shownNow = (page: Page) =>
  page.evaluate(`(() => {
    const rows = [...document.querySelectorAll('[data-testid^="statement_row_"]')].map((el) =>
      el.getAttribute('data-testid'),
    );
    // The headings on screen only: the list lays out the ones ahead of it as it goes.
    const onScreen = (el) => {
      const box = el.getBoundingClientRect();
      return box.height > 0 && box.top >= 0 && box.bottom <= innerHeight;
    };
    const days = [...document.querySelectorAll('[data-testid="statement_day_heading"]')]
      .filter(onScreen)
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((el) => ({
        text: el.innerText.split(String.fromCharCode(10))[0],
        balance: el.querySelector('[data-testid="statement_day_balance"]')?.innerText ?? null,
      }),
    );
    return { rows, days };
  })()`) as Promise<{ rows: string[]; days: { text: string; balance: string | null }[] }>;

/** Scrolls the statement down to its last page, checking each view on the way. */
async function scrollThroughStatement(
  journey: Journey,
  pages: { rows: WireRow[]; last: boolean }[],
) {
  const { page } = journey;
  const list = page.getByTestId('account_list_transactions');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const days: string[] = [];
  const balances: string[] = [];
  // Bounded by time, not steps: on a busy machine each page comes slower.
  const deadline = Date.now() + 120_000;
  for (let step = 0; Date.now() < deadline; step += 1) {
    const shown = await shownNow(page);
    expect(new Set(shown.rows).size).toBe(shown.rows.length);
    for (const day of shown.days) {
      if (!days.includes(day.text)) days.push(day.text);
      if (day.balance !== null) balances.push(day.balance);
    }
    const last = pages.find((p) => p.last);
    if (last && step > 0) {
      const end = await page.getByTestId('statement_list_end').count();
      const lastRow = last.rows.at(-1)!;
      if (end > 0 || shown.rows.includes(`statement_row_${lastRow.id}`)) break;
    }
    await page.mouse.wheel(0, 900);
    await waitForSettled(page);
    if (step === 3) await journey.passed('statement-scrolled');
  }
  return { days, balances };
}

describe('journey: the account', () => {
  it('reads the whole statement, a row’s details and the held funds, then sets and reads the card PIN', async () => {
    await sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
      key: 'treatment',
      identity: String(userId),
    });
    await sandbox('PUT', '/feature-flags/__sandbox/flags/vun_balance_lock', { value: true });
    const journey = await openJourney();
    const { page } = journey;
    const pages = recordStatementPages(page);
    const pin = journey.canaries.pin.split('').reverse().join('');
    journey.watch('chosen card PIN', pin);
    journey.allowSecretBody('PATCH', /^\/api-issuing\/cards\/[^/]+$/);

    await signInThroughHook(page, userId, accessId);
    await page.getByTestId('authenticated_tab_bar').waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 600);
    await journey.passed('signed-in');

    await openAccountTab(page);
    await page.getByTestId('statement_day_heading').first().waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 1_000);
    await journey.passed('account');

    const { days, balances } = await scrollThroughStatement(journey, pages);
    // The walk down to the last page; what the list reads after it starts over from the first.
    const walk = pages.slice(0, pages.findIndex((p) => p.last) + 1);
    expect(walk.length).toBeGreaterThan(1);
    const ids = walk.flatMap((p) => p.rows.map((r) => r.id));
    expect(new Set(ids).size).toBe(ids.length);
    const dates = days.map((text) => Date.parse(text));
    expect(dates.every((d) => !Number.isNaN(d))).toBe(true);
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    expect(balances.length).toBeGreaterThan(0);
    for (const balance of balances) expect(balance).toMatch(/^\$ [\d,]+\.\d{2}$/);
    await journey.passed('statement-end');

    // A row with details of its own, from the first page.
    const row = pages[0].rows.find((r) => r.hasDetails && !r.transactionNsu)!;
    await page.goto(accountUrl);
    await page.getByTestId('statement_day_heading').first().waitFor({ timeout: 30_000 });
    const target = page.getByTestId(`statement_row_${row.id}`);
    for (let i = 0; i < 30 && (await target.count()) === 0; i++) await page.mouse.wheel(0, 600);
    await target.scrollIntoViewIfNeeded();
    await target.click();
    await page.waitForURL(`${accountUrl}/details/${row.id}`, { timeout: 20_000 });
    await page.getByTestId('statement_details_share').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 800);
    await journey.passed('statement-details');
    await page.goBack();
    await page.waitForURL(accountUrl, { timeout: 20_000 });

    await page.getByText('$ 15.00 Held').click({ timeout: 30_000 });
    await page.waitForURL(`${accountUrl}/balance_lock`, { timeout: 20_000 });
    await page.getByText('Held Funds').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 600);
    await journey.passed('balance-lock');
    await page.goBack();
    await page.waitForURL(accountUrl, { timeout: 20_000 });

    // The card PIN: registered through its two steps, then shown only after the unlock.
    await goInApp(page, '/authenticated/card_pin');
    await page.waitForURL(pinUrl('register'), { timeout: 20_000 });
    await page.getByText('Set Up your VUN Card PIN').waitFor({ timeout: 20_000 });
    await typePin(page, 'register', pin);
    await journey.passed('card-pin-register');
    await page.getByTestId('register_card_pin_page').getByTestId('card_pin_next').click();
    await page.waitForURL(pinUrl('confirm'));
    await typePin(page, 'confirm', pin);
    await page.getByTestId('confirm_card_pin_page').getByTestId('card_pin_next').click();
    await page.getByText('Card PIN set').waitFor({ timeout: 10_000 });
    await journey.passed('card-pin-set');
    await page.waitForURL((url) => !url.pathname.includes('/card_pin'), { timeout: 10_000 });
    expect(page.url()).not.toContain('/card_pin');
    await openAccountTab(page);

    await answerPrompts(page, 'refuse');
    await openPinSheet(page);
    // The refused prompt is reported before anything else could happen.
    await waitForCallsMentioning(page, 'Authentication Failed');
    await waitForSettled(page);
    expect(await page.getByTestId('display_card_pin').count()).toBe(0);
    expect(await page.getByText(pin, { exact: true }).count()).toBe(0);
    await journey.passed('card-pin-refused');

    // The refused unlock left the card for the sell tab.
    await answerPrompts(page, 'accept');
    await openAccountTab(page);
    await openPinSheet(page);
    await page.waitForURL(pinUrl('display'), { timeout: 10_000 });
    await page.getByTestId('display_card_pin').waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('display_card_pin_value').innerText()).toBe(pin);
    await waitForStillScreen(page, 500);
    await journey.passed('card-pin-shown');
  });
});

type PinStep = 'register' | 'confirm';

/** Types [digits] on the PIN keypad of [step]'s page. */
const typePin = (page: Page, step: PinStep, digits: string) =>
  typeCardPin(page, `${step}_card_pin_page`, digits);

/** The tab bar's "Account"; waits for the account page. */
async function openAccountTab(page: Page) {
  await page.getByTestId('authenticated_tab_bar').waitFor({ timeout: 30_000 });
  // The tab bar moves between its tabs with a short slide.
  await waitForStill(page.getByTestId('vun-tab-tracker'));
  await page.getByTestId('vun-tab-1').click();
  await page.waitForURL(accountUrl, { timeout: 20_000 });
  await page.getByTestId('account_page').waitFor({ timeout: 30_000 });
}

/** Turns the account tab's card over with "View card details", unless its back shows, and asks for its PIN. */
async function openPinSheet(page: Page) {
  const button = page.getByTestId('card_display_pin_button');
  for (let tries = 0; tries < 3 && !(await button.isVisible()); tries++) {
    await page.getByTestId('account_card').getByText('View card details').click();
    await button.waitFor({ state: 'visible', timeout: 5_000 }).catch(() => undefined);
  }
  // The card turns over before the button is tapped.
  await waitForStill(page.getByTestId('account_card'));
  await button.click();
}
