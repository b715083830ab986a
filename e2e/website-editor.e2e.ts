import type { Page } from 'playwright-core';

import { trackedNames } from './support/analytics';
import { e2eWebUrl } from './support/env';
import { browserForFile, resetSandbox } from './support/page';
import { sandbox } from './support/sandbox';
import { saveState } from './support/screenshot';
import { signInThroughHook } from './support/session';
import { waitForSettled, waitForStillScreen } from './support/settle';
import { openedUrls, recordShares } from './support/share';
import { enableWebsiteEditor, expectCleanTexts, shown } from './support/website';

const userId = 1001;
const openTrackedPage = browserForFile();
const websiteUrl = `${e2eWebUrl}/authenticated/chat/website`;

beforeAll(() => enableWebsiteEditor(userId, ['vun_us_website_editor_inline_edit']));
afterAll(() => resetSandbox());

/** Signs the merchant in and opens the website tab; waits for the site unless told otherwise. */
async function openEditor(locale: string, waitForSite = true) {
  const opened = await openTrackedPage({ locale });
  const { page } = opened;
  await recordShares(page);
  await signInThroughHook(page, userId, `e2e-website-${locale}`);
  await page.goto(websiteUrl);
  if (waitForSite) await site(page).locator('#headline').waitFor({ timeout: 30_000 });
  return opened;
}

const setWebsiteStatus = (status: number | null) =>
  sandbox('PUT', '/api-bff/__sandbox/website', { status });

const TEXTS = {
  'en-US': {
    editorError: ['Something went wrong', 'Failed to load website data. Please try again.'],
    previewError: ['Unable to load preview', 'Check your connection and try again.'],
    // The sandbox writes the editor's tabs and actions in the person's language.
    websiteTab: 'Website',
    actions: ['edit_website', 'share_website', 'open_catalog'],
    // A tab is named by its label in lower case.
    tabs: {
      website: 'website_tab_website',
      catalog: 'website_tab_catalog',
      bookings: 'website_tab_bookings',
    },
  },
  'es-US': {
    editorError: [
      'Algo salió mal',
      'No se pudieron cargar los datos del sitio web. Inténtalo de nuevo.',
    ],
    previewError: ['No se pudo cargar la vista previa', 'Revisa tu conexión e inténtalo de nuevo.'],
    websiteTab: 'Sitio web',
    actions: ['editar_sitio_web', 'compartir_sitio_web', 'abrir_catálogo'],
    tabs: {
      website: 'website_tab_sitio web',
      catalog: 'website_tab_catálogo',
      bookings: 'website_tab_reservas',
    },
  },
} as const;

/** The element of [testID] lies inside the window (a pager page beside the shown one does not). */
async function expectOnScreen(page: Page, testID: string) {
  const box = await page.getByTestId(testID).boundingBox();
  const size = page.viewportSize();
  expect(box && size && box.x >= 0 && box.x + box.width <= size.width).toBe(true);
}

const site = (page: Page) => page.frameLocator('[data-testid="website_preview_web_view"]');

async function openMenu(page: Page) {
  await page.getByTestId('website_menu').click();
  await page.getByTestId('website_quick_actions').waitFor();
  await waitForStillScreen(page, 400);
}

describe('the website editor', () => {
  it.each([
    ['en-US', ''],
    ['es-US', '-es'],
  ])('in %s shows the site with the read token and the menu', async (locale, suffix) => {
    const { page, errors } = await openEditor(locale);
    await expect(site(page).locator('#token-state').textContent()).resolves.toBe(
      'Signed in to edit',
    );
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
    const headline = site(page).locator('#headline[contenteditable="true"]');
    await headline.waitFor({ timeout: 10_000 });
    await headline.fill('Warm croissants daily');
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
    await page.waitForURL(`${websiteUrl}/catalog`, { timeout: 15_000 });
    await page.getByTestId('website_tab_website').click();
    await page.waitForURL(websiteUrl, { timeout: 15_000 });
    await site(page).locator('#headline').waitFor({ timeout: 15_000 });

    await site(page).locator('#external').dispatchEvent('click');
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
    expect(await openedUrls(page)).toEqual(['https://example.com/']);
    await site(page).locator('#headline').waitFor();
    expect(new URL(page.url()).pathname).toBe('/authenticated/chat/website');

    // Another frame of the same opaque origin posts a well-formed channel message.
    await page.evaluate(
      () =>
        new Promise<void>((posted) => {
          const forged = document.createElement('iframe');
          forged.setAttribute('sandbox', 'allow-scripts');
          forged.srcdoc = `<script>parent.postMessage({ __vunWebView: { kind: 'channel',
        name: 'WebsiteEditorBridge',
        message: JSON.stringify({ type: 'deeplink', route: '/authenticated/chat/website/bookings' }) } }, '*');</script>`;
          // Its script has run, and its message gone out, by the time the frame has loaded.
          forged.addEventListener('load', () => posted());
          document.body.appendChild(forged);
        }),
    );
    await waitForSettled(page);
    expect(new URL(page.url()).pathname).toBe('/authenticated/chat/website');
    expect(errors).toEqual([]);
  });

  describe.each([
    ['en-US', ''],
    ['es-US', '-es'],
  ] as const)('in %s', (locale, suffix) => {
    afterEach(() => setWebsiteStatus(null));

    it('shows the editor error while the record fails, then the site after Try Again', async () => {
      await setWebsiteStatus(500);
      const { page, errors } = await openEditor(locale, false);
      await page.getByTestId('website_editor_error').waitFor({ timeout: 30_000 });
      for (const text of TEXTS[locale].editorError) await page.getByText(text).waitFor();
      await expectOnScreen(page, 'website_editor_error');
      await expectCleanTexts(page);
      await waitForStillScreen(page, 600);
      await saveState(page, `website-editor-error${suffix}`);
      await setWebsiteStatus(null);
      await page.getByTestId('website_editor_try_again').click();
      await site(page).locator('#headline').waitFor({ timeout: 30_000 });
      expect(await page.getByTestId('website_editor_error').count()).toBe(0);
      expect(errors.filter((e) => !/500|Failed to load resource/.test(e))).toEqual([]);
    });

    it('shows the preview error when a later page fails, then the site after Retry', async () => {
      const { page, errors } = await openEditor(locale);
      // Activating the preview again reloads its page, which the network now refuses.
      await page.route(/\/site\//, (route) => route.abort('internetdisconnected'));
      const { tabs } = TEXTS[locale];
      await page.getByTestId(tabs.catalog).click();
      await page.waitForURL(`${websiteUrl}/catalog`, { timeout: 15_000 });
      await page.getByTestId(tabs.website).click();
      await page.getByTestId('website_preview_error').waitFor({ timeout: 20_000 });
      for (const text of TEXTS[locale].previewError) await page.getByText(text).waitFor();
      await waitForStillScreen(page, 600);
      await expectOnScreen(page, 'website_preview_error');
      await expectCleanTexts(page);
      await saveState(page, `website-preview-error${suffix}`);
      await page.unroute(/\/site\//);
      await page.getByTestId('website_preview_retry').click();
      await site(page).locator('#headline').waitFor({ timeout: 20_000 });
      expect(await page.getByTestId('website_preview_error').count()).toBe(0);
      expect(errors.filter((e) => !/Failed to (load resource|fetch)|ERR_INTERNET/.test(e))).toEqual(
        [],
      );
    });

    it('opens the catalog and bookings tabs by their addresses and loads the site again on a reload', async () => {
      const { page, errors } = await openEditor(locale);
      const { tabs } = TEXTS[locale];
      for (const tab of ['catalog', 'bookings'] as const) {
        await page.goto(`${websiteUrl}/${tab}`);
        await page.waitForURL(`${websiteUrl}/${tab}`, { timeout: 20_000 });
        await shown(page, tab === 'bookings' ? 'booking_calendar' : 'catalog_add_product').waitFor({
          timeout: 30_000,
        });
        await shown(page, tabs[tab]).waitFor();
        await expectCleanTexts(page);
        await waitForStillScreen(page, 600);
        await saveState(page, `website-${tab}${suffix}`);
      }
      await page.getByTestId(tabs.website).click();
      await page.waitForURL(websiteUrl, { timeout: 15_000 });
      await site(page).locator('#headline').waitFor({ timeout: 30_000 });
      await page.reload();
      await page.waitForURL(websiteUrl, { timeout: 20_000 });
      await site(page).locator('#headline').waitFor({ timeout: 30_000 });
      await expect(site(page).locator('#token-state').textContent()).resolves.toBe(
        'Signed in to edit',
      );
      expect(errors).toEqual([]);
    });
  });
});
