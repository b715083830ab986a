/*
 * Two quick checks that the rest depends on: the web app starts without errors and settles on one
 * of its routes, and the sandbox answers its health address.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser } from './support/chromium';
import { e2eSandboxUrl, e2eWebUrl } from './support/env';
import { openPage } from './support/page';
import { saveState } from './support/screenshot';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

describe('the web app', () => {
  it('loads and renders its root view without console errors', async () => {
    const { page, errors } = await openPage(browser);
    await page.goto(e2eWebUrl);
    // 'attached' asks only that the element is in the document, so a root view without visible
    // size passes too.
    await page.getByTestId('root-view').waitFor({ state: 'attached', timeout: 20_000 });
    // Start-up settles on a route of the app.
    await page.waitForURL(/\/(guest|authenticated|splash|not_found)/, { timeout: 20_000 });
    await saveState(page, 'started');
    expect(errors).toEqual([]);
  });

  it('reaches the sandbox', async () => {
    const res = await fetch(`${e2eSandboxUrl}/__sandbox/health`);
    expect(await res.json()).toEqual({ status: 'ok' });
  });
});
