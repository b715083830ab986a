/*
 * Registers one browser test for each theme and width pair, which walks down the gallery's lists,
 * loaders and page frames in a single page. Taps are confirmed through the last-action line, and
 * content that loads or fades is waited for before it is captured. The steps build on each other:
 * the count raised in the frame must survive its loading state, and the last text from the
 * template is what the faded button must leave unchanged.
 */
import {
  expectAction,
  expectNoNewAction,
  type GalleryCase,
  galleryForFile,
  pageText,
  shoot,
} from './design-system-gallery';
import { waitForStill } from './settle';

/** The gallery's lists, loaders and page frames, in each theme and width of [cases]. */
export function describeListsGallery(cases: readonly GalleryCase[]): void {
  const openGallery = galleryForFile();
  describe.each(cases)('the design-system gallery in %s at %p', (theme, width) => {
    it('shows lists, dividers, loaders and page frames, and keeps a page body through its loading', async () => {
      const { page, errors } = await openGallery(theme, width);
      const tag = `${theme}-${width}`;

      await page.getByTestId('gallery-section-lists').scrollIntoViewIfNeeded();
      await shoot(page, `${tag}-lists`);
      await page.getByRole('button', { name: 'Bank account' }).click();
      await expectAction(page, 'Tapped row bank account');
      await page.getByRole('button', { name: 'Statements' }).click();
      await expectAction(page, 'Tapped row statements');
      // Rows built on demand scroll inside their box.
      const built = page.getByTestId('gallery-built-list');
      // The exact match matters, since "Sale 1" is also the start of "Sale 10" and would match
      // several rows.
      await built.getByText('Sale 1', { exact: true }).waitFor();
      // The wheel acts on whatever lies under the mouse, so without this the page could scroll
      // instead of the list.
      await built.hover();
      await page.mouse.wheel(0, 2000);
      await built.getByText('Sale 40', { exact: true }).waitFor();
      await page.getByTestId('gallery-dividers').scrollIntoViewIfNeeded();
      await shoot(page, `${tag}-dividers-and-built-list`);

      await page.getByTestId('gallery-section-loaders').scrollIntoViewIfNeeded();
      // count() does not wait, so the loaders must already be on the page when the section is
      // reached.
      expect(await page.getByTestId('gallery-section-loaders').getByLabel('Loading').count()).toBe(
        3,
      );
      await shoot(page, `${tag}-loaders`);

      const frame = page.getByTestId('gallery-pelan-scaffold');
      await frame.scrollIntoViewIfNeeded();
      await frame.getByRole('button', { name: 'Back' }).click();
      await expectAction(page, 'Tapped header back');
      // Two taps bring the count to 2, a value that a body built anew while loading would not
      // keep.
      await frame.getByTestId('gallery-scaffold-add').click();
      await frame.getByTestId('gallery-scaffold-add').click();
      await frame.getByText('Count 2').waitFor();
      await shoot(page, `${tag}-scaffold`);
      await page.getByTestId('gallery-scaffold-loading').click();
      await frame.getByLabel('Loading').waitFor();
      expect(await frame.getByText('Count 2').isVisible()).toBe(true); // still laid out, painted at opacity 0
      await shoot(page, `${tag}-scaffold-loading`);
      await page.getByTestId('gallery-scaffold-loading').click();
      await frame.getByText('Count 2').waitFor();
      expect(await frame.getByLabel('Loading').count()).toBe(0);

      await page.getByTestId('gallery-scaffold-template').scrollIntoViewIfNeeded();
      await page
        .getByTestId('gallery-scaffold-template')
        .getByRole('button', { name: 'Close' })
        .click();
      await expectAction(page, 'Tapped template close');
      await shoot(page, `${tag}-scaffold-template`);

      // A faded-out button keeps its place and takes no taps.
      const fading = page.getByTestId('gallery-offstage');
      await fading.scrollIntoViewIfNeeded();
      // The box is relative to the viewport, so the comparison below also needs the page to stay
      // at the same scroll position.
      const before = await fading.boundingBox();
      await page.getByTestId('gallery-offstage-toggle').click();
      await waitForStill(fading.getByRole('button'), { opacity: 0 });
      // The forced click skips the check that the button can receive it, and the mouse still
      // presses at its place.
      await fading.getByRole('button').click({ force: true });
      await expectNoNewAction(page, 'Tapped template close');
      expect(await fading.boundingBox()).toEqual(before);
      await page.getByTestId('gallery-offstage-toggle').click();
      await waitForStill(fading.getByRole('button'), { opacity: 1 });
      // Without force this time: the button must be able to receive the click again.
      await fading.getByRole('button').click();
      await expectAction(page, 'Tapped fading button');

      expect(await pageText(page)).not.toMatch(/undefined|null|NaN/);
      expect(errors).toEqual([]);
    });
  });
}
