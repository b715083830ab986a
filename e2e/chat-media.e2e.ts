import type { Page } from 'playwright-core';

import { e2eWebUrl } from './support/env';
import { browserForFile } from './support/page';
import { watchRequests } from './support/network';
import { saveState } from './support/screenshot';
import { waitForSettled, waitForStill } from './support/settle';

jest.setTimeout(120_000);
const openTrackedPage = browserForFile();

/** The preview page, with the count of each picture's fetches from before it opens. */
async function openPreview(language: 'en' | 'es') {
  const opened = await openTrackedPage({ locale: language === 'es' ? 'es-US' : 'en-US' });
  const pictureFetches = new Map<string, number>();
  const requests = watchRequests(opened.page);
  opened.page.on('request', (request) => {
    if (request.url().includes('/chat/media/'))
      pictureFetches.set(request.url(), (pictureFetches.get(request.url()) ?? 0) + 1);
  });
  await opened.page.goto(`${e2eWebUrl}/__chat_media?lang=${language}`);
  await opened.page.getByTestId('chat-media-preview').waitFor({ timeout: 30_000 });
  return { ...opened, pictureFetches, requests };
}

const lastAction = (page: Page, text: string) =>
  page.getByTestId('preview-last-action').getByText(text, { exact: true }).waitFor();

/** Every picture the host's headers let through has drawn. */
async function picturesDrawn(page: Page, count: number) {
  await page.waitForFunction(
    (n) =>
      Array.from(document.querySelectorAll('img')).filter(
        (img) => img.complete && img.naturalWidth > 0,
      ).length >= n,
    count,
    { timeout: 20_000 },
  );
}

describe.each(['en', 'es'] as const)('the chat media in %s', (language) => {
  it('shows document cards, header-fetched pictures and composites, and opens a picture full screen', async () => {
    const { page, errors, pictureFetches, requests } = await openPreview(language);
    await picturesDrawn(page, 3);
    await requests.idle();
    expect(pictureFetches.size).toBeGreaterThanOrEqual(3);
    // Each picture is fetched once: its view is not mounted again when its rounded clip arrives.
    expect([...pictureFetches].filter(([, count]) => count !== 1)).toEqual([]);
    // Drawing a picture again, once it has loaded, asks for nothing more.
    const settled = new Map(pictureFetches);
    await waitForSettled(page);
    await requests.idle();
    expect(pictureFetches).toEqual(settled);
    await saveState(page, `${language}-messages`);

    // The server-driven card downloads the document and hands it to the host.
    await page.getByTestId('preview-document-preview').getByTestId('document_preview').click();
    await lastAction(page, 'Opened the document');
    await page
      .getByTestId('preview-composite-wrap')
      .getByRole('button', { name: /menu-spring\.pdf/ })
      .click();
    await lastAction(page, 'Opened menu-spring.pdf');

    // The composite's pictures are shared from their viewer as bytes.
    await page
      .getByTestId('preview-composite-wrap')
      .getByTestId('specialist_image')
      .first()
      .click();
    const viewer = page.getByTestId('full_screen_image_viewer');
    await viewer.waitFor();
    await waitForSettled(page);
    await saveState(page, `${language}-viewer`);
    await page.getByTestId('viewer_share').click();
    await page
      .getByTestId('preview-last-action')
      .getByText(/^Shared \d+ bytes$/)
      .waitFor();
    // A tap on the picture hides the controls; another shows them again.
    await page.getByTestId('zoom_pan_view').click({ position: { x: 195, y: 600 } });
    await waitForSettled(page);
    await saveState(page, `${language}-viewer-controls-hidden`);
    await page.getByTestId('zoom_pan_view').click({ position: { x: 195, y: 600 } });
    // The controls fade back in before "Close" is tapped.
    await waitForStill(page.getByTestId('viewer_close'), { opacity: 1 });
    await page.getByTestId('viewer_close').click();
    await viewer.waitFor({ state: 'detached', timeout: 5_000 });
    expect(errors).toEqual([]);
  });

  it("shows the sheet's items and sends a refused photo library to the picker", async () => {
    const { page, errors } = await openPreview(language);
    const sheet = page.getByTestId('preview-sheet');
    await sheet.scrollIntoViewIfNeeded();
    await waitForSettled(page);
    await saveState(page, `${language}-sheet`);
    await sheet.getByLabel(language === 'es' ? 'Galería' : 'Gallery').click();
    await lastAction(page, 'Opened the picker');
    await sheet.getByRole('button', { name: /Weekly report/ }).click();
    await lastAction(page, 'Tapped Weekly report');
    await sheet.getByTestId('chat_actions_sheet_accessory_item').click();
    await lastAction(page, 'Tapped the accessory');
    expect(errors).toEqual([]);
  });
});
