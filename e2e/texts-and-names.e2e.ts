/*
 * Drives the web app in a browser against a sandbox, running the same four tests once in American
 * English and once in American Spanish. Three of them sign in through signedIn, while the sign-in
 * code test starts as a guest and walks the login pages itself. Each test saves a picture of the
 * screen it reached and then judges the texts on it. Names come from namesIn and broken words from
 * cutWords, which both run inside the page and hand back plain strings. The errors gathered for
 * the page are checked last and have to be empty.
 */
import type { Locator } from 'playwright-core';

import { e2eSandboxUrl, e2eWebUrl } from './support/env';
import { browserForFile, resetSandbox } from './support/page';
import { sandbox } from './support/sandbox';
import { saveState } from './support/screenshot';
import { signInThroughHook } from './support/session';
import { waitForStillScreen } from './support/settle';
import {
  enableWebsiteEditor,
  openQuickActions,
  sitePreview,
  websiteTabUrl,
} from './support/website';

// What a person reads and a screen reader says, in the person's language and never cut mid-word:
// the chat composer's names, tap to pay's tutorial, the website editor's actions and the e-mail
// address of the sign-in code page.

jest.setTimeout(180_000);
const userId = 1001;
const openTrackedPage = browserForFile();

// The tests pin an experiment and enable the website editor in the sandbox. Clearing it first
// keeps leftovers of other files out, and clearing it last keeps these changes from reaching the
// next file.
beforeAll(() => resetSandbox());
afterAll(() => resetSandbox());

const LANGUAGES = [
  { language: 'en', locale: 'en-US' },
  { language: 'es', locale: 'es-US' },
] as const;

/** The English names of the composer's controls: none of them may be heard in Spanish. */
const ENGLISH_NAMES = [
  'Message Input',
  'Audio Input',
  'Send message',
  'Record voice message',
  'Add attachment',
  'Close',
  'Loading',
  'Back',
];

/**
 * The locale is given when the page is opened, before the sign-in, so the app starts in that
 * language. Each caller passes an accessId of its own with the language in it, as in
 * e2e-texts-chat-es, so no two tests here share one.
 */
async function signedIn(locale: string, accessId: string) {
  const opened = await openTrackedPage({ locale });
  await signInThroughHook(opened.page, userId, accessId);
  return opened;
}

/** The accessible names of the elements inside [root]. */
const namesIn = (root: Locator) =>
  root.evaluate((node) =>
    Array.from(node.querySelectorAll('[aria-label]'), (element) =>
      element.getAttribute('aria-label'),
    ).filter((name): name is string => !!name),
  );

/**
 * The words of [target]'s texts that are cut: drawn over two lines (broken inside the word) or
 * clipped by their box (an ellipsis).
 */
const cutWords = (target: Locator) =>
  target.evaluate((root) => {
    const cut: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    // Visits text nodes rather than elements, so a parent with several texts is judged once for
    // each of them.
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (parent === null || text.trim() === '') continue;
      // A box that hides what overflows it and holds more than it shows: an ellipsis or a clamp.
      const clipped =
        parent.scrollWidth > parent.clientWidth + 1 ||
        parent.scrollHeight > parent.clientHeight + 1;
      // The pixel of slack absorbs rounding, since these sizes are whole numbers: a 120 pixel box
      // with 121 pixels of content passes, with 122 it counts. With overflow visible the surplus
      // is still drawn, so the text is not reported as clipped.
      if (clipped && getComputedStyle(parent).overflow !== 'visible') cut.push(text.trim());
      // Words end at blanks and at the zero-width breaks an address is given.
      for (const match of text.matchAll(/[^\s\u200b]+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index ?? 0);
        range.setEnd(node, (match.index ?? 0) + match[0].length);
        // A range gives a rectangle for each line it is drawn on. Tops of 100 and 100.3 round to
        // one line, while 100 and 120 make two, which means the word was broken inside.
        const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        if (lines.size > 1) cut.push(match[0]);
      }
    }
    return cut;
  });

describe.each(LANGUAGES)('texts and names in $locale', ({ language, locale }) => {
  it('names the chat composer’s controls in the person’s language', async () => {
    // The variant is pinned for this user before the sign-in, so the screen under test does not
    // depend on how the experiment would sort them.
    await sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
      key: 'control',
      identity: String(userId),
    });
    const { page, errors } = await signedIn(locale, `e2e-texts-chat-${language}`);
    await page.goto(`${e2eWebUrl}/authenticated/chat`);
    await page.getByTestId('chat_scroll_view').waitFor({ timeout: 30_000 });
    await page
      .getByTestId('specialist_text_input_field')
      .fill(language === 'en' ? 'Hello' : 'Hola');
    // The button is waited for after the typing because its name is among those read below.
    await page.getByTestId('send_button').waitFor({ timeout: 10_000 });
    await waitForStillScreen(page, 600);
    await saveState(page, `chat-composer-${language}`);
    const names = await namesIn(page.locator('body'));
    if (language === 'en') {
      expect(names).toEqual(expect.arrayContaining(['Message Input', 'Send message']));
    } else {
      expect(names).toEqual(expect.arrayContaining(['Campo de mensaje', 'Enviar mensaje']));
      // The check above lets other names through, so this one is what finds a control still named
      // in English.
      expect(names.filter((name) => ENGLISH_NAMES.includes(name))).toEqual([]);
    }
    expect(errors).toEqual([]);
  });

  it('names the phone the app runs on in tap to pay’s tutorial', async () => {
    const { page, errors } = await signedIn(locale, `e2e-texts-tutorial-${language}`);
    await page.goto(`${e2eWebUrl}/authenticated/tap/tutorial`);
    const tutorial = page.getByTestId('tap_to_pay_tutorial_page');
    await tutorial.waitFor({ timeout: 30_000 });
    await page.getByTestId('tap_to_pay_tutorial_next').waitFor();
    await waitForStillScreen(page, 800);
    await saveState(page, `tap-to-pay-tutorial-${language}`);
    const text = await tutorial.innerText();
    expect(text).toContain(
      language === 'en'
        ? 'Accept payments via Tap to Pay with your phone'
        : 'Acepta pagos con Tap to Pay en tu teléfono',
    );
    // The sentence above may stand among other text, so this searches the whole tutorial for a
    // brand left anywhere in it.
    expect(text).not.toMatch(/iPhone|Apple|apple/);
    expect(errors).toEqual([]);
  });

  it('writes the website editor’s actions whole, in the person’s language', async () => {
    await enableWebsiteEditor(userId);
    const { page, errors } = await signedIn(locale, `e2e-texts-website-${language}`);
    await page.goto(websiteTabUrl);
    await sitePreview(page).locator('#headline').waitFor({ timeout: 30_000 });
    const bar = page.getByTestId('website_editor_footer');
    await openQuickActions(page);
    await saveState(page, `website-actions-${language}`);
    const sheet = page.getByTestId('website_quick_actions');
    const actions = await sheet.innerText();
    const tabs = await namesIn(bar);
    if (language === 'en') {
      expect(actions).toContain('Share website');
      expect(tabs).toEqual(expect.arrayContaining(['Website', 'Catalog', 'Bookings']));
    } else {
      for (const words of ['Compartir sitio web', 'Editar sitio web', 'Abrir catálogo'])
        expect(actions).toContain(words);
      expect(actions).not.toMatch(/Share|Edit website|Open catalog/);
      expect(tabs).toEqual(expect.arrayContaining(['Sitio web', 'Catálogo', 'Reservas']));
      // With a single entry, the negated arrayContaining means that no tab has this name. With
      // more entries it would fail only if all of them were present.
      expect(tabs).not.toEqual(expect.arrayContaining(['Website']));
    }
    expect(await cutWords(sheet)).toEqual([]);
    expect(await cutWords(bar)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('keeps the e-mail address of the sign-in code page whole', async () => {
    const email = 'dana@bluedoorcoffee.test';
    const { page, errors } = await openTrackedPage({ locale });
    await page.goto(e2eWebUrl);
    // A guest who opens the bare web address is sent on to the login page, where the walk to the
    // code begins.
    await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
    await page.getByTestId('login_already_have_account').click({ timeout: 20_000 });
    await page.getByTestId('login_email_field').locator('input').fill(email);
    await page.getByTestId('login_email_continue').click();
    await page.getByTestId('login_password_field').locator('input').fill('Sandbox-pass-1');
    await page.getByTestId('login_password_next').click();
    await page.waitForURL(`${e2eWebUrl}/guest/login/mfa`, { timeout: 20_000 });
    const title = page.getByText(email);
    await title.waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 600);
    await saveState(page, `code-page-${language}`);
    const cut = await cutWords(page.getByTestId('login_mfa'));
    // Only pieces of the address are judged, so another broken word on this page does not fail the
    // test. Were bluedoorcoffee drawn over two lines, cutWords would return it and the pattern
    // would keep it.
    expect(cut.filter((word) => /@|bluedoor|\.test/.test(word))).toEqual([]);
    // The code the sandbox sent is still there to be typed: the address reached it unchanged.
    const sent = await fetch(`${e2eSandboxUrl}/__sandbox/guest/codes/${encodeURIComponent(email)}`);
    expect(sent.ok).toBe(true);
    expect(errors).toEqual([]);
  });
});
