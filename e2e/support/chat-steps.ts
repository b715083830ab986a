import { deflateSync } from 'node:zlib';

import type { Locator, Page } from 'playwright-core';

import { sandbox } from './sandbox';
import { waitForStill, waitUntil } from './settle';

/** What the sandbox's chat stream received and how it ended. */
export interface StreamRecord {
  body: 'json' | 'multipart';
  fields: Record<string, unknown>;
  files: { name: string; filename: string; size: number }[];
  frames: number;
  outcome: 'streaming' | 'completed' | 'broken' | 'cancelled' | 'failed_start';
}

/** Every answer the sandbox streamed since its last reset, oldest first. */
export const chatStreams = async () =>
  (await sandbox<{ streams: StreamRecord[] }>('GET', '/api-bff/__sandbox/chat/streams')).streams;

/** Reads [read] until [ok] holds or [ms] have passed; gives the last value read. */
export async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, ms = 20_000) {
  return waitUntil(read, ok, { timeout: ms }).catch(() => read());
}

/** Until every answer the sandbox streamed has ended. */
export async function waitForStreamsDone() {
  const streams = await until(chatStreams, (s) => s.every((r) => r.outcome !== 'streaming'));
  if (streams.some((s) => s.outcome === 'streaming'))
    throw new Error('an answer is still streaming');
}

/** The conversation's rows. */
export const chatRows = (page: Page) => page.locator('[data-testid^="chat_row_"]');

/** The row of the user's message holding [text]. */
export const questionRow = (page: Page, text: string) =>
  page.locator('[data-testid="chat_row_user"]', { hasText: text }).last();

/** The top of [target] against the top of the list's scroll view. */
export async function topInList(page: Page, target: Locator): Promise<number> {
  const list = await page.getByTestId('chat_scroll_view').boundingBox();
  const box = await target.boundingBox();
  if (!list || !box) throw new Error('not laid out');
  return box.y - list.y;
}

interface TopRecord {
  readonly tops: number[];
  on: boolean;
}

/**
 * From now on, notes in every frame where the top of the user's row holding [text] stands against
 * the top of the list's scroll view; [recordedTops] stops and gives them.
 */
export async function recordTops(page: Page, text: string): Promise<void> {
  await page.evaluate((wanted) => {
    const record: TopRecord = { tops: [], on: true };
    const step = () => {
      if (!record.on) return;
      const list = document.querySelector('[data-testid="chat_scroll_view"]');
      const row = Array.from(document.querySelectorAll('[data-testid="chat_row_user"]'))
        .filter((user) => (user.textContent ?? '').includes(wanted))
        .at(-1);
      if (list && row)
        record.tops.push(row.getBoundingClientRect().y - list.getBoundingClientRect().y);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
    Object.assign(globalThis, { __tops: record });
  }, text);
}

/** The tops noted since [recordTops], which stops noting. */
export const recordedTops = (page: Page): Promise<number[]> =>
  page.evaluate(() => {
    const record = (globalThis as { __tops?: TopRecord }).__tops;
    if (!record) return [];
    record.on = false;
    return [...record.tops];
  });

/**
 * How far the conversation's lowest row ends above the top of the page's footer (the one with
 * [footerTestId]); negative when the footer covers part of it.
 */
export async function lastRowClearance(page: Page, footerTestId = 'bff_chat_footer') {
  return page.evaluate((footerId) => {
    const footer = document.querySelector(`[data-testid="${footerId}"]`);
    const rows = Array.from(document.querySelectorAll('[data-testid^="chat_row_"]'));
    if (!footer || rows.length === 0) throw new Error('not laid out');
    const lowest = Math.max(...rows.map((row) => row.getBoundingClientRect().bottom));
    return footer.getBoundingClientRect().top - lowest;
  }, footerTestId);
}

/**
 * Scrolls the list so that [target] ends [gap] above the top of the page's footer, as a person
 * does to read it whole.
 */
export async function scrollAboveFooter(page: Page, target: Locator, gap = 12) {
  const footer = await page.getByTestId('bff_chat_footer').boundingBox();
  const box = await target.boundingBox();
  if (!footer || !box) throw new Error('not laid out');
  const by = box.y + box.height + gap - footer.y;
  await page.getByTestId('chat_scroll_view').evaluate((node, dy) => {
    node.scrollTop += dy;
    node.dispatchEvent(new Event('scroll'));
  }, by);
}

/** Waits until [count] rows are drawn. */
export async function rowsAtLeast(page: Page, count: number) {
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="chat_row_"]').length >= n,
    count,
    { timeout: 30_000 },
  );
}

/**
 * Scrolls the list to its top and waits for the next older page (ten rows); gives how far the row
 * that was first moved on screen meanwhile.
 */
export async function loadOlderPage(page: Page): Promise<number> {
  const before = await chatRows(page).count();
  const topBefore = await page.getByTestId('chat_scroll_view').evaluate((node) => {
    node.scrollTop = 0;
    node.dispatchEvent(new Event('scroll'));
    const row = node.querySelector('[data-testid^="chat_row_"]')!;
    document
      .querySelectorAll('[data-first-row]')
      .forEach((e) => e.removeAttribute('data-first-row'));
    row.setAttribute('data-first-row', 'yes');
    return row.getBoundingClientRect().top - node.getBoundingClientRect().top;
  });
  await rowsAtLeast(page, before + 10);
  // The list lays the older rows out above and keeps the first row where it was.
  await waitForStill(page.locator('[data-first-row="yes"]'), { frames: 10 });
  return (await topInList(page, page.locator('[data-first-row="yes"]'))) - topBefore;
}

/** The streaming composer's text field. */
export const composerField = (page: Page) => page.getByTestId('specialist_text_input_field');

/** Types [text] into the composer and sends it. */
export async function sendMessage(page: Page, text: string) {
  await composerField(page).fill(text);
  await page.getByTestId('send_button').click();
}

type PickedFile = string | { name: string; mimeType: string; buffer: Buffer };

/** From the "+" sheet, [label]'s entry and the file chooser it opens, given [file]. */
async function pickThroughSheet(page: Page, label: string, file: PickedFile) {
  await page.getByTestId('chat_add_button').click();
  const entry = page.getByTestId('chat_actions_sheet').getByText(label, { exact: true });
  await entry.waitFor({ timeout: 20_000 });
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), entry.click()]);
  await chooser.setFiles(file);
}

/** Picks [file] through the sheet's "Documents". */
export const attachDocument = (page: Page, file: PickedFile) =>
  pickThroughSheet(page, 'Documents', file);

/**
 * Attaches a photo from the sheet: the first of the device's photos in its strip with "Attach 1
 * photo", or [file] through "Gallery" where the strip offers none.
 */
export async function attachPhoto(page: Page, file: PickedFile) {
  await page.getByTestId('chat_add_button').click();
  const sheet = page.getByTestId('chat_actions_sheet');
  const photo = sheet.locator(
    '[data-testid^="device_photo_"]:not([data-testid="device_photo_selected"])',
  );
  const gallery = sheet.getByText('Gallery', { exact: true });
  await photo.or(gallery).first().waitFor({ timeout: 20_000 });
  if ((await photo.count()) > 0) {
    await photo.first().click();
    await sheet.getByText('Attach 1 photo').click();
    return;
  }
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), gallery.click()]);
  await chooser.setFiles(file);
}

/**
 * Holds the composer's microphone until the recording's own timer shows [seconds] and lets go;
 * [whileHeld] runs while it is held.
 */
export async function holdToRecord(page: Page, seconds: number, whileHeld?: () => Promise<void>) {
  const record = await page.getByTestId('record_button').boundingBox();
  if (!record) throw new Error('no record button');
  await page.mouse.move(record.x + record.width / 2, record.y + record.height / 2);
  await page.mouse.down();
  try {
    await whileHeld?.();
    await page.waitForFunction(
      (wanted) => {
        const shown = document.querySelector('[data-testid="elapsed_timer"]')?.textContent ?? '';
        const time = /^(\d+):(\d\d)$/.exec(shown.trim());
        return time !== null && Number(time[1]) * 60 + Number(time[2]) >= wanted;
      },
      seconds,
      { timeout: 30_000 },
    );
  } finally {
    await page.mouse.up();
  }
}

/** A [size]-pixel square PNG of one colour, a photo to attach. */
export function fixturePng(size = 96, rgb: [number, number, number] = [40, 120, 200]): Buffer {
  const crc = (bytes: Buffer) => {
    let c = ~0;
    for (const b of bytes) {
      c ^= b;
      for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
    }
    return (~c >>> 0) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc(body));
    return Buffer.concat([head, body, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const line = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3)]);
  for (let x = 0; x < size; x++) line.set(rgb, 1 + x * 3);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => line)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A fresh sandbox for the streaming chat of [userId]: the old home, and [olderPages] pages of
 * history under the newest.
 */
export async function freshChatSandbox(userId: number, olderPages: number): Promise<void> {
  await sandbox('POST', '/__sandbox/reset');
  await sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
    key: 'control',
    identity: String(userId),
  });
  await sandbox('PUT', '/api-bff/__sandbox/chat/history', { older_pages: olderPages });
}
