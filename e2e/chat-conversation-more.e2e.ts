import type { Page } from 'playwright-core';

import { LONG_ANSWER_QUESTION } from '../sandbox/modules/chat-history';
import { RICH_ANSWER_QUESTION, RICH_MARKDOWN } from '../sandbox/modules/chat-rich-answer';

import {
  attachDocument,
  chatRows,
  chatStreams,
  lastRowClearance,
  questionRow,
  rowsAtLeast,
  scrollAboveFooter,
  sendMessage,
  until,
  waitForStreamsDone,
  freshChatSandbox,
} from './support/chat-steps';
import { e2eWebUrl } from './support/env';
import { browserForFile } from './support/page';
import { sandbox } from './support/sandbox';
import { saveState } from './support/screenshot';
import { signInThroughHook } from './support/session';
import { waitForStillScreen } from './support/settle';

jest.setTimeout(240_000);
const userId = 1001;
const accessId = 'e2e-chat-conversation-more';
const chatUrl = `${e2eWebUrl}/authenticated/chat`;
const openTrackedPage = browserForFile();

beforeAll(async () => {
  // Puts the quick replies, one of them the long answer's question, under the newest message.
  await freshChatSandbox(userId, 1);
});

async function openChat(
  locale: string,
  permissions?: string[],
  prepare?: (page: Page) => Promise<unknown>,
) {
  const opened = await openTrackedPage({ locale, permissions });
  const { page } = opened;
  await prepare?.(page);
  await signInThroughHook(page, userId, accessId);
  await page.goto(chatUrl);
  await page.waitForURL(chatUrl, { timeout: 30_000 });
  await page.getByTestId('chat_scroll_view').waitFor({ timeout: 30_000 });
  await rowsAtLeast(page, 10);
  return opened;
}

/** The scale the viewer's picture is drawn at. */
const viewerScale = (page: Page) =>
  page.getByTestId('zoom_pan_view_content').evaluate((node) => {
    const matrix = getComputedStyle(node).transform;
    return matrix === 'none' ? 1 : new DOMMatrix(matrix).a;
  });

/**
 * Two fingers on the middle of [testId], [from] px apart, that spread to [to] px, through the
 * browser's touch input: the first lands, then the second, as fingers do.
 */
async function pinchOut(page: Page, testId: string, from: number, to: number) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error('not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
  const fingers = (apart: number) => [
    { x: x - apart / 2, y, id: 0 },
    { x: x + apart / 2, y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: fingers(from).slice(0, 1),
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let step = 1; step <= 6; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(from + ((to - from) * step) / 6),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Holds the mouse on [target]'s middle until the context menu shows, and lets go. */
async function longPress(page: Page, target: ReturnType<Page['getByTestId']>) {
  const box = await target.boundingBox();
  if (!box) throw new Error('not laid out');
  await page.mouse.move(box.x + Math.min(60, box.width / 2), box.y + Math.min(30, box.height / 2));
  await page.mouse.down();
  await page.getByTestId('context_menu').waitFor({ timeout: 10_000 });
  await page.mouse.up();
}

describe('the conversation at /authenticated/chat, more', () => {
  it('runs in Spanish: history, a pinch-zoomed picture and a streamed answer', async () => {
    const { page, errors } = await openChat('es-US');
    await page.getByText("You're welcome! Anything else?").waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 1_000);
    await saveState(page, 'history-es');

    await page.getByTestId('specialist_image').first().click();
    const viewer = page.getByTestId('full_screen_image_viewer');
    await viewer.waitFor({ timeout: 15_000 });
    await page.getByTestId('zoom_pan_view').waitFor();
    await waitForStillScreen(page, 1_000);
    expect(await viewerScale(page)).toBe(1);
    // Two fingers spreading to twice their distance zoom the picture twice, not the page.
    await pinchOut(page, 'zoom_pan_view', 80, 160);
    await page.waitForFunction(
      () => {
        const node = document.querySelector('[data-testid="zoom_pan_view_content"]');
        const matrix = node ? getComputedStyle(node).transform : 'none';
        return matrix !== 'none' && new DOMMatrix(matrix).a > 1.2;
      },
      undefined,
      { timeout: 15_000 },
    );
    await waitForStillScreen(page, 1_000);
    expect(await viewerScale(page)).toBeCloseTo(2, 1);
    // Spreading on to more than three times stops at three.
    await pinchOut(page, 'zoom_pan_view', 60, 240);
    await waitForStillScreen(page, 1_000);
    expect(await viewerScale(page)).toBe(3);
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
    // The zoomed picture stays under the header, whose close button takes the touch.
    const close = await page.getByTestId('viewer_close').boundingBox();
    if (!close) throw new Error('no close button');
    const hit = { x: close.x + close.width / 2, y: close.y + close.height / 2 };
    expect(
      await page.evaluate(
        (point) =>
          !!document.elementFromPoint(point.x, point.y)?.closest('[data-testid="viewer_close"]'),
        hit,
      ),
    ).toBe(true);
    await saveState(page, 'viewer-zoomed-es');
    await page.getByTestId('viewer_close').click();
    await viewer.waitFor({ state: 'detached', timeout: 5_000 });

    await page.getByText(LONG_ANSWER_QUESTION, { exact: true }).click();
    await questionRow(page, LONG_ANSWER_QUESTION).waitFor({ timeout: 15_000 });
    await page.getByTestId('structured_reasoning_message').waitFor({ timeout: 15_000 });
    await page
      .getByText(/Anything else you want to know about your payouts\?/)
      .waitFor({ timeout: 60_000 });
    await waitForStreamsDone();
    await waitForStillScreen(page, 1_000);
    await saveState(page, 'stream-end-es');
    expect(errors).toEqual([]);
  });

  it('draws the rich answer: table, statements, the page card, and copies it', async () => {
    const { page, errors } = await openChat('en-US', ['clipboard-read', 'clipboard-write']);
    await sendMessage(page, RICH_ANSWER_QUESTION);
    await until(chatStreams, (s) => s.some((r) => r.outcome === 'completed'), 60_000);
    const table = page.getByTestId('markdown_table');
    await table.waitFor({ timeout: 60_000 });
    await page.getByTestId('statement_item').nth(1).waitFor({ timeout: 60_000 });
    await waitForStreamsDone();

    // The table shows every cell, the empty one too.
    const cells = await table.innerText();
    for (const cell of ['Day', 'Sales', 'Payouts', 'Mon', '120.00', '80.00', 'Tue', '95.50'])
      expect(cells).toContain(cell);
    // The statement rows: label, signed amount from cents.
    const rows = page.getByTestId('statement_item');
    expect(await rows.count()).toBe(2);
    expect(await rows.nth(0).innerText()).toContain('Coffee beans');
    expect(await rows.nth(0).getByTestId('statement_item_amount').innerText()).toMatch(/45\.90/);
    expect(await rows.nth(1).innerText()).toContain('Sale');
    expect(await rows.nth(1).getByTestId('statement_item_amount').innerText()).toMatch(/120\.00/);
    // Each amount sits at the right end of the block (inside the row's 12 of padding).
    const rightOf = (box: { x: number; width: number } | null) => (box ? box.x + box.width : NaN);
    const blockRight = rightOf(await page.getByTestId('statements').boundingBox());
    for (const index of [0, 1]) {
      const amount = rows.nth(index).getByTestId('statement_item_amount');
      expect(rightOf(await amount.boundingBox())).toBeCloseTo(blockRight - 12, 0);
    }
    await page.getByTestId('statements').getByText('Yesterday').waitFor();
    // At rest at the newest message, the last row ends above the footer.
    await page.getByTestId('footer_suggestions').getByText('Show me last month too').waitFor();
    await waitForStillScreen(page, 1_000);
    expect(await lastRowClearance(page)).toBeGreaterThanOrEqual(0);
    await saveState(page, 'rich-at-rest');
    // The answer read whole: its end, the quick reply too, clear of the footer.
    await page.getByTestId('quick_reply_button').getByText('And last month?').waitFor();
    await scrollAboveFooter(page, chatRows(page).filter({ has: table }));
    await waitForStillScreen(page, 1_000);
    await saveState(page, 'rich-table-statements');

    // The embedded page reads its payload through the bridge and shows it.
    const card = page.getByTestId('specialist_web_view');
    await card.scrollIntoViewIfNeeded();
    const frame = page.frameLocator('[data-testid="specialist_web_view_frame"]');
    await frame.getByText('Balance 1234').waitFor({ timeout: 30_000 });
    await card.scrollIntoViewIfNeeded();
    await waitForStillScreen(page, 1_000);
    await saveState(page, 'rich-web-page');

    // The inline visual loads pictures from the chat's own host (the sandbox) and data URLs only.
    const visual = await page.getByTestId('inline_html_frame').first().getAttribute('srcdoc');
    const pictures = /img-src ([^;]*);/.exec(visual ?? '')?.[1].split(' ');
    expect(pictures).toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+$/), 'data:']);

    // A long press on the answer opens its menu; "Copy" puts its text on the clipboard.
    await table.scrollIntoViewIfNeeded();
    const answer = page.getByTestId('context_menu_target').filter({ has: table });
    await longPress(page, answer);
    const copy = page.getByTestId('context_menu').getByRole('menuitem', { name: 'Copy' });
    await copy.waitFor();
    await waitForStillScreen(page, 600);
    await saveState(page, 'context-menu');
    await copy.click();
    const copied = await until(
      () => page.evaluate(() => navigator.clipboard.readText()),
      (text) => text.length > 0,
    );
    expect(copied).toBe(RICH_MARKDOWN);
    // Choosing the entry with the mouse closes the menu, as a touch does.
    await page.getByTestId('context_menu').waitFor({ state: 'detached', timeout: 5_000 });
    expect(errors).toEqual([]);
  });

  it.each(['en-US', 'es-US'])(
    'in %s keeps the newest answer above the footer when suggestions come after its first measure',
    async (locale) => {
      // The history comes without suggestions: the footer is first measured without its strip.
      const { page, errors } = await openChat(locale, undefined, (opened) =>
        opened.route('**/bff/v1/chat/messages*', async (route) => {
          const response = await route.fetch();
          const body = await response.json();
          await route.fulfill({ response, json: { ...body, suggestions: [] } });
        }),
      );
      await waitForStillScreen(page, 1_000);
      expect((await page.getByTestId('footer_suggestions').boundingBox())?.height).toBe(0);
      const before = await lastRowClearance(page);
      await sendMessage(page, RICH_ANSWER_QUESTION);
      await page.getByTestId('footer_suggestions').getByText('Show me last month too').waitFor({
        timeout: 60_000,
      });
      await waitForStreamsDone();
      // The answer's page card has drawn its page (and taken its height).
      await page
        .frameLocator(
          '[data-testid="chat_active_exchange"] [data-testid="specialist_web_view_frame"]',
        )
        .getByText('Balance 1234')
        .waitFor({ timeout: 30_000 });
      await waitForStillScreen(page, 1_500);
      const strip = await page.getByTestId('footer_suggestions').boundingBox();
      expect(strip?.height).toBeGreaterThan(0);
      // The list's end moved up with the footer's new top: the last row still ends above it.
      expect(await lastRowClearance(page)).toBeGreaterThanOrEqual(0);
      expect(before).toBeGreaterThanOrEqual(0);
      await saveState(page, `late-suggestions-${locale.slice(0, 2)}`);
      expect(errors).toEqual([]);
    },
  );

  it("opens a sent document's card in the browser's file viewer", async () => {
    for (const key of ['vun_us_chat_new_input', 'vun_us_chat_inline_attachments'])
      await sandbox('PUT', `/feature-flags/__sandbox/flags/${key}`, { value: true });
    const { page, errors } = await openChat('en-US');
    await attachDocument(page, {
      name: 'report.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 report'),
    });
    await page.getByTestId('draft_attachment_0').waitFor({ timeout: 20_000 });
    await page.getByTestId('send_button').click();
    const sent = page.getByTestId('chat_row_user').last().getByTestId('document_preview');
    await sent.waitFor({ timeout: 30_000 });
    await page
      .getByText(/I received (report\.pdf|1 attachments)\./)
      .first()
      .waitFor({
        timeout: 30_000,
      });
    await waitForStreamsDone();
    await waitForStillScreen(page, 1_000);
    await saveState(page, 'document-card');
    // The card downloads the file and the browser opens it in a new tab.
    const [opened] = await Promise.all([page.context().waitForEvent('page'), sent.click()]);
    await opened.waitForLoadState('domcontentloaded').catch(() => undefined);
    expect(opened.url()).toMatch(/^blob:|^data:/);
    const bytes = await opened.evaluate(() =>
      fetch(location.href).then(
        (r) => r.text(),
        () => '',
      ),
    );
    expect(bytes).toBe('%PDF-1.4 report');
    expect(errors).toEqual([]);
  });
});
