/*
 * Takes the sandbox's "branches" fixture through its states in two languages: skeleton, loaded
 * content, a picked product, and the skeleton again. The steps form one chain, each tap making the
 * state that the next checks read, so they can't be reordered. One browser serves the whole file,
 * while each language opens its own page and closes its context at the end, even after a failure.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser } from './support/chromium';
import { openPage } from './support/page';
import { saveState } from './support/screenshot';
import { openQorFixture } from './support/session';
import { waitForStillScreen } from './support/settle';

const userId = 1001;
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
// The browser is still undefined if launching it failed, and the cleanup runs even then.
afterAll(() => browser?.close());

const texts = {
  'en-US': {
    finish: 'Finish loading',
    again: 'Load again',
    balance: 'Available balance',
    nothing: 'Tap a product to pick it',
    picked: 'Picked: Bagel',
    note: 'Baked this morning',
  },
  'es-US': {
    finish: 'Terminar la carga',
    again: 'Cargar de nuevo',
    balance: 'Saldo disponible',
    nothing: 'Toca un producto para elegirlo',
    picked: 'Elegido: Bagel',
    note: 'Horneado esta mañana',
  },
};

describe('a Qor screen of branches, a list and a loading skeleton', () => {
  // Each entry becomes a row of locale and texts; the locale fills the %s in the test's name.
  it.each(Object.entries(texts))(
    'in %s shows bones while loading, then the content, and picks a product from the list',
    async (locale, t) => {
      const { page, errors } = await openPage(browser, { locale });
      const lang = locale.slice(0, 2);
      try {
        await openQorFixture(page, userId, `e2e-qor-branches-${lang}`, 'branches');

        // Loading: the card's texts are bones, painted by the shimmer, and take no taps.
        const card = page.getByTestId('qor-skeletonizer-on');
        await card.waitFor();
        await page.getByTestId('qor-bone-shimmer').first().waitFor();
        expect(await page.getByTestId('qor-bone').count()).toBeGreaterThanOrEqual(3);
        // Counting does not wait, so this zero means something only because the skeleton and its
        // shimmer have already been awaited.
        expect(await page.getByText(t.balance, { exact: true }).count()).toBe(0);
        // The box is null for an element that is not visible. The width is then undefined, and the
        // comparison fails instead of passing quietly.
        const bone = await page.getByTestId('qor-bone').nth(1).boundingBox();
        expect(bone?.width).toBeGreaterThan(40);
        expect(bone?.height).toBeGreaterThan(10);
        // The shimmer keeps moving, so this picture asks for stopped animations, whereas the
        // loaded one waits for a still screen.
        await saveState(page, `loading-${lang}`, { animations: 'disabled' });

        await page.getByText(t.finish, { exact: true }).click();
        await page.getByTestId('qor-skeletonizer-off').waitFor();
        await page.getByText(t.balance, { exact: true }).waitFor();
        await page.getByText(t.again, { exact: true }).waitFor();
        // Checked after the loaded texts have appeared, so leftover bones beside the real content
        // would be caught.
        expect(await page.getByTestId('qor-bone').count()).toBe(0);
        await waitForStillScreen(page, 400);
        await saveState(page, `loaded-${lang}`);

        // The list: three entries with their index and two separators; a tap picks one.
        for (const row of ['0. Coffee', '1. Bagel', '2. Juice']) {
          await page.getByText(row, { exact: true }).waitFor();
        }
        await page.getByText(t.nothing, { exact: true }).waitFor();
        await page.getByText('1. Bagel', { exact: true }).click();
        await page.getByText(t.picked, { exact: true }).waitFor();
        await page.getByText(t.note, { exact: true }).waitFor();
        // The hint must give way to the picked product; both showing at once would mean that the
        // old branch stayed.
        expect(await page.getByText(t.nothing, { exact: true }).count()).toBe(0);
        await saveState(page, `picked-${lang}`);

        await page.getByText(t.again, { exact: true }).click();
        await page.getByTestId('qor-skeletonizer-on').waitFor();
        await page.getByTestId('qor-bone-shimmer').first().waitFor();

        // Read with the skeleton back on and a product picked. Besides missing values, the list
        // covers an untranslated key ("i18n.") and an unfilled placeholder ("{{").
        const body = await page.locator('body').innerText();
        for (const raw of ['undefined', 'null', 'NaN', 'i18n.', '{{']) {
          expect(body).not.toContain(raw);
        }
        expect(errors).toEqual([]);
      } finally {
        await page.context().close();
      }
    },
  );
});
