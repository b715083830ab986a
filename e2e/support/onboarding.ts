import type { Page } from 'playwright-core';

import { e2eSandboxUrl, e2eWebUrl } from './env';
import type { Canaries } from './journey';
import { sandbox } from './sandbox';
import { sentCode } from './session';
import { waitForStillScreen } from './settle';

/** The address of an onboarding page, as a pattern of the whole path's end. */
export const onboardingStep = (path: string) => new RegExp(`/authenticated/onboarding/${path}$`);

/**
 * The text input of a field on the page shown: the element of [testID] or the input inside it
 * (the pages below keep theirs, hidden).
 */
export const fieldInput = (page: Page, testID: string) =>
  page
    .locator(
      [
        `input[data-testid="${testID}"]`,
        `textarea[data-testid="${testID}"]`,
        `[data-testid="${testID}"] input`,
        `[data-testid="${testID}"] textarea`,
      ].join(', ') + ' >> visible=true',
    )
    .first();

/** Empties the field of [testID], then types [text] key by key. */
export async function typeInto(page: Page, testID: string, text: string) {
  const field = fieldInput(page, testID);
  await field.waitFor({ timeout: 20_000 });
  await field.fill('');
  await field.pressSequentially(text, { delay: 15 });
}

/** The signed-in applicant's candidate as the sandbox holds it. */
export async function savedCandidate(
  userId: number,
  accessId: string,
): Promise<Record<string, any>> {
  const { token } = await sandbox<{ token: string }>('POST', '/__sandbox/auth/tokens', {
    kind: 'read',
    user_id: userId,
    access_id: accessId,
  });
  const res = await fetch(`${e2eSandboxUrl}/api-onboarding/v2/candidate`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await res.json()) as Record<string, any>;
}

/**
 * Starts the KYC of [userId]'s application as the review's confirm does; gives the identity
 * check's inquiry id the candidate then carries.
 */
export async function startKyc(userId: number, accessId: string): Promise<string> {
  const { token } = await sandbox<{ token: string }>('POST', '/__sandbox/auth/tokens', {
    kind: 'write',
    user_id: userId,
    access_id: accessId,
  });
  const res = await fetch(`${e2eSandboxUrl}/api-onboarding/vun/v2/kyc`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: '{}',
  });
  if (!res.ok) throw new Error(`The KYC start failed: ${res.status}`);
  const candidate = await savedCandidate(userId, accessId);
  const id = candidate.risk_inquiry_id;
  if (typeof id !== 'string') throw new Error('The candidate carries no inquiry id');
  return id;
}

/** Moves the date wheels of the picker [pickerTestID] to 5 March 1990 (not saved yet). */
export async function turnDateWheelsTo1990(page: Page, pickerTestID: string) {
  await turnDateWheelsTo(page, pickerTestID, '1990-03-05');
}

/** Moves the date wheels of the picker [pickerTestID] to [date] ("yyyy-MM-dd"; not saved yet). */
export async function turnDateWheelsTo(page: Page, pickerTestID: string, date: string) {
  const [year, month, day] = date.split('-').map(Number);
  await page.getByTestId(pickerTestID).waitFor();
  const thisYear = new Date().getFullYear();
  const wheel = async (name: string, index: number) => {
    const list = page.getByTestId(`date-wheel-${name}`);
    await list.evaluate((el, row) => {
      el.scrollTop = row * 40;
      el.dispatchEvent(new Event('scroll'));
    }, index);
    // Once it stops scrolling, the wheel settles on the row and tells its value.
    await list.evaluate(
      (el, row) =>
        new Promise<void>((settled, fail) => {
          const end = performance.now() + 10_000;
          const look = () => {
            if (el.closest('[aria-valuenow]')?.getAttribute('aria-valuenow') === String(row))
              settled();
            else if (performance.now() > end) fail(new Error(`The wheel never settled on ${row}`));
            else requestAnimationFrame(look);
          };
          look();
        }),
      index,
    );
  };
  await wheel('year', year - (thisYear - 100));
  await wheel('month', month - 1);
  await wheel('day', day - 1);
}

/** The element of [testID] on the page shown (the pages below keep theirs, hidden). */
export const visibleByTestId = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"] >> visible=true`).first();

/** From the guest landing: "Get Started", and waits for the sign-up's e-mail step. */
export async function startSignUp(page: Page): Promise<void> {
  await page.getByTestId('login_get_started').click();
  await page.waitForURL(`${e2eWebUrl}/guest/register`, { timeout: 20_000 });
  await page.getByTestId('register_email_field').locator('input').waitFor();
}

/** On the sign-up's e-mail step: types [email] and goes on to its code step. */
export async function signUpWithEmail(page: Page, email: string): Promise<void> {
  await page.getByTestId('register_email_field').locator('input').fill(email);
  await page.getByTestId('register_email_continue').click();
  await page.waitForURL(/\/guest\/register\/mfa\?/, { timeout: 20_000 });
  await page.getByText(email).waitFor();
}

/** On the sign-up's code step: types the code the sandbox sent to [email]. */
export async function typeSignUpCode(page: Page, email: string): Promise<void> {
  await page.getByTestId('numeric_input_field').click();
  await page.keyboard.type(await sentCode(email));
  await page.waitForURL(`${e2eWebUrl}/guest/register/password/create`, { timeout: 20_000 });
  await page.getByTestId('password_field').locator('input').waitFor();
}

/** On the sign-up's password step: types [password] twice. */
export async function choosePassword(page: Page, password: string): Promise<void> {
  await page.getByTestId('password_field').locator('input').fill(password);
  await page.getByTestId('confirm_password_field').locator('input').fill(password);
}

/** Confirms the password; the onboarding opens on its first step. */
export async function confirmPassword(page: Page): Promise<void> {
  await page.getByTestId('register_create_password_confirm_button').click();
  await page.waitForURL(onboardingStep('step/old/1'), { timeout: 30_000 });
  await fieldInput(page, 'legal_first_name').waitFor({ timeout: 20_000 });
}

/** On the first step: types the legal first and last name. */
export async function typeLegalName(page: Page, first: string, last: string): Promise<void> {
  await typeInto(page, 'legal_first_name', first);
  await typeInto(page, 'legal_last_name', last);
}

/** Goes on from the step shown with its button [testID], to the step at [path]. */
export async function goOn(page: Page, testID: string, path: string): Promise<void> {
  await visibleByTestId(page, testID).click();
  await page.waitForURL(onboardingStep(path), { timeout: 30_000 });
}

/** On the business-kind step: a business that is not registered. */
export async function chooseUnregisteredBusiness(page: Page): Promise<void> {
  await visibleByTestId(page, 'business_kind_unregistered').click();
}

/** On the business-name step: the SSN as its document, and the business's name. */
export async function nameBusinessWithSsn(page: Page, name: string): Promise<void> {
  await visibleByTestId(page, 'document_kind_row').click();
  await page.waitForURL(onboardingStep('select/old/document_kind'));
  await page.getByTestId('select_document_kind_ssn').click();
  await page.waitForURL(onboardingStep('step/old/3'));
  await typeInto(page, 'business_name_input', name);
}

/** On the category step: describes the business, then picks the suggested category [code]. */
export async function pickSuggestedCategory(
  page: Page,
  description: string,
  code: string,
): Promise<void> {
  await typeInto(page, 'business_description_input', description);
  const chip = visibleByTestId(page, `category_chip_${code}`);
  await chip.waitFor({ timeout: 20_000 });
  await chip.click();
}

/** On the phone step: types [digits] and asks for the code; gives the code the sandbox sent. */
export async function askForPhoneCode(page: Page, digits: string): Promise<string> {
  await typeInto(page, 'input_phone_field', digits);
  const sent = page.waitForResponse((r) => r.url().includes('phone_registration'));
  await visibleByTestId(page, 'phone_next').click();
  const code = ((await (await sent).json()) as { token: string }).token;
  await page.waitForURL(onboardingStep('verify_code'), { timeout: 20_000 });
  await page.getByLabel('Verify Code Input').waitFor({ state: 'attached', timeout: 20_000 });
  return code;
}

/** On the code step: types [code]. */
export async function typePhoneCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('Verify Code Input').pressSequentially(code, { delay: 30 });
}

/** On the street step: types [typed] and picks the suggestion that reads [label]. */
export async function pickSuggestedStreet(page: Page, typed: string, label: string) {
  await typeInto(page, 'street_input', typed);
  const suggestion = visibleByTestId(page, 'selectable_item_0');
  await suggestion.waitFor({ timeout: 20_000 });
  // An earlier street step may still be on the stack, hidden, with the same suggestion.
  await page.getByText(label).filter({ visible: true }).first().waitFor();
  await suggestion.click();
}

/** On the birth-date step: opens the picker, turns it to [date] ("yyyy-MM-dd") and saves. */
export async function pickBirthDate(page: Page, date: string): Promise<void> {
  await visibleByTestId(page, 'date_of_birth_input').click();
  await turnDateWheelsTo(page, 'date_of_birth_picker', date);
  await page.getByTestId('date_of_birth_picker-confirm').click();
  await page.getByTestId('date_of_birth_picker').waitFor({ state: 'detached', timeout: 10_000 });
}

/** On the data review: ticks the agreements' box. */
export async function acceptAgreements(page: Page): Promise<void> {
  await visibleByTestId(page, 'consent_checkbox').click();
  await visibleByTestId(page, 'review_confirm').waitFor();
}

/** The session and field events the app's fraud-signal stand-in received, as text. */
export const fraudSignalEvents = (page: Page) =>
  // A plain script: the page runs it as written, not as the test's transpiler would rewrite it.
  page.evaluate(
    '(async () => (await globalThis.__vunTestHooks.writtenOutput()).fraudSignals)()',
  ) as Promise<string[]>;

/** Every candidate the sandbox's onboarding holds. */
export const heldCandidates = () =>
  sandbox<({ key: string } & Record<string, any>)[]>('GET', '/__sandbox/onboarding/candidates');

/** What an applicant types that is not personal data. */
export interface ApplicationTexts {
  password: string;
  business: string;
  description: string;
  /** The category the description suggests, which the applicant picks. */
  category: string;
}

/**
 * From the guest landing: signs [email] up and walks the onboarding's steps with the run's
 * legal name, phone, SSN, street and birth date ([canaries]) and [typed], up to the data review
 * with its agreements accepted (not yet confirmed). [passed] is told each page reached.
 */
export async function applyFromLanding(
  page: Page,
  email: string,
  canaries: Canaries,
  typed: ApplicationTexts,
  passed: (name: string) => Promise<void> = async () => undefined,
): Promise<void> {
  const ssnDigits = canaries.ssn.replace(/\D/g, '');
  // "Get Started" asks the guest's variant, which the landing fetches first.
  await page.waitForFunction(() =>
    Object.keys(localStorage).includes('amplitude-vun-web-app-onboarding-split'),
  );
  await passed('landing');
  await startSignUp(page);
  await passed('sign-up-email');
  await signUpWithEmail(page, email);
  await passed('sign-up-code');
  await typeSignUpCode(page, email);
  await choosePassword(page, typed.password);
  await passed('sign-up-password');
  await confirmPassword(page);

  await typeLegalName(page, canaries.first_name, canaries.last_name);
  await passed('legal-name');
  await goOn(page, 'legal_name_next', 'step/old/2');
  await chooseUnregisteredBusiness(page);
  await passed('business-kind');
  await goOn(page, 'business_kind_next', 'step/old/3');
  await nameBusinessWithSsn(page, typed.business);
  await passed('business-name');
  await goOn(page, 'business_name_next', 'step/old/4');
  await pickSuggestedCategory(page, typed.description, typed.category);
  await waitForStillScreen(page, 400);
  await passed('category');
  await goOn(page, 'category_description_next', 'old/input_phone_number');

  const code = await askForPhoneCode(page, canaries.phone_number);
  await passed('phone-code');
  await typePhoneCode(page, code);
  await page.waitForURL(onboardingStep('step/old/ssn/1'), { timeout: 30_000 });

  await typeInto(page, 'document_number', ssnDigits);
  await passed('ssn');
  await goOn(page, 'document_next', 'step/old/ssn/2');
  const { street } = canaries;
  // The house number and the street name's first letters: the suggestion completes it.
  await pickSuggestedStreet(page, street.label.slice(0, 9), street.label);
  await page.waitForURL(onboardingStep('step/old/ssn/3'), { timeout: 20_000 });
  await visibleByTestId(page, 'enable_editable_button').waitFor();
  expect(await fieldInput(page, 'address_state').inputValue()).toBe(street.state);
  await passed('full-address');
  await goOn(page, 'full_address_next', 'step/old/ssn/4');
  await pickBirthDate(page, canaries.birth_date);
  await passed('birth-date');
  await goOn(page, 'date_of_birth_next', 'step/old/ssn/5');

  await page
    .getByText(`•••-••-${ssnDigits.slice(-4)}`)
    .first()
    .waitFor({ timeout: 20_000 });
  await waitForStillScreen(page, 400);
  await passed('review');
  await acceptAgreements(page);
  await passed('review-accepted');
}
