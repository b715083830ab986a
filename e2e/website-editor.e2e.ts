/*
 * Follows the website editor when all goes well: the preview with its menu, editing a headline,
 * and the messages the site sends to the app. The site runs in a frame, so the tests act inside it
 * through site(page) and then look at the app's own URL, elements and recorded window openings for
 * the effect. Where nothing should happen, they let the page settle first and then compare the
 * state with what it was.
 */
import { trackedNames } from './support/analytics';
import { saveState } from './support/screenshot';
import { waitForSettled, waitForStillScreen } from './support/settle';
import { openedUrls } from './support/share';
import { openMenu, site, TEXTS, websiteEditorFile, websiteUrl } from './support/website-editor';

const openEditor = websiteEditorFile();

describe('the website editor', () => {
  it.each([
    ['en-US', ''],
    ['es-US', '-es'],
  ])('in %s shows the site with the read token and the menu', async (locale, suffix) => {
    const { page, errors } = await openEditor(locale);
    await expect(site(page).locator('#token-state').textContent()).resolves.toBe(
      'Signed in to edit',
    );
    // The table has no const assertion, so locale is a plain string here and needs the cast to
    // index TEXTS.
    const texts = TEXTS[locale as keyof typeof TEXTS];
    await expect(page.getByTestId(texts.tabs.website).getAttribute('aria-label')).resolves.toBe(
      texts.websiteTab,
    );
    await waitForStillScreen(page, 600);
    await saveState(page, `website-preview${suffix}`);
    await openMenu(page);
    // Three actions: one row, then two tiles below the divider.
    for (const action of texts.actions)
      await page.getByTestId(`website_action_${action}`).waitFor();
    await saveState(page, `website-menu${suffix}`);
    await page.getByTestId('website_quick_actions_barrier').click();
    // Waits until the menu has left the DOM; one that was merely hidden would not do.
    await page.getByTestId('website_quick_actions').waitFor({ state: 'detached' });
    expect(await trackedNames(page, 'track')).toEqual(
      expect.arrayContaining([
        'App | Website Editor | Chat Tab | Viewed',
        'App | Website Editor | Chat Tab | Menu Opened',
      ]),
    );
    expect(errors).toEqual([]);
  });

  it('edits the headline inside the preview and shows it after the site reloads its token', async () => {
    const { page, errors } = await openEditor('en-US');
    await openMenu(page);
    await page.getByTestId('website_action_edit_website').click();
    // The attribute is part of the selector, so this element is found only while the headline can
    // be edited.
    const headline = site(page).locator('#headline[contenteditable="true"]');
    await headline.waitFor({ timeout: 10_000 });
    await headline.fill('Warm croissants daily');
    // The event goes straight to the element, without the checks of a real click that it is
    // visible and not covered.
    await site(page).locator('#save').dispatchEvent('click');
    // The reload loads a fresh page: no longer in edit mode, with the saved headline.
    await site(page)
      .locator('#headline:not([contenteditable])', { hasText: 'Warm croissants daily' })
      .waitFor({ timeout: 15_000 });
    await expect(site(page).locator('#token-state').textContent()).resolves.toBe(
      'Signed in to edit',
    );
    await waitForStillScreen(page, 600);
    await saveState(page, 'website-edited');
    expect(errors).toEqual([]);
  });

  it('switches tabs on a bridge deep link, keeps outside links out and ignores a forged message', async () => {
    const { page, errors } = await openEditor('en-US');
    await site(page).locator('#open-catalog').dispatchEvent('click');
    // The click happened in the frame, yet it is the app's own address that changes.
    await page.waitForURL(`${websiteUrl}/catalog`, { timeout: 15_000 });
    await page.getByTestId('website_tab_website').click();
    await page.waitForURL(websiteUrl, { timeout: 15_000 });
    await site(page).locator('#headline').waitFor({ timeout: 15_000 });

    await site(page).locator('#external').dispatchEvent('click');
    // Gives the first opened address up to 5 seconds to be recorded. A timeout is swallowed on
    // purpose, so that the comparison below fails and prints the actual list.
    await page
      .waitForFunction(
        () => ((globalThis as { __opened?: string[] }).__opened ?? []).length > 0,
        undefined,
        {
          timeout: 5_000,
        },
      )
      .catch(() => undefined);
    expect(await openedUrls(page)).toEqual(['https://example.com/']);
    await site(page).locator('#mail').dispatchEvent('click');
    await site(page).locator('#phone').dispatchEvent('click');
    // The frame's messages are handled as they come; once the page rests, nothing more opened.
    await waitForSettled(page);
    // Still the one address from before, so the mail and phone links added nothing.
    expect(await openedUrls(page)).toEqual(['https://example.com/']);
    await site(page).locator('#headline').waitFor();
    // Only the path is compared, so a query string would not matter.
    expect(new URL(page.url()).pathname).toBe('/authenticated/chat/website');

    // Another frame of the same opaque origin posts a well-formed channel message.
    await page.evaluate(
      () =>
        new Promise<void>((posted) => {
          const forged = document.createElement('iframe');
          // Without allow-same-origin the frame gets an opaque origin, which reads as null in a
          // message. The origin alone therefore cannot tell this frame from the site's.
          forged.setAttribute('sandbox', 'allow-scripts');
          forged.srcdoc = `<script>parent.postMessage({ __vunWebView: { kind: 'channel',
        name: 'WebsiteEditorBridge',
        message: JSON.stringify({ type: 'deeplink', route: '/authenticated/chat/website/bookings' }) } }, '*');</script>`;
          // Its script has run, and its message gone out, by the time the frame has loaded.
          forged.addEventListener('load', () => posted());
          // The frame starts loading once it is attached, so the load listener is set before this.
          document.body.appendChild(forged);
        }),
    );
    await waitForSettled(page);
    // Had the message been followed, the path would now end in /bookings.
    expect(new URL(page.url()).pathname).toBe('/authenticated/chat/website');
    expect(errors).toEqual([]);
  });
});
