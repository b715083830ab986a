/*
 * Covers the KYB check of a business from its start to its outcomes: a failed read with a retry, a
 * decline, an approval, and the document upload that follows a second decline. Each test prepares
 * the sandbox first, with a stored candidate and, for the check itself, a schedule of statuses,
 * and only then opens kyb/1, since that page acts on what it finds. Small readers turn the
 * sandbox's call log and the recorded analytics calls into lists, so the tests can check what the
 * app sent as well as what it showed. The sandbox is reset around the tests because they share one
 * user.
 */
import type { Page } from 'playwright-core';

import { vendorCalls } from './support/analytics';
import { onboardingStep } from './support/onboarding';
import { browserForFile, resetSandbox } from './support/page';
import { sandbox } from './support/sandbox';
import { saveState } from './support/screenshot';
import { goInApp, signInThroughHook } from './support/session';

// The KYB check of a single-member LLC against the sandbox: the wait with its phrases and bar,
// the error sheet and its try again, the review of a declined check, and an approval.

const userId = 1002;
const openTrackedPage = browserForFile();

// The call log and the scheduled statuses live in the sandbox, so a count such as one KYB start
// holds only if nothing from an earlier test is left.
beforeEach(() => resetSandbox());
afterAll(() => resetSandbox());

/**
 * Looked up on the page word for word, by the language of the running block. The texts of the
 * document steps are kept in a table of their own further down.
 */
const texts = {
  en: {
    title: 'Verifying your business information',
    unexpected: "Looks like the verification system's taking a nap. Try again now, or in a bit.",
    review: "Your business details don't match the Secretary of State's records",
    reviewInfos: 'Review your information',
  },
  es: {
    title: 'Verificando la información de tu negocio',
    unexpected:
      'Parece que el sistema de verificación está tomando una siesta. Inténtalo ahora o en un rato.',
    review: 'Los datos de tu negocio no coinciden con la Secretaría de Estado',
    reviewInfos: 'Revisa tus datos',
  },
} as const;

/** The applicant's single-member LLC with its EIN and address, before any check. */
const seedBusiness = () =>
  sandbox('POST', '/__sandbox/onboarding/candidates', {
    user_id: userId,
    status: 'started',
    business: {
      name: 'Okafor Bikes LLC',
      business_type: 'single_member_llc',
      document_type: 'ein',
      document_number: '123456789',
      address: {
        address_line1: '88 College Ave',
        address_line2: '',
        city: 'Berkeley',
        state: 'CA',
        zipcode: '94705',
      },
    },
  });

/** The KYB event statuses the app sent, in order. */
async function kybStatuses(page: Page): Promise<unknown[]> {
  // Keeps the track calls of one event and takes the status from their properties, the second
  // argument. Filter and map preserve the order, so the result can be compared as a sequence, for
  // example 'error' and then 'declined'.
  return (await vendorCalls(page, 'rudderstack'))
    .filter((call) => call.method === 'track' && call.args[0] === 'Onboarding | KYB')
    .map((call) => (call.args[1] as Record<string, unknown>).status);
}

/** The KYB start requests the sandbox saw. */
async function kybStarts(): Promise<number> {
  const calls = await sandbox<{ operation: string }[]>('GET', '/__sandbox/onboarding/calls');
  // Matches the operation 'kyb' exactly, so document uploads, logged as 'kyb_document_upload', do
  // not count as starts.
  return calls.filter((call) => call.operation === 'kyb').length;
}

/**
 * A fixed half second for motion to end before a shot. It proves nothing about the page, so the
 * element or text of interest is awaited before it.
 */
const settle = (page: Page) => page.waitForTimeout(500);

describe.each([
  ['en', 'en-US'],
  ['es', 'es-ES'],
] as const)('the KYB check of a single-member LLC (%s)', (language, locale) => {
  const t = texts[language];
  // Names carry the language, so 'review' is saved as 'en-onboarding-kyb-review' in one run and
  // with 'es' in the other.
  const shot = (page: Page, name: string) => saveState(page, `${language}-onboarding-kyb-${name}`);

  it('waits, offers a retry after a failed read, then reviews the declined data', async () => {
    const accessId = `e2e-onboarding-kyb-${language}`;
    const { page } = await openTrackedPage({ locale });
    await signInThroughHook(page, userId, accessId);
    await seedBusiness();
    // Three 'created' entries come before 'declined', which keeps the check pending while the
    // error sheet is handled and the wait is shot. This and the failing read below must be in
    // place before kyb/1 opens.
    await sandbox('PUT', '/__sandbox/onboarding/schedule', {
      kyb_statuses: ['created', 'created', 'created', 'declined'],
    });
    // The wait's first read fails: the unexpected-error sheet, which only its button closes.
    await sandbox('POST', '/__sandbox/onboarding/behaviours', {
      operation: 'candidate',
      status: 500,
      body: { error: 'internal' },
      times: 1,
    });

    await goInApp(page, '/authenticated/onboarding/kyb/1');
    await page.getByText(t.title).waitFor({ timeout: 20_000 });
    await page.getByTestId('error_bottom_sheet').waitFor({ timeout: 20_000 });
    await page.getByText(t.unexpected).waitFor();
    await settle(page);
    await shot(page, 'error-sheet');
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    // Gives a sheet that did react to Escape or the tap time to go, so the wait that follows finds
    // one that really stayed.
    await page.waitForTimeout(300);
    await page.getByTestId('error_bottom_sheet').waitFor();
    // Counted before the retry: the start went through and only the read after it failed.
    expect(await kybStarts()).toBe(1);

    // Try again listens again without a second start; the bar runs from the start.
    await page.getByTestId('error_bottom_sheet_try_again').click();
    await page.getByTestId('error_bottom_sheet').waitFor({ state: 'detached' });
    // Lets the bar move away from its start before the shot. The pause has to stay short enough
    // for the wait page to be still there, as the decline moves the app on to kyb/2.
    await page.waitForTimeout(1200);
    await shot(page, 'wait');

    // Declined once: the review of what the check did not confirm.
    await page.waitForURL(onboardingStep('kyb/2'), { timeout: 20_000 });
    await page.getByText(t.review).waitFor();
    expect(await page.getByTestId('kyb_review_button').innerText()).toContain(t.reviewInfos);
    await settle(page);
    await shot(page, 'review');
    // Still one after the retry, so trying again resumed the reading and did not ask for a new
    // check.
    expect(await kybStarts()).toBe(1);
    // The full list of statuses so far: the failed read and the decline are reported, while the
    // retry adds no entry of its own.
    expect(await kybStatuses(page)).toEqual(['error', 'declined']);

    // Neither part verified: the review opens the name edit.
    await page.getByTestId('kyb_review_button').click();
    await page.waitForURL(onboardingStep('kyb/3'), { timeout: 20_000 });
    // Opening the edit adds exactly one status to the two already seen.
    expect(await kybStatuses(page)).toEqual(['error', 'declined', 'edit_name']);
  });

  it('shows the success layer of an approved check and returns to the branch', async () => {
    const accessId = `e2e-onboarding-kyb-ok-${language}`;
    const { page } = await openTrackedPage({ locale });
    await signInThroughHook(page, userId, accessId);
    await seedBusiness();
    // One pending entry and then the approval. No failing read is set up here, so 'approved' is
    // the only status expected at the end.
    await sandbox('PUT', '/__sandbox/onboarding/schedule', {
      kyb_statuses: ['created', 'approved'],
    });
    await goInApp(page, '/authenticated/onboarding/kyb/1');
    await page.getByTestId('kyb_success').waitFor({ timeout: 20_000 });
    await settle(page);
    await shot(page, 'success');
    // The success layer leaves without a tap, so its shot has to come first. The applicant lands
    // on the representative's step of the EIN branch, past the steps about the business.
    await page.waitForURL(onboardingStep('step/old/ein/4'), { timeout: 20_000 });
    expect(await kybStatuses(page)).toEqual(['approved']);
  });
});

const documentTexts = {
  en: {
    upload: "Let's verify your business",
    browse: 'Browse',
    received: 'Document received',
    inProgress: 'Verification in progress',
    notSos:
      "This doesn't appear to be a valid Secretary of State document. Please upload your Articles of Organization or Certificate of Formation.",
  },
  es: {
    upload: 'Verifiquemos tu negocio',
    browse: 'Explorar',
    received: 'Documento recibido',
    inProgress: 'Verificación en curso',
    notSos:
      'Este no parece ser un documento válido de la Secretaría de Estado. Sube tus Artículos de Organización o tu Certificado de Constitución.',
  },
} as const;

/** A second declined check (or a declined document): the back end wants a document now. */
const seedDeclined = (verification: Record<string, unknown>) =>
  sandbox('POST', '/__sandbox/onboarding/candidates', {
    user_id: userId,
    verification: {
      status: 'declined',
      business_name_verified: false,
      address_verified: false,
      business_status: 'active',
      count: 2,
      type: 'kyb',
      ...verification,
    },
  });

/** Opens the onboarding, whose resume guard reads the candidate into the app. */
async function loadCandidate(page: Page) {
  await goInApp(page, '/authenticated/onboarding');
  // Needs at least one character after /onboarding/, so the path opened above cannot satisfy it
  // before the app has redirected.
  await page.waitForURL(/\/authenticated\/onboarding\/.+/, { timeout: 20_000 });
  await settle(page);
}

/** Bytes that start like a PDF. */
const pdfBytes = () => {
  // The buffer is all spaces at first. Copying the header over its first nine bytes leaves 2,048
  // bytes in total.
  const bytes = Buffer.alloc(2_048, 0x20);
  Buffer.from('%PDF-1.4\n').copy(bytes);
  return bytes;
};

/** The KYB document uploads the sandbox saw. */
async function documentUploads(): Promise<{ instance: string; status?: number }[]> {
  const calls = await sandbox<{ operation: string; instance: string; status?: number }[]>(
    'GET',
    '/__sandbox/onboarding/calls',
  );
  // Picks the uploads out of the complete log, in the order in which the sandbox lists them.
  return calls.filter((call) => call.operation === 'kyb_document_upload');
}

describe.each([
  ['en', 'en-US'],
  ['es', 'es-ES'],
] as const)('the KYB document steps (%s)', (language, locale) => {
  const t = documentTexts[language];
  // The word 'document' in the prefix keeps these shots apart from those of the check above.
  const shot = (page: Page, name: string) =>
    saveState(page, `${language}-onboarding-kyb-document-${name}`);

  it('asks a twice-declined business for its document, uploads it and waits for the review', async () => {
    const accessId = `e2e-onboarding-kyb-doc-${language}`;
    const { page } = await openTrackedPage({ locale });
    await signInThroughHook(page, userId, accessId);
    await seedBusiness();
    // An empty override keeps every default of the decline, among them the count of 2 and the type
    // 'kyb'.
    await seedDeclined({});
    // Comes after both seeds, since a candidate loaded earlier would lack the declined
    // verification.
    await loadCandidate(page);

    // An existing verification without a restart: the wait only listens.
    await goInApp(page, '/authenticated/onboarding/kyb/1');
    await page.waitForURL(onboardingStep('kyb/5'), { timeout: 20_000 });
    // Zero, unlike the one start of the first check: this candidate brings its verification along.
    expect(await kybStarts()).toBe(0);
    await page.getByText(t.upload).waitFor();
    await settle(page);
    await shot(page, 'upload');

    await page.getByTestId('kyb_document_upload_picker').click();
    // The listener and the tap are started together, because the tap triggers the event and the
    // event may fire before the tap has resolved.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByText(t.browse, { exact: true }).click(),
    ]);
    await chooser.setFiles({
      name: 'articles.pdf',
      mimeType: 'application/pdf',
      buffer: pdfBytes(),
    });
    // The continue button is the sign that the chosen file is ready to be sent.
    await page.getByTestId('kyb_document_continue').waitFor({ timeout: 30_000 });
    await settle(page);
    await shot(page, 'ready');
    await page.getByTestId('kyb_document_continue').click();

    // Signed in: the signed-URL upload, then the object's id to the KYB upload.
    await page.waitForURL(onboardingStep('kyb/6'), { timeout: 20_000 });
    await page.getByText(t.received).waitFor();
    await settle(page);
    await shot(page, 'received');
    // Compares the whole list, so a repeated upload fails just as a refused one does.
    expect(await documentUploads()).toEqual([
      expect.objectContaining({ instance: 'signed_in', status: 200 }),
    ]);
    // No tap leads here from kyb/6; the app moves on by itself, which the final 'auto_navigate'
    // status also records.
    await page.waitForURL(onboardingStep('kyb/7'), { timeout: 10_000 });
    await page.getByText(t.inProgress).waitFor();
    await settle(page);
    await shot(page, 'in-progress');
    const statuses = await kybStatuses(page);
    expect(statuses[0]).toBe('document_required');
    // A slice from the end, so statuses sent between the first and these four do not matter.
    expect(statuses.slice(-4)).toEqual(['continue', 'loading', 'success', 'auto_navigate']);
  });

  it('names the reason of a declined document and offers a new upload', async () => {
    const accessId = `e2e-onboarding-kyb-declined-${language}`;
    const { page } = await openTrackedPage({ locale });
    await signInThroughHook(page, userId, accessId);
    await seedBusiness();
    // Later keys win in the spread: the type becomes 'kyb_document', the reason is added, and the
    // count of 2 stays.
    await seedDeclined({ type: 'kyb_document', status_reason: 'not_sos' });
    await loadCandidate(page);
    await goInApp(page, '/authenticated/onboarding/kyb/1');
    // The seeded document type and reason send kyb/1 to the page that explains the decline, not to
    // the upload page.
    await page.waitForURL(onboardingStep('kyb/9'), { timeout: 20_000 });
    await page.getByText(t.notSos).waitFor();
    await settle(page);
    await shot(page, 'declined');
    await page.getByTestId('kyb_declined_retry').click();
    // The retry returns to the same upload page that a business asked for its first document sees.
    await page.waitForURL(onboardingStep('kyb/5'), { timeout: 20_000 });
  });
});
