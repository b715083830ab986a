/*
 * Drives the chat page's pull-down menu against the sandbox: its entries in English and Spanish,
 * the way into the help center, closing by a tap outside, and the shorter list for a person with
 * limited access. Each test reaches the chat through openChat, opens the menu through openMenu and
 * then reads the entries back from the page. The experiment variant and the user's business status
 * are held by the sandbox rather than by a page, so the test that changes the status also puts it
 * back.
 */
import type { Page } from 'playwright-core';

import merchant from '../sandbox/fixtures/merchant.json';
import { seedUser } from '../sandbox/modules/user-seed';

import { vendorCalls, waitForVendorCall } from './support/analytics';
import { e2eWebUrl } from './support/env';
import { browserForFile } from './support/page';
import { saveState } from './support/screenshot';
import { sandbox } from './support/sandbox';
import { signInThroughHook } from './support/session';
import { waitForStillScreen } from './support/settle';

const userId = 1001;
const accessId = 'e2e-chat-menu';
const chatUrl = `${e2eWebUrl}/authenticated/chat`;
const openTrackedPage = browserForFile();

beforeAll(async () => {
  // The identity is the id that openChat signs in with, as text, so the variant is the one set for
  // this very person.
  await sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
    key: 'control',
    identity: String(userId),
  });
});

/**
 * Hands back all that openTrackedPage gave, so a test can also check the errors collected for its
 * page. The sign-in has to precede the goto, as the address lies under /authenticated. Waiting for
 * the menu button means that openMenu has something to tap.
 */
async function openChat(locale?: string) {
  const opened = await openTrackedPage({ locale });
  const { page } = opened;
  await signInThroughHook(page, userId, accessId);
  await page.goto(chatUrl);
  await page.waitForURL(chatUrl, { timeout: 30_000 });
  await page.getByTestId('chat_menu_button').waitFor({ timeout: 30_000 });
  return opened;
}

/**
 * Taps the menu button once the page has come to rest, as a person does. The menu opens only if it
 * is laid out within 100 ms of the tap; on a machine too busy for that the tap shows nothing and
 * the overlay goes again, and a person taps once more.
 */
async function openMenu(page: Page) {
  await waitForStillScreen(page, 2_000);
  const menu = page.getByTestId('pull_down_menu');
  // The loop has no bound of its own: it ends with a menu on screen, or with the throw after a
  // third tap that left neither menu nor overlay.
  for (let tap = 1; ; tap++) {
    await page.getByTestId('chat_menu_button').click();
    // A timeout becomes false instead of a failure, because the overlay still has to be looked at
    // before deciding on another tap.
    const shown = await menu.waitFor({ timeout: 5_000 }).then(
      () => true,
      () => false,
    );
    if (shown) break;
    // A menu still being laid out is waited for; a dropped one is tapped for again.
    if (await page.getByTestId('pull_down_menu_overlay').count()) {
      // This wait is not caught: an overlay that stays up without its menu for 20 s more fails the
      // test.
      await menu.waitFor({ timeout: 20_000 });
      break;
    }
    if (tap === 3) throw new Error('the menu did not open after three taps');
  }
  await waitForStillScreen(page, 600);
}

/**
 * Labels come in document order, so the tests can compare positions. An item without a label gives
 * null and breaks the comparison instead of dropping out of the list.
 */
const entries = (page: Page) =>
  page
    .getByRole('menuitem')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));

/** The calls the help-center chat's stand-in has had so far. */
const helpCenterCalls = async (page: Page) =>
  (await vendorCalls(page, 'intercom')).map((call) => call.method);

describe('the chat menu', () => {
  it('lists help, wallet, terms, sign out and the version, and opens the help center', async () => {
    const { page, errors } = await openChat('en-US');
    await waitForStillScreen(page, 600);
    await saveState(page, 'chat-header');
    await openMenu(page);
    // The full list is compared, so an extra or misplaced entry fails too. The last pattern takes
    // a name, a three-part version and a bracketed part without spaces, such as "Name 1.2.3 (45)".
    expect(await entries(page)).toEqual([
      'Help',
      'Wallet',
      'Terms & Conditions',
      'Sign out',
      expect.stringMatching(/^\S.* \d+\.\d+\.\d+ \(\S+\)$/),
    ]);
    await saveState(page, 'menu-open');

    await page.getByTestId('chat_menu_help').click();
    await waitForVendorCall(page, 'intercom', 'displayMessenger', 15_000);
    expect(await helpCenterCalls(page)).toContain('displayMessenger');
    await page.getByTestId('chat_menu_button').waitFor({ timeout: 20_000 });
    await page.getByTestId('pull_down_menu').waitFor({ state: 'detached', timeout: 5_000 });
    expect(page.url()).toBe(chatUrl);
    expect(errors).toEqual([]);
  });

  it('shows the Spanish entries and closes on a tap outside', async () => {
    const { page, errors } = await openChat('es-US');
    await openMenu(page);
    // The fifth entry, the version, is left out here, as the English test checks its form.
    expect((await entries(page)).slice(0, 4)).toEqual([
      'Ayuda',
      'Billetera',
      'Términos y Condiciones',
      'Cerrar sesión',
    ]);
    await saveState(page, 'menu-open-spanish');
    // A click at window coordinates, not on a locator, so it lands on whatever lies at that point,
    // as a tap beside the menu does.
    await page.mouse.click(200, 600);
    await page.getByTestId('pull_down_menu').waitFor({ state: 'detached', timeout: 5_000 });
    expect(errors).toEqual([]);
  });

  it('leaves the wallet out for a person with limited access', async () => {
    // The seeded business is kept whole and only its status is replaced, so the missing wallet can
    // be put down to the status alone.
    const seeded = seedUser(merchant) as { business: Record<string, unknown> };
    await sandbox('PUT', '/api-v2/__sandbox/users', {
      answer: { business: { ...seeded.business, status: 'inactive' } },
    });
    try {
      const { page, errors } = await openChat('en-US');
      await openMenu(page);
      const shown = await entries(page);
      expect(shown.slice(0, 3)).toEqual(['Help', 'Terms & Conditions', 'Sign out']);
      // Three named entries and the version make four, one fewer than the full menu.
      expect(shown).toHaveLength(4);
      await saveState(page, 'menu-limited-access');
      expect(errors).toEqual([]);
    } finally {
      // In a finally block, so that a failed expectation does not leave the user inactive in the
      // sandbox.
      await sandbox('PUT', '/api-v2/__sandbox/users', { answer: { business: seeded.business } });
    }
  });
});
