/*
 * Covers the route that shows a web address in a frame inside the app: opening it, closing it from
 * the page or by its button, and refusing certain addresses. signIn gives a signed-in page,
 * webViewAddress builds the route's URL, and leftToTheArea waits until the app has moved off that
 * route. The recorded analytics names then tell whether the view really counted as opened or
 * closed.
 */
import type { Page } from 'playwright-core';

import { trackedNames } from './support/analytics';
import { e2eSandboxUrl, e2eWebUrl } from './support/env';
import { browserForFile, resetSandbox } from './support/page';
import { saveState } from './support/screenshot';
import { signInThroughHook } from './support/session';
import { waitForStillScreen } from './support/settle';

const userId = 1001;
const openTrackedPage = browserForFile();
afterAll(() => resetSandbox());

/**
 * Without a locale the browser helper gets undefined and the sign-in label ends in en.
 */
async function signIn(locale?: string) {
  const opened = await openTrackedPage({ locale });
  await signInThroughHook(opened.page, userId, `e2e-webview-${locale ?? 'en'}`);
  return opened;
}

/**
 * The target is encoded so that its own ? and & stay inside the url parameter: a?b=1&c=2 becomes
 * a%3Fb%3D1%26c%3D2.
 */
const webViewAddress = (url: string, flag = 'true') =>
  `${e2eWebUrl}/authenticated/webview?url=${encodeURIComponent(url)}&strovelWebview=${flag}`;
const sandboxPage = `${e2eSandboxUrl}/web/closable`;
const frameOf = (page: Page) => page.frameLocator('[data-testid="web_view_frame"]');
/**
 * Checks only that the path is no longer the web view's, since where the app lands is not the
 * point here.
 */
const leftToTheArea = (page: Page) =>
  page.waitForURL((url) => !url.pathname.startsWith('/authenticated/webview'), {
    timeout: 20_000,
  });

describe('the in-app web view', () => {
  it.each([
    ['en-US', 'web-view'],
    ['es-US', 'web-view-es'],
  ])(
    'in %s shows the sandbox page and closes when the page dispatches its event',
    async (locale, shot) => {
      const { page, errors } = await signIn(locale);
      await page.goto(webViewAddress(sandboxPage));
      await frameOf(page).getByText('Sandbox web page').waitFor({ timeout: 30_000 });
      await waitForStillScreen(page, 400);
      await saveState(page, shot);
      await frameOf(page).getByRole('button', { name: 'Close this page' }).click();
      await leftToTheArea(page);
      expect(await trackedNames(page, 'screen')).toContain('App | WebView | Opened');
      expect(await trackedNames(page, 'track')).toContain('App | WebView | Closed');
      expect(errors).toEqual([]);
    },
  );

  it('closes by its own button, back to the page beneath', async () => {
    const { page } = await signIn();
    // Noted before the web view opens, as the path that closing has to return to.
    const beneath = new URL(page.url()).pathname;
    await page.evaluate(
      (target) => {
        // pushState changes the address without loading a page and fires no popstate, so the event
        // is sent by hand for the app's router to notice. Loading the address instead would
        // discard the running page beneath.
        history.pushState({}, '', target);
        dispatchEvent(new PopStateEvent('popstate'));
      },
      new URL(webViewAddress(sandboxPage)).pathname + new URL(webViewAddress(sandboxPage)).search,
    );
    await frameOf(page).getByText('Sandbox web page').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Close' }).click();
    await page.waitForURL(`${e2eWebUrl}${beneath}`, { timeout: 20_000 });
    expect(await trackedNames(page, 'track')).toContain('App | WebView | Closed');
  });

  it.each([
    ['a script address', 'javascript:alert(document.cookie)', 'true'],
    ['a flag other than "true"', sandboxPage, 'True'],
  ])('with %s opens nothing in the app and leaves the route', async (_name, url, flag) => {
    const { page } = await signIn();
    const popups: string[] = [];
    // Listens on the whole context before the address is opened, so a new tab or window is
    // recorded however early it appears.
    page.context().on('page', (opened) => popups.push(opened.url()));
    await page.goto(webViewAddress(url, flag));
    await leftToTheArea(page);
    // Counted after the route has been left, together with the missing Opened event: the frame is
    // gone and the view was not recorded as opened.
    expect(await page.locator('[data-testid="web_view_frame"]').count()).toBe(0);
    expect(await trackedNames(page, 'screen')).not.toContain('App | WebView | Opened');
    // New windows are ruled out for the script address only; the case with the flag True makes no
    // claim about them.
    if (url.startsWith('javascript:')) expect(popups).toEqual([]);
  });
});
