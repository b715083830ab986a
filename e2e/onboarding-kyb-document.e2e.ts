/*
 * Checks the part of the KYB flow in which a business has to hand in a document. Each test seeds a
 * business and a declined verification in the sandbox, loads that candidate into the app and opens
 * kyb/1, which forwards to the page that fits the seeded state. One test uploads a file and
 * follows it to the review in progress; the other starts from a declined document and returns to
 * the upload page. Results are checked on the screen, in the sandbox's call log and in the event
 * statuses.
 */
import type { Page } from 'playwright-core';

import { onboardingStep } from './support/onboarding';
import { kybFile, kybStarts, kybStatuses, kybUserId, seedBusiness } from './support/onboarding-kyb';
import { sandbox } from './support/sandbox';
import { saveState } from './support/screenshot';
import { goInApp, signInThroughHook } from './support/session';
import { waitForSettled } from './support/settle';

// The KYB document steps of a business declined twice: the upload of its document, the wait for
// its review, and a declined document's reason with a new upload.

const userId = kybUserId;
const openTrackedPage = kybFile();

const settle = (page: Page) => waitForSettled(page);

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
  // The pattern wants something after /onboarding/, so the bare path just opened does not match.
  // Only the app's own redirect ends the wait.
  await page.waitForURL(/\/authenticated\/onboarding\/.+/, { timeout: 20_000 });
  await settle(page);
}

/** Bytes that start like a PDF. */
const pdfBytes = () => {
  // 2,048 bytes filled with spaces; the nine bytes of the header then overwrite the start, and the
  // length stays the same.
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
  // The log holds other operations too, so the uploads are picked out by name. The instance field
  // is kept for the caller to check which kind of client sent them.
  return calls.filter((call) => call.operation === 'kyb_document_upload');
}

describe.each([
  ['en', 'en-US'],
  ['es', 'es-ES'],
] as const)('the KYB document steps (%s)', (language, locale) => {
  const t = documentTexts[language];
  const shot = (page: Page, name: string) =>
    saveState(page, `${language}-onboarding-kyb-document-${name}`);

  it('asks a twice-declined business for its document, uploads it and waits for the review', async () => {
    const accessId = `e2e-onboarding-kyb-doc-${language}`;
    const { page } = await openTrackedPage({ locale });
    await signInThroughHook(page, userId, accessId);
    await seedBusiness();
    // No overrides, so the defaults stand: a check of type 'kyb', declined, with a count of 2.
    await seedDeclined({});
    // Must follow the seeding, because this is the load that brings the seeded candidate into the
    // app.
    await loadCandidate(page);

    // An existing verification without a restart: the wait only listens.
    await goInApp(page, '/authenticated/onboarding/kyb/1');
    await page.waitForURL(onboardingStep('kyb/5'), { timeout: 20_000 });
    // The candidate already has a verification, so reaching the upload page must not have started
    // another check.
    expect(await kybStarts()).toBe(0);
    await page.getByText(t.upload).waitFor();
    await settle(page);
    await shot(page, 'upload');

    await page.getByTestId('kyb_document_upload_picker').click();
    // The tap on Browse is what raises the chooser event, so both run together. Awaiting the event
    // first would block the tap, and awaiting it afterwards could miss it.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByText(t.browse, { exact: true }).click(),
    ]);
    await chooser.setFiles({
      name: 'articles.pdf',
      mimeType: 'application/pdf',
      buffer: pdfBytes(),
    });
    await page.getByTestId('kyb_document_continue').waitFor({ timeout: 30_000 });
    await settle(page);
    await shot(page, 'ready');
    await page.getByTestId('kyb_document_continue').click();

    // Signed in: the signed-URL upload, then the object's id to the KYB upload.
    await page.waitForURL(onboardingStep('kyb/6'), { timeout: 20_000 });
    await page.getByText(t.received).waitFor();
    await settle(page);
    await shot(page, 'received');
    // A list of exactly one: a second upload, another instance or a status other than 200 fails
    // here.
    expect(await documentUploads()).toEqual([
      expect.objectContaining({ instance: 'signed_in', status: 200 }),
    ]);
    // The received page moves on by itself, with no tap in this test, so its texts and shot have
    // to be taken before this wait.
    await page.waitForURL(onboardingStep('kyb/7'), { timeout: 10_000 });
    await page.getByText(t.inProgress).waitFor();
    await settle(page);
    await shot(page, 'in-progress');
    const statuses = await kybStatuses(page);
    // Only the first status and the last four are fixed; whatever is sent between them, such as
    // while a file is picked, is left open.
    expect(statuses[0]).toBe('document_required');
    expect(statuses.slice(-4)).toEqual(['continue', 'loading', 'success', 'auto_navigate']);
  });

  it('names the reason of a declined document and offers a new upload', async () => {
    const accessId = `e2e-onboarding-kyb-declined-${language}`;
    const { page } = await openTrackedPage({ locale });
    await signInThroughHook(page, userId, accessId);
    await seedBusiness();
    // The overrides are spread last, so 'kyb_document' replaces the default type and the reason is
    // added to the defaults.
    await seedDeclined({ type: 'kyb_document', status_reason: 'not_sos' });
    await loadCandidate(page);
    await goInApp(page, '/authenticated/onboarding/kyb/1');
    // The same entry page as in the test above, yet it leads to kyb/9 here, because the seeded
    // decline concerns a document and carries a reason.
    await page.waitForURL(onboardingStep('kyb/9'), { timeout: 20_000 });
    await page.getByText(t.notSos).waitFor();
    await settle(page);
    await shot(page, 'declined');
    await page.getByTestId('kyb_declined_retry').click();
    await page.waitForURL(onboardingStep('kyb/5'), { timeout: 20_000 });
  });
});
