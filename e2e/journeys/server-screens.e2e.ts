/*
 * Checks screens that are described by data and drawn by the app, in two forms: template pages
 * opened by path, and delivered screens that the test builds and publishes itself. Small builder
 * functions return plain nested objects, which are combined into one working screen and one
 * holding an unknown node. Both tests tap through a back-end call, a sheet and a navigation, then
 * open something that cannot be drawn. They differ in how odd nodes are treated: the template page
 * keeps its other content, while the delivered screen gives way to an error view.
 */
import { e2eWebUrl } from '../support/env';
import { type Journey, journeyForFile } from '../support/journey';
import { sandbox, sandboxCalls } from '../support/sandbox';
import {
  openDeliveredScreen,
  openTemplatePage,
  publishScreen,
  tapLine,
} from '../support/server-screens';
import { signInThroughHook } from '../support/session';
import { waitForStillScreen } from '../support/settle';

const userId = 1001;
const accessId = 'e2e-server-screens';
const openJourney = journeyForFile();

/**
 * Builds a body text node. Sheets and the broken screen both use it, so a change to its shape
 * reaches both.
 */
const text = (value: string) => ({
  type: 'qorText',
  text: { valueType: 'string', value },
  style: { type: 'qorVelmoriaTextStyle', token: 'contentPrimary' },
  color: { valueType: 'string', value: 'text.primary' },
});

/**
 * Wraps a padded, centred label in a gesture detector. onTap goes in unchanged, so the caller must
 * pass a complete action object, either written out or made by sheet; the label is the text
 * tapLine later looks for.
 */
const button = (label: string, onTap: unknown) => ({
  type: 'qorGestureDetector',
  onTap,
  child: {
    type: 'qorContainer',
    padding: { top: 14, bottom: 14, left: 24, right: 24 },
    decoration: {
      color: { valueType: 'string', value: 'button.enabled.primary.bg' },
      borderRadius: 24,
    },
    child: {
      type: 'qorCenter',
      child: {
        type: 'qorText',
        text: { valueType: 'string', value: label },
        style: { type: 'qorVelmoriaTextStyle', token: 'contentPrimaryBold' },
        color: { valueType: 'string', value: 'button.enabled.primary.label' },
      },
    },
  },
});

/**
 * Returns an action, not a node, so it fits wherever an action is expected: as a button's onTap,
 * or as the onSuccess or onError of an API call. Placing it among a screen's children would be a
 * mistake.
 */
const sheet = (title: string) => ({
  actionType: 'qorShowModalBottomSheet',
  content: {
    type: 'qorPadding',
    padding: { top: 24, bottom: 32, left: 24, right: 24 },
    child: text(title),
  },
});

/**
 * Gives both published screens the same outer frame, so the broken one differs from the working
 * one in its children alone.
 */
const screenOf = (children: unknown[]) => ({
  type: 'qorSafeArea',
  child: {
    type: 'qorPadding',
    padding: { top: 32, bottom: 24, left: 24, right: 24 },
    child: { type: 'qorColumn', crossAxisAlignment: 'stretch', spacing: 16, children },
  },
});

/** A delivered screen whose three buttons navigate, call the back end and show a sheet. */
const toolsScreen = screenOf([
  {
    type: 'qorText',
    text: { valueType: 'string', value: 'Payouts at a glance' },
    style: { type: 'qorVelmoriaTextStyle', token: 'h2Bold' },
    color: { valueType: 'string', value: 'text.primary' },
  },
  button('Open the statement', {
    actionType: 'qorNavigate',
    method: 'push',
    route: { valueType: 'string', value: '/authenticated/statement' },
  }),
  button('Ask the back end', {
    actionType: 'qorApiCall',
    url: '/bff/v1/qor/demo/greeting',
    method: 'GET',
    body: { valueType: 'object' },
    headers: { valueType: 'object' },
    queryParameters: {
      valueType: 'object',
      value: { name: { valueType: 'string', value: 'Ann' } },
    },
    onSuccess: sheet('The back end answered'),
    onError: sheet('The back end failed'),
  }),
  button('Show the payout times', sheet('Transfers sent before 4 pm arrive the next day')),
]);

/** The same screen with a node no runtime knows. */
const brokenScreen = screenOf([text('Half a screen'), { type: 'qorHologramCarousel', items: 3 }]);

/** Signed in, on home. */
async function signedIn(): Promise<Journey> {
  // Each test opens its own journey and signs in again, so neither depends on the page the other
  // left open.
  const journey = await openJourney();
  await signInThroughHook(journey.page, userId, accessId);
  return journey;
}

describe('journey: server-driven screens', () => {
  it('a template page navigates, calls the back end and shows a sheet; odd nodes leave the rest standing', async () => {
    const journey = await signedIn();
    const { page } = journey;
    await openTemplatePage(page, '/vun/pages/business_tools');
    await page.getByText('Business tools', { exact: true }).waitFor({ timeout: 20_000 });
    // The unknown and the broken node draw nothing; everything around them shows.
    await page.getByText('The rest of the page still shows.').waitFor();
    await journey.passed('template-page');

    await tapLine(page, 'Check item 7');
    await page.getByText('Item 7 checked', { exact: true }).waitFor({ timeout: 10_000 });
    const { calls } = await sandbox<{ calls: { method: string; url: string }[] }>(
      'GET',
      '/__sandbox/sdui/client/calls',
    );
    // Compares the full list in order, so a repeated or extra call fails as surely as a missing
    // one.
    expect(calls.map((c) => `${c.method} ${c.url}`)).toEqual(['GET /api-sdui-client/demo/items/7']);
    await journey.passed('template-called');

    await tapLine(page, 'Show the payout times');
    const shown = page.getByTestId('sdui_modal_sheet');
    await shown.getByText('Payout times').waitFor({ timeout: 10_000 });
    await waitForStillScreen(page, 400);
    await journey.passed('template-sheet');
    // Clicks near the top edge, outside the bottom sheet, to dismiss it. The wait that follows
    // proves it closed and keeps it from covering the next tap.
    await page.mouse.click(195, 8);
    await shown.waitFor({ state: 'detached', timeout: 5_000 });

    await tapLine(page, 'Go to the server screens');
    await page.waitForURL(/url=\/vun\/pages\/demo$/, { timeout: 10_000 });
    await page.getByText('Served by the sandbox.').waitFor({ timeout: 10_000 });
    await journey.passed('template-navigated');
    // Going back must bring the template page up again, not just change the address.
    await page.goBack();
    await page.getByText('Business tools', { exact: true }).waitFor({ timeout: 10_000 });

    // A template whose root no one knows still leaves a page to read and a way back.
    await page.goto(`${e2eWebUrl}/authenticated/sdui?url=/vun/pages/unknown_root`);
    await page.getByTestId('sdui_error_feedback').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Try again' }).waitFor();
    // count() does not wait, so this comes after the error view has appeared; on a page still
    // loading, zero would prove nothing.
    expect(await page.getByText('Never drawn').count()).toBe(0);
    await journey.passed('template-unknown-root');
  });

  it('a delivered screen navigates, calls the back end and shows a sheet; a broken one shows the error view', async () => {
    // Both screens are published before sign-in, so they are in place whenever the app asks for
    // them.
    await publishScreen('tools', toolsScreen);
    await publishScreen('tools_broken', brokenScreen);
    const journey = await signedIn();
    const { page } = journey;
    await openDeliveredScreen(page, 'tools');
    await page.getByText('Payouts at a glance', { exact: true }).waitFor({ timeout: 30_000 });
    await journey.passed('delivered-screen');

    await tapLine(page, 'Ask the back end');
    await page.getByText('The back end answered', { exact: true }).waitFor({ timeout: 10_000 });
    // The button's '/bff/v1/qor/demo/greeting' reaches the sandbox under '/api-bff'. The count of
    // 1 rules out a second request for a single tap, and the success sheet above shows that
    // onSuccess ran, not onError.
    expect(await sandboxCalls('/api-bff/bff/v1/qor/demo')).toEqual({
      'GET /api-bff/bff/v1/qor/demo/greeting': 1,
    });
    await waitForStillScreen(page, 400);
    await journey.passed('delivered-called');
    await page.mouse.click(195, 8);
    // The sheet has to leave the page before the next line is tapped, since it lies over the
    // buttons.
    await page.getByText('The back end answered').waitFor({ state: 'detached', timeout: 5_000 });

    await tapLine(page, 'Show the payout times');
    await page
      .getByText('Transfers sent before 4 pm arrive the next day', { exact: true })
      .waitFor({ timeout: 10_000 });
    await waitForStillScreen(page, 400);
    await journey.passed('delivered-sheet');
    await page.mouse.click(195, 8);
    await page
      .getByText('Transfers sent before 4 pm arrive the next day')
      .waitFor({ state: 'detached', timeout: 5_000 });

    // Navigation comes last of the three actions because it leaves the screen; goBack then checks
    // that the delivered screen is drawn again.
    await tapLine(page, 'Open the statement');
    await page.waitForURL(`${e2eWebUrl}/authenticated/statement`, { timeout: 10_000 });
    await page.getByTestId('statement_page').waitFor({ timeout: 20_000 });
    await journey.passed('delivered-navigated');
    await page.goBack();
    await page.getByText('Payouts at a glance', { exact: true }).waitFor({ timeout: 10_000 });

    await openDeliveredScreen(page, 'tools_broken');
    await page.getByText('Something went wrong', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Try again' }).first().waitFor();
    // 'Half a screen' is a valid node, yet it must not show: one unknown node replaces the whole
    // delivered screen with the error view.
    expect(await page.getByText('Half a screen').count()).toBe(0);
    await journey.passed('delivered-broken');
  });
});
