import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import {
  attachDocument,
  chatStreams,
  composerField,
  fixturePng,
  holdToRecord,
  until,
} from './support/chat-steps';
import { vendorCalls } from './support/analytics';
import { e2eWebUrl } from './support/env';
import { callTestHook } from './support/hooks';
import { browserForFile } from './support/page';
import { saveState } from './support/screenshot';
import { sandbox } from './support/sandbox';
import { signInThroughHook } from './support/session';
import { waitForStillScreen } from './support/settle';
import { expectCleanTexts } from './support/website';

const userId = 1001;
const accessId = 'e2e-chat-composer';
const chatUrl = `${e2eWebUrl}/authenticated/chat`;
const galleryUrl = `${e2eWebUrl}/authenticated/chat/gallery`;
const openTrackedPage = browserForFile();

const flag = (key: string, value: boolean) =>
  sandbox('PUT', `/feature-flags/__sandbox/flags/${key}`, { value });

beforeAll(async () => {
  for (const key of [
    'vun_chat_bff',
    'vun_us_chat_new_input',
    'vun_us_chat_inline_attachments',
    'vun_us_specialist_chat_gallery',
    'vun_us_animate_uploaded_images',
  ])
    await flag(key, true);
  await sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
    key: 'control',
    identity: String(userId),
  });
  await sandbox('PUT', '/__sandbox/experiments/variants/audio-message-input', {
    key: 'treatment',
    identity: String(userId),
  });
});

async function open(url: string, locale = 'en-US', permissions: string[] = []) {
  const opened = await openTrackedPage({ locale, permissions });
  await signInThroughHook(opened.page, userId, accessId);
  await opened.page.goto(url);
  await opened.page.waitForURL(url, { timeout: 30_000 });
  return opened;
}

async function openChat(locale?: string) {
  const opened = await open(chatUrl, locale);
  await opened.page.getByTestId('text_input_field').waitFor({ timeout: 30_000 });
  return opened;
}

/**
 * Where along the ring of a round button (its outer 4 px) the light is brightest, in degrees
 * from the right, clockwise.
 */
async function brightestOnRing(button: Locator): Promise<number> {
  const { data, width, height } = PNG.sync.read(await button.screenshot({ scale: 'css' }));
  const [cx, cy, r] = [width / 2, height / 2, Math.min(width, height) / 2];
  let best = { light: -1, angle: 0 };
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
      if (d < r - 4 || d > r) continue;
      const i = (y * width + x) * 4;
      const light = data[i] + data[i + 1] + data[i + 2];
      if (light > best.light)
        best = { light, angle: (Math.atan2(y + 0.5 - cy, x + 0.5 - cx) * 180) / Math.PI };
    }
  return best.angle;
}

describe('the chat composer', () => {
  it('sends a text, streams the answer and sends a suggestion', async () => {
    const { page, errors } = await openChat();
    const before = (await chatStreams()).length;
    await composerField(page).fill('How were my sales today?');
    await page.getByTestId('send_button').click();
    const sent = await until(chatStreams, (s) => s.length > before);
    expect(JSON.stringify(sent.at(-1)?.fields)).toContain('How were my sales today?');
    expect(await composerField(page).inputValue()).toBe('');
    const chip = page.getByText('Show me last month too');
    await chip.waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 600);
    await saveState(page, 'composer');
    await chip.click();
    const again = await until(chatStreams, (s) => s.length > before + 1);
    expect(JSON.stringify(again.at(-1)?.fields)).toContain('Show me last month too');
    // Analytics holds the tapped suggestion by its place and id, never by its words.
    const selected = await until(
      async () =>
        (await vendorCalls(page, 'rudderstack')).filter(
          (call) =>
            call.method === 'track' && call.args[0] === 'App | Chat | Suggestion | Selected',
        ),
      (calls) => calls.length > 0,
    );
    expect(selected).toHaveLength(1);
    expect(selected[0].args[1]).toMatchObject({ index: expect.any(Number), version: '2' });
    expect(JSON.stringify(selected)).not.toContain('Show me last month too');
    expect(errors).toEqual([]);
  });

  it("runs the lit arc round the borders of the subscriber's field and the busy + button", async () => {
    const { page, errors } = await openChat();
    const border = (key: string) =>
      page.getByTestId(key).getByTestId('glass_container_highlighted_border');
    await border('text_input_field').waitFor({ timeout: 30_000 });
    const button = page.getByTestId('chat_add_button_container');
    await border('chat_add_button_container').waitFor({ timeout: 30_000 });
    // A lap of the button's border takes 3 s: half a second moves the light by 60°.
    const first = await brightestOnRing(button);
    await page.waitForTimeout(500);
    const then = await brightestOnRing(button);
    const moved = Math.abs(((then - first + 540) % 360) - 180);
    expect(moved).toBeGreaterThan(20);
    expect(errors).toEqual([]);
  });

  it('opens the sheet, drafts a picked document and sends one composite', async () => {
    const { page, errors } = await openChat();
    await page.getByTestId('chat_add_button').click();
    // The suggestions strip may offer the same words: read the sheet's own entry.
    await page
      .getByTestId('chat_actions_sheet')
      .getByText('Create a flyer')
      .waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 600);
    await saveState(page, 'sheet');
    await page.getByTestId('chat_actions_sheet_close').click();
    await page.getByTestId('chat_actions_sheet').waitFor({ state: 'detached' });

    await attachDocument(page, {
      name: 'report.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 report'),
    });
    await page.getByTestId('draft_attachment_0').waitFor({ timeout: 20_000 });
    // The thumbnail names the file as picked, not by the id of its blob: URL.
    expect(await page.getByTestId('draft_attachment_0').innerText()).toContain('report.pdf');
    await waitForStillScreen(page, 600);
    await saveState(page, 'draft-attachment');
    const before = (await chatStreams()).length;
    await page.getByTestId('send_button').click();
    const sent = await until(chatStreams, (s) => s.length > before);
    expect(sent.at(-1)?.body).toBe('multipart');
    expect(sent.at(-1)?.files).toHaveLength(1);
    await page.getByTestId('draft_attachment_0').waitFor({ state: 'detached' });

    const folder = mkdtempSync(join(tmpdir(), 'chat-composer-'));
    const big = join(folder, 'big.pdf');
    writeFileSync(big, Buffer.alloc(100 * 1024 * 1024 + 1));
    await attachDocument(page, big);
    // The limit's dialog belongs to the document pickers and is checked with them.
    await page.getByText('Maximum file size exceeded').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('draft_attachment_0').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('records a held voice note and sends it as a voice bubble', async () => {
    const { page, errors } = await open(chatUrl, 'en-US', ['microphone']);
    await page.getByTestId('text_input_field').waitFor({ timeout: 30_000 });
    const before = (await chatStreams()).length;
    const bubbles = await page.getByTestId('audio_playback').count();
    await holdToRecord(page, 2_200, async () => {
      // While held, the voice panel shows the running recording.
      await page.getByTestId('audio_input_field').waitFor({ timeout: 5_000 });
      await saveState(page, 'voice-recording');
    });
    const sent = await until(chatStreams, (s) => s.length > before);
    const note = sent.at(-1);
    expect(note?.body).toBe('multipart');
    expect(note?.files[0]?.filename).toMatch(/^audio_record_\d+\.wav$/);
    expect(Number(note?.fields.duration_ms)).toBeGreaterThanOrEqual(1_000);
    expect(JSON.parse(String(note?.fields.waveform)).length).toBeGreaterThan(0);
    expect(note?.files).toHaveLength(1);
    const bubble = page.getByTestId('audio_playback').nth(bubbles);
    await bubble.waitFor({ timeout: 30_000 });
    // The bubble draws the note's bars.
    expect(await bubble.getByTestId('audio_waveform').locator('g rect').count()).toBeGreaterThan(0);
    await page.getByTestId('text_input_field').waitFor({ timeout: 10_000 });
    await waitForStillScreen(page, 600);
    await saveState(page, 'voice-sent');
    expect(errors).toEqual([]);
  });

  it('asks for the microphone when it is denied', async () => {
    const { page, errors } = await openChat('es-US');
    await callTestHook(page, 'selectPermissionStatus', 'microphone', 'blocked');
    // A held press asks for the microphone after 100 ms.
    const record = await page.getByTestId('record_button').boundingBox();
    await page.mouse.move(record!.x + record!.width / 2, record!.y + record!.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(400);
    await page.mouse.up();
    const dialog = page.getByTestId('microphone_permission_dialog');
    await dialog.waitFor({ timeout: 20_000 });
    expect(await dialog.innerText()).toContain('Permitir acceso al micrófono');
    await waitForStillScreen(page, 600);
    await saveState(page, 'microphone-denied');
    await page.getByTestId('microphone_permission_settings').click();
    await dialog.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('takes a quick tap on record as a tap', async () => {
    const { page, errors } = await openChat();
    await callTestHook(page, 'selectPermissionStatus', 'microphone', 'blocked');
    // A click releases at once, before the press-in delay of the browser's pressables.
    await page.getByTestId('record_button').click();
    const dialog = page.getByTestId('microphone_permission_dialog');
    await dialog.waitFor({ timeout: 20_000 });
    expect(await dialog.innerText()).toContain('Allow Microphone Access');
    await page.getByTestId('microphone_permission_cancel').click();
    await dialog.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});

const galleryHints = {
  'en-US': 'Describe the image you want to create',
  'es-US': 'Describe la imagen que quieres crear',
} as const;

/** The highest media number among the gallery's tiles on the page. */
const newestTile = (page: Page) =>
  page.evaluate(() =>
    Math.max(
      0,
      ...Array.from(document.querySelectorAll('[data-testid^="media-"]'))
        .map((tile) => /^media-(\d+)$/.exec(tile.getAttribute('data-testid') ?? '')?.[1])
        .filter((id): id is string => id !== undefined)
        .map(Number),
    ),
  );

describe.each(['en-US', 'es-US'] as const)('the gallery in %s', (locale) => {
  const lang = locale.slice(0, 2);

  it('turns a prompt into a placeholder and then the picture, which a reload keeps', async () => {
    await sandbox('PUT', '/__sandbox/generated-media', { polls_until_ready: 2 });
    const { page, errors } = await open(galleryUrl, locale);
    await page.getByTestId('gallery_grid').waitFor({ timeout: 30_000 });
    await page.getByTestId('media-24').waitFor({ timeout: 30_000 });
    await page.getByTestId('media-24').locator('img').first().waitFor({ timeout: 30_000 });
    // A loaded tile's picture fills its square cell.
    const tile = await page.getByTestId('media-24').boundingBox();
    const picture = await page.getByTestId('media-24').locator('img').first().boundingBox();
    expect(tile!.height).toBeGreaterThan(100);
    expect(picture!.height).toBeGreaterThanOrEqual(tile!.height - 1);
    const field = page.getByTestId('gallery_prompt_field');
    await page.getByText(galleryHints[locale], { exact: true }).waitFor();
    await waitForStillScreen(page, 600);
    await expectCleanTexts(page, /gallery[A-Z]/);
    await saveState(page, `gallery-${lang}`);

    const before = await newestTile(page);
    await field.fill('A lemonade stand');
    await page.getByTestId('gallery_send').click();
    expect(await field.inputValue()).toBe('');
    const made = page.getByTestId(`media-${before + 1}`);
    await made.waitFor({ timeout: 30_000 });
    await made.locator('img').first().waitFor({ timeout: 60_000 });
    await waitForStillScreen(page, 600);
    await saveState(page, `gallery-generated-${lang}`);

    // Opened again by its address, the page reads the gallery anew, the new picture in it.
    await page.reload();
    await page.waitForURL(galleryUrl, { timeout: 30_000 });
    await page.getByTestId('gallery_grid').waitFor({ timeout: 30_000 });
    await made.locator('img').first().waitFor({ timeout: 60_000 });
    await waitForStillScreen(page, 600);
    await expectCleanTexts(page, /gallery[A-Z]/);
    await saveState(page, `gallery-reloaded-${lang}`);
    expect(errors).toEqual([]);
  }, 180_000);

  it('uploads the photo picked for a template under its name and shows it as the video is made', async () => {
    await sandbox('PUT', '/__sandbox/generated-media', { polls_until_ready: 2 });
    const { page, errors } = await open(galleryUrl, locale);
    await page.getByTestId('media-24').waitFor({ timeout: 30_000 });
    const template = page
      .getByTestId('animation_templates')
      .getByText('Money Rain', { exact: true });
    await template.waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 600);
    await saveState(page, `gallery-templates-${lang}`);
    const before = await newestTile(page);
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), template.click()]);
    const photo = { name: `storefront-${lang}.png`, mimeType: 'image/png', buffer: fixturePng() };
    await chooser.setFiles(photo);
    // The uploaded photo joins the top of the grid under the id the upload gave it.
    await until(
      () => newestTile(page),
      (newest) => newest > before,
      30_000,
    );
    const made = page.getByTestId(`media-${await newestTile(page)}`);
    await made.locator('img').first().waitFor({ timeout: 60_000 });
    const { uploads } = await sandbox<{ uploads: { filename: string; contentType: string }[] }>(
      'GET',
      '/api-agent/__sandbox/legacy-chat/uploads',
    );
    expect(uploads.at(-1)).toEqual(
      expect.objectContaining({ filename: photo.name, contentType: 'image/jpeg' }),
    );
    expect(await page.getByText('Could not generate animation, try again later').count()).toBe(0);
    await waitForStillScreen(page, 600);
    await expectCleanTexts(page, /gallery[A-Z]/);
    await saveState(page, `gallery-template-used-${lang}`);
    expect(errors).toEqual([]);
  }, 180_000);
});
