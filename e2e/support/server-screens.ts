import type { Page } from 'playwright-core';

import { sandbox } from './sandbox';
import { goInApp } from './session';

/** Opens the template at [url] of the sandbox on the signed-in "sdui" route. */
export async function openTemplatePage(page: Page, url: string): Promise<void> {
  await goInApp(page, `/authenticated/sdui?url=${url}`);
}

/** Opens the delivered screen [key] on the signed-in "qor" route. */
export async function openDeliveredScreen(page: Page, key: string): Promise<void> {
  await goInApp(page, `/authenticated/qor?screen=${encodeURIComponent(key)}`);
}

/** Taps the line or button that reads [label]. */
export async function tapLine(page: Page, label: string): Promise<void> {
  await page.getByText(label, { exact: true }).click();
}

/** Publishes [body] as the delivered screen [key] of the sandbox's release. */
export async function publishScreen(key: string, body: unknown): Promise<void> {
  await sandbox('PUT', `/__sandbox/qor/artifacts/${key}`, { body });
}
