/*
 * Drives the legacy tab shell in a browser with synthetic touch drags and checks which page ends
 * at the left edge of the screen. The sandbox is first told to answer the home experiment with the
 * control variant for the same user that later signs in. Each test then signs in, waits for its
 * starting page to stand still, swipes, and compares both the URL and the settled position. One
 * test expects the swipe to change the page, the other expects it to change nothing.
 */
import type { Page } from 'playwright-core';

import merchant from '../sandbox/fixtures/merchant.json';
import { seedUser } from '../sandbox/modules/user-seed';

import { e2eWebUrl } from './support/env';
import { browserForFile } from './support/page';
import { saveState } from './support/screenshot';
import { sandbox } from './support/sandbox';
import { signInThroughHook } from './support/session';
import { nextFrames, waitForSettled, waitForStill, waitForStillScreen } from './support/settle';

/**
 * The experiment override and the sign-in both use this id; if they differed, the variant would be
 * set for somebody else.
 */
const userId = 1001;
const accessId = 'e2e-legacy-shell';
const openTrackedPage = browserForFile();

beforeAll(async () => {
  // The legacy shell is the one shown while the new home is in control.
  await sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
    key: 'control',
    identity: String(userId),
  });
});

/** Signs in through the test hook, then opens [path]. */
async function signIn(path: string) {
  const opened = await openTrackedPage();
  const { page } = opened;
  await signInThroughHook(page, userId, accessId);
  await page.goto(`${e2eWebUrl}${path}`);
  return opened;
}

/**
 * A finger dragged sideways by [dx] across the upper part of the screen; [pause] runs halfway,
 * with the finger still down.
 */
async function swipe(page: Page, dx: number, pause?: () => Promise<unknown>) {
  const cdp = await page.context().newCDPSession(page);
  // The viewport must have a size: a null here would throw on destructuring.
  const { width, height } = page.viewportSize()!;
  const y = Math.round(height * 0.3);
  // The finger starts near the side it moves away from, leaving room for the drag. On a screen 390
  // wide, a dx of 300 starts at 59 and ends at 359.
  const from = Math.round(width * (dx < 0 ? 0.85 : 0.15));
  // Leaving out x sends an empty list of touch points, which is how the protocol expresses a
  // lifted finger.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x: Math.round(x), y }],
    });
  const steps = 12;
  await touch('touchStart', from);
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', from + (dx * i) / steps);
    // A finger moves on between frames.
    await nextFrames(page, 1);
    // With dx 300 each step adds 25, so the pause runs after the sixth move, 150 from the start.
    // It is awaited, so no further move is sent until it finishes.
    if (i === steps / 2) await pause?.();
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** The page's left edge on the screen, once it has stopped moving. */
async function settledLeft(page: Page, testId: string): Promise<number> {
  await waitForStill(page.getByTestId(testId));
  // A missing box gives NaN, which fails the toBe(0) checks instead of passing as a page at the
  // left edge.
  return (await page.getByTestId(testId).boundingBox())?.x ?? Number.NaN;
}

describe('the legacy tab shell', () => {
  it('swipes from the home to the statement and back', async () => {
    const { page, errors } = await signIn('/authenticated/home');
    await page.waitForURL(`${e2eWebUrl}/authenticated/home`, { timeout: 20_000 });
    await page.getByTestId('legacy_tab_navigation_container').waitFor({ timeout: 30_000 });
    await page.getByTestId('home_page').waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 1_000);
    expect(await settledLeft(page, 'home_page')).toBe(0);
    await saveState(page, 'home');

    await swipe(page, 300, () => saveState(page, 'home-to-statement-mid-swipe'));
    await page.waitForURL(`${e2eWebUrl}/authenticated/statement`, { timeout: 10_000 });
    expect(await settledLeft(page, 'statement_page')).toBe(0);
    await page.getByTestId('statement_day_heading').first().waitFor({ timeout: 30_000 });
    await saveState(page, 'statement');

    await swipe(page, -300);
    await page.waitForURL(`${e2eWebUrl}/authenticated/home`, { timeout: 10_000 });
    expect(await settledLeft(page, 'home_page')).toBe(0);
    await saveState(page, 'home-again');
    expect(errors).toEqual([]);
  });

  it('keeps a person with limited access on the chat: the pages do not swipe', async () => {
    // The seeded business as a whole (a sign-in reads every member), inactive.
    const seeded = seedUser(merchant) as { business: Record<string, unknown> };
    await sandbox('PUT', '/api-v2/__sandbox/users', {
      answer: { business: { ...seeded.business, status: 'inactive' } },
    });
    try {
      const { page, errors } = await signIn('/authenticated/home');
      await page.waitForURL(`${e2eWebUrl}/authenticated/chat`, { timeout: 30_000 });
      await page.getByTestId('tab_page_chat').waitFor({ timeout: 30_000 });
      expect(await settledLeft(page, 'tab_page_chat')).toBe(0);

      await swipe(page, 300, () => saveState(page, 'limited-access-mid-swipe'));
      // No navigation is expected here, so there is no URL to wait for; the page must settle
      // before its unchanged position means anything.
      await waitForSettled(page);
      expect(await settledLeft(page, 'tab_page_chat')).toBe(0);
      expect(page.url()).toBe(`${e2eWebUrl}/authenticated/chat`);
      await saveState(page, 'limited-access-chat');
      expect(errors).toEqual([]);
    } finally {
      // Runs even when an expectation above fails, so the inactive status is not left in the
      // sandbox for later sign-ins.
      await sandbox('PUT', '/api-v2/__sandbox/users', { answer: { business: seeded.business } });
    }
  });
});
