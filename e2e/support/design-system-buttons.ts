/*
 * Registers one browser test for each theme and width pair, which taps the gallery's buttons and
 * checks each outcome through the page's last-action line. That line carries over from step to
 * step, so the order of taps matters: a button that must stay silent is tapped after one whose
 * text is known. The long labels are then measured and the page's text and errors checked.
 */
import {
  expectAction,
  expectNoNewAction,
  type GalleryCase,
  galleryForFile,
  pageText,
  sample,
  shoot,
} from './design-system-gallery';

/** The gallery's buttons, in each theme and width of [cases]. */
export function describeButtonsGallery(cases: readonly GalleryCase[]): void {
  // Runs while the tests are being collected, because it registers the hooks that launch and close
  // the browser the cases share.
  const openGallery = galleryForFile();
  describe.each(cases)('the design-system gallery in %s at %p', (theme, width) => {
    it('shows both button generations in every variant and state and answers taps as the variant says', async () => {
      const { page, errors } = await openGallery(theme, width);
      const tag = `${theme}-${width}`;
      await page.getByTestId('gallery-section-buttons').scrollIntoViewIfNeeded();
      await shoot(page, `${tag}-buttons-top`);

      for (const generation of ['vun', 'pelan']) {
        const title = generation === 'vun' ? 'VUN' : 'Pelan';
        for (const id of [
          'primary',
          'secondary',
          'danger',
          'ghost',
          'highlight',
          'highlight-disabled',
        ]) {
          await sample(page, `${generation}-${id}`).click();
          await expectAction(page, `Tapped ${title} ${id}`);
        }
        // Tapping the primary button first gives the line a known text, so a report from the
        // disabled one would show as a change.
        for (const id of ['secondary-disabled', 'danger-disabled', 'secondary-outlined-disabled']) {
          await sample(page, `${generation}-primary`).click();
          await expectAction(page, `Tapped ${title} primary`);
          await sample(page, `${generation}-${id}`).click();
          await expectNoNewAction(page, `Tapped ${title} primary`);
        }
      }
      // This disabled button reports its tap under a text of its own, while the Pelan ones below
      // must leave the line alone.
      await sample(page, 'vun-primary-disabled').click();
      await expectAction(page, 'Disabled tap VUN primary-disabled');
      await sample(page, 'pelan-primary').click();
      await expectAction(page, 'Tapped Pelan primary');
      await sample(page, 'pelan-primary-disabled').click();
      await sample(page, 'pelan-primary-loading').click();
      await sample(page, 'pelan-primary-disabled-loading').click();
      await expectNoNewAction(page, 'Tapped Pelan primary');
      await page
        .getByTestId('gallery-pelan-primary-loading')
        .getByLabel('Loading')
        .waitFor({ state: 'visible' });

      // A long label is scaled down to fit its button: one line, inside the box, using its room.
      for (const generation of ['vun', 'pelan']) {
        const button = sample(page, `${generation}-primary-long`);
        const label = button.getByText(/^Continue to the review/).first();
        const [box, text] = [await button.boundingBox(), await label.boundingBox()];
        if (!box || !text) throw new Error('long label not laid out');
        // The label keeps 16 px free on each side. In a box 343 px wide at x 16, it must lie
        // between 32 and 343.5 and be wider than 279.9 px, which is 90% of the 311 px of room.
        expect(text.x).toBeGreaterThanOrEqual(box.x + 16);
        expect(text.x + text.width).toBeLessThanOrEqual(box.x + box.width - 16 + 0.5);
        expect(text.width).toBeGreaterThan((box.width - 32) * 0.9);
        expect(text.height).toBeLessThan(30);
      }
      await sample(page, 'vun-primary-long').scrollIntoViewIfNeeded();
      await shoot(page, `${tag}-buttons-long`);
      await page.getByTestId('gallery-light-scope').scrollIntoViewIfNeeded();
      await shoot(page, `${tag}-buttons-light-scope`);

      const shown = await pageText(page);
      expect(shown).not.toMatch(/undefined|null|NaN/);
      expect(errors).toEqual([]);
    });
  });
}
