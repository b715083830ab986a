/*
 * Drives a signed-in user through the onboarding pages in English and Spanish, one browser page
 * per test. The long walk fills each step, waits for the next step's address before touching it,
 * and ends by comparing the review and the sandbox's saved candidate with what was typed. The
 * second test opens the gate pages by address, then changes page visibility and the geolocation
 * permission to see when the app lets the user through. The tests share one sandbox user, so the
 * reset between them is part of the setup. Steps can't be reordered: later checks rely on values
 * entered earlier.
 */
import type { Page } from 'playwright-core';

import { callsMentioning, waitForCallsMentioning } from './support/analytics';
import { e2eWebUrl } from './support/env';
import {
  fieldInput,
  onboardingStep,
  savedCandidate,
  turnDateWheelsTo1990,
  typeInto,
} from './support/onboarding';
import { browserForFile, resetSandbox } from './support/page';
import { saveState } from './support/screenshot';
import { goInApp, signInThroughHook } from './support/session';
import { nextFrames, waitForSettled, waitForStillScreen } from './support/settle';

// The first-generation onboarding walked against the sandbox: the common steps, the phone and
// its code, the SSN branch and the data review with an edit, then the location gate.

const userId = 1001;
const openTrackedPage = browserForFile();

// The English and Spanish walks use the same user and both expect to land on step/old/1, so a
// candidate left by one would disturb the other.
beforeEach(() => resetSandbox());
afterAll(() => resetSandbox());

/**
 * codeLabel is matched with exact: true, so it has to be the whole label in its own case. review
 * and location go through getByText, which treats a string as a case-insensitive substring and a
 * pattern as it stands.
 */
const texts = {
  en: {
    review: 'Review your details to create your VUN account.',
    location: 'Location required',
    hvac: 'HVAC & Plumbing',
    codeLabel: 'Verify Code Input',
  },
  es: {
    review: /Revisa/,
    location: /[Uu]bicación/,
    hvac: /HVAC/,
    codeLabel: 'Código de verificación',
  },
} as const;

const step = onboardingStep;
const settle = (page: Page) => waitForSettled(page);

/** Moves the birth-date wheels to 5 March 1990 and saves. */
async function pickBirthDate(page: Page) {
  // The turn only sets the wheels; the date reaches the step through confirm. The walk later
  // expects it in the saved candidate as 1990-03-05.
  await turnDateWheelsTo1990(page, 'date_of_birth_picker');
  await page.getByTestId('date_of_birth_picker-confirm').click();
}

/** Tells the app it went to the background and came back. */
async function returnToForeground(page: Page) {
  // Hidden has to come first, so that the visible event is a real change of state.
  for (const state of ['hidden', 'visible']) {
    // The callback runs inside the browser and can't close over the loop's variable, so the state
    // is handed over as an argument.
    await page.evaluate((visibility) => {
      // An own property on document shadows the built-in getter. It must be configurable: the
      // second pass defines it again with a new getter, which would throw a TypeError otherwise.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      // Kept in step with visibilityState, so code that reads either property gets the same
      // answer.
      Object.defineProperty(document, 'hidden', {
        configurable: true,
        get: () => visibility === 'hidden',
      });
      // Redefining the properties fires nothing by itself, and the event must come after both so
      // that its listeners read the new values.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
    await nextFrames(page, 1);
  }
}

describe.each([
  ['en', 'en-US'],
  ['es', 'es-ES'],
] as const)('the onboarding steps (%s)', (language, locale) => {
  const t = texts[language];
  // The language prefix keeps the two runs' pictures apart, as in en-onboarding-1-legal-name and
  // es-onboarding-1-legal-name.
  const shot = (page: Page, name: string) => saveState(page, `${language}-onboarding-${name}`);

  it('walk the common steps, the phone, the SSN branch and the review with an edit', async () => {
    const accessId = `e2e-onboarding-steps-${language}`;
    const { page } = await openTrackedPage({ locale });
    await signInThroughHook(page, userId, accessId);
    await goInApp(page, '/authenticated/onboarding');
    await page.waitForURL(step('step/old/1'), { timeout: 30_000 });

    await typeInto(page, 'legal_first_name', 'Rosa');
    await typeInto(page, 'legal_last_name', 'Parks');
    // The field's box draws the focus; the browser draws no ring of its own inside it.
    await expect(
      fieldInput(page, 'legal_last_name').evaluate((el) => getComputedStyle(el).outlineStyle),
    ).resolves.toBe('none');
    await settle(page);
    await shot(page, '1-legal-name');
    await page.getByTestId('legal_name_next').click();

    await page.waitForURL(step('step/old/2'));
    await page.getByTestId('business_kind_unregistered').click();
    await settle(page);
    await shot(page, '2-business-kind');
    await page.getByTestId('business_kind_next').click();

    await page.waitForURL(step('step/old/3'));
    await page.getByTestId('document_kind_row').click();
    await page.waitForURL(step('select/old/document_kind'));
    await page.getByTestId('select_document_kind').waitFor();
    // The check below works on screen coordinates, so a sheet still sliding would be measured at a
    // passing position.
    await waitForStillScreen(page, 600);
    // The sheet is drawn whole over the step: the step's button stays beneath it, unseen.
    const drawn = await page.getByTestId('select_document_kind_ein').evaluate((option) => {
      const box = option.getBoundingClientRect();
      // Probes the middle of the option, 8 px above its bottom edge: a box with left 20, width 360
      // and bottom 700 is probed at (200, 692). elementFromPoint gives the topmost element there,
      // or null outside the viewport, so an option that is covered or cut off fails.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.bottom - 8);
      const sheet = document.querySelector('[data-testid="route-sheet"]');
      return {
        onTop: hit !== null && option.contains(hit),
        surface: sheet ? getComputedStyle(sheet).backgroundColor : '',
      };
    });
    expect(drawn.onTop).toBe(true);
    // Browsers report an opaque colour as rgb(...) and one with transparency as rgba(...), so a
    // see-through sheet doesn't match.
    expect(drawn.surface).toMatch(/^rgb\(/);
    await shot(page, '3-document-kind');
    await page.getByTestId('select_document_kind_ssn').click();
    await page.waitForURL(step('step/old/3'));
    await typeInto(page, 'business_name_input', 'Rosa Bakery');
    await settle(page);
    await shot(page, '3-business-name');
    await page.getByTestId('business_name_next').click();

    await page.waitForURL(step('step/old/4'));
    await typeInto(
      page,
      'business_description_input',
      'We bake fresh bread and pastries every morning for our street.',
    );
    await page.getByTestId('category_chip_5462').waitFor({ timeout: 20_000 });
    await page.getByTestId('category_chip_5462').click();
    await settle(page);
    await shot(page, '4-category');
    // The full list, searched by the labels it shows.
    await page.getByTestId('category_chip_other').click();
    await page.waitForURL(step('select/old/business_category'));
    await page.getByTestId('selectable_item_0').waitFor();
    await settle(page);
    await shot(page, '4-full-list');
    await page.getByTestId('selectable_item_0').click();
    await page.waitForURL(step('step/old/4'));
    // Replaces whatever the first row of the full list was with a known category; the saved
    // candidate is later expected to hold 5462.
    await page.getByTestId('category_chip_5462').click();
    await page.getByTestId('category_description_next').click();

    await page.waitForURL(step('old/input_phone_number'), { timeout: 20_000 });
    await typeInto(page, 'input_phone_field', '4155550123');
    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // quick response. The token in that response is the code typed below.
    const sent = page.waitForResponse((r) => r.url().includes('phone_registration'));
    await page.getByTestId('phone_next').click();
    const code = ((await (await sent).json()) as { token: string }).token;
    await page.waitForURL(step('verify_code'), { timeout: 20_000 });
    const codeInput = page.getByLabel(t.codeLabel, { exact: true });
    // Waits for attached, not visible, because the input that takes the keys need not be visible
    // itself.
    await codeInput.waitFor({ state: 'attached', timeout: 20_000 });
    await codeInput.pressSequentially(code, { delay: 30 });

    await page.waitForURL(step('step/old/ssn/1'), { timeout: 30_000 });
    await typeInto(page, 'document_number', '123456789');
    await settle(page);
    await shot(page, 'ssn-1-document');
    await page.getByTestId('document_next').click();

    await page.waitForURL(step('step/old/ssn/2'), { timeout: 20_000 });
    await typeInto(page, 'street_input', '1200 Broad');
    await page.getByTestId('selectable_item_0').waitFor({ timeout: 20_000 });
    await settle(page);
    await shot(page, 'ssn-2-street');
    await page.getByTestId('selectable_item_0').click();

    await page.waitForURL(step('step/old/ssn/3'), { timeout: 20_000 });
    await page.getByTestId('enable_editable_button').waitFor();
    // The state was never typed: only "1200 Broad" was, and the chosen suggestion supplied the
    // rest.
    expect(await fieldInput(page, 'address_state').inputValue()).toBe('CA');
    await settle(page);
    await shot(page, 'ssn-3-full-address');
    await page.getByTestId('full_address_next').click();

    await page.waitForURL(step('step/old/ssn/4'), { timeout: 20_000 });
    await page.getByTestId('date_of_birth_input').click();
    await pickBirthDate(page);
    await settle(page);
    await shot(page, 'ssn-4-birth-date');
    await page.getByTestId('date_of_birth_next').click();

    await page.waitForURL(step('step/old/ssn/5'), { timeout: 20_000 });
    await page.getByText(t.review).waitFor();
    // The mask leaves the last four digits, so 123456789 shows as 6789.
    await page.getByText('•••-••-6789').waitFor();
    await settle(page);
    await shot(page, 'ssn-5-review');

    // Read before the edit below, from the sandbox and not the screen, to show that the steps were
    // saved as well as displayed.
    const saved = await savedCandidate(userId, accessId);
    expect(saved.business).toMatchObject({ name: 'Rosa Bakery', category: '5462' });
    expect(saved.legal_representative).toMatchObject({ birth_date: '1990-03-05' });

    // The SSN row opens its step in edit mode; saving comes back to the review.
    await page.getByTestId('review_row_5').click();
    await page.waitForURL(step('step/old/ssn/1'));
    // Differs from the first number in its last digit, so the review's 6780 can't be left over
    // from the earlier 6789.
    await typeInto(page, 'document_number', '123456780');
    // The first SSN step still lies below, hidden.
    await page.locator('[data-testid="document_next"] >> visible=true').first().click();
    await page.waitForURL(step('step/old/ssn/5'), { timeout: 20_000 });
    await page.getByText('•••-••-6780').waitFor();

    // Confirm waits for the box; a tap before it only shakes the card.
    await page.getByTestId('review_confirm_disabled').click();
    await page.getByTestId('consent_checkbox').click();
    await settle(page);
    await shot(page, 'ssn-5-review-ticked');
  });

  it('keeps the location gate until the permission is given', async () => {
    const { page } = await openTrackedPage({ locale });
    await signInThroughHook(page, userId, `e2e-onboarding-location-${language}`);
    // Each name serves as path segment and test id; only the picture's name swaps underscores for
    // hyphens, as in manual-review.
    for (const gate of ['manual_review', 'business_inactive', 'unsupported_region']) {
      await goInApp(page, `/authenticated/onboarding/${gate}`);
      await page.getByTestId(gate).waitFor({ timeout: 20_000 });
      await settle(page);
      await shot(page, gate.replace(/_/g, '-'));
    }
    await goInApp(page, '/authenticated/onboarding/location_required');
    await page.getByText(t.location).first().waitFor({ timeout: 20_000 });
    await settle(page);
    await shot(page, 'location-required');

    // Back in the foreground, the page reads the permission again and reports it, still refused.
    const reported = await callsMentioning(page, 'permission_changed');
    await returnToForeground(page);
    // Waits for one more than the count taken before the return: with 2 earlier mentions it needs
    // a third. Waiting for just one could pass on an old call.
    await waitForCallsMentioning(page, 'permission_changed', reported + 1);
    await waitForSettled(page);
    // Checked after settling, so that a late move away from the gate would be noticed.
    expect(page.url()).toBe(`${e2eWebUrl}/authenticated/onboarding/location_required`);

    // The grant is followed by another return to the foreground, since that is when the page reads
    // the permission again.
    await page.context().grantPermissions(['geolocation']);
    await returnToForeground(page);
    await page.waitForURL(/\/authenticated\/onboarding\/step\/old\/1$/, { timeout: 20_000 });
  });
});
