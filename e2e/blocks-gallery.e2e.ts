/*
 * Checks the gallery's formatters, address form and card faces in a real browser. Each test opens
 * its own gallery page, scrolls to one section, acts on it, and reads texts, field values,
 * requests or addresses back. Where a result depends on a pause, the page's clock is installed and
 * run forward instead of being waited for. Reads such as innerText and count do not retry an
 * assertion, so a wait for the finished state comes before them wherever the page needs time.
 */
import { e2eWebUrl } from './support/env';
import { saveState } from './support/screenshot';
import { nextFrames, waitForSettled, waitForStill, waitForValue } from './support/settle';
import {
  blocksGalleryHooks,
  expectCleanTexts,
  openGallery,
  section,
} from './support/blocks-gallery';

blocksGalleryHooks();

describe('shared blocks gallery', () => {
  it('shows the formatters with the point of US English', async () => {
    const { page, errors } = await openGallery('de-DE');
    const formatted = section(page, 'formatters');
    await formatted.scrollIntoViewIfNeeded();
    // The sample's test id holds the call as written, so one string both names the case and finds
    // its output.
    const value = (call: string) => page.getByTestId(`formatter-${call}`).innerText();
    // Amounts are given in hundredths: 123456 gives 1234.56. A formatter that followed the page's
    // German locale would put a comma there.
    expect(await value('formatCurrency(123456)')).toBe('1234.56');
    expect(await value('formatCurrency(-5)')).toBe('-0.05');
    // Percentages are in hundredths too, and the trailing zero is dropped: 450 gives 4.5, not
    // 4.50.
    expect(await value('formatPercentage(450)')).toBe('4.5');
    expect(await value('formatTime(15:05)')).toBe('3:05 pm');
    expect(await value('formatDate(2025-01-05)')).toBe('Jan 5, 2025');
    await expectCleanTexts(page, 'formatters');
    await saveState(formatted, 'formatters');
    expect(errors).toEqual([]);
  });

  it('searches an address after a pause, picks a suggestion and shows the details filled', async () => {
    const { page, errors } = await openGallery();
    const form = section(page, 'address-form');
    await form.scrollIntoViewIfNeeded();
    const requests: string[] = [];
    // The listener is attached before the first key, so the counts below cover every autocomplete
    // request that the typing causes.
    page.on('request', (request) => {
      if (request.url().includes('/usa/address_autocomplete')) requests.push(request.url());
    });
    const search = form.getByLabel('123 Main St, City, State');
    // The page's clock is run past the search's pause: two characters search nothing.
    await page.clock.install();
    await search.pressSequentially('12', { delay: 50 });
    await page.clock.runFor(900);
    await nextFrames(page);
    // 900 ms have been run on the page's clock by now, so a search of these two characters would
    // already be in the list.
    expect(requests).toEqual([]);
    await search.pressSequentially('00 Broad', { delay: 50 });
    // An installed clock still goes on by itself, so this search's pause passes during the wait
    // without another runFor.
    await form.getByTestId('address_suggestion_0').waitFor({ timeout: 10_000 });
    // Eight more keys 50 ms apart cause a single request, which carries the whole text, 1200
    // Broad, and not one request per key.
    expect(requests).toHaveLength(1);
    expect(new URL(requests[0]).searchParams.get('query')).toBe('1200 Broad');
    await expectCleanTexts(page, 'address-form');
    await saveState(form, 'address-suggestions');
    await form.getByText('1200 Broadway, Oakland, CA 94612').click();
    await form.getByTestId('address_form_details').waitFor();
    // inputValue reads once without waiting for a given value, so the first field must be filled
    // before all five are read.
    await waitForValue(form.getByTestId('address_form_line1').locator('input'), '1200 Broadway');
    const value = (id: string) => form.getByTestId(id).locator('input').inputValue();
    expect(await value('address_form_line1')).toBe('1200 Broadway');
    expect(await value('address_form_line2')).toBe('');
    expect(await value('address_form_zip')).toBe('94612');
    expect(await value('address_form_state')).toBe('CA');
    expect(await value('address_form_city')).toBe('Oakland');
    await expectCleanTexts(page, 'address-form');
    await saveState(form, 'address-details');
    await form.getByTestId('address_form_line2').locator('input').fill('Suite 5');
    await page.getByTestId('address_sample_submit').click();
    // The submitted line joins the fields in order, with the second line placed between street and
    // city only after it has been filled in.
    await expect(page.getByTestId('blocks-gallery-last-action').innerText()).resolves.toBe(
      'address submitted 1200 Broadway, Suite 5, Oakland, CA 94612',
    );
    await page.getByTestId('address_sample_back').click();
    // The form slides back to its search page, the details page leaving once it rests.
    await waitForSettled(page);
    // The search field takes the full picked address, not the 1200 Broad that was typed.
    await waitForValue(search, '1200 Broadway, Oakland, CA 94612');
    expect(await search.inputValue()).toBe('1200 Broadway, Oakland, CA 94612');
    await form.getByTestId('address_suggestion_0').waitFor({ timeout: 10_000 });
    await search.fill('');
    // count does not wait: the suggestions have to be gone as soon as the emptied field has been
    // handled.
    await expect(form.getByTestId('address_suggestion_0').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });

  it('shows a search that finds nothing under the field', async () => {
    const { page } = await openGallery('es-US');
    const form = section(page, 'address-form');
    await form.scrollIntoViewIfNeeded();
    await form
      .getByTestId('address_form_search_field')
      .locator('input')
      .pressSequentially('zzz unknown', { delay: 20 });
    await form.getByText('No se encontraron direcciones').waitFor({ timeout: 10_000 });
    await saveState(form, 'address-not-found-es');
  });

  it('draws the card faces, copies the number and opens the PIN page without the PIN', async () => {
    const { page, errors } = await openGallery();
    // Without these grants for the app's origin, the clipboard read further down could be refused
    // by the browser.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: e2eWebUrl,
    });
    const cards = section(page, 'card-faces');
    await cards.scrollIntoViewIfNeeded();
    const front = page.getByTestId('sample_card_front');
    const box = await front.boundingBox();
    // One decimal of precision accepts a difference below 0.05, so ratios between about 1.54 and
    // 1.64 pass.
    expect(box!.width / box!.height).toBeCloseTo(1.59, 1);
    expect(await front.innerText()).toContain('ANA SILVA');
    const back = page.getByTestId('sample_card_back');
    expect((await back.getByTestId('card_pan_group').allInnerTexts()).join(' ')).toBe(
      '4111 1111 1111 1111',
    );
    const fifteen = page.getByTestId('sample_card_back_15');
    // The grouping runs in fours from the left and leaves the rest last: 15 digits become 4, 4, 4
    // and 3.
    expect((await fifteen.getByTestId('card_pan_group').allInnerTexts()).join(' ')).toBe(
      '3782 8224 6310 005',
    );
    expect(await fifteen.getByTestId('card_display_pin_button').count()).toBe(0);
    expect(await page.getByTestId('card_network_logo_unknown').innerHTML()).toBe('');
    await expectCleanTexts(page, 'card-faces');
    await saveState(cards, 'card-faces');

    // A long press copies the number and shows the chip for a moment.
    await page.clock.install();
    const pan = back.getByTestId('card_pan');
    await pan.hover();
    // The button is held down until the chip appears, which makes this a long press and not a
    // click.
    await page.mouse.down();
    try {
      await back.getByText('Card number copied').waitFor({ timeout: 5_000 });
    } finally {
      // The release is in a finally block so that a chip that fails to appear does not leave the
      // mouse pressed.
      await page.mouse.up();
    }
    await waitForStill(back.getByTestId('card_copied_chip'), { opacity: 1 });
    await saveState(back, 'card-number-copied');
    // The copy holds the sixteen digits without the spaces between the groups on the card.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('4111111111111111');
    // The page's clock is run on by what a moment is: the chip has gone by then.
    await page.clock.runFor(1_900);
    await back.getByText('Card number copied').waitFor({ state: 'detached', timeout: 1_000 });

    const locations: string[] = [];
    // Attached before the tap, so that an address passed through on the way to the final page is
    // checked as well.
    page.on('framenavigated', (frame) => locations.push(frame.url()));
    await back.getByTestId('card_display_pin_button').click();
    // The destination is left open: leaving the gallery's path is enough for the address check
    // that follows.
    await page.waitForURL((url) => !url.pathname.startsWith('/dev/blocks'), { timeout: 10_000 });
    const history = await page.evaluate(() => window.location.href);
    for (const location of [...locations, history]) expect(location).not.toContain('2468');
    expect(errors).toEqual([]);
  });
});
