/*
 * Drives the blocks gallery page through its transient and interactive pieces in one long test:
 * section pictures, the snack bar, the alert dialog, then the radio, phone and selectable samples.
 * The steps share one page and run in a fixed order, because the last-action text holds the result
 * of the latest action and is read after each one. Errors gathered from the opening on are checked
 * at the very end.
 */
import { saveState } from './support/screenshot';
import {
  blocksGalleryHooks,
  expectCleanTexts,
  openGallery,
  section,
} from './support/blocks-gallery';

blocksGalleryHooks();

describe('shared blocks gallery', () => {
  it('shows the snack bar, the alert dialog and the rows and inputs', async () => {
    const { page, errors } = await openGallery();
    const dialogs = section(page, 'dialogs');
    await dialogs.scrollIntoViewIfNeeded();
    await expectCleanTexts(page, 'dialogs');
    // Tall enough for the whole section in one picture.
    await page.setViewportSize({ width: 390, height: 2000 });
    await dialogs.scrollIntoViewIfNeeded();
    await saveState(dialogs, 'dialogs-rows-inputs');
    // The usual height comes back before the snack bar opens, since its offsets are measured
    // against the viewport's bottom edge.
    await page.setViewportSize({ width: 390, height: 844 });

    await page.getByTestId('show_snack_bar').click();
    const bar = page.getByTestId('vun_snack_bar');
    await bar.waitFor();
    const viewport = page.viewportSize()!;
    const barBox = (await bar.boundingBox())!;
    // A left gap of 80 and a right gap of 100 in a 390 wide viewport leave a bar 210 wide.
    expect(Math.round(barBox.x)).toBe(80);
    expect(Math.round(viewport.width - barBox.x - barBox.width)).toBe(100);
    expect(Math.round(viewport.height - barBox.y - barBox.height)).toBe(100);
    await saveState(page, 'snack-bar');
    // Nothing here dismisses the bar: it has to leave the page by itself within four seconds.
    await bar.waitFor({ state: 'detached', timeout: 4000 });

    await page.getByTestId('show_alert_dialog').click();
    await page.getByTestId('vun_alert_dialog').waitFor();
    await saveState(page, 'alert-dialog');
    await page.getByTestId('vun_alert_dialog_button').click();
    await page.getByTestId('vun_alert_dialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('blocks-gallery-last-action').innerText()).toBe('alert closed');

    await page.getByTestId('sample_radio_instant').click();
    expect(await page.getByTestId('sample_radio_instant').getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(await page.getByTestId('sample_radio_standard').getAttribute('aria-checked')).toBe(
      'false',
    );
    const phone = page.getByTestId('input_phone_field');
    await phone.fill('(415) 555-0100');
    // The sample holds bare digits whatever the field shows, so (415) 555-0100 is kept as
    // 4155550100 and the +1 stays in its own element.
    expect(await page.getByTestId('sample_phone_value').innerText()).toBe('4155550100');
    expect(await page.getByTestId('input_phone_prefix').innerText()).toBe('+1');
    await page.getByTestId('selectable_item_2').click();
    expect(await page.getByTestId('blocks-gallery-last-action').innerText()).toBe(
      'selected Business 2',
    );
    await page.setViewportSize({ width: 390, height: 2000 });
    await dialogs.scrollIntoViewIfNeeded();
    await saveState(dialogs, 'dialogs-after-input');
    expect(errors).toEqual([]);
  });
});
