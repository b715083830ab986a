/*
 * Exercises Qor fixtures that talk to the sandbox's back end: a request that is answered or
 * declined, a sheet that shares state with the page that opened it, and a fixture name that
 * doesn't exist. The first two run in both languages after signing in through openQorFixture; the
 * last goes straight to the fixture's address. Every test opens its own page in the file's shared
 * browser and closes the context in a finally block, so a failed test leaves no page behind for
 * the next.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser } from './support/chromium';
import { e2eWebUrl } from './support/env';
import { openPage } from './support/page';
import { saveState } from './support/screenshot';
import { openQorFixture } from './support/session';
import { waitForStillScreen } from './support/settle';

const userId = 1001;
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
// Does nothing if the launch failed and there is no browser to close.
afterAll(() => browser?.close());

const texts = {
  'en-US': {
    idle: 'Say hello',
    send: 'Send greeting',
    fail: 'Send a declined request',
    busy: 'Sending…',
    done: 'The back end answered',
    failed: 'The request failed',
    again: 'Start again',
  },
  'es-US': {
    idle: 'Saludar',
    send: 'Enviar saludo',
    fail: 'Enviar una solicitud rechazada',
    busy: 'Enviando…',
    done: 'El servidor respondió',
    failed: 'La solicitud falló',
    again: 'Empezar de nuevo',
  },
};

describe('a Qor screen from the sandbox', () => {
  it.each(Object.entries(texts))(
    'in %s calls the back end, shows the busy view, then the answer or the error',
    async (locale, t) => {
      const { page, errors } = await openPage(browser, { locale });
      // Turns "es-US" into "es", which keeps the access id and the picture names of the two
      // languages apart.
      const lang = locale.slice(0, 2);
      try {
        await openQorFixture(page, userId, `e2e-qor-${lang}`, 'api-call');
        await page.getByText(t.idle, { exact: true }).waitFor();
        await saveState(page, `idle-${lang}`);

        await page.getByText(t.send, { exact: true }).click();
        // The busy view lasts only until the answer arrives, so it is awaited and pictured
        // directly after the tap, before anything else.
        await page.getByText(t.busy, { exact: true }).waitFor();
        await saveState(page, `busy-${lang}`);
        // The greeting is the same in both languages because it isn't taken from the translated
        // texts; the line checked after it is.
        await page.getByText('Hello, Ann!', { exact: true }).waitFor({ timeout: 10_000 });
        await page.getByText(t.done, { exact: true }).waitFor();
        await saveState(page, `answer-${lang}`);

        // Brings the screen back to the view with the send buttons; the declined request can't be
        // started from the answer view.
        await page.getByText(t.again, { exact: true }).click();
        await page.getByText(t.fail, { exact: true }).click();
        await page.getByText(t.busy, { exact: true }).waitFor();
        // Both the declined request's message and the screen's own translated heading must show,
        // so an error view without the message would fail.
        await page
          .getByText('The demo request was declined.', { exact: true })
          .waitFor({ timeout: 10_000 });
        await page.getByText(t.failed, { exact: true }).waitFor();
        await saveState(page, `error-${lang}`);
        const body = await page.locator('body').innerText();
        for (const raw of ['undefined', 'null', 'NaN', 'i18n.', '{{'])
          expect(body).not.toContain(raw);
        // The declined request's 422 is the browser's own line for that answer.
        expect(errors.filter((e) => !e.includes('status of 422'))).toEqual([]);
      } finally {
        await page.context().close();
      }
    },
  );

  it.each([
    ['en-US', 'Open the greeting sheet', 'Send greeting', 'Close'],
    ['es-US', 'Abrir la hoja de saludo', 'Enviar saludo', 'Cerrar'],
  ])(
    "in %s opens a sheet on the screen engine's modal host that greets with the page's state",
    async (locale, open, send, close) => {
      const { page, errors } = await openPage(browser, { locale });
      const lang = locale.slice(0, 2);
      try {
        await openQorFixture(page, userId, `e2e-qor-sheet-${lang}`, 'sheet');
        const below = page.getByTestId('sdui_modal_page');
        // A function rather than a value, because the style is read three times: before the sheet
        // opens, while it is open and after it has closed. The browser reports a computed scale as
        // a matrix.
        const transform = () => below.evaluate((el) => getComputedStyle(el).transform);
        // The starting point for the later checks: without it, a page that was already shrunk
        // would look as if the sheet had done it.
        expect(await transform()).toBe('none');

        await page.getByRole('button', { name: open, exact: true }).click();
        // The stacked sheet of the screen engine's host: the page below shrinks behind it.
        const sheet = page.getByTestId('sdui_modal_sheet');
        await sheet.getByTestId('qor-sheet').waitFor();
        await waitForStillScreen(page, 400);
        // Accepts a scale from 0.9 up to just under 1 in both directions, for example
        // "matrix(0.92, 0, 0, 0.92, 0, 12)". A page at full size reads "none" or starts with
        // "matrix(1", and fails. Waiting for the still screen first avoids reading the style
        // before the shrinking has begun.
        expect(await transform()).toMatch(/^matrix\(0\.9\d*, 0, 0, 0\.9\d*,/);
        await saveState(page, `sheet-${lang}`);

        // A product button in the sheet calls the back end with the opener's "name".
        await sheet.getByRole('button', { name: send, exact: true }).click();
        await sheet.getByText('Hello, Ann!', { exact: true }).waitFor({ timeout: 10_000 });
        await saveState(page, `sheet-answer-${lang}`);

        await sheet.getByRole('button', { name: close, exact: true }).click();
        // Waits for the sheet to leave the document, not just to be hidden, so the greeting found
        // next can't be the sheet's copy.
        await sheet.waitFor({ state: 'detached', timeout: 5_000 });
        // The answer went into the page's own state, and the page is back at full size.
        await page.getByTestId('qor-fixture').getByText('Hello, Ann!', { exact: true }).waitFor();
        // Full size has two spellings: no transform at all, or the identity matrix that a finished
        // animation may leave.
        expect(await transform()).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
        await saveState(page, `sheet-closed-${lang}`);
        expect(errors).toEqual([]);
      } finally {
        await page.context().close();
      }
    },
  );

  it('shows the failure view for a fixture the sandbox does not have', async () => {
    // Opened with no locale and no sign-in: the failure view is found by its test id, so the
    // language doesn't matter.
    const { page } = await openPage(browser);
    try {
      await page.goto(`${e2eWebUrl}/dev/qor_fixture?name=missing`);
      await page.getByTestId('qor-fixture-failed').waitFor({ timeout: 30_000 });
      await saveState(page, 'missing');
    } finally {
      await page.context().close();
    }
  });
});
