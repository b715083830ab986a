/*
 * Takes a signed-in merchant through the updated terms, the review of the stored data and its
 * corrections, up to the point where the pendency counts as resolved. Before each test the sandbox
 * is reset and then given the experiment variant and the pendency, without which the flow would
 * have nothing to show. openTerms signs in and lands directly on the terms page; the tests then
 * work through the sheets. What the app really sent is checked on the sandbox's side, through the
 * recorded update calls and the list of resolved slugs.
 */
import type { Page } from 'playwright-core';

import { trackedNames } from './support/analytics';
import { e2eWebUrl } from './support/env';
import { browserForFile } from './support/page';
import { saveState } from './support/screenshot';
import { sandbox } from './support/sandbox';
import { signInThroughHook } from './support/session';
import { waitForSettled, waitForStillScreen } from './support/settle';

const userId = 1001;
const openTrackedPage = browserForFile();

const terms = {
  severity: 2,
  slug: 'updated_terms',
  short_title: 'New terms',
  long_title: 'New terms',
  short_description: null,
  long_description: null,
  icon: null,
  deeplink: null,
  last_shown_time: null,
};

const held = () =>
  sandbox<{ pendencies: { slug: string }[]; resolved: string[] }>(
    'GET',
    `/api-bff/__sandbox/pendencies/${userId}`,
  );
/**
 * Gives the payload of each update call in the order received, refused ones included.
 */
const updates = async () =>
  (
    await sandbox<{ calls: { merchant: Record<string, unknown> }[] }>(
      'GET',
      '/api-v2/__sandbox/users/calls',
    )
  ).calls;

beforeEach(async () => {
  // The reset has to come first, as it would wipe the variant and the pendency set after it.
  await sandbox('POST', '/__sandbox/reset');
  await sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
    key: 'treatment',
    identity: String(userId),
  });
  await sandbox('PUT', `/api-bff/__sandbox/pendencies/${userId}`, { pendencies: [terms] });
});
afterAll(() => sandbox('POST', '/__sandbox/reset'));

async function openTerms(locale?: string) {
  const opened = await openTrackedPage({ locale });
  const { page } = opened;
  await signInThroughHook(
    page,
    userId,
    `e2e-migration-${locale ?? 'en'}`,
    `${e2eWebUrl}/authenticated/pendency/updated_terms`,
  );
  await page.getByTestId('ach_terms_pendency').waitFor({ timeout: 30_000 });
  return opened;
}

const review = (page: Page) => page.getByTestId('review_data_pendency');
/**
 * A row's accessible name goes on with its current value, so only the start is matched. The label
 * enters the pattern unescaped and must hold no characters special to a regular expression.
 */
const row = (page: Page, label: string) =>
  review(page).getByRole('button', { name: new RegExp(`^${label}`) });
const expectCleanTexts = async (page: Page) =>
  expect(await page.innerText('body')).not.toMatch(/undefined|null|NaN|\[object/);

describe('the sponsor-bank migration', () => {
  it('runs from the terms through the review and its corrections to the resolve', async () => {
    const { page, errors } = await openTerms();
    await waitForStillScreen(page, 400);
    await saveState(page, 'ach-terms');

    // The bank link opens its page outside the app and leaves the flow where it is.
    const opened = page.context().waitForEvent('request', {
      predicate: (request) => request.url().includes('lead-bank-cardholder-agreement'),
      timeout: 10_000,
    });
    await page.getByRole('link', { name: 'Lead Bank Agreement' }).click();
    await opened;
    // The newly opened page may have come to the front, and the flow goes on in the app's own.
    await page.bringToFront();

    await page.getByRole('button', { name: 'Agree and continue' }).click();
    await review(page).getByText("Let's review").waitFor({ timeout: 10_000 });
    expect(await review(page).getByTestId('review_data_row').count()).toBe(10);
    await waitForStillScreen(page, 400);
    await saveState(page, 'review-data');

    // The e-mail: the service refuses the first update, then takes the second.
    await sandbox('PUT', '/api-v2/__sandbox/users/force', { status: 422, times: 1 });
    await row(page, 'Business email').click();
    const email = page.getByTestId('review_data_email_sheet');
    await email.getByLabel('Enter business email').fill('owner@bluedoor.example');
    await email.getByRole('button', { name: 'Next' }).click();
    await email.getByText('Your business email is invalid').waitFor({ timeout: 10_000 });
    await waitForStillScreen(page, 400);
    // The sheet alone: the browser's modal beneath keeps "aria-modal" without its dialog role.
    await saveState(page.getByTestId('modal-sheet').filter({ has: email }), 'email-refused');
    await email.getByRole('button', { name: 'Next' }).click();
    await email.waitFor({ state: 'detached', timeout: 10_000 });
    // The sheet has closed by now, so the new address is looked for in the row, which has to show
    // it without a reload.
    await row(page, 'Business email').getByText('owner@bluedoor.example').waitFor();

    // The address, from a suggestion.
    await row(page, 'Registered Business address').click();
    const address = page.getByTestId('review_data_address_sheet');
    await address.getByLabel('Your business address').fill('742 Market');
    await address.getByText('742 Market St, San Francisco, CA 94102').waitFor({ timeout: 10_000 });
    await waitForStillScreen(page, 400);
    await saveState(
      page.getByTestId('modal-sheet').filter({ has: address }),
      'address-suggestions',
    );
    await address.getByText('742 Market St, San Francisco, CA 94102').click();
    await address.waitFor({ state: 'detached', timeout: 10_000 });
    await row(page, 'Registered Business address')
      .getByText('Market St, San Francisco, CA')
      .waitFor();

    // The e-mail appears twice because the refused attempt was recorded too. The address shows how
    // a suggestion is split: "742 Market St, San Francisco, CA 94102" gives number 742, street
    // Market St and zip code 94102. The exact comparison also rules out any further call.
    expect((await updates()).map((c) => c.merchant)).toEqual([
      { business_email: 'owner@bluedoor.example' },
      { business_email: 'owner@bluedoor.example' },
      {
        address: {
          zip_code: '94102',
          street: 'Market St',
          city: 'San Francisco',
          state: 'CA',
          number: '742',
          country: 'USA',
        },
      },
    ]);

    await review(page).getByRole('button', { name: 'Next' }).click();
    const success = page.getByTestId('sponsor_migration_success');
    await success
      .getByText('We are reviewing your data', { exact: false })
      .waitFor({ timeout: 10_000 });
    await waitForStillScreen(page, 400);
    await saveState(page.getByTestId('modal-sheet').filter({ has: success }), 'migration-success');
    await expectCleanTexts(page);
    await success.getByRole('button', { name: 'Got it' }).click();

    // Any page outside the pendencies will do; the test does not fix where the app goes next.
    await page.waitForURL((url) => !url.pathname.startsWith('/authenticated/pendency/'), {
      timeout: 20_000,
    });
    expect(await page.getByTestId('sponsor_migration_success').count()).toBe(0);
    expect(await page.getByTestId('review_data_pendency').count()).toBe(0);
    expect((await held()).resolved).toEqual(['updated_terms']);
    const events = await trackedNames(page, 'track');
    // Other events may be tracked in between and the order is left open; only the presence of
    // these four counts.
    expect(events).toEqual(
      expect.arrayContaining([
        'App | Pendencies | ACH Terms | Bank Agreement Clicked',
        'App | Pendencies | Sponsor Migration | Business Email Updated',
        'App | Pendencies | Sponsor Migration | Business Address Updated',
        'App | Pendencies | ACH Terms | Resolved',
      ]),
    );
    await waitForStillScreen(page, 400);
    await saveState(page, 'after-resolve');
    // The forced refusal leaves its own line in the console, so errors that mention 422 are set
    // aside.
    expect(errors.filter((e) => !e.includes('422'))).toEqual([]);
  });

  it('reads in Spanish, and a street typed by hand shows the badge and sends nothing', async () => {
    const { page } = await openTerms('es-US');
    await waitForStillScreen(page, 400);
    await saveState(page, 'ach-terms-es');
    await page.getByTestId('ach_terms_agree').click();
    await review(page)
      .getByText('Revisemos', { exact: false })
      .first()
      .waitFor({ timeout: 10_000 });
    await waitForStillScreen(page, 400);
    await saveState(page, 'review-data-es');
    // Picked by position because the labels are translated. Counting starts at 0, so this is the
    // ninth of the ten rows, the address.
    await review(page).getByTestId('review_data_row').nth(8).click();
    const address = page.getByTestId('review_data_address_sheet');
    // The person taps Next before any suggestion for the street has come (suggestions shown
    // take the place of Next): their search is held back until the badge has been read.
    let release = () => {};
    // The promise's function runs at once, so release is already the real resolver when the route
    // below is set up.
    const suggestionsHeld = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/usa/address_autocomplete*', async (route) => {
      await suggestionsHeld;
      // The search is dropped, not answered, so no suggestions appear even after the release. By
      // then the page may be closing, and a failed abort must not fail the test.
      await route.abort().catch(() => undefined);
    });
    await address.getByLabel('La dirección de tu negocio').fill('Oak St');
    await waitForSettled(page);
    await address.getByTestId('review_data_address_sheet_next').click();
    await address.getByTestId('review_data_address_sheet_badge').waitFor({ timeout: 10_000 });
    await waitForStillScreen(page, 400);
    await saveState(page.getByTestId('modal-sheet').filter({ has: address }), 'address-invalid-es');
    // The badge is the app's own refusal: a street without a number must not reach the update
    // service.
    expect(await updates()).toEqual([]);
    await expectCleanTexts(page);
    // Lets the waiting route handler finish; without it the held search would stay pending past
    // the end of the test.
    release();
  });
});
