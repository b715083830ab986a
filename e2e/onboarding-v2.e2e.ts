/*
 * Walks the second-generation onboarding in a real page while steering and inspecting the sandbox
 * behind it. The English test goes through the whole flow: it arms an error just before the action
 * that should meet it, reads the phone code from the sandbox, and finally compares the stored
 * candidate with what was entered. The Spanish test mainly captures screens and opens the later
 * steps by address. Both start from a reset and a fresh sign-in, because they share one user and
 * the sandbox keeps that user's state between calls.
 */
import type { Page } from 'playwright-core';

import { e2eWebUrl } from './support/env';
import { turnDateWheelsTo1990 } from './support/onboarding';
import { browserForFile } from './support/page';
import { sandbox } from './support/sandbox';
import { saveState } from './support/screenshot';
import { goInApp, signInThroughHook } from './support/session';
import { waitForSettled } from './support/settle';

const userId = 1001;
const openPage = browserForFile();
const control = '/api-bff/__sandbox/onboarding_v2';

/**
 * What the sandbox holds for the user. The candidate's parts stay loosely typed because the test
 * compares just the fields it names.
 */
interface Held {
  candidate: {
    business: Record<string, unknown>;
    legal_representative: Record<string, unknown>;
  };
  code: string | null;
  calls: { operation: string; body: unknown }[];
}

/**
 * Each call is a fresh read, so it has to be made after the step whose effect is wanted.
 */
const held = () => sandbox<Held>('GET', `${control}/${userId}`);
/**
 * Arms an error for a coming call, so it must run before the click that sends that call. With
 * times: 1, one call fails and the next goes through.
 */
const forceError = (body: Record<string, unknown>) => sandbox('PUT', `${control}/errors`, body);
const at = (page: Page, path: string) =>
  page.waitForURL(`${e2eWebUrl}/authenticated/onboarding_v2${path}`, { timeout: 20_000 });
/**
 * The test id sits on a wrapper, while fill and inputValue need the input or textarea inside it.
 */
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input, textarea');
/**
 * Playwright refuses to click a locator with several matches; last() picks the final one in
 * document order should more than one step's button be in the page.
 */
const next = (page: Page) => page.getByTestId('v2_next').last().click();
const settle = (page: Page) => waitForSettled(page);

/** Moves the birth-date wheels to 5 March 1990. */
const pickBirthDate = (page: Page) => turnDateWheelsTo1990(page, 'v2_date_picker');

async function enterFlow(locale: string, accessId: string) {
  // Comes before the sign-in, so that the first step opens without a candidate left by the
  // previous test.
  await sandbox('POST', '/__sandbox/reset');
  const { page, errors } = await openPage({ locale });
  try {
    await signInThroughHook(page, userId, accessId);
  } catch (error) {
    // Adds the errors collected from the page, one per line, to the sign-in failure; otherwise the
    // report would show the failure without them.
    throw new Error(`${String(error)}\n${errors.join('\n')}`);
  }
  await goInApp(page, '/authenticated/onboarding_v2');
  await at(page, '/step/1');
  await page.getByTestId('v2_personal_info').waitFor();
  return page;
}

afterAll(async () => {
  await sandbox('POST', '/__sandbox/reset');
});

describe('the second-generation onboarding', () => {
  it('walks the six steps with the sheets and the back end’s errors', async () => {
    const page = await enterFlow('en-US', 'e2e-onboarding-v2-en');

    // Step 1: every field required, then the birth date from the wheels.
    await next(page);
    await page.getByText('This field is required').first().waitFor();
    await saveState(page, 'en-step-1-required');
    await input(page, 'v2_phone_field').fill('4155550134');
    // The field groups the digits as they are entered: 4155550134 reads 415 555 0134, and the
    // candidate at the end holds +14155550134.
    expect(await input(page, 'v2_phone_field').inputValue()).toBe('415 555 0134');
    await input(page, 'v2_name_field').fill('Dana Rivera');
    await page.getByTestId('v2_birthdate_field').click();
    await at(page, '/date-picker');
    await pickBirthDate(page);
    await saveState(page, 'en-date-picker');
    await page.getByTestId('v2_date_picker-confirm').click();
    await at(page, '/step/1');
    // The English field puts the month first, so 5 March 1990 reads 03/05/1990, while the stored
    // form is 1990-03-05.
    expect(await input(page, 'v2_birthdate_field').inputValue()).toBe('03/05/1990');

    // A forced inline error shows under the name and leaves the step.
    await forceError({
      operation: 'update_candidate',
      field_type: 'personal_info',
      times: 1,
      ui: { type: 'inline', field: 'name', message: 'Use the name on your ID' },
    });
    await next(page);
    await page.getByText('Use the name on your ID').waitFor();
    await saveState(page, 'en-step-1-inline-error');
    // The same name is sent again unchanged: the forced error was armed for one call and is used
    // up, so this press moves on.
    await next(page);

    // Step 2: the code sent to the phone; the sixth digit submits it.
    await at(page, '/step/2');
    await page.getByText('Resend in').waitFor();
    await saveState(page, 'en-step-2-code');
    // The type allows a null code, so it is read once the code step is showing.
    const { code } = await held();
    await input(page, 'numeric_input_field').first().pressSequentially(code!);

    // Step 3: other business is not supported yet; the LLC goes on.
    await at(page, '/step/3');
    await page.getByTestId('v2_business_type_other_business').click();
    await next(page);
    await at(page, '/unsupported-business-type');
    await page.getByTestId('v2_unsupported_dismiss').waitFor();
    await settle(page);
    await saveState(page, 'en-step-3-unsupported');
    await page.getByTestId('v2_unsupported_dismiss').click();
    await at(page, '/step/3');
    // Replaces the refused choice. The type matters later: it is what makes step 4 ask for LLC in
    // the name.
    await page.getByTestId('v2_business_type_single_member_llc').click();
    await saveState(page, 'en-step-3-type');
    await next(page);

    // Step 4: the EIN question's sheet, the LLC warning, then the name with LLC.
    await at(page, '/step/4');
    // Needs exact: getByText otherwise ignores case and accepts substrings, so "Legal business
    // name", the label shown once EIN is chosen, would match too.
    await page.getByText('Business name', { exact: true }).waitFor();
    await page.getByTestId('v2_document_type_field').click();
    await at(page, '/business-document-type-selection');
    await settle(page);
    await saveState(page, 'en-step-4-ein-question');
    await page.getByTestId('v2_document_type_ein').click();
    await at(page, '/step/4');
    await page.getByText('Legal business name', { exact: true }).waitFor();
    await input(page, 'v2_legal_name_field').fill('Blue Door Coffee');
    await page.getByTestId('v2_llc_warning').waitFor();
    await settle(page);
    await saveState(page, 'en-step-4-llc-warning');
    // fill replaces the whole value, so the name becomes "Blue Door Coffee LLC" and not a second
    // copy appended to the first.
    await input(page, 'v2_legal_name_field').fill('Blue Door Coffee LLC');
    await next(page);

    // Step 5: the search keeps matching names; a forced sheet error shows its buttons.
    await at(page, '/step/5');
    await page.getByTestId('v2_category_5812').waitFor();
    // The spaces and capitals are deliberate: the term has to be trimmed and compared without case
    // to keep 5812, stored later as "Restaurants", and drop 5462.
    await input(page, 'v2_category_search').fill('  RESTAU ');
    await page.getByTestId('v2_category_5462').waitFor({ state: 'detached' });
    await saveState(page, 'en-step-5-search');
    await forceError({
      operation: 'update_candidate',
      field_type: 'business_category',
      times: 1,
      status: 503,
      ui: {
        type: 'bottom_sheet',
        title: 'We could not save your category',
        description: 'Please try again in a moment.',
        primary_button: { label: 'Try again' },
        secondary_button: { label: 'Not now' },
      },
    });
    // Tapping a category submits it, with no Next press, so the error above had to be armed before
    // this tap.
    await page.getByTestId('v2_category_5812').click();
    await at(page, '/error');
    await page.getByText('We could not save your category').waitFor();
    await page.getByText('Not now').first().waitFor();
    await settle(page);
    await saveState(page, 'en-step-5-error-sheet');
    await page.getByTestId('presentable_error_primary').click();
    await at(page, '/step/5');
    // The sheet's primary button leads back to the step without saving the choice, so the category
    // is tapped again; this time no error is left and step 6 opens.
    await page.getByTestId('v2_category_5812').click();

    // Step 6: 29 characters are too few; the counter follows the trimmed text.
    await at(page, '/step/6');
    // With its spaces the text is 2 + 29 + 2 = 33 characters, over the minimum of 30, so it is
    // refused only if the spaces are trimmed before counting.
    await input(page, 'v2_description_field').fill(`  ${'a'.repeat(29)}  `);
    await next(page);
    await page.getByText('Description must be at least 30 characters').waitFor();
    expect(await page.getByTestId('v2_description_counter').innerText()).toBe('29/500');
    await saveState(page, 'en-step-6-too-short');
    await input(page, 'v2_description_field').fill(
      'We roast coffee and bake bread for our neighbours.',
    );
    await next(page);
    await at(page, '/step/7');
    await page.getByTestId('v2_step_loading').waitFor();
    // A spinner never comes to rest; disabling animations keeps the picture from depending on the
    // moment it is taken.
    await saveState(page, 'en-step-7-loading', { animations: 'disabled' });
    // The bare spinner offers the help center after 10 s.
    await page.getByTestId('v2_slow_wait').waitFor({ timeout: 15_000 });
    await saveState(page, 'en-step-7-slow-wait', { animations: 'disabled' });

    // Read again at the end, since the earlier read was made at step 2, before the business
    // details were entered.
    const { candidate } = await held();
    expect(candidate.legal_representative).toMatchObject({
      declared_name: 'Dana Rivera',
      birth_date: '1990-03-05',
    });
    // Several values are stored in another form than entered: the phone gains +1, and the tapped
    // category brings its label along as category_description.
    expect(candidate.business).toMatchObject({
      business_type: 'single_member_llc',
      document: { type: 'ein' },
      name: 'Blue Door Coffee LLC',
      category: '5812',
      category_description: 'Restaurants',
      description: 'We roast coffee and bake bread for our neighbours.',
      phone_number: '+14155550134',
    });
  });

  it('shows the steps and the sheets in Spanish', async () => {
    const page = await enterFlow('es-US', 'e2e-onboarding-v2-es');
    // Pressed on an untouched form to bring up the required messages for the picture.
    await next(page);
    await settle(page);
    await saveState(page, 'es-step-1-required');
    await page.getByTestId('v2_birthdate_field').click();
    await at(page, '/date-picker');
    await pickBirthDate(page);
    await saveState(page, 'es-date-picker');
    await page.getByTestId('v2_date_picker-confirm').click();
    await at(page, '/step/1');

    // Step 3 and 4 opened by their addresses, with the sheets over them.
    await goInApp(page, '/authenticated/onboarding_v2/step/3');
    await page.getByTestId('v2_business_type').waitFor();
    await page.getByTestId('v2_business_type_other_business').click();
    await next(page);
    await page.getByTestId('v2_unsupported_dismiss').waitFor();
    await settle(page);
    await saveState(page, 'es-step-3-unsupported');
    await page.getByTestId('v2_unsupported_dismiss').click();
    await goInApp(page, '/authenticated/onboarding_v2/step/4');
    await page.getByTestId('v2_business_info').waitFor();
    // Nothing has been filled in on this step, so the press shows its required messages and the
    // page stays for the picture.
    await next(page);
    await settle(page);
    await saveState(page, 'es-step-4-required');
    await goInApp(page, '/authenticated/onboarding_v2/step/5');
    await page.getByTestId('v2_category_5812').waitFor();
    await saveState(page, 'es-step-5');
    await goInApp(page, '/authenticated/onboarding_v2/step/6');
    await page.getByTestId('v2_business_description').waitFor();
    await saveState(page, 'es-step-6');
  });
});
