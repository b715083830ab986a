/*
 * Exercises the chat composer: texts and suggestions, the lit border, attachments, voice notes and
 * the microphone dialog. The tests open the chat through one shared opener. Those that send
 * something read the number of streams first, act on the page, poll until the number has grown and
 * then look at the newest stream, so streams from earlier tests do not matter. The lit border is
 * measured from the pixels of screenshots instead. Each test ends by checking that the page
 * collected no errors.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Locator } from 'playwright-core';
import { PNG } from 'pngjs';

import { chatComposerFile, chatUrl } from './support/chat-composer';
import {
  attachDocument,
  chatStreams,
  composerField,
  holdToRecord,
  until,
} from './support/chat-steps';
import { vendorCalls } from './support/analytics';
import { callTestHook } from './support/hooks';
import { saveState } from './support/screenshot';
import { nextFrames, waitForStillScreen } from './support/settle';

const open = chatComposerFile();

/**
 * Returns only once the text field is there, so tests can type or click at once.
 */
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
  // The css scale gives one image pixel for each CSS pixel, so the 4 px ring keeps its width on a
  // high-density screen.
  const { data, width, height } = PNG.sync.read(await button.screenshot({ scale: 'css' }));
  const [cx, cy, r] = [width / 2, height / 2, Math.min(width, height) / 2];
  // Starting below 0 lets the first pixel of the ring win even if it is black.
  let best = { light: -1, angle: 0 };
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // Measures from the middle of the pixel, hence the halves. For a 48 px button r is 24, and
      // only distances from 20 to 24 count as ring.
      const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
      if (d < r - 4 || d > r) continue;
      // PNG data holds four bytes per pixel, row by row; the sum below takes red, green and blue
      // and leaves out alpha.
      const i = (y * width + x) * 4;
      const light = data[i] + data[i + 1] + data[i + 2];
      // On a tie the first pixel in reading order stays. As y grows downwards, the angle runs
      // clockwise: 0 is right, 90 is the bottom and -90 the top.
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
    // The whole set of fields is searched as text, so the check does not depend on which field
    // carries the words.
    expect(JSON.stringify(sent.at(-1)?.fields)).toContain('How were my sales today?');
    expect(await composerField(page).inputValue()).toBe('');
    const chip = page.getByText('Show me last month too');
    await chip.waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 600);
    await saveState(page, 'composer');
    await chip.click();
    // This is the second send since the count was read, hence one more than before.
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
    // One tap must be tracked once; a doubled event fails here.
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
    // A lap of the button's border takes 3 s: the light moves round it, 20° in a sixth of a second.
    const first = await brightestOnRing(button);
    // Five seconds is more than a full lap, so a moving light has time to get past 20°.
    const end = Date.now() + 5_000;
    let moved = 0;
    while (moved <= 20 && Date.now() < end) {
      await nextFrames(page);
      // Takes the shorter way round the circle. From 170° to -170° the difference is -340; adding
      // 540 gives 200, and less 180 that is 20°, not 340°. The 540 also keeps the left side of %
      // positive, since two angles differ by at most 360.
      moved = Math.abs((((await brightestOnRing(button)) - first + 540) % 360) - 180);
    }
    // The loop also ends when time runs out, so the result still has to be checked.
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
    // One byte over 100 MiB. It goes to disk and is passed as a path because Playwright refuses
    // large files handed over as buffers.
    writeFileSync(big, Buffer.alloc(100 * 1024 * 1024 + 1));
    await attachDocument(page, big);
    // The limit's dialog belongs to the document pickers and is checked with them.
    await page.getByText('Maximum file size exceeded').waitFor({ timeout: 20_000 });
    // Read after the message is shown: the refused file must not have become a draft.
    expect(await page.getByTestId('draft_attachment_0').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('records a held voice note and sends it as a voice bubble', async () => {
    // Calls the opener directly, since openChat has no way to pass the microphone permission.
    const { page, errors } = await open(chatUrl, 'en-US', ['microphone']);
    await page.getByTestId('text_input_field').waitFor({ timeout: 30_000 });
    const before = (await chatStreams()).length;
    // nth() counts from 0, so the number of bubbles already there is the index of the new one:
    // with 3 present, nth(3) is the fourth.
    const bubbles = await page.getByTestId('audio_playback').count();
    await holdToRecord(page, 2, async () => {
      // While held, the voice panel shows the running recording.
      await page.getByTestId('audio_input_field').waitFor({ timeout: 5_000 });
      await saveState(page, 'voice-recording');
    });
    const sent = await until(chatStreams, (s) => s.length > before);
    const note = sent.at(-1);
    expect(note?.body).toBe('multipart');
    expect(note?.files[0]?.filename).toMatch(/^audio_record_\d+\.wav$/);
    // A missing duration becomes NaN and fails this comparison too.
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
    const dialog = page.getByTestId('microphone_permission_dialog');
    // The button is released even when the dialog does not come, so the press never outlasts the
    // wait.
    try {
      await dialog.waitFor({ timeout: 20_000 });
    } finally {
      await page.mouse.up();
    }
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
    // Though the press is released at once, the tap has to reach the same dialog as the held
    // press, here with its English text.
    expect(await dialog.innerText()).toContain('Allow Microphone Access');
    await page.getByTestId('microphone_permission_cancel').click();
    await dialog.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
