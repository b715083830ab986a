import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { launchBrowser } from './chromium';
import { e2eWebUrl } from './env';
import { waitForSettled } from './settle';

const artifacts = join(__dirname, '..', 'artifacts', 'design-system');

/** The themes and widths each section of the gallery is tried in. */
export const galleryCases = [
  ['dark', 375],
  ['light', 390],
  ['dark', 390],
  ['light', 375],
] as const;

export type GalleryCase = (typeof galleryCases)[number];

/** The cases of [galleryCases] in [theme]: a file each, so that workers share them out. */
export const galleryCasesIn = (theme: 'dark' | 'light') =>
  galleryCases.filter(([caseTheme]) => caseTheme === theme);

export interface Gallery {
  page: Page;
  errors: string[];
}

/**
 * One browser for the file; gives the opener of the gallery page. Each test clicks through a
 * whole section, which a busy machine slows down.
 */
export function galleryForFile(): (theme: 'dark' | 'light', width: number) => Promise<Gallery> {
  jest.setTimeout(180_000);
  mkdirSync(artifacts, { recursive: true });
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  return async (theme, width) => {
    if (!browser) throw new Error('The browser opens in beforeAll');
    const context = await browser.newContext({ viewport: { width, height: 844 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${e2eWebUrl}/__design_system?theme=${theme}`);
    await page.getByTestId('design-system-gallery').waitFor({ timeout: 20_000 });
    return { page, errors };
  };
}

export async function shoot(page: Page, name: string) {
  await page.screenshot({ path: join(artifacts, `${name}.png`), fullPage: false });
  await expectAccessible(page, `design-system/${name}`);
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Waits until the line where samples report what was done with them shows [text]. */
export async function expectAction(page: Page, text: string) {
  await page
    .getByTestId('gallery-last-action')
    .filter({ hasText: new RegExp(`^${escape(text)}$`) })
    .waitFor({ timeout: 5_000 });
}

/** After a tap that must do nothing: the line still shows [text] once the page has come to rest. */
export async function expectNoNewAction(page: Page, text: string) {
  await waitForSettled(page);
  expect(await page.getByTestId('gallery-last-action').innerText()).toBe(text);
}

export function sample(page: Page, id: string) {
  return page.getByTestId(`gallery-${id}`).getByRole('button');
}

export const pageText = (page: Page) => page.evaluate(() => document.body.innerText);
