/*
 * Taps through a server-described template whose lines each trigger an action, and checks the
 * effect both on screen and behind it: clipboard, back-end calls, downloads, shares, opened links
 * and analytics. Most tests enter through openActions, which signs in and waits for that template;
 * the experiment test opens another template, once per variant. The sandbox is reset before and
 * after the whole file, not between tests, so its recorded calls and download counts add up across
 * them.
 */
import type { Page } from 'playwright-core';

import { waitForCallsMentioning } from './support/analytics';
import { e2eWebUrl } from './support/env';
import { browserForFile, resetSandbox } from './support/page';
import { saveState } from './support/screenshot';
import { goInApp, signInThroughHook } from './support/session';
import { sandbox } from './support/sandbox';
import { openedUrls, recordShares, sharedTexts } from './support/share';
import { waitForSettled, waitForStillScreen } from './support/settle';

const userId = 1001;
const openTrackedPage = browserForFile();
const accessId = 'e2e-sdui-actions';
const actionsPage = '/authenticated/sdui?url=/vun/pages/actions';

/** Signed in, on the template with one line per action; shares are recorded by the page. */
async function openActions(locale?: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openTrackedPage({ locale });
  const { page } = opened;
  // The browser has no share sheet here: texts are recorded, files fall back to a download.
  await recordShares(page);
  await signInThroughHook(page, userId, accessId);
  await goInApp(page, actionsPage);
  await page.getByText('Template actions').waitFor({ timeout: 20_000 });
  return opened;
}

/**
 * Waiting for the confirmation keeps the taps one after another. Give each tap in a row a
 * different message: one still on screen from an earlier tap would satisfy the wait at once.
 */
async function tapAndSee(page: Page, line: string, shown: string): Promise<void> {
  await page.getByText(line, { exact: true }).click();
  await page.getByText(shown, { exact: true }).waitFor({ timeout: 5000 });
}

/** Whether the element drawn at the centre of [node] is [node] or inside it. */
function topmostAtCentre(node: Element): boolean {
  // Both calls use viewport coordinates, so they combine directly: a box at x 20 and 350 wide is
  // probed at x 195. The function runs inside the page, so it can't use variables from this file.
  // A centre outside the viewport gives null, hence false.
  const rect = node.getBoundingClientRect();
  const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
  return hit !== null && node.contains(hit);
}

beforeAll(() => resetSandbox());
afterAll(() => resetSandbox());

describe('template actions', () => {
  it('copy, call the back end, store, save the tip choice and share', async () => {
    const { page, errors } = await openActions();
    await saveState(page, 'actions-page');

    await tapAndSee(page, 'Copy the payment code', 'Copied to clipboard');
    await saveState(page, 'copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('VUN-PAY-7781');

    await tapAndSee(page, 'Load item 7', 'Item 7 loaded');
    await tapAndSee(page, 'Load a missing item', 'That item is gone');
    await saveState(page, 'rest-error');
    const { calls } = await sandbox<{ calls: { method: string; url: string }[] }>(
      'GET',
      '/__sandbox/sdui/client/calls',
    );
    // Compares the full list, so an extra call, a repeated one or a changed order fails too. The
    // call that ends in an error is recorded like the one that succeeds.
    expect(calls.map((c) => `${c.method} ${c.url}`)).toEqual([
      'GET /api-sdui-client/demo/items/7',
      'GET /api-sdui-client/demo/missing',
    ]);

    await tapAndSee(page, 'Remember the fees tab', 'Fees tab remembered');
    await tapAndSee(page, 'Turn tips off', 'Tips disabled');
    await saveState(page, 'tips-disabled');

    await tapAndSee(page, 'Share the payment link', 'Link shared');
    expect(await sharedTexts(page)).toEqual(['https://vun.example/pay/blue-door']);

    for (let i = 0; i < 2; i += 1) {
      // The listener is set up before the click and awaited after it; a download that started
      // before anyone listened would be missed.
      const download = page.waitForEvent('download', { timeout: 10_000 });
      await page.getByText('Share the QR code', { exact: true }).click();
      expect((await download).suggestedFilename()).toBe('vun-qr-code.pdf');
    }
    const { downloads } = await sandbox<{ downloads: number }>(
      'GET',
      '/__sandbox/sdui/qr-code/downloads',
    );
    // Two shares gave two files but a single fetch from the sandbox, so the second share reused
    // the first one's content.
    expect(downloads).toBe(1);
    // The browser reports the demo's 404 itself; nothing else went wrong.
    expect(errors.filter((e) => !e.includes('status of 404'))).toEqual([]);
  });

  it('opens a template in a dialog and as a page, then signs out', async () => {
    const { page, errors } = await openActions();
    await page.getByText('Open the details', { exact: true }).click();
    const dialog = page.getByTestId('sdui_modal_dialog');
    await dialog.getByText('Invite details').waitFor({ timeout: 10_000 });
    await waitForStillScreen(page, 400);
    await saveState(page, 'details-dialog');
    await dialog.getByText('Close', { exact: true }).click();
    // The page opened next shows the same "Invite details" text, so the dialog must be gone first
    // for that text to prove anything about the page.
    await dialog.waitFor({ state: 'detached', timeout: 5000 });

    await page.getByText('Open the details page', { exact: true }).click();
    await page.waitForURL(/url=\/vun\/pages\/demo_sheet/, { timeout: 10_000 });
    await page.getByText('Invite details').waitFor({ timeout: 10_000 });
    await saveState(page, 'details-page');
    await page.goBack();
    await page.getByText('Template actions').waitFor({ timeout: 10_000 });

    await page.getByText('Sign out', { exact: true }).click();
    await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
    await saveState(page, 'signed-out');
    expect(errors).toEqual([]);
  });

  it('opens a stacked sheet over the shrunken page, reloads a component, moves, opens links and records an event', async () => {
    const { page, errors } = await openActions();
    // Reads the horizontal scale, the first entry of the computed transform matrix. With no
    // transform the matrix is the identity, which gives 1.
    const pageScale = () =>
      page
        .getByTestId('sdui_modal_page')
        .evaluate((node) => new DOMMatrixReadOnly(getComputedStyle(node).transform).a);
    expect(await pageScale()).toBe(1);

    await page.getByText('Open the fees sheet', { exact: true }).click();
    const sheet = page.getByTestId('sdui_modal_sheet');
    await sheet.getByText('Fees sheet').waitFor({ timeout: 10_000 });
    await waitForStillScreen(page, 400);
    // Two digits of precision accept a difference under 0.005, so roughly 0.915 to 0.925. The wait
    // before it lets the shrinking finish.
    expect(await pageScale()).toBeCloseTo(0.92, 2);
    await saveState(page, 'stacked-sheet');
    // Copied inside the sheet, the snack bar draws above the sheet's window, not under it.
    await sheet.getByText('Copy the fees code', { exact: true }).click();
    const bar = page.getByTestId('sdui_snack_bar_success');
    await bar.getByText('Copied to clipboard').waitFor({ timeout: 5000 });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('VUN-FEES-0290');
    expect(await bar.evaluate(topmostAtCentre)).toBe(true);
    const box = (await bar.boundingBox())!;
    // The gap under the bar, to within half a pixel of 80. On a viewport 844 high, for instance,
    // the bar's bottom edge would be at 764.
    expect(page.viewportSize()!.height - (box.y + box.height)).toBeCloseTo(80, 0);
    await saveState(page, 'copied-in-sheet');
    await bar.waitFor({ state: 'detached', timeout: 5000 });
    // A tap on the barrier above the sheet closes it and the page grows back.
    await page.mouse.click(195, 8);
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    expect(await pageScale()).toBe(1);

    await page.getByText('Show the next tip', { exact: true }).click();
    await page.getByText('Tip: a payment link never expires.').waitFor({ timeout: 10_000 });
    // One heading, neither gone nor doubled: the reload replaced the component and left the rest
    // of the template in place.
    expect(await page.getByText('Template actions').count()).toBe(1);
    await saveState(page, 'component-reloaded');

    await page.getByText('Open the help center', { exact: true }).click();
    await page.getByText('Open a script link', { exact: true }).click();
    await page.getByText('Record the visit', { exact: true }).click();
    // The actions run in order: once the visit is recorded, the links before it have been handled.
    await waitForCallsMentioning(page, 'App | Template | Actions Visit');
    await waitForSettled(page);
    // The script link was tapped as well, yet the help address is the one entry recorded, so the
    // script link was not opened.
    expect(await openedUrls(page)).toEqual(['https://vun.example/help']);
    // The callback runs in the page and reads the app's test hooks from its global object. The
    // event name is the first argument of a call, so the filter compares that one.
    const visits = await page.evaluate(() =>
      (
        globalThis as unknown as {
          __vunTestHooks: {
            analyticsCalls(vendor: string): { method: string; args: unknown[] }[];
          };
        }
      ).__vunTestHooks
        .analyticsCalls('rudderstack')
        .filter((call) => call.args[0] === 'App | Template | Actions Visit'),
    );
    expect(visits).toHaveLength(1);
    // Searching the serialised arguments finds the property whichever argument carries it and
    // however deeply it is nested.
    expect(JSON.stringify(visits[0].args)).toContain('"source":"actions"');

    await page.getByText('Go to the demo page', { exact: true }).click();
    // The end anchor matters: without it the address of demo_sheet would match as well.
    await page.waitForURL(/url=\/vun\/pages\/demo$/, { timeout: 10_000 });
    await page.getByText('Served by the sandbox.').waitFor({ timeout: 10_000 });
    await page.goBack();
    await page.getByText('Template actions').waitFor({ timeout: 10_000 });
    expect(errors).toEqual([]);
  });

  it('shows the offer of the experiment variant the merchant is assigned', async () => {
    // Both rounds write the same flag for the same user, so the second assignment takes over from
    // the first.
    const assign = (key: string, headline: string) =>
      sandbox('PUT', '/__sandbox/experiments/variants/sdui-fees-offer', {
        key,
        payload: { headline },
        identity: String(userId),
      });
    for (const [key, headline] of [
      ['control', 'Fees as usual this month'],
      ['treatment', 'No fees on your next 10 sales'],
    ]) {
      // The variant is assigned before the page is opened, and each round gets its own page. That
      // page must first show "No offer read yet", so a headline can't be left over from the round
      // before.
      await assign(key, headline);
      const { page, errors } = await openTrackedPage();
      await signInThroughHook(page, userId, accessId);
      await goInApp(page, '/authenticated/sdui?url=/vun/pages/experiment');
      await page.getByText('No offer read yet', { exact: true }).waitFor({ timeout: 20_000 });
      await page.getByText('Read the offer', { exact: true }).click();
      await page.getByText(headline, { exact: true }).waitFor({ timeout: 5000 });
      expect(await page.getByText('No offer read yet').count()).toBe(0);
      await saveState(page, `experiment-${key}`);
      expect(errors).toEqual([]);
    }
  });

  it('confirms in Spanish', async () => {
    const { page } = await openActions('es-US');
    // The line itself is still found by its English text; what changes with the locale is the
    // confirmation.
    await tapAndSee(page, 'Copy the payment code', 'Copiado al portapapeles');
    await tapAndSee(page, 'Turn tips off', 'Propinas desactivadas');
    await saveState(page, 'copied-spanish');
  });
});
