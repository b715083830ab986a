/*
 * Checks the older chat from its first view to a reload, on the anchored and the plain page and in
 * both languages, which makes four runs. Each run resets the sandbox and sets its toggles before a
 * page opens, then reads the seeded history, sends a question, waits for the answer and loads the
 * page again. At each of these stages the newest message must be in view without the test
 * scrolling, and on the anchored page it must also end above the footer.
 */
import type { Page } from 'playwright-core';

import { lastRowClearance } from './support/chat-steps';
import { e2eWebUrl } from './support/env';
import { browserForFile } from './support/page';
import { sandbox } from './support/sandbox';
import { saveState } from './support/screenshot';
import { signInThroughHook } from './support/session';
import { nextFrames, waitForStillScreen } from './support/settle';

jest.setTimeout(300_000);
const userId = 1001;
const openTrackedPage = browserForFile();

const flag = (key: string, value: boolean) =>
  sandbox('PUT', `/feature-flags/__sandbox/flags/${key}`, { value });

const texts = {
  'en-US': { hint: 'Ask VUN what you need' },
  'es-US': { hint: 'Pregúntale a VUN lo que necesites' },
} as const;

/** The newest answer of the older assistant's seeded history. */
const HISTORY = 'I read your spring menu: 14 items, the priciest at $ 9.50.';
const QUESTION = 'Any refunds today?';
/**
 * The answer quotes the question, so finding this text shows that the sent message was received,
 * not merely that some answer came.
 */
const ANSWER = `You asked: "${QUESTION}". Here is a summary of your business this week: 96 sales for $ 2418.50.`;

/** Waits until [text] is inside the window without any scrolling of the test's own. */
async function shownWithoutScrolling(page: Page, text: string) {
  const row = page.getByText(text, { exact: true });
  await row.waitFor({ state: 'visible', timeout: 30_000 });
  const until = Date.now() + 10_000;
  for (;;) {
    // The box is measured from the top of the window, and is null while the row is not laid out,
    // which counts as not yet in view.
    const box = await row.boundingBox();
    const height = page.viewportSize()?.height ?? 0;
    // Both edges must fit. In a window 800 high, a row at 700 with height 60 ends at 760 and
    // passes; at 760 it would end at 820 and the loop goes on.
    if (box && box.y >= 0 && box.y + box.height <= height) return;
    // The deadline is checked after a reading, so the row is measured at least once and the error
    // can show its last box.
    if (Date.now() > until) throw new Error(`"${text}" is not in view: ${JSON.stringify(box)}`);
    await nextFrames(page);
  }
}

/** On the anchored page at rest, the newest row ends above the footer. */
async function newestAboveFooter(page: Page, anchored: boolean) {
  // The footer looked up here belongs to the anchored page, so the plain page has nothing to
  // compare. A clearance of 0 means the row just touches the footer and still passes.
  if (anchored)
    expect(await lastRowClearance(page, 'anchored_chat_footer')).toBeGreaterThanOrEqual(0);
}

const field = (page: Page) => page.getByTestId('specialist_text_input_field');

/** A fresh sandbox where the app's first read of the chat's toggles gives the older chat. */
async function startOlderChat(anchored: boolean) {
  // The reset goes first so the toggles are set on a clean sandbox, and all of it is awaited
  // because the caller opens the page right afterwards.
  await sandbox('POST', '/__sandbox/reset');
  await flag('vun_chat_bff', false);
  await flag('vun_us_mirvel', false);
  await flag('vun_us_chat_anchored_messages', anchored);
  await sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
    key: 'control',
    identity: String(userId),
  });
}

// The name goes into titles, access ids and screenshot names, while the boolean sets the toggle
// and picks the list to wait for.
describe.each([
  ['anchored', true],
  ['plain', false],
] as const)('the older chat on its %s page', (name, anchored) => {
  it.each(['en-US', 'es-US'] as const)(
    'in %s shows the history, sends a message and shows the answer',
    async (locale) => {
      const lang = locale.slice(0, 2);
      // Done in every run and not once for the file: a run adds a question and an answer, after
      // which HISTORY would no longer be the newest message.
      await startOlderChat(anchored);
      const { page, errors } = await openTrackedPage({ locale });
      await signInThroughHook(page, userId, `e2e-older-chat-${name}-${lang}`);
      await page.goto(`${e2eWebUrl}/authenticated/chat`);
      await page.getByTestId('chat_conversation').waitFor({ timeout: 30_000 });
      // The two pages have lists with different ids, so this wait also proves that the toggle led
      // to the intended page.
      await page
        .getByTestId(anchored ? 'anchored_messages_list' : 'message_list')
        .waitFor({ timeout: 30_000 });
      await page.getByText(HISTORY).waitFor({ timeout: 30_000 });
      // The conversation opens at its newest message.
      await shownWithoutScrolling(page, HISTORY);
      await page.getByText(texts[locale].hint).waitFor({ timeout: 30_000 });
      await waitForStillScreen(page, 800);
      await newestAboveFooter(page, anchored);
      await saveState(page, `${name}-history-${lang}`);

      // The answer comes piece by piece; the question shows at once.
      await sandbox('PUT', '/api-agent/__sandbox/legacy-chat/stream', { gap_ms: 120 });
      await field(page).fill(QUESTION);
      await page.getByTestId('send_button').click();
      // The exact match matters: the answer contains the same words, and a loose match could find
      // it instead of the question's own row.
      await page.getByText(QUESTION, { exact: true }).waitFor({ timeout: 30_000 });
      await page.getByText(ANSWER).waitFor({ timeout: 60_000 });
      await shownWithoutScrolling(page, ANSWER);
      // Sending must also empty the field, or the same question could go out twice.
      expect(await field(page).inputValue()).toBe('');
      // The clearance is measured at rest, since a list still moving would give a passing
      // position.
      await waitForStillScreen(page, 800);
      await newestAboveFooter(page, anchored);
      await saveState(page, `${name}-answered-${lang}`);
      expect(page.url()).toBe(`${e2eWebUrl}/authenticated/chat`);

      // Opened again by its address, the page reads its history anew, the answer the newest.
      await page.reload();
      await page
        .getByTestId(anchored ? 'anchored_messages_list' : 'message_list')
        .waitFor({ timeout: 30_000 });
      // The reload threw away the page's own state, so the answer can only be here if it was read
      // back.
      await shownWithoutScrolling(page, ANSWER);
      await page.getByText(texts[locale].hint).waitFor({ timeout: 30_000 });
      await waitForStillScreen(page, 800);
      await newestAboveFooter(page, anchored);
      await saveState(page, `${name}-reloaded-${lang}`);
      expect(page.url()).toBe(`${e2eWebUrl}/authenticated/chat`);
      // The errors cover the whole run, the reload included.
      expect(errors).toEqual([]);
    },
  );
});
