import type { Locator, Page, Route } from 'playwright-core';

import { e2eWebUrl } from './env';
import { typeAmount } from './keypad';
import { browserForFile, type OpenedPage } from './page';
import { sandbox } from './sandbox';
import { signInThroughHook } from './session';

// What the layout files share: the phone sizes and languages every page is looked at in, the
// merchant they sign in as, and how they measure what a page draws.

const userId = 1001;
const accessId = 'e2e-layout';

/** The phone sizes every page is looked at in. */
export const sizes = [
  { name: '390x844', width: 390, height: 844 },
  { name: '360x640', width: 360, height: 640 },
] as const;
export type Size = (typeof sizes)[number];
export const languages = [
  { name: 'en', locale: 'en-US' },
  { name: 'es', locale: 'es-US' },
] as const;
export type Language = (typeof languages)[number];

/** The most the home keypad takes: twelve characters, the point included. */
export const LARGEST_KEYS = '99999999999';

export const variant = (flag: string, key: string | null) =>
  sandbox('PUT', `/__sandbox/experiments/variants/${flag}`, { key, identity: String(userId) });

export interface LayoutFile {
  /** A page of [language]'s locale, not signed in yet. */
  open(language: Language): Promise<OpenedPage>;
  /** A page at [size] in [language], signed in as the merchant and gone to [landing]. */
  signedIn(size: Size, language: Language, landing?: string): Promise<OpenedPage>;
}

/**
 * One browser for the file, and the sandbox seeded again before and after it (the experiments it
 * sets put back): call once at the file's top.
 */
export function layoutForFile(): LayoutFile {
  const openTrackedPage = browserForFile();
  beforeAll(async () => {
    await sandbox('POST', '/__sandbox/reset');
  });
  afterAll(async () => {
    await variant('vun-us-new-home', 'control');
    await variant('skip-tutorial-android-14-plus', null);
    await variant('cashout-ach-transfer', null);
    // The seeded sales, for the files after this one.
    await sandbox('POST', '/__sandbox/reset');
  });
  const open = (language: Language) => openTrackedPage({ locale: language.locale });
  return {
    open,
    async signedIn(size, language, landing = '/authenticated/home') {
      const opened = await open(language);
      const { page } = opened;
      await page.setViewportSize({ width: size.width, height: size.height });
      await signIn(page);
      await page.goto(`${e2eWebUrl}${landing}`);
      await page.waitForURL(new RegExp(`${landing}`), { timeout: 20_000 });
      return opened;
    },
  };
}

/** Signs the merchant in on [page]; the page is left on the signed-in start. */
export async function signIn(page: Page): Promise<void> {
  await signInThroughHook(page, userId, accessId);
}

export type Box = { x: number; y: number; width: number; height: number };

/**
 * The layout facts of one page: each is noted, and the test fails at its end with every fact that
 * did not hold, so the screenshots of all states are saved first.
 */
export function facts() {
  const failed: string[] = [];
  return {
    check(name: string, holds: boolean, seen?: unknown) {
      if (!holds) failed.push(seen === undefined ? name : `${name} (seen ${JSON.stringify(seen)})`);
    },
    failed,
  };
}

export async function box(target: Locator): Promise<Box> {
  const found = await target.boundingBox();
  if (!found) throw new Error('The element has no box');
  return found;
}

/** How far each side of [inner] lies inside [outer] (negative: it sticks out). */
export function insideBy(inner: Box, outer: Box) {
  return {
    left: inner.x - outer.x,
    top: inner.y - outer.y,
    right: outer.x + outer.width - (inner.x + inner.width),
    bottom: outer.y + outer.height - (inner.y + inner.height),
  };
}

export const viewportBox = (page: Page): Box => {
  const size = page.viewportSize()!;
  return { x: 0, y: 0, width: size.width, height: size.height };
};

/**
 * The amounts ("$" and digits) drawn in [target] that are cut: wider or taller than their own box
 * (a one-line text clips), or reaching past the screen's sides. Hidden measuring copies are left
 * out.
 */
export const cutAmounts = (target: Locator) =>
  target.evaluate((root) => {
    const cut: string[] = [];
    for (const node of Array.from(root.querySelectorAll('*'))) {
      const element = node as HTMLElement;
      const own = Array.from(element.childNodes)
        .filter((child) => child.nodeType === Node.TEXT_NODE)
        .map((child) => child.textContent ?? '')
        .join('');
      if (!/\$\s?-?\d/.test(own) || element.closest('[aria-hidden="true"]')) continue;
      const rect = element.getBoundingClientRect();
      const wide = element.scrollWidth > element.clientWidth + 1;
      const tall = element.scrollHeight > element.clientHeight + 1;
      const out = rect.left < -0.5 || rect.right > innerWidth + 0.5;
      if (wide || tall || out) cut.push(own);
    }
    return cut;
  });

/** Holds back the second page of every list, so the first page is the whole list. */
export async function onePageLists(page: Page): Promise<void> {
  const firstPageOnly = async (route: Route) => {
    const request = route.request();
    if (request.method() !== 'GET') return route.continue();
    const response = await route.fetch();
    const body = (await response.json()) as { data: unknown[]; pagination?: unknown };
    await route.fulfill({
      response,
      json: { ...body, data: body.data.slice(0, 12), pagination: {} },
    });
  };
  await page.route('**/api-statements-v2/api/statements?*', firstPageOnly);
  await page.route('**/api-statements-v2/api/statements', firstPageOnly);
  await page.route('**/api-bff/bff/v1/sales?*', firstPageOnly);
  await page.route('**/api-bff/bff/v1/sales', firstPageOnly);
}

export const rowsOf = (list: Locator) => list.locator('[data-testid^="statement_row_"]');

/**
 * Where the lowest row drawn in [list] stands once it has kept still for a few frames (a scroll
 * has run its course); gives up waiting after a few seconds of frames.
 */
const settledLowestRow = (list: Locator) =>
  list.evaluate(
    (root) =>
      new Promise<number>((settled) => {
        const lowest = () =>
          Math.max(
            ...Array.from(
              root.querySelectorAll('[data-testid^="statement_row_"]'),
              (row) => row.getBoundingClientRect().top,
            ),
          );
        let last = lowest();
        let same = 0;
        let frames = 0;
        const step = () => {
          const now = lowest();
          same = now === last ? same + 1 : 0;
          last = now;
          frames += 1;
          if (same >= 8 || frames >= 300) settled(now);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );

/**
 * Scrolls [list] from a point over its rows until it stops moving: two turns of the wheel in a
 * row that leave its rows where they were.
 */
export async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  const area = await box(list);
  const screen = viewportBox(page);
  const bottom = Math.min(area.y + area.height, screen.height);
  await page.mouse.move(area.x + area.width / 2, bottom - (bottom - area.y) / 3);
  let at = await settledLowestRow(list);
  let unmoved = 0;
  for (let turn = 0; turn < 40 && unmoved < 2; turn++) {
    await page.mouse.wheel(0, 1200);
    const now = await settledLowestRow(list);
    unmoved = now === at ? unmoved + 1 : 0;
    at = now;
  }
}

/** The box of the last statement row drawn in [list]. */
export async function lastRowBox(list: Locator): Promise<Box> {
  const rows = rowsOf(list);
  const count = await rows.count();
  if (count === 0) throw new Error('The list draws no rows');
  let lowest: Box | undefined;
  for (let i = 0; i < count; i++) {
    const found = await rows.nth(i).boundingBox();
    if (found && (!lowest || found.y > lowest.y)) lowest = found;
  }
  return lowest!;
}

/** Types [keys] on the home keypad and waits until the amount shows them. */
export async function typeKeys(page: Page, keys: string): Promise<void> {
  await typeAmount(page, 'home_keyboard', 'home_amount', keys);
}
