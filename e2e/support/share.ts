import type { Page } from 'playwright-core';

import { e2eWebUrl } from './env';

/**
 * Headless Chromium has no share sheet: from the next load on, what the page hands to the share
 * sheet is recorded, files are refused (so the app falls back to a download), addresses given to
 * `window.open` are recorded instead of opened, and the clipboard may be read and written.
 */
export async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    const opened: string[] = [];
    Object.assign(globalThis, { __shared: shared, __opened: opened });
    Object.assign(navigator, {
      share: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
      canShare: (data: { files?: unknown[] }) => !data.files,
    });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: e2eWebUrl,
  });
}

/** What the page handed to the share sheet so far, oldest first. */
export const sharedData = (page: Page): Promise<{ text?: string; url?: string }[]> =>
  page.evaluate(() => (globalThis as { __shared?: { text?: string }[] }).__shared ?? []);

/** The texts of what the page shared so far. */
export const sharedTexts = async (page: Page): Promise<(string | undefined)[]> =>
  (await sharedData(page)).map((data) => data.text);

/** The addresses the page asked the browser to open so far. */
export const openedUrls = (page: Page): Promise<string[]> =>
  page.evaluate(() => (globalThis as { __opened?: string[] }).__opened ?? []);

/** Waits until the page has shared [count] times (ten seconds at most), and gives what it shared. */
export async function waitForShares(
  page: Page,
  count: number,
): Promise<{ text?: string; url?: string }[]> {
  await page
    .waitForFunction(
      (n) => ((globalThis as { __shared?: unknown[] }).__shared ?? []).length >= n,
      count,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  return sharedData(page);
}
