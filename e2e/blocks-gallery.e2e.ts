import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './support/chromium';
import { e2eWebUrl } from './support/env';
import { openPage, resetSandbox } from './support/page';
import { saveState } from './support/screenshot';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => resetSandbox());

async function openGallery(locale = 'en-US') {
  const opened = await openPage(browser, { locale });
  await opened.page.goto(`${e2eWebUrl}/dev/blocks`);
  await opened.page.getByTestId('blocks-gallery').waitFor({ timeout: 30_000 });
  return opened;
}

function section(page: Page, key: string) {
  return page.getByTestId(`blocks-gallery-section-${key}`);
}

/** A section never shows a raw value. */
async function expectCleanTexts(page: Page, key: string) {
  const text = await section(page, key).innerText();
  expect(text).not.toMatch(/undefined|null|NaN|\[object/);
}

describe('shared blocks gallery', () => {
  it('shows the formatters with the point of US English', async () => {
    const { page, errors } = await openGallery('de-DE');
    const formatted = section(page, 'formatters');
    await formatted.scrollIntoViewIfNeeded();
    const value = (call: string) => page.getByTestId(`formatter-${call}`).innerText();
    expect(await value('formatCurrency(123456)')).toBe('1234.56');
    expect(await value('formatCurrency(-5)')).toBe('-0.05');
    expect(await value('formatPercentage(450)')).toBe('4.5');
    expect(await value('formatTime(15:05)')).toBe('3:05 pm');
    expect(await value('formatDate(2025-01-05)')).toBe('Jan 5, 2025');
    await expectCleanTexts(page, 'formatters');
    await saveState(formatted, 'formatters');
    expect(errors).toEqual([]);
  });
});
