/*
 * Drives the chat list's benchmark page in a browser, in English and Spanish: it fills the list,
 * scrolls to the oldest message, adds an older page above and measures whether the first row
 * moved. The steps build on each other, since `toTopMarkingFirstRow` leaves a mark in the page's
 * DOM that `markedTop` looks up after the older page has arrived. Waits for a still screen
 * separate the steps, so positions and screenshots are taken after the layout has come to rest. A
 * second test checks that a reload drops what was held.
 */
import type { Page } from 'playwright-core';

import { e2eWebUrl } from './support/env';
import { browserForFile } from './support/page';
import { saveState } from './support/screenshot';
import { waitForStillScreen } from './support/settle';

const openTrackedPage = browserForFile();

interface Texts {
  readonly hold: string;
  readonly prepend: string;
  readonly held: (n: number) => string;
  /**
   * `getByText` matches part of a text, so the closing colon matters: without it, "Question 20"
   * would also match "Question 200".
   */
  readonly question: (n: number) => string;
}

const english: Texts = {
  hold: 'Hold 1000 messages',
  prepend: 'Prepend an older page',
  held: (n) => `${n} messages held`,
  question: (n) => `Question ${n}:`,
};
const spanish: Texts = {
  hold: 'Cargar 1000 mensajes',
  prepend: 'Añadir una página anterior',
  held: (n) => `${n} mensajes cargados`,
  question: (n) => `Pregunta ${n}:`,
};

/**
 * Counts the row elements present in the DOM, which can be far fewer than the messages held.
 */
const drawnRows = (page: Page) => page.locator('[data-testid^="chat_row_"]').count();

/** Opens the page by its address and waits for its controls. */
async function openBench(locale: string, texts: Texts) {
  const opened = await openTrackedPage({ locale });
  await opened.page.goto(`${e2eWebUrl}/dev/chat_list_bench`);
  await opened.page.getByTestId('chat-list-bench-ready').waitFor({ timeout: 60_000 });
  // Found by its translated name, so a page shown in the wrong language times out here.
  await opened.page.getByRole('button', { name: texts.hold }).waitFor({ timeout: 30_000 });
  return opened;
}

/** Scrolls the list to its oldest message; marks the first row drawn and gives its top. */
async function toTopMarkingFirstRow(page: Page): Promise<number> {
  return page.getByTestId('chat_scroll_view').evaluate((node) => {
    node.scrollTop = 0;
    // The browser sends its own scroll event later, and none if the list was already at the top.
    // This one runs the listeners at once in both cases.
    node.dispatchEvent(new Event('scroll'));
    const list = node.getBoundingClientRect().top;
    const rows = Array.from(node.querySelectorAll('[data-testid^="chat_row_"]'));
    // Skips rows that lie wholly above the list's edge. With the list's top at 100, a row ending
    // at 90 is passed over and one spanning 80 to 140 is chosen, giving -20.
    const first = rows.find((row) => row.getBoundingClientRect().bottom > list)!;
    // Clears the mark of an earlier call, so that `markedTop` finds one row only.
    document
      .querySelectorAll('[data-first-row]')
      .forEach((e) => e.removeAttribute('data-first-row'));
    first.setAttribute('data-first-row', 'yes');
    return first.getBoundingClientRect().top - list;
  });
}

/**
 * Measures without scrolling. The mark lives on the element itself, so a row that was removed and
 * drawn anew would have lost it and this would throw.
 */
const markedTop = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="chat_scroll_view"]')!;
    const row = document.querySelector('[data-first-row="yes"]')!;
    return row.getBoundingClientRect().top - list.getBoundingClientRect().top;
  });

describe("the chat list's benchmark page", () => {
  it.each([
    ['en-US', 'en', english],
    ['es-US', 'es', spanish],
  ] as const)(
    'in %s holds 1000 messages, draws only those near view and prepends a page in place',
    async (locale, language, texts) => {
      const { page, errors } = await openBench(locale, texts);
      const held = page.getByTestId('chat-list-bench-held');
      expect(await held.innerText()).toBe(texts.held(0));
      expect(await page.getByRole('button', { name: texts.prepend }).isDisabled()).toBe(true);
      await waitForStillScreen(page, 400);
      await saveState(page, `${language}-empty`);

      await page.getByRole('button', { name: texts.hold }).click();
      await page.getByTestId('chat_scroll_view').waitFor({ timeout: 60_000 });
      await page.getByText(texts.question(1018)).waitFor({ timeout: 60_000 });
      expect(await held.innerText()).toBe(texts.held(1000));
      // A long history draws the rows near what the list shows, not all of them.
      expect(await drawnRows(page)).toBeGreaterThan(0);
      expect(await drawnRows(page)).toBeLessThan(200);
      await waitForStillScreen(page, 1000);
      await saveState(page, `${language}-held`);

      // This first call only brings the oldest rows into view, and its result is dropped. The
      // position to compare is taken by the second call, once those rows have settled.
      await toTopMarkingFirstRow(page);
      await page.getByText(texts.question(20)).waitFor({ timeout: 30_000 });
      await waitForStillScreen(page, 600);
      expect(await drawnRows(page)).toBeLessThan(200);
      await saveState(page, `${language}-oldest`);

      const before = await toTopMarkingFirstRow(page);
      await page.getByRole('button', { name: texts.prepend }).click();
      // Waits for the second chunk to be in the DOM, since measuring earlier would compare the row
      // with itself before anything was added above it.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="chat_history_chunk"]').length === 2,
        undefined,
        { timeout: 30_000 },
      );
      // The older page adds 20 messages: the count goes from 1000 to 1020, and the oldest question
      // from 20 to 0.
      await page.getByText(texts.held(1020)).waitFor({ timeout: 10_000 });
      await waitForStillScreen(page, 600);
      // The message that was first on screen stays where it was.
      expect(Math.abs((await markedTop(page)) - before)).toBeLessThanOrEqual(1);
      expect(await page.getByRole('button', { name: texts.prepend }).isDisabled()).toBe(true);
      await saveState(page, `${language}-prepended`);

      await toTopMarkingFirstRow(page);
      await page.getByText(texts.question(0)).waitFor({ timeout: 30_000 });
      await waitForStillScreen(page, 600);
      await saveState(page, `${language}-prepended-top`);
      // Looks for missing values that were printed as text, such as a count shown as "NaN".
      expect(await page.locator('body').innerText()).not.toMatch(/undefined|null|NaN|\[object/);
      expect(errors).toEqual([]);
    },
  );

  it('opened again by its address after a reload, starts over with nothing held', async () => {
    const { page, errors } = await openBench('en-US', english);
    await page.getByRole('button', { name: english.hold }).click();
    // Makes sure the messages are held before the reload, so that there is something to lose.
    await page.getByText(english.held(1000)).waitFor({ timeout: 60_000 });
    await page.reload();
    await page.getByTestId('chat-list-bench-ready').waitFor({ timeout: 60_000 });
    await page.getByText(english.held(0)).waitFor({ timeout: 30_000 });
    // `count()` does not wait, so it comes after the waits for the reloaded page. The scroll view
    // appears once messages are held.
    expect(await page.getByTestId('chat_scroll_view').count()).toBe(0);
    expect(page.url()).toBe(`${e2eWebUrl}/dev/chat_list_bench`);
    await waitForStillScreen(page, 400);
    await saveState(page, 'reloaded');
    expect(errors).toEqual([]);
  });
});
