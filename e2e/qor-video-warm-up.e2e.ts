/*
 * Checks, in English and in Spanish, that a video named in a release's preload list is loaded
 * before a screen shows it, and that the screen's first player then takes that loaded video. The
 * test puts a screen with two equal players in the sandbox, stores a session and starts the app on
 * another screen, where the app's log and a count of created video elements show the preloading.
 * It then moves to the clip screen inside the same document, since a full page load would start
 * the count anew and drop the loaded player.
 */
import type { Page } from 'playwright-core';

import { e2eSandboxUrl, e2eWebUrl } from './support/env';
import { browserForFile, resetSandbox } from './support/page';
import { saveState } from './support/screenshot';
import { sandbox } from './support/sandbox';
import { goInApp, sandboxSessionToken, storeSession } from './support/session';
import { waitForStillScreen } from './support/settle';

const userId = 1001;
const openPage = browserForFile();
// The test puts its own artifact in the sandbox, so a last reset follows the second language too.
afterAll(() => resetSandbox());

/**
 * The preload row and both players use this one address. With two addresses the warm player could
 * not be matched to the first player.
 */
const videoUrl = `${e2eSandboxUrl}/__sandbox/qor/media/sample-video.webm`;

/**
 * The titles and loading texts are sent to the sandbox inside the screen, while the demo text has
 * to come from the screen the app starts on.
 */
const texts = {
  'en-US': {
    demo: 'Your business at a glance',
    title: 'Watch how a sale works',
    loading: 'Loading the video…',
  },
  'es-US': {
    demo: 'Tu negocio de un vistazo',
    title: 'Mira cómo funciona una venta',
    loading: 'Cargando el video…',
  },
};

/**
 * The same object goes into the screen twice, so the two players cannot differ in address or
 * settings. The aspect ratio is 16 / 9, rounded to 1.7778.
 */
const player = {
  type: 'qorVideoPlayer',
  src: { valueType: 'string', value: videoUrl },
  aspectRatio: { valueType: 'float', value: 1.7778 },
  muted: { valueType: 'boolean', value: true },
  placeholder: {
    type: 'qorText',
    text: { valueType: 'string', ref: 'i18n.loading' },
    color: { valueType: 'string', value: 'text.secondary' },
  },
};

/** A screen with two players of one address: the first takes the warm player, the second opens its own. */
const clipScreen = {
  expression: {
    type: 'qorSafeArea',
    child: {
      type: 'qorPadding',
      padding: { top: 24, bottom: 24, left: 20, right: 20 },
      child: {
        type: 'qorColumn',
        crossAxisAlignment: 'stretch',
        spacing: 16,
        children: [
          {
            type: 'qorText',
            text: { valueType: 'string', ref: 'i18n.title' },
            style: { type: 'qorVelmoriaTextStyle', token: 'h2Bold' },
            color: { valueType: 'string', value: 'text.primary' },
          },
          player,
          player,
        ],
      },
    },
  },
  i18n: {
    en: { title: texts['en-US'].title, loading: texts['en-US'].loading },
    es: { title: texts['es-US'].title, loading: texts['es-US'].loading },
  },
};

const screensLog = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as unknown as { __vunTestHooks: { logMessages(name: string): string[] } }
    ).__vunTestHooks.logMessages('QOR.Screens'),
  );

/** Counts the video elements the page makes, in the document or not. */
const countVideoElements = () => {
  // The count sits in an object because the wrapper and the page's global must share one value; a
  // bare number would be copied and stay at 0.
  const created = { count: 0 };
  (globalThis as unknown as { __videosMade: typeof created }).__videosMade = created;
  // Without the bind, the saved function would lose its document when called on its own, and the
  // browser would throw.
  const make = document.createElement.bind(document);
  document.createElement = ((name: string, options?: ElementCreationOptions) => {
    if (String(name).toLowerCase() === 'video') created.count++;
    return make(name, options);
  }) as typeof document.createElement;
};
/**
 * Reads the count of the current document only. A navigation that loads a new document runs the
 * init script again and starts from 0.
 */
const videosMade = (page: Page) =>
  page.evaluate(
    () => (globalThis as unknown as { __videosMade: { count: number } }).__videosMade.count,
  );

describe("a release's preload video", () => {
  it.each(Object.entries(texts))(
    'in %s is made ready before its view is drawn, and the view takes that player',
    async (locale, t) => {
      // Turns 'en-US' into 'en', for the access id and the screenshot name.
      const lang = locale.slice(0, 2);
      await resetSandbox();
      await sandbox('PUT', '/__sandbox/qor/artifacts/clip', {
        body: clipScreen,
        // Rows whose fields are not texts are dropped; the release still holds.
        preload: [
          { type: 'video', url: videoUrl },
          { type: 7, url: videoUrl },
          { type: 'video', url: 42 },
        ],
      });
      const { page, errors } = await openPage({ locale });
      // The init script must be in place before the first navigation, so that it runs ahead of the
      // app's own code in every document.
      await page.addInitScript(countVideoElements);
      // This list lives in the test and not in the page, so unlike the video count it keeps
      // growing across page loads.
      const mediaRequests: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/__sandbox/qor/media/')) mediaRequests.push(request.url());
      });

      // The first visit is a guest's: it gives the page the app's origin, where the session is
      // then stored for the next start.
      await page.goto(e2eWebUrl);
      await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
      const accessId = `e2e-warm-up-${lang}`;
      await storeSession(page, await sandboxSessionToken(userId, accessId), accessId);
      // A new start: the boot fetches the release and warms its preload video on another page.
      await page.goto(`${e2eWebUrl}/authenticated/qor?screen=demo`);
      await page
        .getByText(t.demo, { exact: true })
        .waitFor({ timeout: 30_000 })
        .catch((error: Error) => {
          // Where the start ended, to tell a lost session from a screen that never came.
          throw new Error(`${error.message}\nThe page is at ${new URL(page.url()).pathname}`);
        });
      // The hooks may not exist yet while the app boots, so the optional call gives undefined and
      // the wait goes on instead of failing.
      await page.waitForFunction(
        () =>
          (
            globalThis as unknown as { __vunTestHooks?: { logMessages(name: string): string[] } }
          ).__vunTestHooks
            ?.logMessages('QOR.Screens')
            .some((l) => l.startsWith('Asset preloading completed')),
        undefined,
        { timeout: 30_000 },
      );
      const lines = await screensLog(page);
      expect(lines).toContain('Preloading 1 assets from 1 screens.');
      expect(lines).toContain(
        'Asset preloading completed (1 video controllers warm, 0 other assets cached).',
      );
      // No player and no video element is in the document, yet one was made and media was
      // requested: the warm video is held outside the document.
      expect(await page.getByTestId('qor-video-player').count()).toBe(0);
      expect(await page.locator('video').count()).toBe(0);
      expect(mediaRequests.length).toBeGreaterThan(0);
      expect(await videosMade(page)).toBe(1);

      // The first player shows its controls at once with the warm player: its picture is already
      // loaded, and no other element is made for it. The second player of the address opens its own.
      await goInApp(page, '/authenticated/qor?screen=clip');
      await page.getByText(t.title, { exact: true }).waitFor({ timeout: 20_000 });
      const first = page.getByTestId('qor-video-player').first();
      // The short limit is part of the check: a warm player has its controls ready, while the
      // second one below gets 20 seconds to load.
      await first.getByTestId('qor-video-controls').waitFor({ timeout: 2_000 });
      const warm = await first
        .locator('video')
        .evaluate((video: HTMLVideoElement) => video.readyState);
      expect(warm).toBeGreaterThanOrEqual(2); // HAVE_CURRENT_DATA;
      await page.getByTestId('qor-video-controls').nth(1).waitFor({ timeout: 20_000 });
      // One element from the preloading plus one for the second player makes 2. A count of 3 would
      // mean the first player ignored the warm one; a new document would have lost the first
      // count.
      expect(await videosMade(page)).toBe(2);
      expect(await page.locator('video').count()).toBe(2);
      expect(await page.getByTestId('qor-video-time').first().innerText()).toBe('00:00 / 00:04');
      await waitForStillScreen(page, 300);
      await saveState(page, `warm-player-${lang}`);

      const body = await page.locator('body').innerText();
      // 'i18n.' would show up if a text reference such as i18n.title were drawn as it stands.
      for (const raw of ['undefined', 'null', 'NaN', 'i18n.']) expect(body).not.toContain(raw);
      expect(errors).toEqual([]);
    },
  );
});
