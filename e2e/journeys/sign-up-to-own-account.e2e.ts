/*
 * Signs a new business up through the browser and proves that it ends with an account of its own,
 * not with the data of the merchant the sandbox is seeded with. The seeded merchant's texts are
 * read before the sign-up and looked for on the PIN setup, home and statement screens. The chosen
 * PIN is typed twice on the keypad pages. Afterwards the sandbox is asked directly for the new
 * user's record and card, and the PIN read back has to be the one typed.
 */
import type { Page } from 'playwright-core';

import { e2eSandboxUrl, e2eWebUrl } from '../support/env';
import { journeyForFile, startAsGuest } from '../support/journey';
import {
  type ApplicationTexts,
  applyFromLanding,
  heldCandidates,
  onboardingStep,
  visibleByTestId,
} from '../support/onboarding';
import { sandbox } from '../support/sandbox';
import { goInApp } from '../support/session';
import { waitForStillScreen } from '../support/settle';

const openJourney = journeyForFile();
const homeUrl = `${e2eWebUrl}/authenticated/home`;
/**
 * pinUrl('setup') gives the full address of the setup step. `waitForURL` matches a string without
 * wildcards against the whole URL, so an added query string would keep the wait from ending.
 */
const pinUrl = (step: string) => `${e2eWebUrl}/authenticated/card_pin/${step}`;

const typed: ApplicationTexts = {
  password: 'Florist-pass-1',
  business: 'Fern and Fig Florals',
  description: 'We arrange fresh flowers for weddings and every day.',
  category: '5992',
};
/** The PIN the new merchant chooses for its card. */
const PIN = '4826';

/** A GET on the sandbox as [userId], with a read token of [scopes]. */
async function readAs(userId: number, path: string, scopes: string[]) {
  // Each call makes its own token, so the scopes asked for one read do not carry over to the next.
  const { token } = await sandbox<{ token: string }>('POST', '/__sandbox/auth/tokens', {
    kind: 'read',
    user_id: userId,
    scopes,
  });
  const res = await fetch(`${e2eSandboxUrl}${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await res.json()) as Record<string, any>;
}

/** The texts by which the seeded merchant would show: its owner, business, card and amounts. */
async function seededMerchantTexts(): Promise<string[]> {
  // The texts come from the sandbox rather than from constants here, so they follow the seed when
  // it changes.
  const record = await readAs(1001, '/api-v2/vun/users', ['vun/users']);
  const { usable, locked } = await readAs(1001, '/api-bff/bff/v1/balance', []);
  // Each amount as written with and without grouping: "16184.24" and "16,184.24".
  const amounts = [usable, locked].flatMap((cents: number) => [
    (cents / 100).toFixed(2),
    (cents / 100).toLocaleString('en-US', { minimumFractionDigits: 2 }),
  ]);
  // `includes` is case-sensitive, so the owner's name is looked for in capitals as well. Amounts
  // below 1,000 come out the same in both notations and are simply listed twice.
  return [record.user.name, record.user.name.toUpperCase(), record.business.name, ...amounts];
}

/** Fails when the page shows any of [texts]. */
async function expectNoneShown(page: Page, texts: readonly string[]) {
  // `innerText` leaves out text hidden by styles, so this judges what a person could read.
  // Comparing the filtered list with an empty one makes a failure name the texts that were found.
  const shown = await page.locator('body').innerText();
  expect(texts.filter((text) => shown.includes(text))).toEqual([]);
}

/** Types [digits] on the keypad of the card PIN step [step], then goes on. */
async function enterPin(page: Page, step: 'register' | 'confirm', digits: string) {
  // The register and confirm pages use the same key test ids, so the keys are looked up inside the
  // page of the given step.
  const keypad = page.getByTestId(`${step}_card_pin_page`);
  for (const digit of digits) {
    await keypad.getByTestId(`card_pin_keyboard-key-${digit}`).click();
  }
  // Waits until as many cells are filled as digits were typed, four for '4826', so that "next" is
  // not clicked before the last key has registered. The predicate runs in the browser and cannot
  // see this function's variables, which is why the selector and the count are passed in.
  await page.waitForFunction(
    (wanted) => document.querySelectorAll(wanted.cells).length === wanted.count,
    {
      cells: `[data-testid="${step}_card_pin_page"] [data-testid="card_pin_cell_filled"]`,
      count: digits.length,
    },
  );
  await keypad.getByTestId('card_pin_next').click();
}

describe('journey: a new business signs up to an account of its own', () => {
  it('is approved, sets its card PIN and lands on its own empty home and statement', async () => {
    await sandbox('PUT', '/__sandbox/experiments/variants/vun-web-app-onboarding-split', {
      key: 'treatment',
    });
    const journey = await openJourney();
    const { page, canaries } = journey;
    // The new card's details while it is still being made.
    journey.expectAnswer(409, /^\/api-issuing\/cards\/[^/]+\/show$/);
    // The PIN is registered before it is typed, so the checkpoints that follow already know it.
    // The exception below covers a PATCH on the card itself; its pattern ends after the card's
    // token, so deeper paths such as /show are not covered.
    journey.watch('chosen card PIN', PIN);
    journey.allowSecretBody('PATCH', /^\/api-issuing\/cards\/[^/]+$/);
    const seeded = await seededMerchantTexts();
    const email = `florist.${Date.now().toString(36)}@vun.test`;

    await startAsGuest(page);
    await applyFromLanding(page, email, canaries, typed);
    await visibleByTestId(page, 'review_confirm').click();
    // The new card is still being made at its first reads.
    await page.waitForURL(onboardingStep('processing/card_creation'), { timeout: 30_000 });
    await page.getByTestId('processing_card_creation').waitFor();
    await waitForStillScreen(page, 600);
    await journey.passed('card-wait');

    await page.waitForURL(pinUrl('setup'), { timeout: 30_000 });
    await waitForStillScreen(page, 600);
    await journey.passed('card-pin-setup');
    // Checked on the first screen after the approval, then again on the home and the statement,
    // since each of them loads its own data.
    await expectNoneShown(page, seeded);
    await page.getByTestId('setup_pin_card_next').click();
    await page.waitForURL(pinUrl('register'), { timeout: 20_000 });
    await enterPin(page, 'register', PIN);
    await page.waitForURL(pinUrl('confirm'), { timeout: 20_000 });
    await enterPin(page, 'confirm', PIN);
    await page.waitForURL(homeUrl, { timeout: 20_000 });
    await page.getByTestId('home_page').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 1_000);
    await journey.passed('home');
    await expectNoneShown(page, seeded);

    await goInApp(page, '/authenticated/statement');
    await page.waitForURL(`${e2eWebUrl}/authenticated/statement`, { timeout: 20_000 });
    await page.getByTestId('statement_balance').first().waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 1_000);
    await journey.passed('statement');
    await expectNoneShown(page, seeded);

    // The account the sandbox opened: the business's own record and a card of its own.
    const [candidate] = await heldCandidates();
    const userId = candidate.user_id as number;
    // Read with a token for the new user's id, so the record is the one this account itself would
    // get. The card token contains the id too: user 2001 has to hold card_tok_user_2001.
    const record = await readAs(userId, '/api-v2/vun/users', ['vun/users']);
    expect(record).toMatchObject({
      user: { id: userId, email },
      business: { name: typed.business, status: 'approved' },
      active_card: { token: `card_tok_user_${userId}` },
    });
    // `readAs` only makes read tokens and sends GETs, while showing the card is a POST that uses a
    // write token with these two scopes.
    const { token } = await sandbox<{ token: string }>('POST', '/__sandbox/auth/tokens', {
      kind: 'write',
      user_id: userId,
      scopes: ['issuing/card_read', 'issuing/skip_password'],
    });
    const card = (await (
      await fetch(`${e2eSandboxUrl}/api-issuing/cards/card_tok_user_${userId}/show`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ show_pin: true }),
      })
    ).json()) as { card_number: string; cvv: string; pin: string };
    // Ties the keypad to the stored card: digits dropped or reordered on the way would give
    // another PIN here.
    expect(card.pin).toBe(PIN);
    // The number and the CVV become known with this answer, so unlike the PIN they cannot be
    // watched from the start.
    journey.watch('new card number', card.card_number);
    journey.watch('new card CVV', card.cvv);
  });
});
