/*
 * Signs one person out and another in on the same page, and checks that nothing of the first
 * remains. While the first is signed in, the test leaves traces to look for later: a keyed amount,
 * a balance and statement rows. After sign-out it presses back several times to prove the
 * signed-in area stays closed. The sandbox is then told to answer as the second person, whose
 * balance and empty statement must replace those traces.
 */
import type { Page } from 'playwright-core';

import { rollingBalance } from '../support/balance';
import { e2eWebUrl } from '../support/env';
import {
  journeyForFile,
  type Journey,
  keyIn,
  merchant,
  reachHome,
  signIn,
  startAsGuest,
  typeEmail,
  typeSentCode,
} from '../support/journey';
import { sandbox } from '../support/sandbox';
import { goInApp } from '../support/session';
import { waitForSettled, waitForStillScreen } from '../support/settle';

const firstUserId = 1001;
/**
 * The id and e-mail are used both in the sandbox's answers and at sign-in, so they must stay in
 * step.
 */
const second = { email: 'code.only@vun.test', userId: 1002 };
const statementUrl = `${e2eWebUrl}/authenticated/statement`;
const openJourney = journeyForFile();

/** What the second person's back end answers: an account of their own, new and empty. */
async function answerAsSecondUser() {
  await sandbox('PUT', '/__sandbox/overrides', {
    method: 'GET',
    path: '/api-v2/vun/users',
    status: 200,
    body: {
      user: {
        id: second.userId,
        name: 'Sam Okafor',
        email: second.email,
        phone_number: '4155550199',
        status: 'active',
        identity_status: 'approved',
        created_at: '2025-06-02T10:00:00Z',
      },
      business: {
        status: 'approved',
        withdraw_locked: false,
        name: 'Okafor Bikes',
        description: 'Bike repair',
        business_category: '7699',
        business_type: 'single_member_llc',
        document_type: 'ein',
        document_number: '98-7654321',
        address: {
          type: 'commercial',
          state: 'CA',
          number: '88',
          city: 'Berkeley',
          country: 'US',
          neighborhood: 'Elmwood',
          street: 'College Ave',
          zip_code: '94705',
          complement: '',
        },
      },
      legal_representative: { document_type: 'ssn', document_number: '987-65-4321', address: null },
      active_card: { token: 'card_tok_seed_1', sponsor_bank: 'patriot' },
    },
  });
  // The token in this path is the active_card token from the answer above; changing one without
  // the other would leave this override unused.
  await sandbox('PUT', '/__sandbox/overrides', {
    method: 'POST',
    path: '/api-issuing/cards/card_tok_seed_1/show',
    status: 200,
    body: {
      expiration_date_year: '2030',
      expiration_date_month: '04',
      card_number: '4000002760003184',
      printed_name: 'SAM OKAFOR',
      cvv: '731',
      pin: '5193',
    },
  });
  // An empty list makes the second person's statement show its empty state, so a row on it could
  // not be their own.
  await sandbox('PUT', '/__sandbox/overrides', {
    method: 'GET',
    path: '/api-statements-v2/api/statements',
    status: 200,
    body: { data: [], pagination: {} },
  });
  // The amount is in cents: 4242 free is the '$ 42.42' the test later waits for on home.
  await sandbox('PUT', '/api-statements-v2/__sandbox/balance', {
    free: 4242,
    locked: 0,
    user_id: second.userId,
  });
}

/** From the home, the statement button; waits for the statement page. */
async function openStatement(page: Page) {
  await page.getByTestId('home_statement_button').click();
  await page.waitForURL(statementUrl, { timeout: 20_000 });
  await page.getByTestId('statement_page').waitFor({ timeout: 30_000 });
}

/** Signs out from the server-driven account actions page, as its "Sign out" does. */
async function signOut(journey: Journey) {
  const { page } = journey;
  await goInApp(page, '/authenticated/sdui?url=/vun/pages/actions');
  await page.getByText('Sign out', { exact: true }).waitFor({ timeout: 20_000 });
  await waitForStillScreen(page, 400);
  await journey.passed('sign-out-page');
  await page.getByText('Sign out', { exact: true }).click();
  // Returning here means the guest login page is reached, so callers can go straight on with guest
  // steps.
  await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
}

describe('journey: signing out', () => {
  it('returns to the guest area for good, and the next person sees nothing of the first', async () => {
    // Both people get the same home variant before either signs in, so the same home elements can
    // be checked for each.
    await sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
      key: 'control',
      identity: String(firstUserId),
    });
    await sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
      key: 'control',
      identity: String(second.userId),
    });
    await sandbox('PUT', '/feature-flags/__sandbox/flags/vun_balance_lock', { value: true });
    const journey = await openJourney();
    const { page, canaries } = journey;

    await signIn(page, merchant.email, merchant.password);
    // The amount is keyed in but no sale is started, leaving a draft that must not reach the next
    // person.
    await keyIn(page, '56.78');
    await page.getByText('56.78').first().waitFor();
    await journey.passed('first-home-draft');
    // The card's rolling balance is read as one amount, by its name.
    const firstBalance =
      (await page
        .getByRole('img', { name: /^\$ [\d,]+\.\d{2}$/ })
        .first()
        .getAttribute('aria-label')) ?? '';
    // A missing label becomes an empty string and fails here, before it could be used as the text
    // to look for in the later checks.
    expect(firstBalance).toMatch(/^\$ /);
    await openStatement(page);
    await page.getByTestId('statement_day_heading').first().waitFor({ timeout: 30_000 });
    const firstRows = await page.locator('[data-testid^="statement_row_"]').count();
    // The first person must have rows, or finding none for the second would prove nothing.
    expect(firstRows).toBeGreaterThan(0);
    await waitForStillScreen(page, 800);
    await journey.passed('first-statement');

    await page.getByText('$ 15.00 Held').click({ timeout: 30_000 });
    await page.waitForURL(`${statementUrl}/balance_lock`, { timeout: 20_000 });
    await waitForStillScreen(page, 500);
    await journey.passed('first-held-funds');
    await signOut(journey);
    await page.getByTestId('login_get_started').waitFor({ timeout: 20_000 });
    await journey.passed('signed-out');

    // The browser's back button stays in the guest area.
    for (let i = 0; i < 4; i++) {
      // A failed move back is ignored, as the history may have run out; the checks at the end of
      // each round decide the result.
      await page.goBack().catch(() => undefined);
      // The router answers a move back into the signed-in area by going to the guest's page.
      await page
        .waitForURL((url) => !url.pathname.includes('/authenticated/'), { timeout: 10_000 })
        .catch(() => undefined);
      // The counts below do not wait, so the page must settle first, or a signed-in page still
      // being drawn could be missed.
      await waitForSettled(page);
      expect(page.url()).not.toContain('/authenticated/');
      expect(await page.getByTestId('home_page').count()).toBe(0);
      expect(await page.getByTestId('account_page').count()).toBe(0);
    }
    await journey.passed('after-back');

    // The user, card and statement overrides match on method and path, not on a person, so they
    // are set after the first person has finished reading.
    await answerAsSecondUser();
    await startAsGuest(page);
    await typeEmail(page, second.email);
    await page.getByTestId('login_email_continue').click();
    // This account goes from e-mail straight to the sent code, with no password step.
    await typeSentCode(page, second.email);
    await reachHome(page);
    await waitForStillScreen(page, 1_000);
    expect(await page.getByTestId('home_amount').innerText()).not.toContain('56.78');
    await journey.passed('second-home');

    // Waits for the new balance before looking for the old one; checking earlier could pass simply
    // because no balance had been drawn yet.
    await rollingBalance(page.locator('body'), '$ 42.42').first().waitFor({ timeout: 20_000 });
    expect(await rollingBalance(page.locator('body'), firstBalance).count()).toBe(0);
    // Looks for the old balance as plain text as well, since the rolling form is found in a
    // different way.
    expect(await page.locator('body').innerText()).not.toContain(firstBalance);
    await openStatement(page);
    await page.getByTestId('statement_empty').waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 800);
    await journey.passed('second-statement');

    // One reading of the visible text serves the four checks below, so they all judge the same
    // moment.
    const shown = await page.locator('body').innerText();
    expect(await page.locator('[data-testid^="statement_row_"]').count()).toBe(0);
    expect(shown).not.toContain(firstBalance);
    expect(shown).not.toContain('DANA RIVERA');
    // Looks for the last four digits alone, so a masked card number would be caught as well.
    expect(shown).not.toContain(canaries.card_number.slice(-4));
    expect(shown).not.toContain('56.78');
  });
});
