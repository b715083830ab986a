import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './chromium';
import { e2eSandboxUrl } from './env';

export interface OpenedPage {
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

export interface PageOptions {
  /** The browser's language (default: the browser's own). */
  readonly locale?: string;
  /** Where the browser reports the device to be; the page is allowed to read it. */
  readonly geolocation?: { latitude: number; longitude: number; accuracy?: number };
  /** Browser permissions granted besides the location's (e.g. "microphone", "notifications"). */
  readonly permissions?: readonly string[];
}

/** A fresh page (own storage) that records console errors and page errors. */
export async function openPage(browser: Browser, options: PageOptions = {}): Promise<OpenedPage> {
  const permissions = [
    ...(options.geolocation ? ['geolocation'] : []),
    ...(options.permissions ?? []),
  ];
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: options.locale,
    ...(options.geolocation ? { geolocation: options.geolocation } : {}),
    ...(permissions.length > 0 ? { permissions } : {}),
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

export async function resetSandbox(): Promise<void> {
  const res = await fetch(`${e2eSandboxUrl}/__sandbox/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`Sandbox reset failed: ${res.status}`);
}

/**
 * One browser for the file and a page opener whose pages are closed after each test (a page left
 * open keeps its socket, so the next test's commands and forced answers would reach it).
 */
export function browserForFile(): (options?: PageOptions) => Promise<OpenedPage> {
  let browser: Browser | undefined;
  const opened: Page[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    for (const page of opened.splice(0)) await page.context().close();
  });
  afterAll(() => browser?.close());
  return async (options = {}) => {
    if (!browser) throw new Error('The browser opens in beforeAll');
    const result = await openPage(browser, options);
    opened.push(result.page);
    return result;
  };
}
