import type { Page } from 'playwright-core';

import { browserForFile, resetSandbox } from './support/page';
import { saveState } from './support/screenshot';
import { sandbox } from './support/sandbox';
import { signInThroughHook } from './support/session';
import { waitForSettled, waitForStillScreen, waitUntil } from './support/settle';

const userId = 1001;
const openTrackedPage = browserForFile();
afterAll(() => resetSandbox());

async function signIn(locale?: string) {
  const opened = await openTrackedPage({ locale });
  await signInThroughHook(opened.page, userId, `e2e-clock-skew-${locale ?? 'en'}`);
  return opened;
}

const sheet = (page: Page) => page.getByTestId('clock_skew_warning_sheet');

/**
 * The token service answers the next read-token refresh with 425: the socket's reconnect asks, or
 * its first connect when it was not there yet.
 */
async function forceMisconfiguredClock(page: Page) {
  await sandbox('POST', '/__sandbox/auth/behaviours', { endpoint: 'read', status: 425, times: 1 });
  // The socket may still be connecting: it is dropped once it is there, unless its connect has
  // already met the 425 and brought the warning up.
  await waitUntil(
    async () =>
      (await sheet(page).count()) > 0 ||
      (
        await sandbox<{ dropped: number }>('POST', '/__sandbox/socket/drop', {
          user_id: userId,
        })
      ).dropped > 0,
    Boolean,
    { what: 'a socket to drop, or the warning', timeout: 30_000 },
  );
}

describe('the clock-skew warning', () => {
  afterEach(() => sandbox('DELETE', '/__sandbox/auth/behaviours'));

  it('shows once for a 425, stays open for the settings, closes on "Try again" and comes back', async () => {
    const { page, errors } = await signIn();
    await forceMisconfiguredClock(page);
    await sheet(page).getByText("Adjust your device's clock").waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 400);
    await saveState(page, 'clock-skew-sheet');
    expect(await sheet(page).count()).toBe(1);

    await sheet(page).getByRole('button', { name: 'Open Date & Time Settings' }).click();
    await waitForSettled(page);
    expect(await sheet(page).count()).toBe(1);

    await sheet(page).getByRole('button', { name: "I've fixed it — Try again" }).click();
    await sheet(page).waitFor({ state: 'detached', timeout: 10_000 });
    // Still signed in.
    expect(new URL(page.url()).pathname).toMatch(/^\/authenticated\//);

    // A later 425 in the same session, on the delegate's read-token refresh, shows it again.
    await sandbox('POST', '/__sandbox/auth/behaviours', {
      endpoint: 'read',
      status: 425,
      times: 1,
    });
    expect(
      await page.evaluate(() =>
        (
          globalThis as unknown as {
            __vunTestHooks: { readTokenThroughDelegate(): Promise<boolean> };
          }
        ).__vunTestHooks.readTokenThroughDelegate(),
      ),
    ).toBe(false);
    await sheet(page).waitFor({ timeout: 30_000 });
    expect(await sheet(page).count()).toBe(1);
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    await sheet(page).waitFor({ state: 'detached', timeout: 10_000 });
    // The browser reports the two forced answers themselves; nothing else went wrong.
    expect(errors.filter((e) => !e.includes('status of 425'))).toEqual([]);
  });

  it('reads in Spanish', async () => {
    const { page } = await signIn('es-US');
    await forceMisconfiguredClock(page);
    await sheet(page).getByText('Ajusta el reloj de tu dispositivo').waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 400);
    await saveState(page, 'clock-skew-sheet-es');
    expect(await page.innerText('body')).not.toMatch(/undefined|null|NaN|\[object/);
  });
});
