import type { Browser } from 'playwright-core';

import { launchBrowser } from './support/chromium';
import { e2eWebUrl } from './support/env';
import { openPage } from './support/page';
import { saveState } from './support/screenshot';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

describe('screen-engine fixture page', () => {
  it('renders the layout fixture with its texts in order', async () => {
    const { page, errors } = await openPage(browser);
    await page.goto(`${e2eWebUrl}/dev/sdui_fixture?name=layout`);
    const fixture = page.getByTestId('sdui-fixture');
    await fixture.waitFor({ timeout: 30_000 });
    await page.getByText('Last line').waitFor({ timeout: 10_000 });
    await saveState(page, 'layout');

    const texts = (await fixture.innerText())
      .split('\n')
      .map((t) => t.trim())
      .filter(Boolean);
    expect(texts).toEqual([
      'Layout fixture',
      'Left',
      'Right',
      'Inside a rounded box',
      'Shown by an expression',
      'Half width',
      'Turned a little',
      'Last line',
    ]);
    expect(await page.getByText('Hidden by an expression').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('shows the error state for a fixture the sandbox does not have', async () => {
    const { page } = await openPage(browser);
    await page.goto(`${e2eWebUrl}/dev/sdui_fixture?name=missing`);
    await page.getByTestId('sdui-fixture-failed').waitFor({ timeout: 30_000 });
    await saveState(page, 'missing');
  });
});
