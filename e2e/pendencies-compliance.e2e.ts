/*
 * Takes the compliance pendencies (tax id, professional license, business match) from sign-in to
 * closing, in a browser against the sandbox. Each test has the sandbox hold one pendency for the
 * same merchant, signs in and waits for its page to open by itself. It then works the form through
 * the shared helpers, saving pictures of settled screens on the way. What the app sent is judged
 * at the end from the sandbox's own record, next to the page's `errors` list. Sandbox state is
 * shared, so it is reset around the tests.
 */
import type { Page } from 'playwright-core';

import { browserForFile } from './support/page';
import { saveState } from './support/screenshot';
import { sandbox } from './support/sandbox';
import { signInThroughHook } from './support/session';
import { pendencyNamed } from './support/pendency-steps';
import { waitForStillScreen } from './support/settle';

/**
 * The one merchant of the file: the held pendencies, the stored documents, the experiment variants
 * and the sign-in must all name this id, or the page would be opened for one merchant and checked
 * for another.
 */
const userId = 1001;
const openTrackedPage = browserForFile();

interface HeldDocuments {
  tin: { submissions: { parts: { name: string; type: string; size: number }[] }[] };
  license: { submissions: Record<string, unknown>[] };
  kyb: { updates: Record<string, unknown>[] };
}

/**
 * Asks the sandbox anew at each call, so a result taken before a submit does not show it: call
 * this after the step under test.
 */
const documents = () => sandbox<HeldDocuments>('GET', `/__sandbox/pendency-documents/${userId}`);

// The first form of a file loads the pendency page's code while other files run beside it.
jest.setTimeout(120_000);

beforeEach(async () => {
  await sandbox('POST', '/__sandbox/reset');
});

afterAll(async () => {
  await sandbox('POST', '/__sandbox/reset');
});

const TEXTS = {
  en: { browse: 'Browse', allSet: 'All set!', limit: 'File size exceeds 10 MB limit' },
  es: { browse: 'Explorar', allSet: '¡Todo listo!', limit: '' },
} as const;
type Language = keyof typeof TEXTS;

/** Signs the merchant in with [slug] due; the supervisor opens its page. */
async function openPendency(slug: string, language: Language, accessId: string) {
  // The list must be in place before the sign-in, because the wait below counts on the app opening
  // this page without any navigation by the test.
  await sandbox('PUT', `/api-bff/__sandbox/pendencies/${userId}`, {
    pendencies: [pendencyNamed(slug)],
  });
  const opened = await openTrackedPage({ locale: language === 'en' ? 'en-US' : 'es-US' });
  await signInThroughHook(opened.page, userId, accessId);
  await opened.page.waitForURL(new RegExp(`/authenticated/pendency/${slug}$`), {
    timeout: 30_000,
  });
  return opened;
}

/** Bytes that start like a PDF. */
const pdfBytes = (size: number) => {
  // Filled with spaces, then the nine bytes of the header are written over the start, so the
  // length stays exactly [size]. The size tests depend on that: 10_485_761 gives a buffer of
  // 10,485,761 bytes, header included.
  const bytes = Buffer.alloc(size, 0x20);
  Buffer.from('%PDF-1.4\n').copy(bytes);
  return bytes;
};

/** Picks [size] bytes of PDF through the block [testID]: its source sheet, then the files. */
async function chooseDocument(page: Page, testID: string, language: Language, size = 2_048) {
  await page.getByTestId(`${testID}_picker`).click();
  // The wait for the chooser starts together with the click. Awaiting the click first could let
  // the event pass before anything listens for it, and the wait would then run to its timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText(TEXTS[language].browse, { exact: true }).click(),
  ]);
  await chooser.setFiles({
    name: 'document.pdf',
    mimeType: 'application/pdf',
    buffer: pdfBytes(size),
  });
}

/** A slow uplink, so that the upload's progress can be seen. */
async function slowUplink(page: Page, bytesPerSecond: number) {
  // Goes through the DevTools protocol, so it needs a Chromium browser. Only the upload is
  // limited: -1 leaves the download unthrottled. The limit is not lifted afterwards, so what the
  // page sends later in the test is slowed too.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond,
  });
}

const expectCleanTexts = async (page: Page) =>
  expect(await page.innerText('body')).not.toMatch(/undefined|null|NaN|\[object/);

/** The pendency page closes: the signed-in shell shows again. */
const waitClosed = (page: Page, slug: string) =>
  page.waitForURL((url) => !url.pathname.endsWith(`/pendency/${slug}`), { timeout: 20_000 });

/** The disabled submit button takes a tap and sends nothing: the form stays. */
async function expectSubmitInert(page: Page, form: string) {
  await page.getByTestId('document_submit').click();
  // `count()` answers at once and does not wait, so without this pause the checks below could pass
  // before a wrongly started upload had time to show.
  await page.waitForTimeout(500);
  expect(await page.getByTestId(form).count()).toBe(1);
  expect(await page.getByTestId('document_uploading').count()).toBe(0);
}

/**
 * A sheet opened over another one, alone: the browser's modal under it keeps "aria-modal" without
 * its dialog role, which the scan of the whole page would count against this sheet.
 */
async function sheetState(page: Page, testID: string, name: string) {
  await waitForStillScreen(page, 300);
  // Keeps only the modal sheet that contains [testID], since several sheets can be open together.
  // The picture and the text check are then both limited to that sheet.
  const sheet = page.getByTestId('modal-sheet').filter({ has: page.getByTestId(testID) });
  expect(await sheet.innerText()).not.toMatch(/undefined|null|NaN|\[object/);
  await saveState(sheet, name);
}

async function state(page: Page, name: string) {
  // Stillness comes first, so that neither the text check nor the picture catches a screen in
  // motion. A stray "undefined" or "NaN" fails the test before the picture is saved.
  await waitForStillScreen(page, 300);
  await expectCleanTexts(page);
  await saveState(page, name);
}

describe('the tax-id pendency', () => {
  it('takes an SSN document through its upload progress to "All set!", then closes', async () => {
    const slug = 'tin_validation_ssn';
    const { page, errors } = await openPendency(slug, 'en', 'e2e-tin-en');
    await page.getByTestId('tin_validation_form').waitFor({ timeout: 60_000 });
    await state(page, 'tin-form-en');

    await chooseDocument(page, 'tin_validation_ssn_file', 'en', 1_500_000);
    await page.getByTestId('tin_validation_ssn_file_success').waitFor({ timeout: 10_000 });
    await state(page, 'tin-picked-en');
    await slowUplink(page, 400_000);
    await page.getByTestId('document_submit').click();

    // The bar moves with the bytes sent, not in one step at the end.
    const percent = page.getByTestId('document_percent');
    await percent.waitFor({ timeout: 10_000 });
    // Collects the distinct texts of the bar for at most 40 rounds with 100 ms pauses, about the
    // 3.75 seconds that 1,500,000 bytes need at 400,000 a second. Readings such as 0%, 5% and 11%
    // end it early, while the upload is still under way for the picture. Once 100% has been seen
    // the early exit is closed, and the loop runs until the bar is gone or the rounds are used up.
    const seen = new Set<string>();
    for (let i = 0; i < 40 && (await percent.count()) > 0; i++) {
      // The bar can leave the page between the count and this read; the failure becomes an empty
      // text, which is not collected.
      const text = await percent.innerText().catch(() => '');
      if (text) seen.add(text);
      if (seen.size >= 3 && !seen.has('100%')) break;
      await page.waitForTimeout(100);
    }
    expect([...seen].some((t) => t !== '0%' && t !== '100%')).toBe(true);
    await saveState(page, 'tin-uploading-en');

    await page.getByText(TEXTS.en.allSet).waitFor({ timeout: 20_000 });
    await state(page, 'tin-resolved-en');
    await waitClosed(page, slug);
    const [submission] = (await documents()).tin.submissions;
    expect(submission.parts.map(({ name, type }) => [name, type])).toEqual([
      ['ssn_file', 'application/pdf'],
    ]);
    expect(errors).toEqual([]);
  });

  it('refuses a file one byte over 10 MiB, in Spanish too, and asks for both documents', async () => {
    for (const language of ['en', 'es'] as const) {
      // `beforeEach` runs once for the whole test, not once per language, so the second round
      // needs its own reset to start without the first one's state.
      await sandbox('POST', '/__sandbox/reset');
      const slug = 'tin_validation_ssn_ein';
      const { page, errors } = await openPendency(slug, language, `e2e-tin-limit-${language}`);
      await page.getByTestId('tin_validation_form').waitFor({ timeout: 60_000 });
      // One more than 10 × 1,048,576 = 10,485,760 bytes, the smallest size that has to be refused.
      await chooseDocument(page, 'tin_validation_ssn_file', language, 10_485_761);
      const tile = page.getByTestId('tin_validation_ssn_file_error');
      await tile.waitFor({ timeout: 15_000 });
      if (language === 'en') expect(await tile.innerText()).toContain(TEXTS.en.limit);
      // Only the EIN document picked: the submission still waits for the SSN one.
      await chooseDocument(page, 'tin_validation_ein_file', language);
      await page.getByTestId('tin_validation_ein_file_success').waitFor({ timeout: 10_000 });
      await expectSubmitInert(page, 'tin_validation_form');
      await state(page, `tin-limit-${language}`);
      expect((await documents()).tin.submissions).toEqual([]);
      expect(errors).toEqual([]);
    }
  });
});

async function chooseNewYork(page: Page) {
  await page.getByTestId('license_state_field').click();
  await page.getByTestId('us_state_NY').scrollIntoViewIfNeeded();
  await page.getByTestId('us_state_NY').click();
  // Waits for the list to be gone, so that the next step does not meet it still lying over the
  // form.
  await page.getByTestId('us_state_NY').waitFor({ state: 'detached' });
}

describe('the professional-license pendency', () => {
  it('first generation, in Spanish: a state, a number and an uploaded document, then closes', async () => {
    // The variant decides which way the document travels, and is set before the sign-in so that
    // the app finds it from the start. Here the file is uploaded by itself and the submission
    // names it by `uploaded_object_id`; the submission is recorded as `signed_url`.
    await sandbox('PUT', '/__sandbox/experiments/variants/vun-professional-license-bff', {
      key: 'control',
      identity: String(userId),
    });
    const slug = 'bs_professional_license';
    const { page, errors } = await openPendency(slug, 'es', 'e2e-license-v1');
    await page.getByTestId('license_form').waitFor({ timeout: 60_000 });
    await state(page, 'license-v1-form-es');
    // The same choice as `chooseNewYork`, written out because the open list is pictured halfway
    // through.
    await page.getByTestId('license_state_field').click();
    await page.getByTestId('us_state_NY').waitFor();
    await state(page, 'license-v1-states-es');
    await page.getByTestId('us_state_NY').click();
    await page.getByTestId('us_state_NY').waitFor({ state: 'detached' });
    // The spaces around the number are deliberate: the submission checked below must hold
    // `RN-1234` without them.
    await page.getByTestId('license_number_field').locator('input').fill('  RN-1234 ');
    // State and number are filled but no document is picked yet, so the form must still hold back
    // the submission.
    await expectSubmitInert(page, 'license_form');
    expect((await documents()).license.submissions).toEqual([]);
    await chooseDocument(page, 'license_document', 'es');
    await page.getByTestId('license_document_success').waitFor({ timeout: 20_000 });
    await state(page, 'license-v1-ready-es');
    await page.getByTestId('document_submit').click();
    await waitClosed(page, slug);
    const [submission] = (await documents()).license.submissions;
    // The object id differs from run to run, so any string is accepted for it, and fields not
    // listed here are ignored.
    expect(submission).toMatchObject({
      variant: 'signed_url',
      address_state: 'NY',
      license_number: 'RN-1234',
      uploaded_object_id: expect.any(String),
    });
    expect(errors).toEqual([]);
  });

  it('second generation: the document goes in the submission with its progress', async () => {
    await sandbox('PUT', '/__sandbox/experiments/variants/vun-professional-license-bff', {
      key: 'treatment',
      identity: String(userId),
    });
    const slug = 'bs_professional_license';
    const { page, errors } = await openPendency(slug, 'en', 'e2e-license-v2');
    await page.getByTestId('license_form').waitFor({ timeout: 60_000 });
    await chooseNewYork(page);
    // The field shows the name with the code, while the submission below carries the code `NY`
    // alone.
    expect(await page.getByTestId('license_state_field').locator('input').inputValue()).toBe(
      'New York (NY)',
    );
    await page.getByTestId('license_number_field').locator('input').fill('RN-77');
    await chooseDocument(page, 'license_document', 'en', 1_000_000);
    await page.getByTestId('license_document_success').waitFor({ timeout: 10_000 });
    await state(page, 'license-v2-ready-en');
    // 1,000,000 bytes at 300,000 a second take about 3.3 seconds, so the one-second pause after
    // the bar appears leaves the upload roughly a third done when it is pictured.
    await slowUplink(page, 300_000);
    await page.getByTestId('document_submit').click();
    await page.getByTestId('document_percent').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(1_000);
    await saveState(page, 'license-v2-uploading-en');
    await page.getByText(TEXTS.en.allSet).waitFor({ timeout: 20_000 });
    await state(page, 'license-v2-resolved-en');
    await waitClosed(page, slug);
    // An exact match: one submission and no other fields. The size equals the bytes picked, which
    // shows that the whole file arrived inside the submission.
    expect((await documents()).license.submissions).toEqual([
      {
        variant: 'bff',
        state: 'NY',
        license_number: 'RN-77',
        file: { type: 'application/pdf', size: 1_000_000 },
      },
    ]);
    expect(errors).toEqual([]);
  });
});

describe('the business-match pendency', () => {
  // The loop stands outside `it`, so each language is a test of its own and gets the reset of
  // `beforeEach`; none is needed inside.
  for (const language of ['en', 'es'] as const) {
    it(`waits, is declined, corrects the address and the name, and is approved (${language})`, async () => {
      const slug = 'kyb_match';
      const { page, errors } = await openPendency(slug, language, `e2e-kyb-${language}`);
      await page.getByTestId('kyb_match_waiting').waitFor({ timeout: 60_000 });
      await page.waitForTimeout(1_500);
      await state(page, `kyb-waiting-${language}`);

      // A locator is looked up again at each use, so this one serves both to await the sheet here
      // and to see it gone after the corrections.
      const review = page.getByTestId('kyb_review_sheet');
      await review.waitFor({ timeout: 20_000 });
      await state(page, `kyb-review-${language}`);
      // The address is written number first, as onboarding's review writes it.
      await review.getByText('1200 Broadway, Suite 4, Oakland, CA 94612').waitFor();
      if (language === 'en') {
        const words = await review.innerText();
        expect(words).toContain(
          "Your business details don't match the Secretary of State's records",
        );
        expect(words).not.toMatch(/infos|Business Address|Your Business/);
      }
      await page.getByTestId('kyb_review_continue').click();

      // The corrections come in a fixed order: confirming the address brings up the name sheet,
      // and the review sheet must have left only after the name is confirmed.
      await page.getByTestId('kyb_address_sheet').waitFor({ timeout: 10_000 });
      await page.getByTestId('kyb_address_line1').locator('input').fill('100 Main St');
      await page.getByTestId('kyb_address_city').locator('input').fill('Austin');
      await page.getByTestId('kyb_address_state').locator('input').fill('TX');
      await page.getByTestId('kyb_address_zip').locator('input').fill('78701');
      await sheetState(page, 'kyb_address_sheet', `kyb-address-${language}`);
      await page.getByTestId('kyb_address_confirm').click();

      await page.getByTestId('kyb_name_sheet').waitFor({ timeout: 10_000 });
      // A first name that is refused: the sheet must still be there after the confirm, or
      // `sheetState` would find nothing to picture. The full name then replaces it, as `fill`
      // clears the field before writing.
      await page.getByTestId('kyb_name_field').locator('input').fill('Blue');
      await page.getByTestId('kyb_name_confirm').click();
      await page.waitForTimeout(300);
      await sheetState(page, 'kyb_name_sheet', `kyb-name-invalid-${language}`);
      await page.getByTestId('kyb_name_field').locator('input').fill('Blue Door Roasters LLC');
      await page.getByTestId('kyb_name_confirm').click();

      await review.waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByTestId('kyb_match_success').waitFor({ timeout: 20_000 });
      await state(page, `kyb-approved-${language}`);
      await waitClosed(page, slug);
      // Exactly one update, with address and name together: the refused `Blue` has sent nothing.
      // No step types a second street line or a country, which arrive as null and `USA`.
      expect((await documents()).kyb.updates).toEqual([
        {
          business_name: 'Blue Door Roasters LLC',
          address: {
            street_1: '100 Main St',
            street_2: null,
            city: 'Austin',
            state: 'TX',
            zip: '78701',
            country_code: 'USA',
          },
        },
      ]);
      expect(errors).toEqual([]);
    });
  }
});
