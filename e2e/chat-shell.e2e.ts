/*
 * Exercises the chat shell in each language: a streamed answer, suggestion chips, the four tabs by
 * swipe and by tap, and links that fill the composer without sending. The toggles, the variant and
 * the delivered insights screen are set once per language, before any page opens, and its tests
 * then share that sandbox. Because the stream records therefore add up from test to test, each
 * test notes their number first and judges sending by the change. Layout helpers measure the
 * header, and the page's address is checked next to the selected tab because the two do not always
 * move together.
 */
import type { Page } from 'playwright-core';

import { trackedNames } from './support/analytics';
import { e2eWebUrl } from './support/env';
import { browserForFile } from './support/page';
import { sandbox } from './support/sandbox';
import { saveState } from './support/screenshot';
import { publishScreen } from './support/server-screens';
import { goInApp, signInThroughHook } from './support/session';
import { waitForStillScreen, waitUntil } from './support/settle';

jest.setTimeout(300_000);
const userId = 1001;
const accessId = 'e2e-chat-shell';
const openTrackedPage = browserForFile();

const flag = (key: string, value: boolean) =>
  sandbox('PUT', `/feature-flags/__sandbox/flags/${key}`, { value });

/** The delivered screen of the session's "insights" tab: its expression, as the release serves it. */
const insightsScreen = (title: string) => ({
  type: 'qorSafeArea',
  child: {
    type: 'qorPadding',
    padding: { top: 96, bottom: 24, left: 24, right: 24 },
    child: {
      type: 'qorText',
      text: { valueType: 'string', value: title },
      style: { type: 'qorVelmoriaTextStyle', token: 'h2Bold' },
      color: { valueType: 'string', value: 'text.primary' },
    },
  },
});

const texts = {
  'en-US': { gallery: 'Images', website: 'Website', insights: 'Your week in numbers' },
  'es-US': { gallery: 'Imágenes', website: 'Sitio web', insights: 'Tu semana en números' },
} as const;

/**
 * The parts of a sandbox stream record that the tests read: what was sent, and how the answer
 * stands, with 'streaming' while it is still running.
 */
interface StreamRecord {
  fields: Record<string, unknown>;
  outcome: string;
}
/**
 * The callers take the last record as the newest and compare lengths, so both the order and the
 * full list matter.
 */
const streams = async () =>
  (await sandbox<{ streams: StreamRecord[] }>('GET', '/api-bff/__sandbox/chat/streams')).streams;

/**
 * A timeout does not throw: the value is read once more and returned, so that the expectation
 * after it reports what was really there. A wait with no expectation after it is a pause, not a
 * check.
 */
const until = <T>(read: () => Promise<T>, ok: (value: T) => boolean, ms = 30_000) =>
  waitUntil(read, ok, { timeout: ms }).catch(() => read());

const field = (page: Page) => page.getByTestId('specialist_text_input_field');

/**
 * Runs once per language, ahead of the first page, and awaits each toggle in turn so that none is
 * still on its way when the app starts.
 */
async function startFresh() {
  await sandbox('POST', '/__sandbox/reset');
  // The route table reads these once, when the app builds it.
  for (const key of [
    'vun_chat_bff',
    'vun_chat_session_tabs',
    'vun_us_specialist_chat_gallery',
    'vun_us_website_editor',
  ])
    await flag(key, true);
  await sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
    key: 'control',
    identity: String(userId),
  });
}

/** Which chat tab the bar shows selected. */
const selectedTab = (page: Page) =>
  page.locator('[role="tab"][aria-selected="true"]').first().innerText();

/** The tab bar (which clips its scrolled row) lies between the back and menu buttons. */
async function expectTabBarClearOfButtons(page: Page) {
  // A missing element throws with its id, which tells more than a failed comparison with null.
  const box = async (id: string) => {
    const b = await page.getByTestId(id).boundingBox();
    if (!b) throw new Error(`${id} is not laid out`);
    return b;
  };
  const bar = await box('specialist_navigation_tab');
  const back = await box('chat_back_button');
  const menu = await box('chat_menu_button');
  // With a back button at 16 and 40 wide, the bar may start at 56 at the earliest; its right end
  // may at most touch the menu button.
  expect(bar.x).toBeGreaterThanOrEqual(back.x + back.width);
  expect(bar.x + bar.width).toBeLessThanOrEqual(menu.x);
}

/** The selected tab's underline lies inside the header, above its bottom border. */
async function expectUnderlineInHeader(page: Page) {
  const underline = await page.getByTestId('specialist_navigation_tab_indicator').boundingBox();
  const title = await page.getByTestId('glass_app_bar_title').boundingBox();
  if (!underline || !title) throw new Error('the tab bar is not laid out');
  // An underline without height would pass both position checks below while showing nothing.
  expect(underline.height).toBeGreaterThan(0);
  expect(underline.y).toBeGreaterThanOrEqual(title.y);
  // Half a pixel is allowed for fractional layout: with a title at 20 and 56 high, the underline
  // may end at up to 76.5.
  expect(underline.y + underline.height).toBeLessThanOrEqual(title.y + title.height + 0.5);
}

/** A drag across the tab view, from [fromX] to [toX] of its width. */
async function drag(page: Page, fromX: number, toX: number) {
  const box = await page.getByTestId('chat_tab_view').boundingBox();
  if (!box) throw new Error('the tab view is not laid out');
  // A fixed height a little above the middle keeps the drag purely horizontal.
  const y = box.y + box.height * 0.45;
  await page.mouse.move(box.x + box.width * fromX, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    // The pointer travels in twelve even moves, so the page sees a motion and not one jump. From
    // 0.8 to 0.1 each move covers about 0.058 of the width: the first ends near 0.742 and the
    // twelfth exactly at 0.1.
    await page.mouse.move(box.x + box.width * (fromX + ((toX - fromX) * i) / steps), y);
  }
  await page.mouse.up();
}

describe.each(['en-US', 'es-US'] as const)('the chat shell in %s', (locale) => {
  const t = texts[locale];
  const lang = locale.slice(0, 2);

  beforeAll(async () => {
    // The reset has to come before the screen is published, so that the screen is added to the
    // fresh sandbox.
    await startFresh();
    await publishScreen('chat_insights', insightsScreen(t.insights));
  });

  it('streams an answer, sends a chip, and swipes and taps between its four tabs', async () => {
    const { page, errors } = await openTrackedPage({ locale });
    await signInThroughHook(page, userId, `${accessId}-${lang}`);
    await page.goto(`${e2eWebUrl}/authenticated/chat`);
    await page.getByTestId('chat_conversation').waitFor({ timeout: 30_000 });
    // "Chat" and "Insights" read the same in both languages; the other two tabs are looked up by
    // their translated names.
    for (const name of ['Chat', t.gallery, t.website, 'Insights']) {
      await page.getByRole('tab', { name }).waitFor({ timeout: 30_000 });
    }
    expect(await selectedTab(page)).toBe('Chat');
    await expectTabBarClearOfButtons(page);
    await expectUnderlineInHeader(page);

    // A sent message's answer grows chunk by chunk from the event stream.
    await sandbox('PUT', '/api-bff/__sandbox/chat/stream', { gap_ms: 150 });
    // Taken before the send, so that the record found below must belong to this message.
    const before = (await streams()).length;
    await field(page).fill('How were my sales today?');
    await page.getByTestId('send_button').click();
    // A new record that is still running means the screenshot is taken in the middle of an answer;
    // the gap between chunks set above leaves time for it.
    await until(streams, (s) => s.length > before && s.at(-1)!.outcome === 'streaming');
    await saveState(page, `streaming-${lang}`);
    const chip = page.getByText('Show me last month too', { exact: true });
    await chip.waitFor({ timeout: 60_000 });
    // The first answer has to end before the chip is tapped, or the waits below could mix up the
    // two streams.
    await until(streams, (s) => s.every((r) => r.outcome !== 'streaming'));
    await waitForStillScreen(page, 600);
    await saveState(page, `answered-${lang}`);
    // A suggestion chip sends its text.
    await chip.click();
    // The typed message made one record, so the chip's is the second: starting from 0, the list
    // must reach 2.
    const sent = await until(streams, (s) => s.length > before + 1);
    // All the sent fields are searched as one text, so the check does not depend on which field
    // carries the message.
    expect(JSON.stringify(sent.at(-1)?.fields)).toContain('Show me last month too');
    await until(streams, (s) => s.every((r) => r.outcome !== 'streaming'));

    // A swipe to the left shows the gallery, with its address.
    await drag(page, 0.8, 0.1);
    await page.waitForURL(`${e2eWebUrl}/authenticated/chat/gallery`, { timeout: 20_000 });
    await page.getByTestId('chat_gallery_page').waitFor({ timeout: 30_000 });
    expect(await selectedTab(page)).toBe(t.gallery);
    // The address and the selected tab can change before the sliding page has stopped, so the shot
    // waits for rest.
    await waitForStillScreen(page, 600);
    await saveState(page, `gallery-${lang}`);

    // The tab bar picks the website editor, then the session's delivered tab.
    await page.getByRole('tab', { name: t.website }).click();
    await page.waitForURL(`${e2eWebUrl}/authenticated/chat/website`, { timeout: 20_000 });
    await page.getByTestId('website_url_bar').waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: 'Insights' }).click();
    await page.getByText(t.insights).first().waitFor({ timeout: 30_000 });
    expect(await selectedTab(page)).toBe('Insights');
    // A delivered tab moves no navigation branch.
    expect(page.url()).toBe(`${e2eWebUrl}/authenticated/chat/website`);
    await waitForStillScreen(page, 600);
    // Measured a second time with the last tab selected, when the row inside the bar may be
    // scrolled.
    await expectTabBarClearOfButtons(page);
    await saveState(page, `insights-${lang}`);
    // Swiping back to the right passes the website again on the way to the chat.
    await drag(page, 0.1, 0.9);
    // The address already is the website's: the bar's pick is what moves.
    await page
      .locator('[role="tab"][aria-selected="true"]', { hasText: t.website })
      .waitFor({ timeout: 20_000 });
    expect(await selectedTab(page)).toBe(t.website);
    expect(page.url()).toBe(`${e2eWebUrl}/authenticated/chat/website`);
    await page.getByRole('tab', { name: 'Chat' }).click();
    await page.waitForURL(`${e2eWebUrl}/authenticated/chat`, { timeout: 20_000 });
    expect(await selectedTab(page)).toBe('Chat');
    // The names are gathered over the whole page visit. Insights is among them although it never
    // had an address of its own, so tab changes are tracked apart from navigation.
    const screens = await trackedNames(page, 'screen');
    for (const name of [
      'App | Chat | Gallery',
      'App | Chat | Website',
      'App | Chat | Insights',
      'App | Chat | Messages',
    ])
      expect(screens).toContain(name);

    // A pull to the right on the first tab goes to the app's previous tab, the home.
    await drag(page, 0.2, 0.7);
    await page.waitForURL(`${e2eWebUrl}/authenticated/home`, { timeout: 20_000 });
    expect(errors).toEqual([]);
  });

  it.each(['/authenticated/chat'])(
    'fills the composer from a link to %s and sends nothing until Send',
    async (path) => {
      const { page, errors } = await openTrackedPage({ locale });
      await signInThroughHook(page, userId, `${accessId}-${lang}-link`);
      await page.goto(`${e2eWebUrl}${path}`);
      await page.getByTestId('chat_conversation').waitFor({ timeout: 30_000 });
      // Read after the plain chat has loaded, so the number covers anything that happened before
      // the link was followed.
      const before = (await streams()).length;
      // The link is followed inside the running app, unlike the cold start tested below. The
      // address expected next has no query: the message goes into the composer and does not stay
      // in the URL.
      await goInApp(page, `${path}?message=Order%20status`);
      await page.waitForURL(`${e2eWebUrl}${path}`, { timeout: 30_000 });
      await page.getByTestId('chat_conversation').waitFor({ timeout: 30_000 });
      await page.getByRole('tab', { name: t.gallery }).waitFor({ timeout: 30_000 });
      await until(
        () => field(page).inputValue(),
        (text) => text === 'Order status',
        20_000,
      );
      expect(await field(page).inputValue()).toBe('Order status');
      await waitForStillScreen(page, 600);
      await saveState(page, `link-${lang}-${path.includes('/tab/') ? 'tab' : 'legacy'}`);
      // The same number of streams proves that filling the composer sent nothing; the Send click
      // below must then raise it.
      expect((await streams()).length).toBe(before);
      await page.getByTestId('send_button').click();
      const sent = await until(streams, (s) => s.length > before);
      expect(JSON.stringify(sent.at(-1)?.fields)).toContain('Order status');
      expect(page.url()).toBe(`${e2eWebUrl}${path}`);
      // Lets the answer finish, so that the next test does not begin with a stream still running.
      await until(streams, (s) => s.every((r) => r.outcome !== 'streaming'));
      expect(errors).toEqual([]);
    },
  );

  it('fills the composer when the app starts at a "message" link, and sends nothing', async () => {
    const { page, errors } = await openTrackedPage({ locale });
    await signInThroughHook(page, userId, `${accessId}-${lang}-cold`);
    // Counted before the page loads, because here the load itself is what must not send anything.
    const before = (await streams()).length;
    // A fresh load straight at the link's address.
    await page.goto(`${e2eWebUrl}/authenticated/chat?message=Order%20status`);
    await page.waitForURL(`${e2eWebUrl}/authenticated/chat`, { timeout: 30_000 });
    await page.getByTestId('chat_conversation').waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: t.gallery }).waitFor({ timeout: 30_000 });
    // The conversation can be on screen before the composer is filled, so the text is polled for
    // and then checked.
    await until(
      () => field(page).inputValue(),
      (text) => text === 'Order status',
      20_000,
    );
    expect(await field(page).inputValue()).toBe('Order status');
    await waitForStillScreen(page, 600);
    await saveState(page, `cold-link-${lang}`);
    expect((await streams()).length).toBe(before);

    // A reload of the chat's address brings the page and its tabs back, with nothing sent.
    await page.reload();
    await page.getByTestId('chat_conversation').waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: 'Insights' }).waitFor({ timeout: 30_000 });
    expect(await selectedTab(page)).toBe('Chat');
    await waitForStillScreen(page, 600);
    await saveState(page, `reloaded-${lang}`);
    expect(page.url()).toBe(`${e2eWebUrl}/authenticated/chat`);
    // Compared with the count from before the first load, so it covers both the cold start and the
    // reload.
    expect((await streams()).length).toBe(before);
    expect(errors).toEqual([]);
  });
});
