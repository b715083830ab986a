/*
 * Registers one browser test for each theme and width pair, which opens the gallery's bottom
 * sheets in turn and closes them by a tap outside, a drag or a button. Each sheet has to come to
 * rest before it is captured or dragged, and has to be closed before the next one is opened. The
 * last-action line tells how a sheet was closed.
 */
import { expectAction, type GalleryCase, galleryForFile, shoot } from './design-system-gallery';
import { waitForStill } from './settle';

/** The gallery's bottom sheets, in each theme and width of [cases]. */
export function describeSheetsGallery(cases: readonly GalleryCase[]): void {
  const openGallery = galleryForFile();
  describe.each(cases)('the design-system gallery in %s at %p', (theme, width) => {
    it('opens bottom sheets that close by a tap outside, a drag or their button, and a fixed one only by its button', async () => {
      const { page, errors } = await openGallery(theme, width);
      const tag = `${theme}-${width}`;
      await page.getByTestId('gallery-section-sheets').scrollIntoViewIfNeeded();

      await page.getByTestId('gallery-open-sheet').click();
      // The locator is looked up anew at each use, so it also serves the sheets opened later.
      const sheet = page.getByTestId('modal-sheet');
      await waitForStill(sheet, { opacity: 1 }); // the sheet fades in
      await shoot(page, `${tag}-sheet`);
      await page.mouse.click(width / 2, 60);
      await expectAction(page, 'Sheet closed: dismissed');
      await sheet.waitFor({ state: 'detached' });

      await page.getByTestId('gallery-open-sheet').click();
      await waitForStill(sheet, { opacity: 1 });
      // Read after the sheet has come to rest, because the drag starts from these coordinates.
      const box = (await sheet.boundingBox())!;
      await page.mouse.move(width / 2, box.y + 20);
      await page.mouse.down();
      // The drag covers 60% of the sheet's height in small moves. For a sheet 400 px high that is
      // 240 px, in 12 moves of 20 px.
      await page.mouse.move(width / 2, box.y + 20 + box.height * 0.6, { steps: 12 });
      await page.mouse.up();
      // The line already reads "dismissed" from the tap outside, so it is the sheet's removal that
      // shows the drag worked.
      await sheet.waitFor({ state: 'detached', timeout: 3_000 });
      await expectAction(page, 'Sheet closed: dismissed');

      await page.getByTestId('gallery-open-fixed-sheet').click();
      await waitForStill(sheet, { opacity: 1 });
      // The tap outside has no check of its own: the sheet still being there after the drag covers
      // both.
      await page.mouse.click(width / 2, 60);
      const fixedBox = (await sheet.boundingBox())!;
      await page.mouse.move(width / 2, fixedBox.y + 20);
      await page.mouse.down();
      await page.mouse.move(width / 2, fixedBox.y + 20 + fixedBox.height * 0.6, { steps: 12 });
      await page.mouse.up();
      await waitForStill(sheet, { opacity: 1 }); // back in place, not closing
      expect(await sheet.isVisible()).toBe(true);
      await shoot(page, `${tag}-fixed-sheet`);
      await page.getByTestId('gallery-sheet-done').click();
      await expectAction(page, 'Sheet closed: done');

      await page.getByTestId('gallery-open-template-sheet').click();
      await waitForStill(page.getByTestId('vun-modal-bottom-sheet'), { opacity: 1 });
      await shoot(page, `${tag}-sheet-template`);
      await page.getByRole('button', { name: 'Keep selling' }).click();
      await expectAction(page, 'Sheet closed: keep');

      expect(errors).toEqual([]);
    });
  });
}
