/*
 * Plays a Qor screen's video from start to end in a real browser, in English and in Spanish. One
 * browser serves the file, and each language opens its own page, whose context is closed at the
 * end. The steps build on each other: the video is paused before it goes full screen, comes back
 * to its place, is moved near its end and then played out, which brings up the text for a finished
 * video.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './support/chromium';
import { openPage } from './support/page';
import { saveState } from './support/screenshot';
import { openQorFixture } from './support/session';
import { waitForStillScreen } from './support/settle';

const userId = 1001;
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
// The hook also runs when the launch failed; browser is then still unset and there is nothing to
// close.
afterAll(() => browser?.close());

const texts = {
  'en-US': {
    started: "The screen's start action ran",
    promoMissing: 'The promotion is not available',
    loading: 'Loading the video…',
    finished: 'You watched the whole video',
  },
  'es-US': {
    started: 'La acción de inicio de la pantalla se ejecutó',
    promoMissing: 'La promoción no está disponible',
    loading: 'Cargando el video…',
    finished: 'Viste el video completo',
  },
};

const timeText = (page: Page) => page.getByTestId('qor-video-time').first().innerText();

/** Seconds shown as the position, from "mm:ss / mm:ss". */
const shownSeconds = async (page: Page) => {
  // For '00:03 / 00:04' the part before the slash gives 0 and 3, so the result is 0 * 60 + 3 = 3.
  const [minutes, seconds] = (await timeText(page)).split(' / ')[0]!.split(':').map(Number);
  return minutes! * 60 + seconds!;
};

describe('a Qor screen with a lifecycle action, a widget slot and a video', () => {
  it.each(Object.entries(texts))(
    'in %s runs the start action, plays, goes full screen, seeks and reaches the end',
    async (locale, t) => {
      const { page, errors } = await openPage(browser, { locale });
      const lang = locale.slice(0, 2);
      try {
        await openQorFixture(page, userId, `e2e-qor-widgets-${lang}`, 'widgets');
        await page.getByText(t.started, { exact: true }).waitFor({ timeout: 10_000 });
        await page.getByText(t.promoMissing, { exact: true }).waitFor();

        await page.getByTestId('qor-video-controls').waitFor({ timeout: 20_000 });
        expect(await timeText(page)).toBe('00:00 / 00:04');
        await saveState(page, `ready-${lang}`);

        await page.getByTestId('qor-video-center').click();
        // Until a video element exists the time counts as 0, so the wait goes on rather than
        // throwing.
        await page.waitForFunction(
          () => (document.querySelector('video')?.currentTime ?? 0) > 0.5,
          undefined,
          { timeout: 10_000 },
        );
        await page.getByTestId('qor-video-play-pause').first().click();
        // Half a second of play may still read 00:00, so 0 is accepted; a position that is no
        // number gives NaN and fails here.
        expect(await shownSeconds(page)).toBeGreaterThanOrEqual(0);
        await page.getByTestId('qor-video-center').waitFor();
        await saveState(page, `paused-${lang}`);

        await page.getByTestId('qor-video-fullscreen').click();
        const full = page.getByTestId('qor-video-full-screen');
        await full.waitFor();
        await waitForStillScreen(page, 500); // the page's fade-in
        // Exactly one video must be inside the full-screen view, and after closing exactly one
        // inside the player again.
        await expect(full.locator('video').count()).resolves.toBe(1);
        await saveState(page, `full-screen-${lang}`);
        await page.getByTestId('qor-video-close').click();
        await full.waitFor({ state: 'detached' });
        await expect(page.locator('[data-testid="qor-video-player"] video').count()).resolves.toBe(
          1,
        );

        const bar = await page.getByTestId('qor-video-seek').first().boundingBox();
        // A click at 80% of the bar in a clip of about 4 seconds lands near 3.2, just past the 3
        // seconds awaited next.
        await page.mouse.click(bar!.x + bar!.width * 0.8, bar!.y + bar!.height / 2);
        await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 3);
        // The video has been paused since before full screen, so it must be started again to play
        // its last part.
        await page.getByTestId('qor-video-center').click();
        await page.getByText(t.finished, { exact: true }).waitFor({ timeout: 10_000 });
        expect(await timeText(page)).toBe('00:04 / 00:04');
        await saveState(page, `ended-${lang}`);

        const body = await page.locator('body').innerText();
        // '{{' and '$SANDBOX' would be placeholders that reached the screen without being filled
        // in.
        for (const raw of ['undefined', 'null', 'NaN', 'i18n.', '{{', '$SANDBOX']) {
          expect(body).not.toContain(raw);
        }
        expect(errors).toEqual([]);
      } finally {
        // Closing in the finally block keeps a failed language from leaving its page open beside
        // the next one.
        await page.context().close();
      }
    },
  );
});
