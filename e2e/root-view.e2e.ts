import type { Browser } from 'playwright-core';

import { launchBrowser } from './support/chromium';
import { e2eSandboxUrl, e2eWebUrl } from './support/env';
import { openPage } from './support/page';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

describe('the web app', () => {
  it('loads and renders its root view without console errors', async () => {
    const { page, errors } = await openPage(browser);
    await page.goto(e2eWebUrl);
    await page.getByTestId('root-view').waitFor({ state: 'visible', timeout: 20_000 });
    expect(await page.getByRole('heading').textContent()).toBe('Vun');
    expect(errors).toEqual([]);
  });

  it('reaches the sandbox', async () => {
    const res = await fetch(`${e2eSandboxUrl}/__sandbox/health`);
    expect(await res.json()).toEqual({ status: 'ok' });
  });
});
