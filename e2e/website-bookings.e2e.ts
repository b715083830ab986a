/*
 * Walks the website's bookings pages in a browser over sandbox data. One long test goes from the
 * empty calendar through set-up, sharing, a cancellation and the settings, each step building on
 * the state the one before left. Two further groups run in English and in Spanish: one pictures
 * the pages and their editors, the other follows the settings before a set-up and after a failed
 * read. Those two write an offering straight into the sandbox instead of filling in the form.
 * Since the screen answers a tap with some delay, the steps wait for a visible sign before they go
 * on.
 */
import type { Page } from 'playwright-core';

import { trackedNames } from './support/analytics';
import { e2eWebUrl } from './support/env';
import { browserForFile, resetSandbox } from './support/page';
import { turnDateWheelsTo } from './support/onboarding';
import { sandbox } from './support/sandbox';
import { saveState } from './support/screenshot';
import { goInApp, signInThroughHook } from './support/session';
import { waitForStillScreen, waitUntil as poll } from './support/settle';
import { recordShares, sharedData } from './support/share';
import { enableWebsiteEditor, expectCleanTexts, openQuickActions, shown } from './support/website';

const userId = 1001;
const openTrackedPage = browserForFile();
const bookingsUrl = `${e2eWebUrl}/authenticated/chat/website/bookings`;

// Runs once for the file, before the first test. The last group resets the sandbox itself and
// therefore has to enable the editor again.
beforeAll(() => enableWebsiteEditor(userId));
afterAll(() => resetSandbox());

/**
 * A missing aria-disabled counts as enabled, because getAttribute then gives null.
 */
const disabled = async (page: Page, testID: string) =>
  (await shown(page, testID).getAttribute('aria-disabled')) === 'true';

/**
 * Polls a yes or no check for up to ten seconds; the text in what tells which state was being
 * waited for.
 */
async function waitUntil(check: () => Promise<boolean>, what: string) {
  await poll(check, (holds) => holds, { timeout: 10_000, what });
}

/** Picks one duration in the open sheet: the rows of the hours and minutes wheels. */
async function pickDuration(page: Page, hourRow: number, minuteRow: number) {
  await shown(page, 'booking_duration_field').click();
  await shown(page, 'booking_duration_select').waitFor();
  // Rows count from 0. The hours row is the number of hours and the minutes go in steps of 15, so
  // rows 8 and 3 pick 8 hours 45 min and rows 0 and 3 pick 45 min.
  await shown(page, `duration-hours-row-${hourRow}`).click();
  await shown(page, `duration-minutes-row-${minuteRow}`).click();
  await shown(page, 'booking_duration_select').click();
  // The sheet has to be gone from the document, not merely closing, before the caller touches the
  // form under it.
  await page.locator('[data-testid="booking_duration_select"]').waitFor({ state: 'detached' });
}

describe('bookings', () => {
  it('sets up bookings, shares them, opens and cancels a booking and edits the settings', async () => {
    const { page, errors } = await openTrackedPage({ locale: 'en-US' });
    // Recording has to be on before the share button is tapped further down, or sharedData would
    // have nothing to return.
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
    // The duration already has its default of 30 min, so the missing name is what holds the button
    // back.
    expect(await disabled(page, 'booking_enable_area')).toBe(true);
    await shown(page, 'booking_name_field').locator('input').fill('Haircut');
    await waitUntil(async () => !(await disabled(page, 'booking_enable_area')), 'a name enables');
    // The name stays valid here, so it is the long duration alone that disables the button again.
    // Choosing 45 min afterwards shows that the form recovers without the name being typed anew.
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
    // The pattern is anchored at both ends, so a line such as "Duration: 8 hours 45 min" would not
    // pass.
    await page.getByText(/^Duration: 45 min$/).waitFor();
    await page.getByText(/^Available: /).waitFor();
    await waitForStillScreen(page, 600);
    await saveState(page, 'bookings-live-sheet');
    await shown(page, 'booking_confirmation_share').click();
    // The share is recorded some time after the tap, so the test polls for it. Exactly one entry
    // is expected; a second share would keep the check from holding.
    await waitUntil(async () => (await sharedData(page)).length === 1, 'the link is shared');
    expect((await sharedData(page))[0]?.url).toBe('https://vun.example/sunny-bakery/book');

    // Back on the calendar: today's booking with the day's stripes.
    await shown(page, 'booking_calendar_card').waitFor({ timeout: 15_000 });
    await shown(page, 'booking_unavailable_block').waitFor();
    // The calendar opens on the current week, so there is nowhere to go back to yet. The same
    // button is enabled once another week is picked below.
    expect(await shown(page, 'booking_go_to_today').getAttribute('aria-disabled')).toBe('true');
    await shown(page, 'booking_calendar_card').evaluate((card) =>
      card.scrollIntoView({ block: 'center' }),
    );
    await waitForStillScreen(page, 600);
    await saveState(page, 'bookings-calendar');

    // The week title opens the date picker, whose last year is next year. A date five weeks on
    // moves the week; "Go to today" brings today's week back.
    const todaysTitle = await shown(page, 'booking_week_title').innerText();
    await shown(page, 'booking_week_title').click();
    const years = shown(page, 'booking_date_picker').getByRole('slider', { name: 'year' });
    await years.waitFor({ timeout: 10_000 });
    const thisYear = new Date().getFullYear();
    // The slider counts positions, not years, so its maximum is a position and the chosen year has
    // to be read from aria-valuetext.
    expect(await years.getAttribute('aria-valuemax')).toBe('101');
    expect(await years.getAttribute('aria-valuetext')).toBe(String(thisYear));
    await waitForStillScreen(page, 400);
    await saveState(page, 'bookings-date-picker');
    // 35 days in milliseconds. Five weeks on is sure to be another week, and late in the year it
    // reaches no further than next year, the last one the picker offers: 10 December gives 14
    // January.
    const later = new Date(Date.now() + 35 * 86_400_000);
    // Months count from 0 in JavaScript, hence the added 1, and the wheels are given two digits: 4
    // becomes "04". The local date getters are used, since an ISO string would be in UTC and could
    // name a neighbouring day.
    const pad = (n: number) => String(n).padStart(2, '0');
    await turnDateWheelsTo(
      page,
      'booking_date_picker',
      `${later.getFullYear()}-${pad(later.getMonth() + 1)}-${pad(later.getDate())}`,
    );
    await page.getByTestId('booking_date_picker-confirm').click();
    await page.getByTestId('booking_date_picker').waitFor({ state: 'detached', timeout: 10_000 });
    // The picker being gone does not mean that the calendar has moved, so the title is polled as
    // well.
    await waitUntil(
      async () => (await shown(page, 'booking_week_title').innerText()) !== todaysTitle,
      'the picked week shows',
    );
    await waitUntil(
      async () =>
        (await shown(page, 'booking_go_to_today').getAttribute('aria-disabled')) !== 'true',
      '"Go to today" is enabled away from today',
    );
    await shown(page, 'booking_go_to_today').click();
    await waitUntil(
      async () => (await shown(page, 'booking_week_title').innerText()) === todaysTitle,
      "today's week shows again",
    );
    // The booking belongs to today's week, so its card has to be back before it can be tapped.
    await shown(page, 'booking_calendar_card').waitFor({ timeout: 15_000 });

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
    // Checked after the cancelled tag has appeared, so the page has already taken in the change. A
    // cancelled booking cannot be cancelled a second time from here.
    expect(await page.locator('[data-testid="booking_detail_cancel"]').count()).toBe(0);
    await waitForStillScreen(page, 600);
    await saveState(page, 'bookings-detail-cancelled');

    // The settings: hide the bookings, rename the offering, try an inverted range.
    await goInApp(page, '/authenticated/chat/website/bookings/settings');
    await shown(page, 'booking_visibility_toggle').waitFor({ timeout: 15_000 });
    await shown(page, 'booking_visibility_toggle').click();
    // The attribute holds text, so it is compared with the word 'false'; a missing attribute would
    // not count as hidden.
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
    // The new name is looked for in the settings row rather than in the field, which shows that
    // saving led back to the settings and updated them.
    await shown(page, 'booking_settings_name').getByText('Beard trim').waitFor({ timeout: 15_000 });
    await waitForStillScreen(page, 600);
    await saveState(page, 'bookings-settings');

    await shown(page, 'booking_settings_availability').click();
    await shown(page, 'booking_slot_default_0_start').click();
    await shown(page, 'booking_time_select').waitFor();
    // 5 PM: the range's start meets its end.
    await shown(page, 'time-hours-row-4').click();
    // The hours wheel starts at 1, so its row 4 is 5 o'clock, and row 1 of the period wheel is PM.
    await shown(page, 'time-period-row-1').click();
    await shown(page, 'booking_time_select').click();
    await page.getByText('5 PM').first().waitFor();
    // The range is left as it is and never saved: the test ends on the disabled button.
    await waitUntil(() => disabled(page, 'booking_save_area'), 'the inverted range disables Save');
    await waitForStillScreen(page, 600);
    await saveState(page, 'bookings-availability-inverted');

    // Other events may have been tracked in between, and the order is not checked; the test needs
    // each of these names to be present.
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
  }, 120_000);
});

/** The titles each bookings page shows, by language. */
const PAGE_TEXTS = {
  'en-US': {
    setup: 'Set up your bookings',
    settings: 'Booking settings',
    name: 'Booking name',
    duration: 'Duration',
    price: 'Booking price',
    availability: 'Availability',
  },
  'es-US': {
    setup: 'Configura tus reservas',
    settings: 'Configuración de reservas',
    name: 'Nombre de la reserva',
    duration: 'Duración',
    price: 'Precio de la reserva',
    availability: 'Disponibilidad',
  },
} as const;

/** No null, undefined, NaN or raw text key of the bookings on the page. */
const expectBookingTexts = (page: Page) =>
  expectCleanTexts(
    page,
    /\b(website|booking|setupBookings|editBooking|editDuration|editAvailability)[A-Z]\w+/,
  );

describe.each(['en-US', 'es-US'] as const)('every bookings page in %s', (locale) => {
  const t = PAGE_TEXTS[locale];
  const lang = locale.slice(0, 2);
  // The order matters: texts are read once the screen is still, so words that show only while
  // loading are not judged, and the picture is taken of the very state that passed.
  const still = async (page: Page, name: string) => {
    await waitForStillScreen(page, 600);
    await expectBookingTexts(page);
    await saveState(page, `bookings-${name}-${lang}`);
  };

  it('shows the set-up, calendar, detail, settings and each editor', async () => {
    const { page, errors } = await openTrackedPage({ locale });
    await signInThroughHook(page, userId, `e2e-bookings-pages-${lang}`);

    await goInApp(page, '/authenticated/chat/website/bookings/setup');
    // The same words can stand in the document more than once. Hidden copies are dropped, and
    // first() picks one of the rest, since waiting on a locator with several matches would throw.
    await page
      .getByText(t.setup, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 30_000 });
    await shown(page, 'booking_name_field').waitFor();
    await still(page, 'setup');

    // An offering with this week's bookings, made by the sandbox.
    await sandbox('PUT', '/api-bff/__sandbox/website/bookings', { offering: true });
    // A full page load, so the calendar reads the offering that was just written to the sandbox
    // instead of what the app had loaded before.
    await page.goto(bookingsUrl);
    await shown(page, 'booking_calendar_card').waitFor({ timeout: 30_000 });
    await still(page, 'calendar');
    await shown(page, 'booking_calendar_card').click();
    await shown(page, 'booking_detail').waitFor({ timeout: 15_000 });
    await still(page, 'detail');

    await goInApp(page, '/authenticated/chat/website/bookings/settings');
    await page
      .getByText(t.settings, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15_000 });
    await shown(page, 'booking_settings_name').waitFor();
    await still(page, 'settings');
    // Each pair holds an editor and a field that proves it has opened. The editor's name also
    // finds its title in PAGE_TEXTS, its row in the settings and the name of its picture, so it
    // has to match in all three.
    const editors = [
      ['name', 'booking_name_field'],
      ['duration', 'duration-hours-row-0'],
      ['availability', 'booking_slot_default_0_start'],
      // Without a price, turning on paying when booking opens the price editor.
      ['price', 'booking_price_field'],
    ] as const;
    // The editors are opened one after another from the settings page, and each round has to end
    // there, or the next tap would find no row.
    for (const [editor, field] of editors) {
      await shown(
        page,
        editor === 'price' ? 'booking_pay_toggle' : `booking_settings_${editor}`,
      ).click();
      await page
        .getByText(t[editor], { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 15_000 });
      await shown(page, field).waitFor({ timeout: 15_000 });
      // The save button is waited for but not pressed.
      await shown(page, 'booking_save_area').waitFor();
      await still(page, `editor-${editor}`);
      // Leaves without saving, so the offering stays the same for the next editor.
      await page.goBack();
      await shown(page, 'booking_settings_name').waitFor({ timeout: 15_000 });
    }
    // No failed read is let through here, unlike in the other two tests, which filter out the
    // statuses they expect.
    expect(errors).toEqual([]);
  });
});

const SETTINGS_TEXTS = {
  'en-US': {
    // The menu's entry, named after its label in the person's language.
    action: 'website_action_booking_settings',
    setUp: 'Set up your availability',
    wrong: 'Something went wrong',
    retry: 'Retry',
  },
  'es-US': {
    action: 'website_action_configuración_de_reservas',
    setUp: 'Configura tu disponibilidad',
    wrong: 'Algo salió mal',
    retry: 'Reintentar',
  },
} as const;

describe.each(['en-US', 'es-US'] as const)('the booking settings in %s', (locale) => {
  const t = SETTINGS_TEXTS[locale];
  const lang = locale.slice(0, 2);
  const settingsUrl = `${bookingsUrl}/settings`;
  const still = async (page: Page, name: string) => {
    await waitForStillScreen(page, 600);
    await expectBookingTexts(page);
    await saveState(page, `booking-settings-${name}-${lang}`);
  };
  // An override outlives the page that used it. If a test stops before its failing read happens,
  // the waiting 503 would hit the next test.
  afterEach(() => sandbox('DELETE', '/__sandbox/overrides'));

  it('open from the bookings tab’s menu; before the set-up they lead to it; a failed read retries', async () => {
    // Earlier tests leave an offering behind, and this one has to start without any. The editor is
    // enabled after the reset, not before, so the reset cannot undo it.
    await resetSandbox();
    await enableWebsiteEditor(userId);
    const { page, errors } = await openTrackedPage({ locale });
    await signInThroughHook(page, userId, `e2e-booking-settings-${lang}`);
    await page.goto(bookingsUrl);
    await shown(page, 'booking_setup_cta').waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 600);
    await openQuickActions(page);
    await still(page, 'menu');
    // The entry's test id is built from its translated label, so finding it under this id also
    // shows that the menu is in the right language.
    await page.getByTestId(t.action).click();
    await page.waitForURL(settingsUrl, { timeout: 15_000 });

    // No offering yet: the way to the set-up, in the person's language.
    const empty = shown(page, 'booking_settings_empty');
    await empty.waitFor({ timeout: 15_000 });
    await empty.getByText(t.setUp).waitFor();
    await still(page, 'before-setup');
    // Searched for inside the empty state, because the calendar's set-up card uses the same test
    // id.
    await empty.getByTestId('booking_setup_cta').click();
    await shown(page, 'booking_name_field').waitFor({ timeout: 15_000 });
    // The form is left unfilled, so there is still no offering and the settings have to show the
    // same empty state again.
    await page.goBack();
    await shown(page, 'booking_settings_empty').waitFor({ timeout: 15_000 });

    // With an offering whose read fails once: the error and its retry, then the settings.
    await sandbox('PUT', '/api-bff/__sandbox/website/bookings', { offering: true });
    // Only the next read of the offering fails. The one sent by the retry button goes through to
    // the sandbox and finds the offering written above.
    await sandbox('PUT', '/__sandbox/overrides', {
      method: 'GET',
      path: '/api-bff/bff/v1/website/booking/offering',
      status: 503,
      times: 1,
    });
    // The page still shows the empty state it read earlier; reloading makes it ask again and meet
    // the 503.
    await page.reload();
    const error = shown(page, 'booking_settings_error');
    await error.waitFor({ timeout: 30_000 });
    await error.getByText(t.wrong).waitFor();
    await still(page, 'error');
    await error.getByRole('button', { name: t.retry }).click();
    await shown(page, 'booking_settings_name').waitFor({ timeout: 15_000 });
    await still(page, 'loaded');
    // The 404 comes from reads made before there was an offering and the 503 from the override.
    // Anything else still fails the test.
    expect(errors.filter((e) => !/status of (404|503)/.test(e))).toEqual([]);
  });
});
