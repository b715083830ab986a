/*
 * Fills in the professional-license pendency under both variants of an experiment and checks what
 * the sandbox received. Under "control" the document is uploaded on its own and the submission
 * refers to it by id; under "treatment" the file travels inside the submission and a percentage
 * shows its progress. The variant has to be set before the pendency is opened. Both tests then
 * choose a state, enter a number, attach a document, submit and wait for the closing.
 */
import type { Page } from 'playwright-core';

import {
  chooseDocument,
  complianceFile,
  complianceUserId,
  documents,
  expectSubmitInert,
  slowUplink,
  state,
  TEXTS,
  waitClosed,
} from './support/compliance-pendency';
import { recordPercents, waitForPercent } from './support/pendency-steps';
import { saveState } from './support/screenshot';
import { sandbox } from './support/sandbox';

// The professional license's pendency, in its two generations.

const userId = complianceUserId;
const openPendency = complianceFile();

/**
 * Waits until the option has left the page, so that the next step does not meet a state list that
 * is still closing.
 */
async function chooseNewYork(page: Page) {
  await page.getByTestId('license_state_field').click();
  await page.getByTestId('us_state_NY').scrollIntoViewIfNeeded();
  await page.getByTestId('us_state_NY').click();
  await page.getByTestId('us_state_NY').waitFor({ state: 'detached' });
}

describe('the professional-license pendency', () => {
  it('first generation, in Spanish: a state, a number and an uploaded document, then closes', async () => {
    // The variant is set for this user's id alone, given as a string.
    await sandbox('PUT', '/__sandbox/experiments/variants/vun-professional-license-bff', {
      key: 'control',
      identity: String(userId),
    });
    const slug = 'bs_professional_license';
    const { page, errors } = await openPendency(slug, 'es', 'e2e-license-v1');
    await page.getByTestId('license_form').waitFor({ timeout: 60_000 });
    await state(page, 'license-v1-form-es');
    await page.getByTestId('license_state_field').click();
    await page.getByTestId('us_state_NY').waitFor();
    await state(page, 'license-v1-states-es');
    await page.getByTestId('us_state_NY').click();
    await page.getByTestId('us_state_NY').waitFor({ state: 'detached' });
    // The spaces around the number are deliberate: the submission below must hold "RN-1234"
    // without them.
    await page.getByTestId('license_number_field').locator('input').fill('  RN-1234 ');
    // State and number are filled but no document is chosen, so submitting must do nothing; the
    // empty list on the next line confirms it from the sandbox's side.
    await expectSubmitInert(page, 'license_form');
    expect((await documents()).license.submissions).toEqual([]);
    await chooseDocument(page, 'license_document', 'es');
    // The upload finishes here, before submit is pressed, which is why the submission can name an
    // object id.
    await page.getByTestId('license_document_success').waitFor({ timeout: 20_000 });
    await state(page, 'license-v1-ready-es');
    await page.getByTestId('document_submit').click();
    await waitClosed(page, slug);
    const [submission] = (await documents()).license.submissions;
    // The object id differs from run to run, so only its type is checked; other fields in the
    // record are ignored.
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
    // The field shows the state's name and code, while the submission carries just "NY".
    expect(await page.getByTestId('license_state_field').locator('input').inputValue()).toBe(
      'New York (NY)',
    );
    await page.getByTestId('license_number_field').locator('input').fill('RN-77');
    await chooseDocument(page, 'license_document', 'en', 1_000_000);
    await page.getByTestId('license_document_success').waitFor({ timeout: 10_000 });
    await state(page, 'license-v2-ready-en');
    // Slowed only after the document is chosen and before submitting, because in this variant the
    // file leaves with the submission. At full speed the percentage could be over before it is
    // seen.
    await slowUplink(page, 300_000);
    await page.getByTestId('document_submit').click();
    await page.getByTestId('document_percent').waitFor({ timeout: 10_000 });
    // Shot once the bar has left its start.
    await recordPercents(page);
    // Recording starts once the percentage is on screen; this then waits for progress before the
    // shot is taken.
    expect(await waitForPercent(page)).toBe(true);
    await saveState(page, 'license-v2-uploading-en');
    await page.getByText(TEXTS.en.allSet).waitFor({ timeout: 20_000 });
    await state(page, 'license-v2-resolved-en');
    await waitClosed(page, slug);
    // The whole list is compared, so a second submission would fail. The size equals the 1,000,000
    // chosen above, which shows that the file was received in full.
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
