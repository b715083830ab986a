/*
 * Drives the pages that a pay route hands over to when the phone is not ready: the antenna
 * tutorial, the missing and refused permissions, and the NFC errors. A test signs in, sets the
 * phone's state through the page's test hooks and then opens the pay address inside the app,
 * because the readiness check answers at that navigation. Hooked state stays in force until it is
 * set again, so later steps change just what differs. Pages that depend on the phone's settings
 * are retried by faking a trip to the background and back.
 */
import type { Page } from 'playwright-core';

import { e2eWebUrl } from './support/env';
import { callTestHook, type TestHooks as Hooks } from './support/hooks';
import { browserForFile } from './support/page';
import { saveState } from './support/screenshot';
import { goInApp, signInThroughHook } from './support/session';
import { waitForSettled, waitForStillScreen } from './support/settle';

/**
 * No experiment variant is assigned here, yet the tests expect the tutorial. They need this user's
 * tutorial experiment to be out of treatment, since treatment opens the pay route at once.
 */
const userId = 1001;
const accessId = 'e2e-tap-pages';
/**
 * Both the start of each visit and the place where the finished tutorial must end, so the two
 * amounts have to survive the detour unchanged.
 */
const payPath = '/authenticated/tap/pay/1500/200';
const openTrackedPage = browserForFile();

const hook = callTestHook;

/** The tutorial's events sent since the start, by their "action". */
const tutorialActions = (page: Page) =>
  page.evaluate(() =>
    (
      (globalThis as unknown as Hooks).__vunTestHooks.analyticsCalls('rudderstack') as {
        method: string;
        args: unknown[];
      }[]
    )
      .filter((call) => call.args[0] === 'App | Tap Setup | Android Tutorial')
      .map((call) => {
        // A call sent without properties becomes an empty object here, so the destructuring cannot
        // throw.
        const { action, position } = (call.args[1] ?? {}) as Record<string, unknown>;
        // Stringifying drops an undefined position, which is why a step without one reads
        // {"action":"started"}. The key order is fixed by this literal, so plain string comparison
        // works.
        return JSON.stringify({ action, position });
      }),
  );

/** The rows of the permission list, by their permission. */
const permissionRows = (page: Page) =>
  page
    .locator('[data-testid^="permission_"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

/** The browser hides the page and shows it again, as leaving for the settings and coming back. */
async function leaveAndComeBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Defines the value on the document itself, in front of the browser's own getter. It must be
    // configurable, or the second definition below and later calls would throw.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    // The override stays after the call with the value "visible", so the page goes on as a
    // foreground page.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

async function signedIn(locale?: string) {
  const opened = await openTrackedPage({ locale });
  await signInThroughHook(opened.page, userId, accessId);
  // The hooks live on the page's global object, so a hook called before they are installed would
  // have nothing to reach.
  await opened.page.waitForFunction(() => '__vunTestHooks' in globalThis);
  return opened;
}

async function lands(page: Page, path: string): Promise<void> {
  // Matches the whole address, not a part of it. It also resolves at once when the page is already
  // there, so it proves a move only if the address was different before.
  await page.waitForURL(`${e2eWebUrl}${path}`, { timeout: 20_000 });
}

describe('the tap-to-pay help pages', () => {
  it('the antenna tutorial: not the spot at the top, a tag at the centre, then Next goes on to the sale', async () => {
    const { page, errors } = await signedIn();
    // Without the automatic tag the top position finds nothing, and a tag appears just when the
    // test presents one.
    await hook(page, 'setNfcAutoTag', false);
    await goInApp(page, payPath);
    await lands(page, '/authenticated/tap/android_tutorial');
    await page.getByText("Let's find the right spot to use Tap to Pay on your phone").waitFor();
    await waitForStillScreen(page, 900);
    await saveState(page, 'tutorial-splash');

    await page.getByTestId('tutorial_discover').click();
    await page.getByTestId('nfc_test_top').waitFor();
    await waitForStillScreen(page, 500);
    await saveState(page, 'tutorial-testing-top');
    // Nothing comes near the phone for the whole 15 seconds.
    await page.getByText('Not the spot').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 500);
    await saveState(page, 'tutorial-not-found-top');

    // Retrying moves the test on to the next position, the centre, instead of repeating the top.
    await page.getByTestId('tutorial_test_retry').click();
    await page.getByTestId('nfc_test_center').waitFor();
    // The tag comes after the centre test is on screen, so it counts for that position, as the
    // events compared below require.
    await hook(page, 'presentNfcTag');
    await page.getByText('Hold it there').waitFor();
    await waitForStillScreen(page, 500);
    await saveState(page, 'tutorial-tag-detected-center');
    await page.getByText('You found the NFC spot').waitFor({ timeout: 6000 });
    await waitForStillScreen(page, 500);
    await saveState(page, 'tutorial-success');
    // Checked before the button leads to the pay page, so errors raised there are outside this
    // assertion.
    expect(errors).toEqual([]);

    await page.getByTestId('tutorial_success_button').click();
    await lands(page, payPath);
    // Compares order and number as well as content: a repeated or missing event fails. Only the
    // antenna steps carry a position.
    expect(await tutorialActions(page)).toEqual([
      '{"action":"started"}',
      '{"action":"antenna_test_started","position":"top"}',
      '{"action":"position_not_found","position":"top"}',
      '{"action":"antenna_test_started","position":"center"}',
      '{"action":"tag_detected","position":"center"}',
      '{"action":"completed"}',
    ]);
  }, 120_000);

  it('the permission pages: Continue asks and goes on; Bluetooth refused for good shows once; all granted on return goes on', async () => {
    const { page, errors } = await signedIn();
    // "denied" can still be asked for, and "allow" is the answer the request will get, so one
    // press of Continue settles both permissions.
    await hook(page, 'selectPermissionStatus', 'camera', 'denied', 'allow');
    await hook(page, 'selectPermissionStatus', 'microphone', 'denied', 'allow');
    await goInApp(page, payPath);
    await lands(page, '/authenticated/tap/missing_permissions');
    await page.getByText('Permissions required').waitFor();
    await waitForStillScreen(page, 500);
    await saveState(page, 'missing-permissions');
    await page.getByTestId('missing_permissions_continue').click();
    // Everything allowed: the pay route's guard goes on to the first-run tutorial.
    await lands(page, '/authenticated/tap/android_tutorial');

    // Refused for good, unlike the "denied" above, so the same pay address now leads to the other
    // permissions page. It does so although the tutorial is still undone: permissions are checked
    // first.
    await hook(page, 'selectPermissionStatus', 'bluetoothScan', 'blocked');
    await hook(page, 'selectPermissionStatus', 'bluetoothConnect', 'blocked');
    await hook(page, 'selectPermissionStatus', 'camera', 'blocked');
    await goInApp(page, payPath);
    await lands(page, '/authenticated/tap/denied_permissions');
    await page.getByText('You have pending permissions').waitFor();
    // Three permissions are blocked but two rows are expected, because the scan row stands for
    // both Bluetooth permissions.
    expect(await permissionRows(page)).toEqual(['permission_bluetoothScan', 'permission_camera']);
    // The exact match leaves out longer sentences that merely contain the word.
    expect(await page.getByText('Bluetooth', { exact: true }).count()).toBe(1);
    await waitForStillScreen(page, 500);
    await saveState(page, 'denied-permissions');

    // Back from the settings with the camera still refused: the page stays, one row left.
    await hook(page, 'selectPermissionStatus', 'bluetoothScan', 'granted');
    await hook(page, 'selectPermissionStatus', 'bluetoothConnect', 'granted');
    await leaveAndComeBack(page);
    // The rows are read again some time after the return, so the count is polled before the list
    // and the address are compared.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="permission_"]').length === 1,
    );
    expect(await permissionRows(page)).toEqual(['permission_camera']);
    expect(page.url()).toBe(`${e2eWebUrl}/authenticated/tap/denied_permissions`);

    await hook(page, 'selectPermissionStatus', 'camera', 'granted');
    await leaveAndComeBack(page);
    await lands(page, '/authenticated/tap/android_tutorial');
    expect(errors).toEqual([]);
  }, 120_000);

  it('the error page: NFC off, switched on in the settings, goes on; a phone without NFC goes home', async () => {
    const { page, errors } = await signedIn();
    await hook(page, 'setCardReaderProbe', 'isNFCEnabled', false);
    await goInApp(page, payPath);
    await lands(page, '/authenticated/tap/error');
    await page.getByText('NFC is disabled').waitFor();
    await page.getByText('Enable it to start selling.').waitFor();
    expect(await page.getByTestId('payment_reader_error_button').innerText()).toContain(
      'Go to settings',
    );
    await waitForStillScreen(page, 500);
    await saveState(page, 'error-nfc-disabled');
    await page.getByTestId('payment_reader_error_button').click();
    // Switched on between leaving and returning, because the return is what makes the page read
    // the probe again.
    await hook(page, 'setCardReaderProbe', 'isNFCEnabled', true);
    await leaveAndComeBack(page);
    // The retried pay route gets past NFC and stops at the next unmet condition, the first set-up.
    await lands(page, '/authenticated/tap/android_tutorial');

    // NFC is still enabled from the step above, so availability alone causes this error and its
    // different text.
    await hook(page, 'setCardReaderProbe', 'isNFCAvailable', false);
    await goInApp(page, payPath);
    await lands(page, '/authenticated/tap/error');
    await page.getByText("This phone can't do Tap to Pay").waitFor();
    await waitForStillScreen(page, 500);
    await saveState(page, 'error-nfc-not-supported');
    // Back in the foreground the page reads its error again, which this one does not recover.
    await leaveAndComeBack(page);
    // No change is expected, so there is no element to wait for. Settling first gives a late
    // redirect time to show before the address is read.
    await waitForSettled(page);
    expect(page.url()).toBe(`${e2eWebUrl}/authenticated/tap/error`);
    // The same button as in the NFC-off case, but for this error it leads home instead of to the
    // settings.
    await page.getByTestId('payment_reader_error_button').click();
    await lands(page, '/authenticated/home');
    expect(errors).toEqual([]);
  }, 120_000);

  it('in Spanish: the error page, the tutorial and the refused permissions', async () => {
    const { page } = await signedIn('es-US');
    await hook(page, 'setCardReaderProbe', 'isNFCEnabled', false);
    await goInApp(page, payPath);
    await lands(page, '/authenticated/tap/error');
    await page.getByText('El NFC está desactivado').waitFor();
    await waitForStillScreen(page, 500);
    await saveState(page, 'error-nfc-disabled-es');
    // No return from the background is simulated here; opening the pay route again is enough to
    // have the probe read anew.
    await hook(page, 'setCardReaderProbe', 'isNFCEnabled', true);

    await hook(page, 'setNfcAutoTag', false);
    await goInApp(page, payPath);
    await lands(page, '/authenticated/tap/android_tutorial');
    await page.getByTestId('tutorial_discover').waitFor();
    expect(await page.getByTestId('tutorial_discover').innerText()).toContain('Encontrarlo ahora');
    await waitForStillScreen(page, 900);
    await saveState(page, 'tutorial-splash-es');
    await page.getByTestId('tutorial_discover').click();
    // Nothing has been retried, so this tag belongs to the first position, the top.
    await hook(page, 'presentNfcTag');
    await page.getByText('Mantenlo ahí').waitFor();
    await waitForStillScreen(page, 500);
    await saveState(page, 'tutorial-tag-detected-top-es');

    // The tutorial was left unfinished, so landing on the refused permissions shows again that
    // they take precedence over it.
    await hook(page, 'selectPermissionStatus', 'location', 'blocked');
    await hook(page, 'selectPermissionStatus', 'microphone', 'blocked');
    await goInApp(page, payPath);
    await lands(page, '/authenticated/tap/denied_permissions');
    await page.getByText('Tienes permisos pendientes').waitFor();
    await waitForStillScreen(page, 500);
    await saveState(page, 'denied-permissions-es');
  }, 120_000);
});
