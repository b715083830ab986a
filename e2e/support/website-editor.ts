import type { Page } from 'playwright-core';

import { e2eWebUrl } from './env';
import { browserForFile, resetSandbox } from './page';
import { signInThroughHook } from './session';
import { waitForStillScreen } from './settle';
import { recordShares } from './share';
import { enableWebsiteEditor } from './website';

// The website editor's set-up, shared by its files: the editor turned on with inline editing,
// and a signed-in page at the website tab.

const userId = 1001;
export const websiteUrl = `${e2eWebUrl}/authenticated/chat/website`;

/** The editor's texts and the test ids its labels give, by locale. */
export const TEXTS = {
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

/** The merchant's site inside the editor's preview. */
export const site = (page: Page) => page.frameLocator('[data-testid="website_preview_web_view"]');

/**
 * The file's browser with the editor turned on (the sandbox reset after the file), and an opener
 * that signs the merchant in at the website tab in [locale] and waits for the site unless told
 * otherwise.
 */
export function websiteEditorFile() {
  // Each test starts the app and loads the site in its frame, on a machine that may be busy.
  jest.setTimeout(120_000);
  const openTrackedPage = browserForFile();
  beforeAll(() => enableWebsiteEditor(userId, ['vun_us_website_editor_inline_edit']));
  afterAll(() => resetSandbox());
  return async function openEditor(locale: string, waitForSite = true) {
    const opened = await openTrackedPage({ locale });
    const { page } = opened;
    await recordShares(page);
    await signInThroughHook(page, userId, `e2e-website-${locale}`);
    await page.goto(websiteUrl);
    if (waitForSite) await site(page).locator('#headline').waitFor({ timeout: 30_000 });
    return opened;
  };
}

/** Opens the editor's menu; waits for its sheet at rest. */
export async function openMenu(page: Page) {
  await page.getByTestId('website_menu').click();
  await page.getByTestId('website_quick_actions').waitFor();
  await waitForStillScreen(page, 400);
}
