/*
 * Uploads files through the document block of a component gallery and compares what the page shows
 * with what the sandbox stored. openUploads signs in and opens the gallery, chooseFile feeds a
 * file to the browser's chooser, and uploads reads the sandbox's record back. One test follows a
 * throttled upload to its end, one checks that an oversized file is never sent, and one opens the
 * media picker's sheet in two languages without choosing a file.
 */
import type { Page } from 'playwright-core';

import { e2eSandboxUrl, e2eWebUrl } from './support/env';
import { browserForFile } from './support/page';
import { recordPercents, shownPercents, waitForPercent } from './support/pendency-steps';
import { saveState } from './support/screenshot';
import { signInThroughHook } from './support/session';
import { waitForStillScreen } from './support/settle';

const openTrackedPage = browserForFile();

/**
 * The announced size and the received content are kept apart, so a test can tell a completed
 * upload from one that was only declared. stored may be null and has to be checked before its
 * members are read.
 */
interface StoredUpload {
  filename: string;
  declaredSize: number;
  stored: { size: number; contentType: string; headerNames: string[] } | null;
  reads: number;
}

/**
 * Asks the sandbox from the test process rather than through the page, so the answer does not
 * depend on what the page claims.
 */
async function uploads(): Promise<StoredUpload[]> {
  const res = await fetch(`${e2eSandboxUrl}/__sandbox/file-upload/uploads`);
  return ((await res.json()) as { uploads: StoredUpload[] }).uploads;
}

/** Signs in through the test build's hook, then opens the shared-blocks gallery at the uploads. */
async function openUploads(locale = 'en-US') {
  const result = await openTrackedPage({ locale });
  const { page } = result;
  // The session is in place before the gallery is loaded, so the blocks start out signed in.
  await signInThroughHook(page, 1001, 'e2e-upload');
  await page.goto(`${e2eWebUrl}/dev/blocks`);
  await page.getByTestId('blocks-gallery').waitFor({ timeout: 30_000 });
  const section = page.getByTestId('blocks-gallery-section-file-upload');
  await section.scrollIntoViewIfNeeded();
  return { ...result, section };
}

/** Bytes that start like a JPEG. */
function jpegBytes(size: number): Buffer {
  // Fills the buffer first and then overwrites its first four bytes. jpegBytes(3_000_000) gives ff
  // d8 ff e0 followed by 2,999,996 bytes of 0x20: enough to be recognised by its start, but not a
  // picture that can be decoded.
  const bytes = Buffer.alloc(size, 0x20);
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]).copy(bytes);
  return bytes;
}

async function chooseFile(
  page: Page,
  picker: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait has to be running before the click. Clicking first could open the chooser before
  // anyone listens, and the wait would then time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId(picker).click(),
  ]);
  await chooser.setFiles(file);
}

const lastAction = (page: Page) => page.getByTestId('blocks-gallery-last-action').innerText();

async function expectCleanTexts(section: ReturnType<Page['getByTestId']>) {
  // Catches missing values that ended up in the text, such as "NaN%" or "[object Object]".
  expect(await section.innerText()).not.toMatch(/undefined|null|NaN|\[object/);
}

describe('document upload in the shared-blocks gallery', () => {
  it('uploads a chosen file with its progress up to 100%, then shows it done', async () => {
    const { page, errors, section } = await openUploads();
    await saveState(section, 'initial');
    // A slow uplink, so the progress can be watched.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // The throughput is in bytes per second, so 3,000,000 bytes take about two seconds. A value of
    // -1 leaves downloads unthrottled.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: 1_500_000,
    });

    // Name and type say PNG while the bytes start like a JPEG. The checks below expect photo.jpg
    // and image/jpeg at an unchanged size, so neither the chosen name nor its type may reach the
    // store as given.
    await chooseFile(page, 'upload_documents_picker', {
      name: 'photo.png',
      mimeType: 'image/png',
      buffer: jpegBytes(3_000_000),
    });
    const percent = page.getByTestId('upload_documents_progress-percent');
    await percent.waitFor({ timeout: 10_000 });
    // Recording starts while the percent is on screen, because the values are read only after the
    // element is gone.
    await recordPercents(page, 'upload_documents_progress-percent');
    // The pictures are optional: missing a short-lived state skips the capture, and the recorded
    // values decide the result.
    if (await waitForPercent(page)) await saveState(section, 'uploading');
    const full = await waitForPercent(page, { above: 99, below: 101 }, 60_000);
    if (full && (await percent.count()) > 0) await saveState(section, 'processing');
    await percent.waitFor({ state: 'detached', timeout: 60_000 });
    // Drops recorded texts without a percent sign; parseInt then reads "42%" as 42.
    const percents = (await shownPercents(page))
      .filter((t) => t.endsWith('%'))
      .map((t) => Number.parseInt(t, 10));
    expect(percents).toContain(100);
    expect(percents.some((p) => p > 0 && p < 100)).toBe(true);

    await page.getByTestId('upload_documents_success').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('upload_documents_success').innerText()).toContain('photo.jpg');
    expect(await lastAction(page)).toBe('documents: uploaded');
    await expectCleanTexts(section);
    await saveState(section, 'uploaded');

    // Other browser tests share the sandbox: this test's upload is the one of its size.
    const stored = (await uploads()).find((u) => u.declaredSize === 3_000_000)!;
    expect(stored).toMatchObject({
      filename: 'photo.jpg',
      declaredSize: 3_000_000,
      stored: { size: 3_000_000, contentType: 'image/jpeg' },
    });
    // The upload must not carry the session's authorization header. The match above has already
    // ruled out a null stored, so the optional chaining cannot hide a missing upload here.
    expect(stored.stored?.headerNames).not.toContain('authorization');
    expect(errors).toEqual([]);
  });

  it('refuses a file above 10 MB without sending it', async () => {
    const { page, errors, section } = await openUploads();
    const before = (await uploads()).length;
    // 10 MB counts as 10 × 1024 × 1024 = 10,485,760 bytes, so this file is one byte over the
    // limit.
    await chooseFile(page, 'upload_documents_picker', {
      name: 'scan.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(10_485_761, 0x25),
    });
    const tile = page.getByTestId('upload_documents_error');
    await tile.waitFor({ timeout: 15_000 });
    expect(await tile.innerText()).toContain('File size exceeds 10 MB limit');
    expect(await lastAction(page)).toBe('documents: error File size exceeds 10 MB limit');
    expect(await uploads()).toHaveLength(before);
    await expectCleanTexts(section);
    await saveState(section, 'too-large');
    expect(errors).toEqual([]);
  });

  it('offers the camera, the photo library and documents, in Spanish too', async () => {
    // The order of the texts matters: index 3 is pressed to cancel, and index 0 is watched to see
    // the sheet go.
    for (const [locale, texts] of [
      ['en-US', ['Take Photo', 'Photo Library', 'Browse', 'Cancel']],
      ['es-US', ['Tomar foto', 'Fototeca', 'Explorar', 'Cancelar']],
    ] as const) {
      const { page, errors } = await openUploads(locale);
      await page.getByTestId('upload_media_picker').click();
      for (const text of texts) await page.getByText(text, { exact: true }).waitFor();
      await waitForStillScreen(page, 400);
      // The first two letters of the locale name the picture, giving sheet-en and sheet-es, so the
      // second round does not overwrite the first.
      await saveState(page, `sheet-${locale.slice(0, 2)}`);
      await page.getByText(texts[3], { exact: true }).click();
      await page.getByText(texts[0], { exact: true }).waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    }
  });
});
