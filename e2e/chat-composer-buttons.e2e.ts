/*
 * Checks the separate picture and document buttons of the streaming chat, once in en-US and once
 * in es-US. Each run resets the sandbox, sets the flags for the classic composer, signs in, and
 * sends a PNG and then a PDF. The sandbox's list of streams tells what was sent, while the rows
 * and replies on the page tell what the user sees. A reload then has to bring both files back,
 * with date separators that agree with those shown before it.
 */
import type { Page } from 'playwright-core';

import { chatStreams, fixturePng, until, waitForStreamsDone } from './support/chat-steps';
import { e2eWebUrl } from './support/env';
import { browserForFile } from './support/page';
import { sandbox } from './support/sandbox';
import { saveState } from './support/screenshot';
import { signInThroughHook } from './support/session';
import { waitForStillScreen } from './support/settle';
import { expectCleanTexts } from './support/website';

// A run chains many waits of up to 30 s each, so the limit for one test is raised to four minutes.
jest.setTimeout(240_000);
const userId = 1001;
const chatUrl = `${e2eWebUrl}/authenticated/chat`;
const openTrackedPage = browserForFile();

/** The streaming chat with the classic composer and its three buttons. */
async function freshSandbox() {
  // The reset has to come first, so that the variant and the flags below are set on the fresh
  // state.
  await sandbox('POST', '/__sandbox/reset');
  await sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
    key: 'control',
    identity: String(userId),
  });
  const flags = {
    vun_chat_bff: true,
    vun_us_chat_new_input: false,
    vun_us_chat_menu: true,
    vun_us_file_upload_button: true,
    vun_us_document_upload_button: true,
  };
  for (const [key, value] of Object.entries(flags))
    await sandbox('PUT', `/feature-flags/__sandbox/flags/${key}`, { value });
}

/** Clicks the composer's button [testId] and gives the browser's file chooser [file]. */
async function pickWith(
  page: Page,
  testId: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // Listening and clicking start together: if the click were awaited first, the chooser could open
  // before anyone listened for it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 20_000 }),
    page.getByTestId(testId).click(),
  ]);
  await chooser.setFiles(file);
}

/** The user's photo and document rows, each drawn whole. */
async function bothInConversation(page: Page, photoName: string, documentName: string) {
  const rows = page.getByTestId('chat_row_user');
  const photo = rows.getByTestId('specialist_image').last();
  await photo.waitFor({ timeout: 30_000 });
  // complete is also true for a picture that failed to load; a naturalWidth above 0 shows that it
  // was decoded. One such picture in the user's rows is enough here.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="chat_row_user"] img')).some(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    undefined,
    { timeout: 30_000 },
  );
  const card = rows.getByTestId('document_preview').filter({ hasText: documentName });
  await card.last().waitFor({ timeout: 30_000 });
  // The service names each file as it was picked, not by the id of its blob: URL.
  await page.getByText(`I received ${photoName}.`).last().waitFor({ timeout: 30_000 });
  await page.getByText(`I received ${documentName}.`).last().waitFor({ timeout: 30_000 });
}

/** Scrolls the conversation until the newest photo the user sent shows whole. */
async function showPhoto(page: Page) {
  await page
    .getByTestId('chat_row_user')
    .getByTestId('specialist_image')
    .last()
    .evaluate((node) => node.scrollIntoView({ block: 'center' }));
  await waitForStillScreen(page, 800);
}

/** The conversation's date separators, top to bottom. */
const datesShown = (page: Page) =>
  page
    .getByTestId('message_date_separator')
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText));

const texts = {
  'en-US': { hint: 'Ask VUN what you need', picture: 'Send a picture' },
  'es-US': { hint: 'Pregúntale a VUN lo que necesites', picture: 'Send a picture' },
} as const;

describe.each(['en-US', 'es-US'] as const)('the streaming composer in %s', (locale) => {
  // Gives en or es, which keeps access ids, file names and screenshots of the two runs apart.
  const lang = locale.slice(0, 2);

  it('sends a photo and a PDF from its buttons, and a reload shows both again', async () => {
    await freshSandbox();
    const { page, errors } = await openTrackedPage({ locale });
    await signInThroughHook(page, userId, `e2e-chat-composer-buttons-${lang}`);
    await page.goto(chatUrl);
    await page.waitForURL(chatUrl, { timeout: 30_000 });
    await page.getByText("You're welcome! Anything else?").waitFor({ timeout: 30_000 });
    await page.getByTestId('chat_document_picker').waitFor({ timeout: 30_000 });
    // The classic composer leads with the menu, the picture and the document buttons.
    const leading = await page
      .getByTestId('text_input_field')
      .locator('[data-testid="chat_menu_button"], [data-testid^="chat_"][data-testid$="_picker"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // The nodes come in document order and the selector takes in any chat_..._picker, so this
    // checks the order of the buttons and also that no further picker is there.
    expect(leading).toEqual(['chat_menu_button', 'chat_image_picker', 'chat_document_picker']);
    expect(await page.getByRole('button', { name: texts[locale].picture }).count()).toBe(1);
    await waitForStillScreen(page, 800);
    // The pattern matches chat, file or send run straight into a capital, as in sendPicture, but
    // not the words "Send a picture".
    await expectCleanTexts(page, /\b(chat|file|send)[A-Z]\w+/);
    await saveState(page, `buttons-${lang}`);

    const photo = { name: `storefront-${lang}.png`, mimeType: 'image/png', buffer: fixturePng() };
    const pdf = {
      name: `menu-${lang}.pdf`,
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 spring menu'),
    };
    // Streams are counted from here. With 2 already listed, the waits below need more than 2 and
    // then more than 3, and slice(2) leaves just the two new ones.
    const before = (await chatStreams()).length;
    await pickWith(page, 'chat_image_picker', photo);
    await until(chatStreams, (s) => s.length > before);
    // The photo's stream must be over before the document is picked, so that the two sends do not
    // overlap and their order is certain.
    await waitForStreamsDone();
    await pickWith(page, 'chat_document_picker', pdf);
    const sent = await until(chatStreams, (s) => s.length > before + 1);
    await waitForStreamsDone();
    expect(sent.slice(before).map((s) => [s.body, s.files.map((f) => f.filename)])).toEqual([
      ['multipart', [photo.name]],
      ['multipart', [pdf.name]],
    ]);
    await bothInConversation(page, photo.name, pdf.name);
    await waitForStillScreen(page, 800);
    await saveState(page, `sent-${lang}`);
    await showPhoto(page);
    await saveState(page, `sent-photo-${lang}`);
    const datesWhileSent = await datesShown(page);
    expect(datesWhileSent.length).toBeGreaterThan(1);

    // Opened again by its address, the page reads both back from the service.
    await page.reload();
    await page.waitForURL(chatUrl, { timeout: 30_000 });
    await bothInConversation(page, photo.name, pdf.name);
    await page.getByText(texts[locale].hint).waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 800);
    await expectCleanTexts(page, /\b(chat|file|send)[A-Z]\w+/);
    await saveState(page, `reloaded-${lang}`);
    await showPhoto(page);
    await saveState(page, `reloaded-photo-${lang}`);
    // The reload reads fewer pages back; below its top date (the oldest shown always carries
    // one), it shows the dates the conversation showed while it streamed.
    const datesReloaded = await datesShown(page);
    expect(datesReloaded.length).toBeGreaterThan(2);
    // Compares from the newest date backwards. With 4 dates after the reload and 6 before it,
    // slice(1) keeps 3 and slice(-3) takes the last 3 of the earlier list. The check above for
    // more than 2 means that at least two dates are compared, never two empty lists.
    expect(datesReloaded.slice(1)).toEqual(datesWhileSent.slice(1 - datesReloaded.length));
    expect(errors).toEqual([]);
  });
});
