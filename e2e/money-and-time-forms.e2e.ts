import type { FrameLocator, Page } from 'playwright-core';

import { RICH_ANSWER_QUESTION } from '../sandbox/modules/chat-rich-answer';

import {
  cashoutUrl,
  fillRecipient,
  keyInAmount,
  keyInPin,
  offerCashout,
  openCashoutOptions,
  openStatement,
  restoreCashout,
  signInForCashout,
  startCashout,
  supplier,
} from './support/cashout';
import { chatStreams, sendMessage, until, waitForStreamsDone } from './support/chat-steps';
import { e2eWebUrl } from './support/env';
import { browserForFile } from './support/page';
import { sandbox } from './support/sandbox';
import { saveState } from './support/screenshot';
import { waitForStill, waitForStillScreen } from './support/settle';
import { enableWebsiteEditor, sitePreview, websiteTabUrl } from './support/website';

// Every amount, date and time a money or time page shows (its texts and its accessible names)
// has the one form of its language, or the form its page is known to keep.

jest.setTimeout(300_000);
const openTrackedPage = browserForFile();
const accessId = 'e2e-money-and-time-forms';

const MONTHS_EN = 'Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec';
const MONTHS_ES = 'ene|feb|mar|abr|may|jun|jul|ago|sept?|oct|nov|dic';

/** Shapes a whole token may take. */
interface Shapes {
  readonly money: readonly RegExp[];
  readonly time: readonly RegExp[];
  readonly date: readonly RegExp[];
}

const MONEY = /^(?:[+-] )?\$ \d+\.\d{2}$/;
const SHAPES: Record<'en' | 'es', Shapes> = {
  en: {
    money: [MONEY],
    time: [/^\d{1,2}:\d{2} (?:AM|PM)$/],
    date: [new RegExp(`^(?:${MONTHS_EN}) \\d{1,2}, \\d{4}$`)],
  },
  es: {
    money: [MONEY],
    time: [/^\d{1,2}:\d{2} (?:a\.m\.|p\.m\.)$/],
    date: [new RegExp(`^\\d{1,2} (?:${MONTHS_ES})\\.? \\d{4}$`)],
  },
};

/** What looks like an amount, a clock time or a date in either language's form. */
const TOKENS = {
  money: /(?:[+-] ?)?\$ ?-?\d[\d.,]*\d/g,
  time: /\b\d{1,2}:\d{2}(?:\s?[AaPp]\.?\s?[Mm]\b\.?)?/g,
  date: new RegExp(
    `\\b(?:(?:${MONTHS_EN})[a-z]*\\.? \\d{1,2}(?:, \\d{4})?|\\d{1,2} (?:${MONTHS_ES})\\b\\.?(?: \\d{4})?)`,
    'gi',
  ),
};

type Language = 'en' | 'es';
const LANGUAGES = [
  { language: 'en' as Language, locale: 'en-US' },
  { language: 'es' as Language, locale: 'es-US' },
];

/**
 * What the page shows a person and names for a screen reader: each text and accessible name of an
 * element drawn on the screen, on top (a page covered by the one opened over it is left out).
 */
async function textsOf(target: Page | FrameLocator): Promise<string[]> {
  const read = () => {
    const onTop = (element: Element, rect: DOMRect) => {
      if (rect.width === 0 || rect.height === 0) return false;
      if (rect.bottom <= 0 || rect.top >= innerHeight || rect.right <= 0 || rect.left >= innerWidth)
        return false;
      const x = Math.min(Math.max(rect.left + rect.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(rect.top + rect.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (element.contains(hit) || hit.contains(element));
    };
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const parent = node.parentElement;
      if (text === '' || parent === null) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      if (onTop(parent, range.getBoundingClientRect())) texts.push(text);
    }
    // A chat message is named by its text as written, Markdown and all; its shown parts count.
    const names = document.querySelectorAll(
      '[aria-label]:not([data-testid^="Message with index"])',
    );
    for (const element of Array.from(names)) {
      const name = element.getAttribute('aria-label');
      if (name && onTop(element, element.getBoundingClientRect())) texts.push(name);
    }
    return texts;
  };
  return 'evaluate' in target ? target.evaluate(read) : target.locator('body').evaluate(read);
}

/**
 * The tokens of [texts] whose form is not one of [language]'s (or of [kept], the forms a page
 * keeps), each named with [where].
 */
function misfits(
  where: string,
  texts: readonly string[],
  language: Language,
  kept: Partial<Shapes> = {},
): string[] {
  const faults: string[] = [];
  for (const kind of ['money', 'time', 'date'] as const) {
    const allowed = [...SHAPES[language][kind], ...(kept[kind] ?? [])];
    for (const text of texts) {
      for (const match of text.matchAll(TOKENS[kind])) {
        // A no-break space keeps a clock and its marker together; it reads as a blank.
        const token = match[0].replace(/[\u00a0\u202f]/g, ' ');
        if (allowed.some((shape) => shape.test(token))) continue;
        const at = match.index ?? 0;
        const around = text
          .slice(Math.max(0, at - 24), at + token.length + 24)
          .replace(/\s+/g, ' ');
        faults.push(`${where}: ${kind} "${token}" in "${around}"`);
      }
    }
  }
  return faults;
}

/** Saves the page's state and notes the misfits of what it shows. */
async function sweep(
  page: Page,
  state: string,
  language: Language,
  faults: string[],
  kept: Partial<Shapes> = {},
): Promise<string[]> {
  await waitForStillScreen(page, 1_200);
  await saveState(page, `${state}-${language}`);
  const texts = await textsOf(page);
  faults.push(...misfits(state, texts, language, kept));
  return texts;
}

beforeAll(async () => {
  await sandbox('POST', '/__sandbox/reset');
  await offerCashout();
  await sandbox('PUT', '/feature-flags/__sandbox/flags/vun_balance_lock', { value: true });
  await sandbox('PUT', '/__sandbox/canary');
});

afterAll(async () => {
  // The seeded flags, variants and secrets, for the files after this one.
  await sandbox('DELETE', '/__sandbox/canary');
  await sandbox('PUT', '/feature-flags/__sandbox/flags/vun_balance_lock', { value: false });
  await restoreCashout();
  await sandbox('POST', '/__sandbox/reset');
});

describe.each(LANGUAGES)('money and time in $locale', ({ language, locale }) => {
  const signedIn = () => signInForCashout(openTrackedPage, accessId, { locale });

  it('the home balance, the statement, a row, the held funds and the ACH conditions', async () => {
    const { page, errors } = await signedIn();
    const faults: string[] = [];
    await page.goto(`${e2eWebUrl}/authenticated/home`);
    await page.getByTestId('balance_widget').first().waitFor({ timeout: 30_000 });
    const home = await sweep(page, 'home', language, faults);
    expect(home.join('\n')).toMatch(/\$ \d+\.\d{2}/);

    const rows: { id: string; hasDetails: boolean; transactionNsu?: string }[] = [];
    page.on('response', async (response) => {
      const url = new URL(response.url());
      if (!url.pathname.endsWith('/api/statements') || response.request().method() !== 'GET')
        return;
      rows.push(...((await response.json().catch(() => ({ data: [] }))) as { data: [] }).data);
    });
    await openStatement(page);
    const statement = await sweep(page, 'statement', language, faults);
    // The rows' times and the days' dates are there to be checked.
    expect(statement.join('\n')).toMatch(TOKENS.time);
    expect(statement.join('\n')).toMatch(TOKENS.date);

    const row = rows.find((r) => r.hasDetails && !r.transactionNsu)!;
    const target = page.getByTestId(`statement_row_${row.id}`);
    await target.scrollIntoViewIfNeeded();
    await target.click();
    await page.getByTestId('statement_details_share').waitFor({ timeout: 20_000 });
    await page.getByTestId('statement_details_receipt').getByTestId('receipt_header').waitFor();
    const details = await sweep(page, 'statement-row', language, faults);
    expect(details.join('\n')).toMatch(TOKENS.date);

    await page.goto(`${e2eWebUrl}/authenticated/statement/balance_lock`);
    await page.getByTestId('balance_lock_scroll').waitFor({ timeout: 30_000 });
    await page.getByText(/^23 /).waitFor({ timeout: 20_000 });
    // The locked total is written without a sign, as the page has it ("15.00").
    const held = await sweep(page, 'held-funds', language, faults);
    expect(held.join('\n')).toMatch(/^15\.00$/m);
    expect(held.join('\n')).toMatch(TOKENS.time);

    await openCashoutOptions(page);
    await page.getByTestId('cashout_option_conditions').click();
    await page.getByTestId('ach_conditions_page').waitFor({ timeout: 20_000 });
    // The conditions' windows are given word for word, "9:00 AM CT" in Spanish too.
    await sweep(page, 'ach-conditions', language, faults, {
      time: [/^\d{1,2}:\d{2} (?:AM|PM)$/],
    });
    expect(faults).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('the cash-out review and receipt', async () => {
    const { pin } = await sandbox<{ pin: string }>('GET', '/__sandbox/canary');
    const { page, errors } = await signedIn();
    const faults: string[] = [];
    await startCashout(page);
    await keyInAmount(page, '1000');
    await page.getByTestId('amount_continue').click();
    await page.waitForURL(cashoutUrl('transfer/form'));
    await fillRecipient(page, supplier);
    await page.getByTestId('transfer_form_next').click();
    await page.getByTestId('transfer_review_confirm').waitFor({ timeout: 30_000 });
    const review = await sweep(page, 'cashout-review', language, faults);
    // The review leads with the amount sent, and says so.
    expect((await page.getByTestId('transfer_review_amount').innerText()).replace(/\s/g, '')).toBe(
      '$8.40',
    );
    expect(review).toContain(language === 'en' ? 'Amount sent' : 'Monto enviado');
    await page.getByTestId('transfer_review_confirm').click();
    await page.getByTestId('pin_indicator_0').waitFor({ timeout: 20_000 });
    await keyInPin(page, pin);
    await page.waitForURL(cashoutUrl('receipt'), { timeout: 30_000 });
    await page.getByTestId('transfer_receipt').waitFor({ timeout: 20_000 });
    // The receipt writes its time with no blank before the marker ("4:09PM").
    const receipt = await sweep(page, 'cashout-receipt', language, faults, {
      time: [/^\d{1,2}:\d{2}(?:AM|PM|a\.m\.|p\.m\.)$/],
    });
    expect(receipt.join('\n')).toMatch(TOKENS.date);
    // Each leads with its amount and names it: the review what is sent, the receipt what was asked.
    const lead = async (label: string) =>
      (await page.getByTestId(label).innerText()).trim().toLowerCase();
    expect(await lead('receipt_header_label')).toMatch(/requested amount|monto solicitado/);
    expect(await page.getByTestId('receipt_header').innerText()).toBe('$ 10.00');
    expect(faults).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a sale’s receipt', async () => {
    const { refundable_nsu: nsu } = await sandbox<{ refundable_nsu: string }>(
      'GET',
      '/api-authorizer/__sandbox/refunds',
    );
    const { page, errors } = await signedIn();
    const faults: string[] = [];
    await page.goto(`${e2eWebUrl}/authenticated/lazy_receipt/${nsu}`);
    await page.getByTestId('receipt_sale').waitFor({ timeout: 30_000 });
    await waitForStill(page.getByTestId('receipt_status-shimmer'));
    await page.getByTestId('receipt_more_info-toggle').click();
    // The sale's receipt writes its time in lower case ("3:05 pm").
    const receipt = await sweep(page, 'sale-receipt', language, faults, {
      time: [/^\d{1,2}:\d{2} (?:am|pm)$/],
    });
    expect(receipt.join('\n')).toMatch(TOKENS.time);
    expect(faults).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('the chat’s statement rows', async () => {
    const { page, errors } = await signedIn();
    const faults: string[] = [];
    await page.goto(`${e2eWebUrl}/authenticated/chat`);
    await page.getByTestId('chat_scroll_view').waitFor({ timeout: 30_000 });
    await sendMessage(page, RICH_ANSWER_QUESTION);
    await until(chatStreams, (s) => s.some((r) => r.outcome === 'completed'), 60_000);
    const rows = page.getByTestId('statement_item');
    await rows.nth(1).waitFor({ timeout: 60_000 });
    await waitForStreamsDone();
    await rows.nth(1).scrollIntoViewIfNeeded();
    // The chat's day separators write the month and day ("Dec 22", "dic 22") and, but in
    // English, its bubbles the 24-hour clock ("17:05"), as their pages have it.
    await sweep(page, 'chat-statement-rows', language, faults, {
      date: [new RegExp(`^(?:${language === 'en' ? MONTHS_EN : MONTHS_ES}) \\d{1,2}$`)],
      time: language === 'en' ? [] : [/^\d{2}:\d{2}$/],
    });
    const times = (await rows.allInnerTexts()).join('\n');
    expect(times).toMatch(TOKENS.time);
    faults.push(...misfits('chat-statement-rows', [times], language));
    expect(faults).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('the website’s opening hours', async () => {
    await enableWebsiteEditor(1001);
    const { page, errors } = await signedIn();
    await page.goto(websiteTabUrl);
    const hours = sitePreview(page).locator('#hours');
    await hours.waitFor({ timeout: 30_000 });
    await hours.scrollIntoViewIfNeeded();
    await waitForStillScreen(page, 800);
    await saveState(page, `website-hours-${language}`);
    // The merchant's site is in its own language; its hours are clock times, not "7 to 15".
    const text = await hours.innerText();
    expect(text).toMatch(/\b\d{1,2} (?:AM|PM) to \d{1,2} (?:AM|PM)\b/);
    expect(misfits('website', await textsOf(sitePreview(page)), 'en')).toEqual([]);
    expect(errors).toEqual([]);
  });
});
