import type { Page } from 'playwright-core';

import { trackedNames } from './support/analytics';
import { e2eWebUrl } from './support/env';
import { browserForFile, resetSandbox } from './support/page';
import { sandbox } from './support/sandbox';
import { saveState } from './support/screenshot';
import { goInApp, signInThroughHook } from './support/session';
import { waitForStillScreen } from './support/settle';
import { recordShares, sharedData } from './support/share';

const userId = 1001;
const openTrackedPage = browserForFile();
const bookingsUrl = `${e2eWebUrl}/authenticated/chat/website/bookings`;

beforeAll(async () => {
  await sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
    key: 'control',
    identity: String(userId),
  });
  await sandbox('PUT', '/feature-flags/__sandbox/flags/vun_us_website_editor', { value: true });
});
afterAll(() => resetSandbox());

const shown = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"] >> visible=true`).first();

const disabled = async (page: Page, testID: string) =>
  (await shown(page, testID).getAttribute('aria-disabled')) === 'true';

async function waitUntil(check: () => Promise<boolean>, what: string) {
  for (let tries = 0; tries < 100; tries += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out waiting until ${what}`);
}

/** Picks one duration in the open sheet: the rows of the hours and minutes wheels. */
async function pickDuration(page: Page, hourRow: number, minuteRow: number) {
  await shown(page, 'booking_duration_field').click();
  await shown(page, 'booking_duration_select').waitFor();
  await shown(page, `duration-hours-row-${hourRow}`).click();
  await shown(page, `duration-minutes-row-${minuteRow}`).click();
  await shown(page, 'booking_duration_select').click();
  await page.locator('[data-testid="booking_duration_select"]').waitFor({ state: 'detached' });
}

describe('bookings', () => {
  it('sets up bookings, shares them, opens and cancels a booking and edits the settings', async () => {
    const { page, errors } = await openTrackedPage({ locale: 'en-US' });
    await recordShares(page);
    await signInThroughHook(page, userId, 'e2e-bookings');
    await page.goto(bookingsUrl);

    // The empty calendar: frozen under the set-up card.
    await shown(page, 'booking_setup_cta').waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 600);
    await saveState(page, 'bookings-empty-calendar');
    await shown(page, 'booking_setup_cta').click();

    // The set-up form with its defaults.
    await shown(page, 'booking_name_field').waitFor();
    await page.getByText('30 min').first().waitFor();
    expect(await disabled(page, 'booking_enable_area')).toBe(true);
    await shown(page, 'booking_name_field').locator('input').fill('Haircut');
    await waitUntil(async () => !(await disabled(page, 'booking_enable_area')), 'a name enables');
    await pickDuration(page, 8, 3);
    await page.getByText('8 hours 45 min').first().waitFor();
    expect(await disabled(page, 'booking_enable_area')).toBe(true);
    await pickDuration(page, 0, 3);
    await page.getByText('45 min').first().waitFor();
    await waitUntil(async () => !(await disabled(page, 'booking_enable_area')), '45 min enables');
    await waitForStillScreen(page, 400);
    await saveState(page, 'bookings-setup-form');

    await shown(page, 'booking_enable_button').click();
    await page.getByText('Your bookings are live!').waitFor({ timeout: 15_000 });
    await page.getByText(/^Duration: 45 min$/).waitFor();
    await page.getByText(/^Available: /).waitFor();
    await waitForStillScreen(page, 600);
    await saveState(page, 'bookings-live-sheet');
    await shown(page, 'booking_confirmation_share').click();
    await waitUntil(async () => (await sharedData(page)).length === 1, 'the link is shared');
    expect((await sharedData(page))[0]?.url).toBe('https://vun.example/sunny-bakery/book');

    // Back on the calendar: today's booking with the day's stripes.
    await shown(page, 'booking_calendar_card').waitFor({ timeout: 15_000 });
    await shown(page, 'booking_unavailable_block').waitFor();
    expect(await shown(page, 'booking_go_to_today').getAttribute('aria-disabled')).toBe('true');
    await shown(page, 'booking_calendar_card').evaluate((card) =>
      card.scrollIntoView({ block: 'center' }),
    );
    await waitForStillScreen(page, 600);
    await saveState(page, 'bookings-calendar');

    // The booking's detail, cancelled.
    await shown(page, 'booking_calendar_card').click();
    await shown(page, 'booking_detail').waitFor({ timeout: 15_000 });
    await shown(page, 'booking_detail').getByText('Ana Lopez').first().waitFor();
    await shown(page, 'booking_detail').getByText('(555) 555-0142').waitFor();
    await waitForStillScreen(page, 600);
    await saveState(page, 'bookings-detail');
    await shown(page, 'booking_detail_cancel').click();
    await shown(page, 'booking_cancel_confirm').click();
    await shown(page, 'booking_cancelled_tag').waitFor({ timeout: 15_000 });
    expect(await page.locator('[data-testid="booking_detail_cancel"]').count()).toBe(0);
    await waitForStillScreen(page, 600);
    await saveState(page, 'bookings-detail-cancelled');

    // The settings: hide the bookings, rename the offering, try an inverted range.
    await goInApp(page, '/authenticated/chat/website/bookings/settings');
    await shown(page, 'booking_visibility_toggle').waitFor({ timeout: 15_000 });
    await shown(page, 'booking_visibility_toggle').click();
    await waitUntil(
      async () =>
        (await shown(page, 'booking_visibility_toggle').getAttribute('aria-checked')) === 'false',
      'the bookings are hidden',
    );
    await shown(page, 'booking_settings_name').click();
    const nameInput = shown(page, 'booking_name_field').locator('input');
    await nameInput.waitFor();
    await nameInput.fill('Beard trim');
    await shown(page, 'booking_save_button').click();
    await shown(page, 'booking_settings_name').getByText('Beard trim').waitFor({ timeout: 15_000 });
    await waitForStillScreen(page, 600);
    await saveState(page, 'bookings-settings');

    await shown(page, 'booking_settings_availability').click();
    await shown(page, 'booking_slot_default_0_start').click();
    await shown(page, 'booking_time_select').waitFor();
    // 5 PM: the range's start meets its end.
    await shown(page, 'time-hours-row-4').click();
    await shown(page, 'time-period-row-1').click();
    await shown(page, 'booking_time_select').click();
    await page.getByText('5 PM').first().waitFor();
    await waitUntil(() => disabled(page, 'booking_save_area'), 'the inverted range disables Save');
    await waitForStillScreen(page, 600);
    await saveState(page, 'bookings-availability-inverted');

    expect(await trackedNames(page, 'track')).toEqual(
      expect.arrayContaining([
        'App | Website Editor | Bookings | Setup CTA Tapped',
        'App | Website Editor | Bookings | Setup | Created',
        'App | Website Editor | Bookings | Setup | Share Tapped',
        'App | Website Editor | Bookings | Booking Tapped',
        'App | Website Editor | Bookings | Detail | Cancelled',
        'App | Website Editor | Booking Settings | Name | Updated',
      ]),
    );
    // Before the set-up the offering's reads (the calendar's and the settings') answer 404.
    expect(errors.filter((e) => !/status of 404/.test(e))).toEqual([]);
  });
});
