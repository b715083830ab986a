/*
 * Checks the "pelan" fixture in two languages: its static layout, a button that switches a text, a
 * toggle, a text field, copying and sharing. openFixture prepares the signed-in page with share
 * recording, and the single test then works down the screen. Later steps lean on earlier ones: the
 * text typed in the middle is read again at the end, after a reset has redrawn another part of the
 * screen.
 */
import type { Page } from 'playwright-core';

import { browserForFile } from './support/page';
import { saveState } from './support/screenshot';
import { openQorFixture } from './support/session';
import { waitUntil } from './support/settle';
import { recordShares, waitForShares } from './support/share';

const userId = 1001;
const openTrackedPage = browserForFile();
/**
 * The same code is expected twice, alone on the clipboard and as the last part of the shared link.
 */
const code = 'VUN-4821-7730';

const texts = {
  'en-US': {
    title: 'Pelan screen',
    heading: 'Your account',
    rows: ['Business checking', 'Debit card', 'Daily limits'],
    alertsOff: 'Alerts are off',
    alertsOn: 'Alerts are on',
    alerts: 'Payment alerts',
    notTapped: 'The button has not been tapped',
    tapped: 'The button was tapped',
    tap: 'Tap the button',
    reset: 'Start over',
    nickname: 'Nickname',
    copy: 'Copy code',
    share: 'Share link',
  },
  'es-US': {
    title: 'Pantalla Pelan',
    heading: 'Tu cuenta',
    rows: ['Cuenta corriente', 'Tarjeta de débito', 'Límites diarios'],
    alertsOff: 'Alertas desactivadas',
    alertsOn: 'Alertas activadas',
    alerts: 'Alertas de pago',
    notTapped: 'El botón no se ha tocado',
    tapped: 'El botón se tocó',
    tap: 'Toca el botón',
    reset: 'Empezar de nuevo',
    nickname: 'Apodo',
    copy: 'Copiar código',
    share: 'Compartir enlace',
  },
};

/** What `read` gives once it equals `expected`, or its last answer after five seconds. */
const settled = <T>(read: () => Promise<T>, expected: T): Promise<T> =>
  waitUntil(read, (value) => value === expected, { timeout: 5_000 }).catch(read);

/** Signed in, on the Pelan fixture; shares are recorded by the page instead of a share sheet. */
async function openFixture(locale: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openTrackedPage({ locale });
  const { page } = opened;
  // Recording is set up before the fixture opens, so no tap on the screen can come ahead of it.
  await recordShares(page);
  const accessId = `e2e-qor-pelan-${locale.slice(0, 2)}`;
  await openQorFixture(page, userId, accessId, 'pelan');
  // Hands back the same page that was signed in, along with its error list, which also covers what
  // went wrong while the fixture was opening.
  return opened;
}

describe('a Pelan screen from the sandbox', () => {
  it.each(Object.entries(texts))(
    'in %s draws the scaffold, list and controls, takes taps and typing, and copies',
    async (locale, t) => {
      const lang = locale.slice(0, 2);
      const { page, errors } = await openFixture(locale);
      await page.getByText(t.title, { exact: true }).waitFor();
      await page.getByText(t.heading, { exact: true }).waitFor();
      // Each row is awaited in turn; a missing one fails with its own text in the timeout message.
      for (const row of t.rows) await page.getByText(row, { exact: true }).waitFor();
      await page.getByText(t.notTapped, { exact: true }).waitFor();
      await saveState(page, `scaffold-${lang}`);

      await page.getByRole('button', { name: t.tap, exact: true }).click();
      await page.getByText(t.tapped, { exact: true }).waitFor();
      await page.getByRole('button', { name: t.reset, exact: true }).waitFor();
      // Follows the wait for the new text, so the switch has already happened and a count of zero
      // proves that the old text was replaced.
      expect(await page.getByText(t.notTapped, { exact: true }).count()).toBe(0);

      const toggle = page.getByRole('switch', { name: t.alerts });
      expect(await toggle.isChecked()).toBe(false);
      await toggle.click();
      // The changed text shows that the tap reached the screen's state and caused a redraw; the
      // switch is read only after that.
      await page.getByText(t.alertsOn, { exact: true }).waitFor();
      expect(await page.getByRole('switch', { name: t.alerts }).isChecked()).toBe(true);

      const field = page.getByRole('textbox', { name: t.nickname });
      await field.click();
      // Sends the 11 characters as separate key presses, so the field has to keep its content
      // through a change after each one. Setting the value in one go would not test that.
      await field.pressSequentially('Corner shop');
      expect(await field.inputValue()).toBe('Corner shop');
      // Takes the focus away before the picture, so a blinking caret can't make two runs differ.
      await field.blur();
      await saveState(page, `tapped-${lang}`);

      await page.getByRole('button', { name: t.copy, exact: true }).click();
      // Copying is asynchronous and may finish after the click returns, so the clipboard is
      // polled. If the code never arrives, the last text read is compared, and the failure shows
      // that text instead of a bare timeout.
      expect(await settled(() => page.evaluate(() => navigator.clipboard.readText()), code)).toBe(
        code,
      );
      await page.getByRole('button', { name: t.share, exact: true }).click();
      // The whole list is compared, so a second share, or a share carrying a title or text besides
      // the link, would fail.
      expect(await waitForShares(page, 1)).toEqual([{ url: `https://vun.example/r/${code}` }]);
      // The typed text stays where it was after the screen redraws elsewhere.
      await page.getByRole('button', { name: t.reset, exact: true }).click();
      await page.getByText(t.notTapped, { exact: true }).waitFor();
      // The locator looks the field up afresh. Had the reset rebuilt the field, the new one would
      // be found, and its lost text would show here.
      expect(await field.inputValue()).toBe('Corner shop');
      await saveState(page, `done-${lang}`);

      // The text of the body does not include what is typed in fields, so "Corner shop" plays no
      // part in this check.
      const body = await page.locator('body').innerText();
      for (const raw of ['undefined', 'null', 'NaN', 'i18n.', '{{'])
        expect(body).not.toContain(raw);
      expect(errors).toEqual([]);
    },
  );
});
