import type { Page } from 'playwright-core';

import { sandbox } from './sandbox';

/** Turns the website editor on for [userId] (old home, so the chat tab is the editor's host). */
export async function enableWebsiteEditor(userId: number, flags: readonly string[] = []) {
  await sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
    key: 'control',
    identity: String(userId),
  });
  for (const key of ['vun_us_website_editor', ...flags])
    await sandbox('PUT', `/feature-flags/__sandbox/flags/${key}`, { value: true });
}

/** The first visible element with [testID]. */
export const shown = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"] >> visible=true`).first();

/** The page shows no "null", "undefined", "NaN", object dump or raw text key ([keys]). */
export const expectCleanTexts = async (page: Page, keys = /website[A-Z]/) => {
  const text = await page.innerText('body');
  expect(text).not.toMatch(/undefined|null|NaN|\[object/);
  expect(text).not.toMatch(keys);
};
