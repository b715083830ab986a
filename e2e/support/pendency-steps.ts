import type { Page } from 'playwright-core';

import { onePagePdf } from '../../sandbox/modules/one-page-pdf';
import { e2eWebUrl } from './env';
import { sandbox } from './sandbox';

/** A file as a person picks it from the device. */
export interface PickedFile {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

/** What the sandbox holds of a user's pendencies. */
export interface HeldPendencies {
  pendencies: { slug: string }[];
  resolved: string[];
}

/** A pendency as the back end lists it, titled by its slug. */
export const pendencyNamed = (slug: string, severity = 1) => ({
  severity,
  slug,
  short_title: slug,
  long_title: slug,
  short_description: null,
  long_description: null,
  icon: null,
  deeplink: null,
  last_shown_time: null,
});

/** Gives [userId] the pendencies [slugs], the first the most severe. */
export const givePendencies = (userId: number, slugs: readonly string[]) =>
  sandbox('PUT', `/api-bff/__sandbox/pendencies/${userId}`, {
    pendencies: slugs.map((slug, i) => pendencyNamed(slug, i + 1)),
  });

/** The pendencies the sandbox holds for [userId], with those resolved. */
export const heldPendencies = (userId: number) =>
  sandbox<HeldPendencies>('GET', `/api-bff/__sandbox/pendencies/${userId}`);

/**
 * A one-page PDF that reads [text], padded with a comment to [size] bytes so that its upload
 * takes a while on a slow uplink.
 */
export function fixturePdf(text: string, size = 0): Buffer {
  return onePagePdf(text, 18, size);
}

/** The signed-in shell, under whichever tab bar the home experiment gives. */
export const tabShell = (page: Page) =>
  page.locator(
    '[data-testid="tab_view_navigation_container"], [data-testid="legacy_tab_navigation_container"]',
  );

const SHELL_IDS = ['tab_view_navigation_container', 'legacy_tab_navigation_container'];

/**
 * From the next load on, notes the animation frame in which the tab shell and each pendency page
 * first joined the page.
 */
export async function recordFirstFrames(page: Page): Promise<void> {
  await page.addInitScript((shellIds: string[]) => {
    const seen: Record<string, number> = {};
    let frame = 0;
    const tick = () => {
      frame += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    Object.assign(globalThis, { __firstFrames: seen });
    new MutationObserver(() => {
      for (const node of Array.from(document.querySelectorAll('[data-testid]'))) {
        const id = node.getAttribute('data-testid') ?? '';
        const name = shellIds.includes(id) ? 'shell' : id.startsWith('pendency_page_') ? id : '';
        if (name && !(name in seen)) seen[name] = frame;
      }
    }).observe(document, { childList: true, subtree: true });
  }, SHELL_IDS);
}

/**
 * Waits for the page of the pendency [slug] and checks that it came over the tab shell: the shell
 * was drawn at least a frame before the page joined, and the page covers the window.
 */
export async function seePendencyOverShell(page: Page, slug: string): Promise<void> {
  await page.waitForURL(`${e2eWebUrl}/authenticated/pendency/${slug}`, { timeout: 30_000 });
  const pendency = page.getByTestId(`pendency_page_${slug}`);
  await pendency.waitFor({ timeout: 60_000 });
  await tabShell(page).first().waitFor({ state: 'attached', timeout: 10_000 });
  const frames = await page.evaluate(
    () => (globalThis as { __firstFrames?: Record<string, number> }).__firstFrames ?? {},
  );
  expect(frames.shell).toBeDefined();
  expect(frames[`pendency_page_${slug}`]).toBeGreaterThan(frames.shell);
  // Once its slide in has ended, the page is what the window's middle shows.
  const { width, height } = page.viewportSize()!;
  const onTop = await pendency
    .evaluate(
      (node, point) =>
        new Promise<boolean>((answer) => {
          const end = performance.now() + 10_000;
          const look = () => {
            if (node.contains(document.elementFromPoint(point.x, point.y))) answer(true);
            else if (performance.now() > end) answer(false);
            else requestAnimationFrame(look);
          };
          look();
        }),
      { x: width / 2, y: height / 2 },
    )
    .catch(() => false);
  expect(onTop).toBe(true);
}

/**
 * In the upload block [testID]: its picker, "Browse" in the source sheet, then [file] from the
 * device; waits until the block shows the file picked.
 */
export async function uploadDocument(page: Page, testID: string, file: PickedFile): Promise<void> {
  await page.getByTestId(`${testID}_picker`).click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText('Browse', { exact: true }).click(),
  ]);
  await chooser.setFiles({ name: file.name, mimeType: file.mimeType, buffer: file.buffer });
  await page.getByTestId(`${testID}_success`).waitFor({ timeout: 20_000 });
}

/** Slows the page's uplink to [bytesPerSecond], so that an upload's progress can be seen. */
export async function slowUplink(page: Page, bytesPerSecond: number): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond,
  });
  return async () => {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await cdp.detach();
  };
}

/**
 * From now on, notes each text the upload's percent (the element [testID]) shows, in order, as
 * the page draws it; [shownPercents] gives them.
 */
export async function recordPercents(page: Page, testID = 'document_percent'): Promise<void> {
  await page.evaluate((id) => {
    const seen: string[] = [];
    const read = () => {
      const text = document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
      if (text && seen.at(-1) !== text) seen.push(text);
    };
    read();
    new MutationObserver(read).observe(document.body, {
      characterData: true,
      childList: true,
      subtree: true,
    });
    Object.assign(globalThis, { __percents: { id, seen } });
  }, testID);
}

interface PercentRecord {
  readonly id: string;
  readonly seen: string[];
}

/** The percents the upload showed since [recordPercents]. */
export const shownPercents = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...((globalThis as { __percents?: PercentRecord }).__percents?.seen ?? [])]);

/**
 * Waits until the upload has shown a percent that [wanted] picks (by default one between 0% and
 * 100%), or its percent has gone; true for the first.
 */
export async function waitForPercent(
  page: Page,
  wanted: { above: number; below: number } = { above: 0, below: 100 },
  timeout = 20_000,
): Promise<boolean> {
  const shown = await page.waitForFunction(
    (range) => {
      const record = (globalThis as { __percents?: PercentRecord }).__percents;
      if (!record) return 'gone';
      const part = record.seen.some((text) => {
        const value = Number.parseInt(text, 10);
        return value > range.above && value < range.below;
      });
      if (part) return 'shown';
      return document.querySelector(`[data-testid="${record.id}"]`) ? false : 'gone';
    },
    wanted,
    { timeout },
  );
  return (await shown.jsonValue()) === 'shown';
}

/**
 * Taps the form's submit button and watches the upload: gives every percent the page showed
 * while its bar was up, once the bar has gone. [halfway] runs once the bar shows some progress.
 */
export async function sendDocuments(
  page: Page,
  halfway: () => Promise<void> = async () => undefined,
): Promise<string[]> {
  await page.getByTestId('document_submit').click();
  const percent = page.getByTestId('document_percent');
  await percent.waitFor({ timeout: 20_000 });
  await recordPercents(page);
  if (await waitForPercent(page)) await halfway();
  await percent.waitFor({ state: 'detached', timeout: 60_000 });
  return shownPercents(page);
}

/** Waits for the page's "All set!". */
export const seeAllSet = (page: Page) =>
  page.getByText('All set!', { exact: true }).waitFor({ timeout: 30_000 });

/** Waits until the page of the pendency [slug] has closed and the tab shell shows. */
export async function seePendencyClosed(page: Page, slug: string): Promise<void> {
  await page.waitForURL((url) => !url.pathname.endsWith(`/pendency/${slug}`), {
    timeout: 30_000,
  });
  await page.getByTestId(`pendency_page_${slug}`).waitFor({ state: 'detached', timeout: 10_000 });
  await tabShell(page).first().waitFor({ timeout: 10_000 });
}
