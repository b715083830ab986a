import type { Page } from 'playwright-core';

import { browserForFile } from './page';
import { pendencyNamed } from './pendency-steps';
import { sandbox } from './sandbox';
import { saveState } from './screenshot';
import { signInThroughHook } from './session';
import { waitForSettled, waitForStillScreen } from './settle';

// The compliance pendencies' pages against the sandbox, shared by their files: the tax id, the
// professional license and the business match.

export const complianceUserId = 1001;

interface HeldDocuments {
  tin: { submissions: { parts: { name: string; type: string; size: number }[] }[] };
  license: { submissions: Record<string, unknown>[] };
  kyb: { updates: Record<string, unknown>[] };
}

/** What the sandbox holds of the documents and updates the pendencies sent. */
export const documents = () =>
  sandbox<HeldDocuments>('GET', `/__sandbox/pendency-documents/${complianceUserId}`);

export const TEXTS = {
  en: { browse: 'Browse', allSet: 'All set!', limit: 'File size exceeds 10 MB limit' },
  es: { browse: 'Explorar', allSet: '¡Todo listo!', limit: '' },
} as const;
export type Language = keyof typeof TEXTS;

/**
 * The file's browser, the sandbox reset before each test and after the file, and an opener that
 * signs the merchant in with the pendency [slug] due: the supervisor opens its page.
 */
export function complianceFile() {
  const openTrackedPage = browserForFile();
  // The first form of a file loads the pendency page's code while other files run beside it.
  jest.setTimeout(120_000);
  beforeEach(async () => {
    await sandbox('POST', '/__sandbox/reset');
  });
  afterAll(async () => {
    await sandbox('POST', '/__sandbox/reset');
  });
  return async function openPendency(slug: string, language: Language, accessId: string) {
    await sandbox('PUT', `/api-bff/__sandbox/pendencies/${complianceUserId}`, {
      pendencies: [pendencyNamed(slug)],
    });
    const opened = await openTrackedPage({ locale: language === 'en' ? 'en-US' : 'es-US' });
    await signInThroughHook(opened.page, complianceUserId, accessId);
    await opened.page.waitForURL(new RegExp(`/authenticated/pendency/${slug}$`), {
      timeout: 30_000,
    });
    return opened;
  };
}

/** Bytes that start like a PDF. */
const pdfBytes = (size: number) => {
  const bytes = Buffer.alloc(size, 0x20);
  Buffer.from('%PDF-1.4\n').copy(bytes);
  return bytes;
};

/** Picks [size] bytes of PDF through the block [testID]: its source sheet, then the files. */
export async function chooseDocument(page: Page, testID: string, language: Language, size = 2_048) {
  await page.getByTestId(`${testID}_picker`).click();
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
export async function slowUplink(page: Page, bytesPerSecond: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond,
  });
}

export const expectCleanTexts = async (page: Page) =>
  expect(await page.innerText('body')).not.toMatch(/undefined|null|NaN|\[object/);

/** The pendency page closes: the signed-in shell shows again. */
export const waitClosed = (page: Page, slug: string) =>
  page.waitForURL((url) => !url.pathname.endsWith(`/pendency/${slug}`), { timeout: 20_000 });

/** The disabled submit button takes a tap and sends nothing: the form stays. */
export async function expectSubmitInert(page: Page, form: string) {
  await page.getByTestId('document_submit').click();
  // A taken tap would start the upload at once; once the page rests, none has started.
  await waitForSettled(page);
  expect(await page.getByTestId(form).count()).toBe(1);
  expect(await page.getByTestId('document_uploading').count()).toBe(0);
}

/** A sheet opened over another one: the whole page, the sheet beneath hidden from the scan. */
export async function sheetState(page: Page, testID: string, name: string) {
  await waitForStillScreen(page, 300);
  const sheet = page.getByTestId('modal-sheet').filter({ has: page.getByTestId(testID) });
  expect(await sheet.innerText()).not.toMatch(/undefined|null|NaN|\[object/);
  await saveState(page, name);
}

export async function state(page: Page, name: string) {
  await waitForStillScreen(page, 300);
  await expectCleanTexts(page);
  await saveState(page, name);
}

/** Waits, frame by frame, until the bar [testID] has filled part of its track. */
export const waitForBarMoving = (page: Page, testID: string) =>
  page.waitForFunction(
    (id) =>
      (document.querySelector(`[data-testid="${id}_fill"]`)?.getBoundingClientRect().width ?? 0) >
      1,
    testID,
    { timeout: 20_000 },
  );
