/*
 * Drives the EIN onboarding through a Playwright page, once per language, and saves a screenshot
 * of each screen worth keeping. The first test walks one applicant from the name step to the
 * ownership step, detours through the sheets on the way, and then reads the stored candidate back
 * from the sandbox to check what the screens submitted. The second leaves through the cancel
 * sheet. Sandbox state is shared by the tests, so it is reset around them. Within a test, sign-in
 * comes before in-app navigation, and a step's URL or field is awaited before it is used.
 */
import type { Page } from 'playwright-core';

import {
  onboardingStep,
  savedCandidate,
  turnDateWheelsTo1990,
  typeInto,
} from './support/onboarding';
import { browserForFile, resetSandbox } from './support/page';
import { saveState } from './support/screenshot';
import { sandbox } from './support/sandbox';
import { goInApp, signInThroughHook } from './support/session';
import { waitForSettled } from './support/settle';

// The EIN branch of the first-generation onboarding against the sandbox, with the sheets its
// steps open: the cancel confirmation, the refused business name and the duplicate documents.

const userId = 1002;
const openTrackedPage = browserForFile();

// Both tests and both languages sign in as the same user id, so a candidate saved by one run would
// otherwise change the step at which the next one starts.
beforeEach(() => resetSandbox());
afterAll(() => resetSandbox());

/**
 * The keys match the language column of describe.each, so texts[language] picks the right set. The
 * strings are looked up on the page as they stand, so a change of wording in the app has to be
 * repeated here.
 */
const texts = {
  en: {
    cancel: 'Are you sure you want to stop onboarding?',
    invalidName: 'Sorry, there is a problem',
    einDuplicate: 'Your EIN cannot be the same as your SSN',
    ssnDuplicate: 'Your SSN cannot be the same as your EIN',
  },
  es: {
    cancel: '¿Seguro que quieres dejar el registro?',
    invalidName: 'Lo sentimos, hay un problema',
    einDuplicate: 'Tu EIN no puede ser el mismo que tu SSN',
    ssnDuplicate: 'Tu SSN no puede ser el mismo que tu EIN',
  },
} as const;

const step = onboardingStep;
const settle = (page: Page) => waitForSettled(page);
/**
 * Filters out hidden elements with the same test id and takes the first of the rest. A plain
 * getByTestId would fail in Playwright's strict mode as soon as two elements matched an action.
 */
const visible = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"] >> visible=true`).first();

/** The next candidate save answers that the document equals the other one. */
const nextSaveIsDuplicate = () =>
  sandbox('POST', '/__sandbox/onboarding/behaviours', {
    operation: 'update_candidate',
    status: 422,
    body: {
      errors: [{ error_code: 'duplicate_document_number', error_message: 'Document in use' }],
    },
    times: 1,
  });

/** Moves the birth-date wheels to 5 March 1990 and saves. */
async function pickBirthDate(page: Page) {
  // The picker must already be open, which the caller does by tapping date_of_birth_input. The
  // resulting day is checked at the end of the walk as '1990-03-05'.
  await turnDateWheelsTo1990(page, 'date_of_birth_picker');
  // Confirms the picker alone; the caller still has to press date_of_birth_next to submit the
  // step.
  await page.getByTestId('date_of_birth_picker-confirm').click();
}

/** Types a street, picks the first suggestion and confirms the full address. */
async function streetAndAddress(
  page: Page,
  from: number,
  shot: (name: string) => Promise<unknown>,
) {
  // The number is that of the street step, and the full address is the step after it. Called with
  // 2 this covers ein/2 and ein/3, and called with 5 it covers ein/5 and ein/6.
  await page.waitForURL(step(`step/old/ein/${from}`), { timeout: 20_000 });
  await typeInto(page, 'street_input', '1200 Broad');
  // Suggestions appear only after the street is typed, so the first row has to be there before the
  // shot and the tap.
  await visible(page, 'selectable_item_0').waitFor({ timeout: 20_000 });
  await settle(page);
  await shot(`ein-${from}-street`);
  // Picking a suggestion is what moves to the next step; no button is pressed in between.
  await visible(page, 'selectable_item_0').click();
  await page.waitForURL(step(`step/old/ein/${from + 1}`), { timeout: 20_000 });
  await visible(page, 'enable_editable_button').waitFor();
  await settle(page);
  await shot(`ein-${from + 1}-full-address`);
  // Returns without waiting for the step that follows. The caller has to await that URL itself, as
  // it does for ein/4 and ein/7.
  await visible(page, 'full_address_next').click();
}

// Each row runs the whole block once: the language selects texts and names screenshots, the locale
// sets up the page. The const assertion keeps 'en' and 'es' as literal types, which indexing texts
// needs.
describe.each([
  ['en', 'en-US'],
  ['es', 'es-ES'],
] as const)('the onboarding EIN branch and its sheets (%s)', (language, locale) => {
  const t = texts[language];

  it('walks the EIN steps through the sheets of the cancel, the name and the documents', async () => {
    // The language prefix keeps the two runs from sharing a name: 'cancel-sheet' becomes
    // 'en-onboarding-branch-cancel-sheet' or its 'es' twin.
    const shot = (page: Page, name: string) =>
      saveState(page, `${language}-onboarding-branch-${name}`);
    // The same id goes to savedCandidate at the end, so the check reads the candidate this sign-in
    // worked on.
    const accessId = `e2e-onboarding-ein-${language}`;
    const { page } = await openTrackedPage({ locale });
    await signInThroughHook(page, userId, accessId);
    await goInApp(page, '/authenticated/onboarding');
    // The path opened above names no step; the app itself has to forward a new applicant to the
    // first one.
    await page.waitForURL(step('step/old/1'), { timeout: 30_000 });

    // The back arrow of the first step asks before leaving; "Stay" keeps the step.
    await visible(page, 'legal_first_name').waitFor({ timeout: 20_000 });
    await visible(page, 'vun_back_button').click();
    await page.waitForURL(step('cancel_onboarding'));
    await page.getByText(t.cancel).waitFor();
    await settle(page);
    await shot(page, 'cancel-sheet');
    // The sheet cannot be dismissed from outside.
    await page.keyboard.press('Escape');
    // Settling before the URL check gives a sheet that did react to Escape the time to go away.
    // Checked at once, the old URL could still match.
    await waitForSettled(page);
    expect(page.url()).toMatch(step('cancel_onboarding'));
    await page.getByTestId('cancel_onboarding_stay').click();
    await page.waitForURL(step('step/old/1'));

    await typeInto(page, 'legal_first_name', 'Ana');
    await typeInto(page, 'legal_last_name', 'Lopez');
    await visible(page, 'legal_name_next').click();
    await page.waitForURL(step('step/old/2'));
    // A multi-member LLC is not taken yet: its sheet says so and the step stays.
    await visible(page, 'business_kind_multiMemberLLC').click();
    await visible(page, 'business_kind_next').click();
    await visible(page, 'stay_tuned_button').waitFor({ timeout: 20_000 });
    await settle(page);
    await shot(page, 'stay-tuned-sheet');
    await visible(page, 'stay_tuned_button').click();
    // The sheet left the applicant on step 2, so another kind can be chosen right away and takes
    // the place of the refused one.
    await visible(page, 'business_kind_unregistered').click();
    await visible(page, 'business_kind_next').click();

    // A name the policy refuses opens its sheet; "back" keeps the typed name to change it.
    await page.waitForURL(step('step/old/3'));
    // The kind of document is chosen on a page with its own URL, which returns to step 3 after the
    // pick. This choice is what the stored document_type 'ein' later confirms.
    await visible(page, 'document_kind_row').click();
    await page.waitForURL(step('select/old/document_kind'));
    await page.getByTestId('select_document_kind_ein').click();
    await page.waitForURL(step('step/old/3'));
    await typeInto(page, 'business_name_input', 'Lopez Bank Corp');
    await visible(page, 'business_name_next').waitFor();
    await settle(page);
    await shot(page, '3-business-name-ein');
    await visible(page, 'business_name_next').click();
    await page.waitForURL(step('invalid_business_name'), { timeout: 20_000 });
    await page.getByText(t.invalidName).waitFor();
    await settle(page);
    await shot(page, 'invalid-name-sheet');
    // The button is found by its position inside the sheet and not by its label, so the same line
    // works in both languages. It depends on "back" staying the last button.
    await page.getByTestId('invalid_business_name').getByRole('button').last().click();
    await page.waitForURL(step('step/old/3'));
    // The field still holds the refused name, so this entry must replace it and not add to it: the
    // stored name is later compared with 'Lopez Tiles Corp' as a whole.
    await typeInto(page, 'business_name_input', 'Lopez Tiles Corp');
    await visible(page, 'business_name_next').click();
    await page.waitForURL(step('step/old/4'), { timeout: 20_000 });

    // The category and the phone are walked by the other onboarding test; the EIN branch opens
    // where the phone code leaves it.
    await goInApp(page, '/authenticated/onboarding/step/old/ein/1');
    await page.waitForURL(step('step/old/ein/1'));
    await typeInto(page, 'document_number', '123456789');
    // Has to be set before the tap that saves. It covers a single save, so the second press on
    // this step gets the sandbox's normal answer.
    await nextSaveIsDuplicate();
    await visible(page, 'document_next').click();
    await page.waitForURL(step('duplicate_document'), { timeout: 20_000 });
    await page.getByText(t.einDuplicate).waitFor();
    await settle(page);
    await shot(page, 'duplicate-ein-sheet');
    await page.keyboard.press('Escape');
    await waitForSettled(page);
    expect(page.url()).toMatch(step('duplicate_document'));
    // Strict mode makes this click fail if the sheet ever holds more than one button.
    await page.getByTestId('duplicate_document').getByRole('button').click();
    await page.waitForURL(step('step/old/ein/1'));
    await settle(page);
    await shot(page, 'ein-1-document');
    // The same number is sent again. The one 422 is used up, so 123456789 is accepted now and is
    // the value the stored business shows.
    await visible(page, 'document_next').click();

    // Steps 2 and 3, the address of the business.
    await streetAndAddress(page, 2, (name) => shot(page, name));

    await page.waitForURL(step('step/old/ein/4'), { timeout: 20_000 });
    await visible(page, 'business_representative_information').waitFor();
    await settle(page);
    await shot(page, 'ein-4-representative');
    await visible(page, 'representative_next').click();

    // Steps 5 and 6, the address of the representative, stored apart from that of the business.
    await streetAndAddress(page, 5, (name) => shot(page, name));

    // The representative's SSN: a duplicate opens the SSN sheet.
    await page.waitForURL(step('step/old/ein/7'), { timeout: 20_000 });
    await typeInto(page, 'document_number', '123456780');
    // The override set for the EIN was spent on its first save, so the SSN needs one of its own.
    await nextSaveIsDuplicate();
    await visible(page, 'document_next').click();
    await page.waitForURL(step('duplicate_document'), { timeout: 20_000 });
    await page.getByText(t.ssnDuplicate).waitFor();
    await settle(page);
    await shot(page, 'duplicate-ssn-sheet');
    await page.getByTestId('duplicate_document').getByRole('button').click();
    await page.waitForURL(step('step/old/ein/7'));
    await settle(page);
    await shot(page, 'ein-7-ssn');
    await visible(page, 'document_next').click();

    await page.waitForURL(step('step/old/ein/8'), { timeout: 20_000 });
    await visible(page, 'date_of_birth_input').click();
    await pickBirthDate(page);
    await settle(page);
    await shot(page, 'ein-8-birth-date');
    await visible(page, 'date_of_birth_next').click();

    await page.waitForURL(step('step/old/ein/9'), { timeout: 20_000 });
    await visible(page, 'review_data').waitFor();
    // The review masks the SSN down to its last four digits: 123456780 is shown ending in 6780.
    // The text may occur more than once, hence the first match.
    await page.getByText('•••-••-6780').first().waitFor();
    await settle(page);
    await shot(page, 'ein-9-review');

    // Read only after the review is on screen, when the earlier steps have been saved.
    // toMatchObject compares the listed fields and ignores any others.
    const saved = await savedCandidate(userId, accessId);
    expect(saved.business).toMatchObject({
      name: 'Lopez Tiles Corp',
      document_type: 'ein',
      document_number: '123456789',
    });
    // Addresses travel in lower case.
    expect(saved.business.address).toMatchObject({ state: 'ca' });
    expect(saved.legal_representative).toMatchObject({
      document_type: 'ssn',
      document_number: '123456780',
      birth_date: '1990-03-05',
    });
    expect(saved.legal_representative.address).toMatchObject({ state: 'ca' });

    // Opened by its path, without pressing anything on the review.
    await goInApp(page, '/authenticated/onboarding/step/old/ein/10');
    await visible(page, 'review_ownership').waitFor({ timeout: 20_000 });
    await settle(page);
    await shot(page, 'ein-10-ownership');
  });

  it('leaves the onboarding from the cancel sheet for the sign-in', async () => {
    const { page } = await openTrackedPage({ locale });
    await signInThroughHook(page, userId, `e2e-onboarding-leave-${language}`);
    await goInApp(page, '/authenticated/onboarding');
    await page.waitForURL(step('step/old/1'), { timeout: 30_000 });
    await visible(page, 'legal_first_name').waitFor({ timeout: 20_000 });
    await visible(page, 'vun_back_button').click();
    await page.getByTestId('cancel_onboarding_leave').click();
    // The pattern is not anchored at its end, so a query or a longer path after /guest/login still
    // matches.
    await page.waitForURL(/\/guest\/login/, { timeout: 20_000 });
  });
});
