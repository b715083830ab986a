/*
 * Drives the chat assistant through streamed answers, a dropped connection, attachments, a voice
 * note and links that fill the composer. Each test opens its own conversation, which first sets
 * flags, experiments and history in the sandbox and then signs in. From there a test may set how
 * the stream behaves, acts on the page, waits for the streams to finish and compares two views:
 * what the page shows and what the sandbox received. Stream settings have to be in place before
 * the question they are meant for is sent.
 */
import { LONG_ANSWER_QUESTION, SHORT_ANSWER_QUESTION } from '../../sandbox/modules/chat-history';
import { canaryDocument } from '../support/canary-documents';
import {
  attachDocument,
  attachPhoto,
  chatStreams,
  composerField,
  fixturePng,
  holdToRecord,
  loadOlderPage,
  questionRow,
  recordedTops,
  recordTops,
  rowsAtLeast,
  sendMessage,
  topInList,
  until,
  waitForStreamsDone,
} from '../support/chat-steps';
import { e2eWebUrl } from '../support/env';
import { journeyForFile, type Journey } from '../support/journey';
import { sandbox, sandboxCalls } from '../support/sandbox';
import { signInThroughHook } from '../support/session';
import { waitForStill, waitForStillScreen } from '../support/settle';

const userId = 1001;
const accessId = 'e2e-journey-assistant';
const chatUrl = `${e2eWebUrl}/authenticated/chat`;
const STREAM = '/api-bff/bff/v1/chat/messages/stream';
const HISTORY = '/api-bff/bff/v1/chat/messages';
const openJourney = journeyForFile();

/** The streaming chat with its new composer, inline attachments and voice notes. */
async function turnOnAssistant() {
  for (const key of ['vun_chat_bff', 'vun_us_chat_new_input', 'vun_us_chat_inline_attachments'])
    await sandbox('PUT', `/feature-flags/__sandbox/flags/${key}`, { value: true });
  // The two experiments take different arms: the home stays on its control, while voice input
  // needs the treatment. The identity is the user's id as a string, so the user signed in below
  // has to be the same one.
  for (const [experiment, key] of [
    ['vun-us-new-home', 'control'],
    ['audio-message-input', 'treatment'],
  ])
    await sandbox('PUT', `/__sandbox/experiments/variants/${experiment}`, {
      key,
      identity: String(userId),
    });
  // The first test loads older history three times, one page a round, so fewer pages here would
  // leave a round with nothing to load.
  await sandbox('PUT', '/api-bff/__sandbox/chat/history', { older_pages: 3 });
}

/** Signs in and opens the conversation at [query]'s address, until its history is drawn. */
async function openConversation(permissions: string[] = [], query = ''): Promise<Journey> {
  await turnOnAssistant();
  const journey = await openJourney({ locale: 'en-US', permissions });
  const { page } = journey;
  await signInThroughHook(page, userId, accessId);
  await page.goto(`${chatUrl}${query}`);
  // Matching the path alone lets an address with a query through, as the "prefill" and "message"
  // tests need.
  await page.waitForURL((url) => url.pathname === '/authenticated/chat', { timeout: 30_000 });
  // This line belongs to the history, so seeing it means that the stored conversation is drawn and
  // not just the empty screen.
  await page.getByText("You're welcome! Anything else?").waitFor({ timeout: 30_000 });
  await rowsAtLeast(page, 10);
  await composerField(page).waitFor({ timeout: 30_000 });
  return journey;
}

/**
 * Calls are counted under "METHOD path", and a path not called yet has no entry, hence the 0. A
 * retry counts as another call.
 */
const sent = async () => (await sandboxCalls(STREAM))[`POST ${STREAM}`] ?? 0;
/**
 * Builds a filter for streams whose fields hold [text] anywhere. The search runs over JSON, where
 * a double quote or a line break is escaped, so a text with one of those would not be found.
 */
const asking = (text: string) => (s: { fields: Record<string, unknown> }) =>
  JSON.stringify(s.fields).includes(text);

describe('journey: the assistant', () => {
  it('pins a typed question while its long answer streams, then pages older history', async () => {
    const journey = await openConversation();
    const { page } = journey;
    await waitForStillScreen(page, 600);
    await journey.passed('conversation');

    await sandbox('PUT', '/api-bff/__sandbox/chat/stream', { gap_ms: 70 });
    await sendMessage(page, LONG_ANSWER_QUESTION);
    const question = questionRow(page, LONG_ANSWER_QUESTION);
    await question.waitFor({ timeout: 15_000 });
    await page.getByTestId('structured_reasoning_message').waitFor({ timeout: 15_000 });
    // After the glide the question rests at the top; it stays there, in every frame, while the
    // answer grows.
    await waitForStill(question, { frames: 10 });
    // This resting place is the reference for the later positions, so it is taken only once the
    // question has stopped moving, and recording starts after it.
    const pinned = await topInList(page, question);
    await recordTops(page, LONG_ANSWER_QUESTION);
    await page.getByText(/A payout can wait when a sale is disputed/).waitFor({ timeout: 90_000 });
    await journey.passed('answer-streaming');
    await page
      .getByText(/Anything else you want to know about your payouts\?/)
      .waitFor({ timeout: 90_000 });
    await waitForStreamsDone();
    await waitForStill(question, { frames: 10 });
    const tops = await recordedTops(page);
    // One more position is added after the answer has ended, so that the final layout is judged
    // along with the recorded ones.
    tops.push(await topInList(page, question));
    // An empty record would let the loop below pass without checking anything.
    expect(tops.length).toBeGreaterThan(4);
    // One pixel either way leaves room for rounding in the layout.
    for (const top of tops) expect(Math.abs(top - pinned)).toBeLessThanOrEqual(1);
    // The exchange starts under the header's inset, with the question's date above it when its
    // day is not the history's.
    const dated = page.getByTestId('chat_active_exchange').getByTestId('message_date_separator');
    // With a date separator the exchange starts at the separator, otherwise at the question
    // itself. The checks below place that start from 0 up to, but not including, 120 pixels down
    // the list, with the question level with it or lower.
    const exchangeTop = (await dated.count()) > 0 ? await topInList(page, dated) : pinned;
    expect(exchangeTop).toBeGreaterThanOrEqual(0);
    expect(exchangeTop).toBeLessThan(120);
    expect(pinned).toBeGreaterThanOrEqual(exchangeTop);
    // The answer under the question outgrew two heights of the list.
    const grown = await page.getByTestId('chat_scroll_view').evaluate((list) => {
      const rows = list.querySelectorAll('[data-testid^="chat_row_"]');
      const users = list.querySelectorAll('[data-testid="chat_row_user"]');
      const asked = users[users.length - 1]!.getBoundingClientRect().top;
      return {
        height: rows[rows.length - 1]!.getBoundingClientRect().bottom - asked,
        list: list.getBoundingClientRect().height,
      };
    });
    expect(grown.height).toBeGreaterThan(2 * grown.list);
    await journey.passed('answer-complete');

    // Older history comes a page at a time above, without moving what is on screen.
    for (let round = 0; round < 3; round++) {
      // The count is taken afresh in each round, so a page has to cost exactly one request: after
      // 2 calls the next round must end at 3. A doubled fetch fails here even when the screen
      // stays still.
      const asked = (await sandboxCalls(HISTORY))[`GET ${HISTORY}`] ?? 0;
      expect(Math.abs(await loadOlderPage(page))).toBeLessThanOrEqual(1);
      expect((await sandboxCalls(HISTORY))[`GET ${HISTORY}`]).toBe(asked + 1);
    }
    await journey.passed('older-history');
    // The question went out once.
    expect((await chatStreams()).filter(asking(LONG_ANSWER_QUESTION))).toHaveLength(1);
  });

  it('retries an answer the connection dropped, and the answer completes', async () => {
    const journey = await openConversation();
    const { page } = journey;
    const questions = () =>
      page.locator('[data-testid="chat_row_user"]', { hasText: SHORT_ANSWER_QUESTION }).count();
    // The history may already hold this question, so the end of the test compares with this number
    // plus one instead of with 1.
    const before = await questions();
    // The browser reports the cut-off answer on its own.
    journey.expectConsoleError(/ERR_INCOMPLETE_CHUNKED_ENCODING .*\/chat\/messages\/stream/);
    // The break is not lifted before the retry; the outcomes expected below have it cut the first
    // stream and leave the second whole.
    await sandbox('PUT', '/api-bff/__sandbox/chat/stream', { break_after: 3 });
    await sendMessage(page, SHORT_ANSWER_QUESTION);
    const card = page.getByTestId('message_error');
    await card.waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 800);
    await journey.passed('answer-dropped');
    // The whole list is compared, so this holds only while the record has no streams from an
    // earlier test.
    expect((await chatStreams()).map((s) => s.outcome)).toEqual(['broken']);

    await page.getByTestId('message_error_retry').click();
    await card.waitFor({ state: 'detached', timeout: 20_000 });
    // The answer quotes the question back, which ties it to this exchange. More than one element
    // can match, and first() keeps the wait from failing on that.
    await page
      .getByText(`You asked: "${SHORT_ANSWER_QUESTION}".`, { exact: false })
      .first()
      .waitFor({ timeout: 30_000 });
    await waitForStreamsDone();
    await waitForStillScreen(page, 600);
    await journey.passed('answer-retried');
    // The sandbox saw the question twice, the second answer whole; the page shows it once.
    const streams = (await chatStreams()).filter(asking(SHORT_ANSWER_QUESTION));
    expect(streams.map((s) => s.outcome)).toEqual(['broken', 'completed']);
    // Two requests but one new row: the retry sends the question again without adding it to the
    // conversation a second time.
    expect(await sent()).toBe(2);
    expect(await questions()).toBe(before + 1);
  });

  it('keeps a typed question out of logs, reports, events, stores and the address, its answer cut off or whole', async () => {
    const journey = await openConversation();
    const { page, canaries } = journey;
    const question = canaries.chat_message.text;
    journey.expectConsoleError(/ERR_INCOMPLETE_CHUNKED_ENCODING .*\/chat\/messages\/stream/);
    // The cut comes first so that the question passes through the error path, and the retry then
    // takes it through a whole answer.
    await sandbox('PUT', '/api-bff/__sandbox/chat/stream', { break_after: 2 });
    await sendMessage(page, question);
    await questionRow(page, question).waitFor({ timeout: 15_000 });
    await page.getByTestId('message_error').waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 800);
    await journey.passed('canary-question-cut-off');

    await page.getByTestId('message_error_retry').click();
    await page.getByTestId('message_error').waitFor({ state: 'detached', timeout: 20_000 });
    await waitForStreamsDone();
    await waitForStillScreen(page, 800);
    await journey.passed('canary-question-answered');
    // It went out only as the message it is, twice: the sandbox heard it both times.
    expect((await chatStreams()).filter(asking(canaries.chat_message.marker))).toHaveLength(2);
  });

  it('sends a document and a photo as one message with both files', async () => {
    const journey = await openConversation();
    const { page, canaries } = journey;
    const document = canaryDocument(canaries, 1);
    // The photo's name is a canary too, so that it is watched wherever it goes.
    const photo = {
      name: canaries.documents[2]!.file_name.replace(/\.pdf$/, '.png'),
      mimeType: 'image/png',
      buffer: fixturePng(),
    };
    await attachDocument(page, document);
    // Waiting for the first draft before adding the second fixes their order, which the file names
    // are compared in later.
    await page.getByTestId('draft_attachment_0').waitFor({ timeout: 20_000 });
    await attachPhoto(page, photo);
    await page.getByTestId('draft_attachment_1').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 600);
    await journey.passed('attachments-drafted');

    // The message's upload carries the documents by purpose; nothing else may.
    journey.allowPersonalBody('POST', /^\/api-bff\/bff\/v1\/chat\/messages\/stream$/);
    // The count before sending tells the new message from earlier ones. It is read again after the
    // streams are done, so a second message sent for the second file would break the exact "one
    // more" below.
    const before = (await chatStreams()).length;
    await page.getByTestId('send_button').click();
    await page.getByTestId('draft_attachment_0').waitFor({ state: 'detached', timeout: 20_000 });
    await until(chatStreams, (s) => s.length > before);
    await waitForStreamsDone();
    const streams = await chatStreams();
    // One message went out, holding both files under the names they were picked with.
    expect(streams).toHaveLength(before + 1);
    const sent = streams.at(-1)!;
    expect(sent.body).toBe('multipart');
    expect(sent.files.map((f) => f.filename)).toEqual([document.name, photo.name]);
    // Equal byte counts show that neither file was cut short or encoded anew on the way.
    expect(sent.files.map((f) => f.size)).toEqual([document.buffer.length, photo.buffer.length]);
    await waitForStillScreen(page, 800);
    await journey.passed('attachments-sent');
  });

  it('records a voice note that goes out with its waveform and plays from its bubble', async () => {
    const journey = await openConversation(['microphone']);
    const { page } = journey;
    const bubbles = page.getByTestId('audio_playback');
    // Doubles as the position of the new bubble: nth() counts from zero, so with 2 bubbles present
    // the new one is nth(2). This relies on new bubbles coming last in the page.
    const shown = await bubbles.count();
    const before = (await chatStreams()).length;
    await holdToRecord(page, 2, async () => {
      const panel = page.getByTestId('audio_input_field');
      await panel.waitFor({ timeout: 10_000 });
      // Being attached is enough for a bar, since one drawn without height would not count as
      // visible.
      await panel
        .getByTestId('audio_waveform')
        .locator('g rect')
        .first()
        .waitFor({ state: 'attached', timeout: 5_000 });
      await journey.passed('voice-recording');
    });
    const streams = await until(chatStreams, (s) => s.length > before);
    const note = streams.at(-1)!;
    expect(note.body).toBe('multipart');
    expect(note.files).toHaveLength(1);
    // The browser's recording goes out under the file name the recorder was asked for, as the
    // wave file it is, not under the id of its blob: URL.
    expect(note.files[0].filename).toMatch(/^audio_record_\d+\.wav$/);
    // Form fields arrive as text, hence the conversion. A missing duration becomes NaN and fails
    // the comparison.
    expect(Number(note.fields.duration_ms)).toBeGreaterThanOrEqual(1_000);
    expect(JSON.parse(String(note.fields.waveform)).length).toBeGreaterThan(0);
    const bubble = bubbles.nth(shown);
    await bubble.waitFor({ timeout: 30_000 });
    await page.getByTestId('text_input_field').waitFor({ timeout: 10_000 });
    await waitForStreamsDone();
    await waitForStillScreen(page, 800);
    // The bubble draws the note's bars.
    expect(await bubble.getByTestId('audio_waveform').locator('g rect').count()).toBeGreaterThan(0);
    await journey.passed('voice-sent');
    await bubble.getByRole('button', { name: 'Play' }).click();
    // The same bubble offers "Pause" once playback has begun, so its appearance is the proof that
    // the note plays.
    await bubble.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 10_000 });
  });

  it('fills the composer from a "prefill" link and sends nothing', async () => {
    const journey = await openConversation([], `?prefill=${encodeURIComponent('Hello there')}`);
    const { page } = journey;
    // The composer is there before the link's text is in it, so the value is polled; the check
    // after it makes sure that the text stayed.
    await until(
      () => composerField(page).inputValue(),
      (v) => v === 'Hello there',
    );
    expect(await composerField(page).inputValue()).toBe('Hello there');
    await waitForStillScreen(page, 800);
    await journey.passed('composer-filled');
    // Read after the screen has settled, so that a message sent on opening would have been counted
    // by now.
    expect(await sent()).toBe(0);
  });

  it('fills the composer from a "message" link and sends nothing', async () => {
    const journey = await openConversation([], `?message=${encodeURIComponent('Order status')}`);
    const { page } = journey;
    // This has to be announced before the wait, since the browser may print the message while the
    // page is still filling the composer.
    journey.expectConsoleError(/Blocked call to navigator\.vibrate/);
    await until(
      () => composerField(page).inputValue(),
      (v) => v === 'Order status',
    );
    expect(await composerField(page).inputValue()).toBe('Order status');
    await waitForStillScreen(page, 800);
    await journey.passed('composer-filled-by-message');
    expect(await sent()).toBe(0);
  });
});
