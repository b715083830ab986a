/*
 * Tries the Google Wallet button of the shared-blocks gallery in a browser, with a sandbox behind
 * it. openWallet signs in and brings the wallet section into view, and the tests then watch two
 * samples, home and cashout, react to the same card. What was sent for the card is read back
 * through provisions, while setCardStatus changes the card from outside the page. The card's
 * status outlives a test, so it has to be normal again at the end.
 */
import type { Page } from 'playwright-core';

import { e2eSandboxUrl, e2eWebUrl } from './support/env';
import { browserForFile } from './support/page';
import { saveState } from './support/screenshot';
import { signInThroughHook } from './support/session';
import { waitForStillScreen } from './support/settle';

const SEEDED_CARD = 'card_tok_seed_1';

const openTrackedPage = browserForFile();
afterAll(async () => {
  // Other browser tests share the sandbox: the seeded card is active again.
  await setCardStatus('normal');
});

interface Provision {
  cardIdentifier: string;
  body: Record<string, unknown>;
}

async function provisions(): Promise<Provision[]> {
  const res = await fetch(`${e2eSandboxUrl}/api-issuing/__sandbox/cards/provisions`);
  return ((await res.json()) as { provisions: Provision[] }).provisions;
}

/**
 * Throws when the change is refused, so a test cannot go on with a status the sandbox never took.
 */
async function setCardStatus(status: string) {
  const res = await fetch(`${e2eSandboxUrl}/api-issuing/__sandbox/cards/${SEEDED_CARD}/status`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status }),
  });
  if (!res.ok) throw new Error(`The card status was not set: ${res.status}`);
}

/** Signs in through the test build's hook, then opens the shared-blocks gallery at the wallet. */
async function openWallet(locale = 'en-US') {
  const result = await openTrackedPage({ locale });
  const { page } = result;
  await signInThroughHook(page, 1001, 'e2e-wallet');
  await page.goto(`${e2eWebUrl}/dev/blocks`);
  await page.getByTestId('blocks-gallery').waitFor({ timeout: 30_000 });
  const section = page.getByTestId('blocks-gallery-section-wallet-tokenization');
  await section.scrollIntoViewIfNeeded();
  return { ...result, section };
}

/**
 * Looks for values that reached the text unformatted and for bold tags shown as characters instead
 * of styling.
 */
async function expectCleanTexts(section: ReturnType<Page['getByTestId']>) {
  expect(await section.innerText()).not.toMatch(/undefined|null|NaN|\[object|<\/?bold>/);
}

describe('add to Google Wallet in the shared-blocks gallery', () => {
  it('adds the card through the wallet, which gets its opaque card from the sandbox', async () => {
    const { page, errors, section } = await openWallet();
    const home = page.getByTestId('sample_wallet_home');
    const cashout = page.getByTestId('sample_wallet_cashout');
    const button = home.getByRole('button', { name: 'Add to Google Wallet' });
    await button.waitFor({ timeout: 20_000 });
    await cashout.getByRole('button', { name: 'Add to Google Wallet' }).waitFor();
    await expectCleanTexts(section);
    await saveState(section, 'can-add');

    // The sandbox may already hold provisions, so they are counted before the click and skipped
    // later: with 2 before and 3 after, slice(2) leaves just the new one.
    const before = (await provisions()).length;
    await button.click();
    await cashout.getByTestId('added_to_google_wallet_badge').waitFor({ timeout: 20_000 });
    expect(await cashout.innerText()).toContain('Added to Google Wallet');
    // Home empties completely once the card is added, while cashout shows a badge. The badge is
    // waited for first, so home is read after the change.
    expect(await home.getByRole('button').count()).toBe(0);
    expect(await home.innerText()).toBe('');
    await expectCleanTexts(section);
    await waitForStillScreen(page, 400); // the badge's fade-in
    await saveState(section, 'added');

    const sent = (await provisions()).slice(before);
    expect(sent).toHaveLength(1);
    // The whole body is compared, so a field too many fails the test just as a missing one does.
    expect(sent[0]!.body).toEqual({
      cardIdentifier: SEEDED_CARD,
      walletId: 'wallet-sim-1',
      stableHardwareId: 'hw-sim-1',
      serverSessionId: `session-${SEEDED_CARD}`,
      tokenRequestorId: '40010030273',
      googleOpaquePaymentCardRequested: true,
    });
    expect(errors).toEqual([]);
  });

  it('offers the button in Spanish, and nothing once the card is blocked', async () => {
    const { page, errors, section } = await openWallet('es-ES');
    const home = page.getByTestId('sample_wallet_home');
    await home
      .getByRole('button', { name: 'Agregar a Google Wallet' })
      .waitFor({ timeout: 20_000 });
    await expectCleanTexts(section);
    await saveState(section, 'can-add-es');

    await setCardStatus('blocked');
    // The status has changed only in the sandbox so far. This tap makes the page take it up, and
    // the button leaves after that.
    await page.getByTestId('sample_wallet_refresh_card_status').click();
    await home.getByRole('button').waitFor({ state: 'detached', timeout: 10_000 });
    expect(await page.getByTestId('sample_wallet_cashout').getByRole('button').count()).toBe(0);
    await saveState(section, 'blocked-es');
    // Put back as soon as the pictures are taken; afterAll does the same if a failure stops the
    // test before this line.
    await setCardStatus('normal');
    expect(errors).toEqual([]);
  });
});
