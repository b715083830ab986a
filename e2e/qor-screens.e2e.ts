/*
 * Follows a delivered Qor screen through several starts of the app: first fetched, then drawn from
 * the stored snapshot, then kept when a newer release is broken, and at last replaced by an intact
 * one. Evidence comes from three sides: what the page shows, which artifact requests it sends, and
 * the lines of the app's "QOR.Screens" log. The stages depend on what the browser stored earlier,
 * so they run in one page and in this order. The sandbox's releases are shared between tests and
 * are reset before and after each language.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './support/chromium';
import { e2eWebUrl } from './support/env';
import { openPage, resetSandbox } from './support/page';
import { saveState } from './support/screenshot';
import { sandbox } from './support/sandbox';
import { sandboxSessionToken, storeSession } from './support/session';
import { waitForStillScreen } from './support/settle';

const userId = 1001;
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
// The releases are put back first, since the sandbox outlives this file's browser.
afterAll(async () => {
  await resetSandbox();
  await browser?.close();
});

/**
 * The three tip lines come from the widget embedded in the screen; tipMissing is the text that
 * must not appear once that widget is there.
 */
const texts = {
  'en-US': {
    title: 'Your business at a glance',
    tip: [
      'Tip for your business',
      'Charge by link in seconds',
      'Open Sell, type the amount and share the link.',
    ],
    tipMissing: 'Tips are on their way.',
    newTitle: 'A newer release',
    error: 'Something went wrong',
    retry: 'Try again',
  },
  'es-US': {
    title: 'Tu negocio de un vistazo',
    tip: [
      'Consejo para tu negocio',
      'Cobra por enlace en segundos',
      'Abre Vender, escribe el monto y comparte el enlace.',
    ],
    tipMissing: 'Los consejos están en camino.',
    newTitle: 'Un lanzamiento más nuevo',
    error: 'Algo salió mal',
    retry: 'Intentar de nuevo',
  },
};

const screensLog = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as unknown as {
        __vunTestHooks: { logMessages(name: string): string[] };
      }
    ).__vunTestHooks.logMessages('QOR.Screens'),
  );

/** Waits until this start's delivery boot has ended, well or not. */
async function bootEnded(page: Page): Promise<string[]> {
  // The log is polled inside the page, because the boot goes on in the background after the screen
  // is already visible.
  await page.waitForFunction(
    () => {
      const lines = (
        globalThis as unknown as { __vunTestHooks: { logMessages(name: string): string[] } }
      ).__vunTestHooks.logMessages('QOR.Screens');
      // A line starting with "Persisted " ends the wait, and so does any line containing
      // "manifest.". The message about an unknown screen key contains that too, so this wait tells
      // nothing about the boot on a page opened with such a key.
      return lines.some((l) => l.startsWith('Persisted ') || l.includes('manifest.'));
    },
    undefined,
    { timeout: 20_000 },
  );
  return screensLog(page);
}

/**
 * A small replacement screen made of a padded title and nothing else. It embeds no tip widget, so
 * once it is published just the new title is looked for.
 */
const newerDemo = (title: string) => ({
  type: 'qorSafeArea',
  child: {
    type: 'qorPadding',
    padding: { top: 32, bottom: 24, left: 24, right: 24 },
    child: { type: 'qorText', text: { valueType: 'string', value: title } },
  },
});

describe('delivered Qor screens on the "qor" route', () => {
  it.each(Object.entries(texts))(
    'in %s: the delivered screen, the error view of an unknown key, the snapshot after a reload, and a broken release kept out',
    async (locale, t) => {
      const lang = locale.slice(0, 2);
      const { page, errors } = await openPage(browser, { locale });
      const artifactRequests: string[] = [];
      // The listener belongs to the page and outlives its reloads, so the list gathers requests
      // across starts until it is emptied.
      page.on('request', (request) => {
        if (request.url().includes('/bff/v1/qor/artifacts/')) artifactRequests.push(request.url());
      });
      try {
        // Starts from the original release, whatever an earlier run left in the sandbox.
        await resetSandbox();
        await page.goto(e2eWebUrl);
        await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
        // The guest start's boot keeps the release before the restart, which then fetches nothing.
        await bootEnded(page);
        // The session is written while the app's own page is open, and the navigation that follows
        // starts the app with it.
        await storeSession(
          page,
          await sandboxSessionToken(userId, `e2e-screens-${lang}`),
          `e2e-screens-${lang}`,
        );

        await page.goto(`${e2eWebUrl}/authenticated/qor?screen=demo`);
        await page.getByText(t.title, { exact: true }).waitFor({ timeout: 30_000 });
        // The guest start is counted as well: exactly one request over both starts means that the
        // second used what the first had stored.
        expect(artifactRequests.filter((u) => u.endsWith('/demo-screen'))).toHaveLength(1);
        // The count below is final only when this start's boot has ended; before that, a second
        // fetch could still be on its way.
        await bootEnded(page);
        // The widget the screen embeds comes with the release, fetched once over both starts.
        expect(artifactRequests.filter((u) => u.endsWith('/tip-card-widget'))).toHaveLength(1);
        await waitForStillScreen(page, 300);
        await saveState(page, `delivered-${lang}`);

        await page.goto(`${e2eWebUrl}/authenticated/qor?screen=nowhere`);
        await page.getByText(t.error, { exact: true }).waitFor({ timeout: 30_000 });
        await page.getByRole('button', { name: t.retry }).first().waitFor();
        await saveState(page, `unknown-key-${lang}`);
        // Matches a whole log line, so the wording and the quoted key must be exact.
        expect(await screensLog(page)).toContain(
          'QOR screen "nowhere" is missing from the manifest.',
        );

        // A new start: the screen comes from the snapshot; the release is unchanged, so nothing is fetched.
        artifactRequests.length = 0;
        await page.goto(`${e2eWebUrl}/authenticated/qor?screen=demo`);
        await page.getByText(t.title, { exact: true }).waitFor({ timeout: 30_000 });
        const lines = await bootEnded(page);
        // Just the start of the line is compared, which leaves the rest of the message free to
        // vary.
        expect(lines.some((l) => l.startsWith('Hydrated 1 QOR screens from cache'))).toBe(true);
        expect(lines).toContain('QOR screen "demo" is already up to date.');
        // Read after the boot has ended, so an artifact fetched late would be in the list.
        expect(artifactRequests).toEqual([]);
        // The widget the screen embeds came with the release and is drawn from the snapshot.
        for (const line of t.tip) await page.getByText(line, { exact: true }).waitFor();
        expect(await page.getByText(t.tipMissing).count()).toBe(0);
        await saveState(page, `from-snapshot-${lang}`);

        // A newer release whose bytes do not match its hash never replaces the screen shown.
        await sandbox('PUT', '/__sandbox/qor/artifacts/demo', { body: newerDemo(t.newTitle) });
        // Applies to the release put just before, so the order matters: first the new content,
        // then the mark that breaks it. Putting the content again later, without this call, serves
        // it intact.
        await sandbox('PUT', '/__sandbox/qor/artifacts/demo/broken');
        await page.goto(`${e2eWebUrl}/authenticated/qor?screen=demo`);
        await page.getByText(t.title, { exact: true }).waitFor({ timeout: 30_000 });
        // The old title comes from the snapshot and shows before the refresh has been tried.
        // Without waiting for the logged failure, the missing new title would prove nothing.
        await page.waitForFunction(
          () =>
            (
              globalThis as unknown as { __vunTestHooks: { logMessages(name: string): string[] } }
            ).__vunTestHooks
              .logMessages('QOR.Screens')
              .includes('Failed to fetch QOR screen "demo".'),
          undefined,
          { timeout: 20_000 },
        );
        expect(await screensLog(page)).toContain(
          'Keeping stale QOR screen "demo" because refresh failed.',
        );
        expect(await page.getByText(t.newTitle).count()).toBe(0);
        // The widget must survive the failed refresh too, not just the screen's title.
        for (const line of t.tip) await page.getByText(line, { exact: true }).waitFor();
        await saveState(page, `broken-release-kept-out-${lang}`);

        // The same release unbroken replaces the shown screen in place during the next start's boot.
        await sandbox('PUT', '/__sandbox/qor/artifacts/demo', { body: newerDemo(t.newTitle) });
        await page.goto(`${e2eWebUrl}/authenticated/qor?screen=demo`);
        // The page may first draw the stored screen; this waits until the new title has taken its
        // place without another navigation.
        await page.getByText(t.newTitle, { exact: true }).waitFor({ timeout: 30_000 });
        expect(
          (await screensLog(page)).some((l) => l.startsWith('Published QOR screen "demo"')),
        ).toBe(true);
        await saveState(page, `newer-release-${lang}`);
        expect(errors).toEqual([]);
      } finally {
        // Undoes the releases put above even when a step failed, so the other language begins with
        // the original screen.
        await resetSandbox();
        await page.context().close();
      }
    },
  );
});
