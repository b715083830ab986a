/*
 * Drives the tax-id pendency in a real page and then asks the sandbox which documents reached it.
 * The one opener made by `complianceFile()` serves both tests, and each call hands back the page
 * with its `errors` list, checked last so that it covers the whole run. The first test follows an
 * upload to its end; the second stays on the form, where an oversized file and a missing document
 * must leave no submission.
 */
import {
  chooseDocument,
  complianceFile,
  documents,
  expectSubmitInert,
  slowUplink,
  state,
  TEXTS,
  waitClosed,
} from './support/compliance-pendency';
import { recordPercents, shownPercents, waitForPercent } from './support/pendency-steps';
import { saveState } from './support/screenshot';
import { sandbox } from './support/sandbox';

// The tax id's pendency and its documents.

const openPendency = complianceFile();

describe('the tax-id pendency', () => {
  it('takes an SSN document through its upload progress to "All set!", then closes', async () => {
    const slug = 'tin_validation_ssn';
    const { page, errors } = await openPendency(slug, 'en', 'e2e-tin-en');
    await page.getByTestId('tin_validation_form').waitFor({ timeout: 60_000 });
    await state(page, 'tin-form-en');

    await chooseDocument(page, 'tin_validation_ssn_file', 'en', 1_500_000);
    await page.getByTestId('tin_validation_ssn_file_success').waitFor({ timeout: 10_000 });
    await state(page, 'tin-picked-en');
    // Throttled only once the file is picked and just before the submit. 1,500,000 bytes at
    // 400,000 a second take about 3.75 seconds, long enough to catch the bar between its ends.
    await slowUplink(page, 400_000);
    await page.getByTestId('document_submit').click();

    // The bar moves with the bytes sent, not in one step at the end: shot a fifth of the way.
    const percent = page.getByTestId('document_percent');
    await percent.waitFor({ timeout: 10_000 });
    await recordPercents(page);
    expect(await waitForPercent(page, { above: 19, below: 100 })).toBe(true);
    expect((await shownPercents(page)).some((t) => t !== '0%' && t !== '100%')).toBe(true);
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
      await sandbox('POST', '/__sandbox/reset');
      const slug = 'tin_validation_ssn_ein';
      const { page, errors } = await openPendency(slug, language, `e2e-tin-limit-${language}`);
      await page.getByTestId('tin_validation_form').waitFor({ timeout: 60_000 });
      // 10 MiB is 10 × 1,048,576 = 10,485,760 bytes, so this size is the smallest one past the
      // limit. A rounder, larger number would not test the boundary.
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
