import type { Page } from 'playwright-core';

import { clickCard } from './credit-card-gallery';
import { e2eSandboxUrl } from './env';
import { sandbox } from './sandbox';
import { waitForSettled } from './settle';

/**
 * Presses back the two ways a person can, the device's back and the browser's: whether the page
 * of [testID] at [path] is still the one shown after each.
 */
export async function pressBackOn(page: Page, path: string, testID: string): Promise<boolean[]> {
  const stayed: boolean[] = [];
  const stillThere = async () => {
    // The router answers a move back that it refuses by writing its own location back.
    const kept = await page
      .waitForURL((url) => url.pathname === path, { timeout: 10_000 })
      .then(
        () => true,
        () => false,
      );
    if (!kept) return false;
    await waitForSettled(page);
    return new URL(page.url()).pathname === path && (await page.getByTestId(testID).isVisible());
  };
  await page.evaluate(() =>
    (
      globalThis as unknown as { __vunTestHooks: { pressBack(): boolean } }
    ).__vunTestHooks.pressBack(),
  );
  stayed.push(await stillThere());
  await page.goBack({ timeout: 5_000 }).catch(() => undefined);
  stayed.push(await stillThere());
  return stayed;
}

/** Taps the home's card, as a person does to turn it over. */
export async function tapHomeCard(page: Page): Promise<void> {
  const card = page.getByTestId('credit_card_faces').first();
  await card.waitFor({ timeout: 30_000 });
  await clickCard(page, card, 0.85, 0.2);
}

/** The seeded merchant's card [status] ("blocked", "normal") at the issuer. */
export const setCardStatus = (status: string) =>
  sandbox('PUT', '/api-issuing/__sandbox/cards/card_tok_seed_1/status', { status });

/** The seeded merchant's business has its withdrawals locked: its card cannot be issued. */
export async function lockWithdrawals(): Promise<void> {
  const { token } = await sandbox<{ token: string }>('POST', '/__sandbox/auth/tokens', {
    kind: 'read',
    user_id: 1001,
    scopes: ['vun/users'],
  });
  const res = await fetch(`${e2eSandboxUrl}/api-v2/vun/users`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const { business } = (await res.json()) as { business: Record<string, unknown> };
  await sandbox('PUT', '/api-v2/__sandbox/users', {
    answer: { business: { ...business, withdraw_locked: true } },
  });
}
