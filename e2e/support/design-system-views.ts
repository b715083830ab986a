/*
 * Registers three browser tests for each theme, covering the gallery's headers and feedback views,
 * its receipt, and its code entry with the date picker. Each test opens its own page and moves
 * through it in order, checking taps by the last-action line and layout by measured boxes. Views
 * that move or fade are waited for until they rest, since a box or picture taken midway would
 * differ from run to run. Each test ends by checking that the page collected no errors.
 */
import { saveState } from './screenshot';
import { waitForStill } from './settle';
import { box, expectAction, expectCleanText, formsGalleryForFile, shoot } from './forms-gallery';

/** The gallery's headers, receipt and code entry, in each theme of [cases]. */
export function describeViewsGallery(cases: readonly ('dark' | 'light')[]): void {
  // Called once outside the tests, so that they all share the opener it returns.
  const openGallery = formsGalleryForFile();
  describe.each(cases)('forms and older views in %s', (theme) => {
    it('shows headers, tags, the collapsing header, the loading cover and feedback pages', async () => {
      const { page, errors } = await openGallery(theme);
      await page.getByTestId('gallery-header-back').getByRole('button', { name: 'Back' }).click();
      await expectAction(page, 'Header back');
      await page.getByTestId('gallery-header-close').getByRole('button', { name: 'Close' }).click();
      await expectAction(page, 'Header close');

      const tag = page.getByTestId('gallery-tag-retail');
      await tag.click();
      // The attribute is read once, without waiting, so the tag has to change its pressed state as
      // soon as it is tapped.
      expect(await tag.getAttribute('aria-pressed')).toBe('true');
      await tag.click();
      expect(await tag.getAttribute('aria-pressed')).toBe('false');

      // Scrolling the list under the header collapses it: the title climbs to the top.
      const title = 'gallery-sliver-header-title';
      await page.getByTestId('gallery-sliver').scrollIntoViewIfNeeded();
      const header = await box(page, 'gallery-sliver-header');
      // The title's place is measured from the header's top, not the page's. A header at y 200
      // with its title at 244 gives 44, and the check accepts a difference below half a pixel.
      expect((await box(page, title)).y - header.y).toBeCloseTo(44, 0);
      await shoot(page, 'gallery-headers', `${theme}-headers`);
      await shoot(page, 'gallery-sliver', `${theme}-sliver-expanded`);
      await page.getByTestId('gallery-sliver-toggle').click();
      await waitForStill(page.getByTestId(title));
      // Both boxes are read again, because the tap on the toggle may have scrolled the page. The
      // title now has to sit level with the header's top.
      expect((await box(page, title)).y - (await box(page, 'gallery-sliver-header')).y).toBeCloseTo(
        0,
        0,
      );
      expect((await box(page, 'gallery-sliver-header')).height).toBeCloseTo(44, 0);
      await shoot(page, 'gallery-sliver', `${theme}-sliver-collapsed`);

      // The cover shows at once and goes at once; the content fades in behind it.
      const cover = page.getByTestId('gallery-loading-area-cover');
      // The cover is on from the start, so the first tap on the toggle takes it away and the
      // second brings it back.
      expect(await cover.count()).toBe(1);
      const coverColor = await cover.evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(coverColor).toBe(theme === 'light' ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)');
      await shoot(page, 'gallery-loading-cover', `${theme}-loading-cover-on`);
      await page.getByTestId('gallery-loading-toggle').click();
      // The short limit holds the cover to leaving promptly, while the content behind it may take
      // its time to fade in.
      await cover.waitFor({ state: 'detached', timeout: 1_000 });
      await waitForStill(page.getByText('Your balance is ready'), { opacity: 1 });
      await shoot(page, 'gallery-loading-cover', `${theme}-loading-cover-off`);
      await page.getByTestId('gallery-loading-toggle').click();
      await cover.waitFor({ timeout: 1_000 });

      await shoot(page, 'gallery-feedback-loading', `${theme}-feedback-loading`);
      await shoot(page, 'gallery-feedback-error', `${theme}-feedback-error`);
      await page.getByRole('button', { name: 'Try again' }).click();
      await expectAction(page, 'Error retry');
      await page.getByRole('button', { name: 'Go back' }).click();
      await expectAction(page, 'Error back');
      await expectCleanText(page, 'gallery-section-legacy-views');
      expect(errors).toEqual([]);
    });

    it('lays out the receipt and keeps its more-info part as left across a reload', async () => {
      const { page, errors } = await openGallery(theme);
      const receipt = page.getByTestId('gallery-receipt');
      await receipt.scrollIntoViewIfNeeded();
      // The badges draw once the animated views' file has loaded.
      await page.getByLabel('Approved').waitFor();
      expect(await page.getByLabel('Approved').count()).toBe(1);
      expect(await page.getByLabel('Declined').count()).toBe(1);
      const errorBorder = await page
        .getByTestId('gallery-badge-error')
        .evaluate((el) => getComputedStyle(el).borderTopColor);
      // The same colour is expected in both themes, unlike the cover's background.
      expect(errorBorder).toBe('rgb(255, 105, 97)');
      // Each badge's shimmer sweeps once as it shows.
      for (const badge of ['gallery-badge-success', 'gallery-badge-error']) {
        await waitForStill(page.getByTestId(`${badge}-shimmer`));
      }
      await shoot(page, 'gallery-receipt', `${theme}-receipt-collapsed`);
      await page.getByRole('button', { name: 'More details' }).click();
      await page.getByText('TX-20261226-0042').waitFor();
      // The details are in the page before the receipt has finished growing, so the picture waits
      // for it to rest.
      await waitForStill(receipt);
      await shoot(page, 'gallery-receipt', `${theme}-receipt-expanded`);
      await page.getByTestId('gallery-more-info-toggle').scrollIntoViewIfNeeded();
      await saveState(page, `${theme}-receipt-expanded-end`, { animations: 'disabled' });
      await page.getByTestId('gallery-receipt-reload').click();
      // The button reads "Fewer details" without another tap, which shows that the open state was
      // kept.
      await page.getByRole('button', { name: 'Fewer details' }).waitFor();
      expect(await page.getByText('TX-20261226-0042').count()).toBe(1);
      await page.getByRole('button', { name: 'Fewer details' }).click();
      // Closing the part has to remove the details from the page, not just hide them.
      await page.getByText('TX-20261226-0042').waitFor({ state: 'detached' });
      await expectCleanText(page, 'gallery-receipt');
      expect(errors).toEqual([]);
    });

    it('takes a code in six boxes, offers the resend link after its wait and picks a date', async () => {
      const { page, errors } = await openGallery(theme);
      const entry = page.getByTestId('numeric_input_field');
      await entry.scrollIntoViewIfNeeded();
      const input = page.getByTestId('numeric_input_field-input');
      // These attributes let a device offer a code it has just received and show a number
      // keyboard. The type check keeps the digits from being masked as a password.
      expect(await input.getAttribute('autocomplete')).toBe('one-time-code');
      expect(await input.getAttribute('inputmode')).toBe('numeric');
      expect(await input.getAttribute('type')).not.toBe('password');
      await entry.click();
      // The letter has to be dropped: "12a3" leaves 123, so the third box, at index 2, shows 3 and
      // the last one still shows its dash.
      await page.keyboard.type('12a3');
      await expectAction(page, 'Code 3 digits');
      expect(await page.getByTestId('code-box-2').innerText()).toBe('3');
      expect(await page.getByTestId('code-cursor').count()).toBe(1);
      expect(await page.getByTestId('code-box-5').innerText()).toBe('-');
      const first = await box(page, 'code-box-0');
      const second = await box(page, 'code-box-1');
      // The last number is the gap between the boxes. With the first at x 20 and the second at x
      // 80, it is 80 - 20 - 52 = 8.
      expect([first.width, first.height, second.x - first.x - first.width]).toEqual([52, 60, 8]);

      // The sample counts 3 s: wait for the link, resend, and it counts again from the start.
      const resend = page.getByTestId('gallery-resend');
      const ready = page.getByRole('button', { name: 'Resend code' });
      await ready.waitFor({ timeout: 8_000 });
      await shoot(page, 'gallery-code-entry', `${theme}-code-entry-ready`);
      await resend.click();
      await expectAction(page, 'Code resent');
      // While the wait runs, the text has no button role, so it is not offered as something to
      // tap.
      expect(await resend.getAttribute('role')).not.toBe('button');
      // Any second from 00 to 03 is accepted, because the count may have moved on before the text
      // is read.
      expect(await resend.innerText()).toMatch(/Resend code in 0[0-3]s/);
      await shoot(page, 'gallery-code-entry', `${theme}-code-entry-waiting`);
      await ready.waitFor({ timeout: 8_000 });

      const picker = page.getByTestId('gallery-date-picker');
      await picker.scrollIntoViewIfNeeded();
      expect((await box(page, 'gallery-date-picker-wheels')).height).toBe(389);
      await shoot(page, 'gallery-date-picker', `${theme}-date-picker`);
      await page.getByRole('button', { name: 'Confirm date' }).click();
      // Confirming without touching the wheels gives the starting date, which the change of year
      // below is compared with.
      await page.getByText('Picked May 17, 1990').waitFor();
      // One row down on the year wheel: the next year.
      const year = page.getByTestId('date-wheel-year').getByText('1991', { exact: true });
      await year.click();
      // The tapped row moves as the wheel turns, so the date is confirmed once the row has come to
      // rest.
      await waitForStill(year);
      await page.getByRole('button', { name: 'Confirm date' }).click();
      await page.getByText('Picked May 17, 1991').waitFor();
      await expectCleanText(page, 'gallery-section-code-entry');
      expect(errors).toEqual([]);
    });
  });
}
