import { LONG_ANSWER_QUESTION, SHORT_ANSWER_QUESTION } from '../sandbox/modules/chat-history';

import {
  loadOlderPage,
  questionRow,
  recordedTops,
  recordTops,
  rowsAtLeast,
  topInList,
  waitForStreamsDone,
  freshChatSandbox,
  until,
} from './support/chat-steps';
import { vendorCalls } from './support/analytics';
import { e2eWebUrl } from './support/env';
import { browserForFile } from './support/page';
import { sandbox, sandboxCalls } from './support/sandbox';
import { saveState } from './support/screenshot';
import { signInThroughHook } from './support/session';
import { waitForSettled, waitForStill } from './support/settle';

jest.setTimeout(240_000);
const userId = 1001;
const accessId = 'e2e-chat-conversation';
const chatUrl = `${e2eWebUrl}/authenticated/chat`;
const openTrackedPage = browserForFile();

beforeAll(async () => {
  await freshChatSandbox(userId, 10);
});

const HISTORY = '/api-bff/bff/v1/chat/messages';
const pagesAsked = async () => (await sandboxCalls(HISTORY))[`GET ${HISTORY}`] ?? 0;

describe('the conversation at /authenticated/chat', () => {
  it('pins a question while its long answer streams, pages history and retries an error', async () => {
    const { page, errors } = await openTrackedPage({ locale: 'en-US' });
    await signInThroughHook(page, userId, accessId);
    await page.goto(chatUrl);
    await page.waitForURL(chatUrl, { timeout: 30_000 });
    await page.getByText("You're welcome! Anything else?").waitFor({ timeout: 30_000 });
    await rowsAtLeast(page, 10);
    await waitForSettled(page);
    await saveState(page, 'history');

    // The composite's picture opens full screen and closes (the viewer zooms by pinching only).
    await page.getByTestId('specialist_image').first().click();
    const viewer = page.getByTestId('full_screen_image_viewer');
    await viewer.waitFor({ timeout: 15_000 });
    await page.getByTestId('zoom_pan_view').waitFor();
    await waitForSettled(page);
    await saveState(page, 'viewer');
    await page.getByTestId('viewer_close').click();
    await viewer.waitFor({ state: 'detached', timeout: 5_000 });

    // A quick reply asks for the long answer, which streams slowly.
    await sandbox('PUT', '/api-bff/__sandbox/chat/stream', { gap_ms: 70 });
    await page.getByText(LONG_ANSWER_QUESTION, { exact: true }).click();
    const question = questionRow(page, LONG_ANSWER_QUESTION);
    await question.waitFor({ timeout: 15_000 });
    await page.getByTestId('structured_reasoning_message').waitFor({ timeout: 15_000 });
    // After the 300 ms glide the question rests at the top, and stays there in every frame
    // while the answer streams in below it.
    await waitForStill(question, { frames: 10 });
    const pinned = await topInList(page, question);
    await recordTops(page, LONG_ANSWER_QUESTION);
    await page.getByText(/A payout can wait when a sale is disputed/).waitFor({ timeout: 60_000 });
    await saveState(page, 'mid-stream');
    await page
      .getByText(/Anything else you want to know about your payouts\?/)
      .waitFor({ timeout: 60_000 });
    await waitForStill(question, { frames: 10 });
    const tops = await recordedTops(page);
    tops.push(await topInList(page, question));
    expect(tops.length).toBeGreaterThan(10);
    for (const top of tops) expect(Math.abs(top - pinned)).toBeLessThanOrEqual(1);
    // The message area starts below the header's inset, with the question's date above it when
    // its day is not the history's.
    const dated = page.getByTestId('chat_active_exchange').getByTestId('message_date_separator');
    const exchangeTop = (await dated.count()) > 0 ? await topInList(page, dated) : pinned;
    expect(exchangeTop).toBeGreaterThan(0);
    expect(exchangeTop).toBeLessThan(120);
    expect(pinned).toBeGreaterThanOrEqual(exchangeTop);
    await saveState(page, 'stream-end');

    // An answer that breaks shows the error card; its retry sends the question again.
    await sandbox('PUT', '/api-bff/__sandbox/chat/stream', { error_after: 2 });
    await page.getByText(SHORT_ANSWER_QUESTION, { exact: true }).click();
    const card = page.getByTestId('message_error');
    await card.waitFor({ timeout: 20_000 });
    await page.getByText('The answer stopped. Try again.').waitFor();
    // Analytics holds the failure by its kind, never by what the service wrote.
    const failures = await until(
      async () =>
        (await vendorCalls(page, 'rudderstack')).filter(
          (call) => call.method === 'track' && call.args[0] === 'App | Chat | Error',
        ),
      (calls) => calls.length > 0,
    );
    expect(failures.map((call) => call.args[1])).toEqual([
      expect.objectContaining({ error: 'service_error', version: '2' }),
    ]);
    expect(JSON.stringify(failures)).not.toMatch(/answer_interrupted|interrupted|stopped/);
    await waitForSettled(page);
    await saveState(page, 'error-card');
    await page.getByTestId('message_error_retry').click();
    await card.waitFor({ state: 'detached', timeout: 20_000 });
    await page
      .getByText(`You asked: "${SHORT_ANSWER_QUESTION}".`, { exact: false })
      .first()
      .waitFor({ timeout: 20_000 });

    // The retried answer ends with a glide to the end; paging starts once it is over.
    await waitForStreamsDone();
    await waitForSettled(page);
    // Scrolling to the top loads older pages one at a time, keeping the first row in place.
    for (let round = 0; round < 3; round++) {
      const asked = await pagesAsked();
      const moved = await loadOlderPage(page);
      // One page per cursor: a single request brought the ten older messages.
      expect(await pagesAsked()).toBe(asked + 1);
      expect(Math.abs(moved)).toBeLessThanOrEqual(1);
    }
    await saveState(page, 'older-pages');
    expect(errors).toEqual([]);
  });
});
