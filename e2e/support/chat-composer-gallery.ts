/*
 * Registers the browser tests of the chat's image gallery for one language. Both tests first set
 * the sandbox's media generation, then open a signed-in gallery page and wait for its tiles. They
 * note the highest tile number, start from a typed prompt or a photo picked for a template, and
 * look for a tile numbered higher. Screens are saved once they stand still.
 */
import type { Page } from 'playwright-core';

import { chatComposerFile, galleryUrl } from './chat-composer';
import { fixturePng, until } from './chat-steps';
import { saveState } from './screenshot';
import { sandbox } from './sandbox';
import { waitForStillScreen } from './settle';
import { expectCleanTexts } from './website';

const galleryHints = {
  'en-US': 'Describe the image you want to create',
  'es-US': 'Describe la imagen que quieres crear',
} as const;

/** The highest media number among the gallery's tiles on the page. */
const newestTile = (page: Page) =>
  page.evaluate(() =>
    Math.max(
      0,
      ...Array.from(document.querySelectorAll('[data-testid^="media-"]'))
        .map((tile) => /^media-(\d+)$/.exec(tile.getAttribute('data-testid') ?? '')?.[1])
        .filter((id): id is string => id !== undefined)
        .map(Number),
    ),
  );

/**
 * The gallery's tests in [locale], the file's browser and the composer's flags with them. Call once
 * at a file's top: each language has its own file, so two workers share them.
 */
export function describeGallery(locale: 'en-US' | 'es-US'): void {
  // Called outside the describe block, so its hook that turns the flags on is registered for the
  // file and runs before both tests.
  const open = chatComposerFile();

  describe(`the gallery in ${locale}`, () => {
    // "en-US" gives "en"; the suffix keeps the two languages' saved screens and uploaded file
    // names apart.
    const lang = locale.slice(0, 2);

    it('turns a prompt into a placeholder and then the picture, which a reload keeps', async () => {
      await sandbox('PUT', '/__sandbox/generated-media', { polls_until_ready: 2 });
      const { page, errors } = await open(galleryUrl, locale);
      await page.getByTestId('gallery_grid').waitFor({ timeout: 30_000 });
      await page.getByTestId('media-24').waitFor({ timeout: 30_000 });
      await page.getByTestId('media-24').locator('img').first().waitFor({ timeout: 30_000 });
      // A loaded tile's picture fills its square cell.
      const tile = await page.getByTestId('media-24').boundingBox();
      const picture = await page.getByTestId('media-24').locator('img').first().boundingBox();
      // Rules out a collapsed tile, against which the next comparison would prove nothing: at
      // height 0 any picture would fill it.
      expect(tile!.height).toBeGreaterThan(100);
      // One pixel of slack allows for rounding: a cell 120 high accepts a picture of 119.
      expect(picture!.height).toBeGreaterThanOrEqual(tile!.height - 1);
      const field = page.getByTestId('gallery_prompt_field');
      await page.getByText(galleryHints[locale], { exact: true }).waitFor();
      await waitForStillScreen(page, 600);
      await expectCleanTexts(page, /gallery[A-Z]/);
      await saveState(page, `gallery-${lang}`);

      // Read before sending, because the new tile takes the next number: with 24 as the highest,
      // the test waits for media-25.
      const before = await newestTile(page);
      await field.fill('A lemonade stand');
      await page.getByTestId('gallery_send').click();
      expect(await field.inputValue()).toBe('');
      const made = page.getByTestId(`media-${before + 1}`);
      await made.waitFor({ timeout: 30_000 });
      await made.locator('img').first().waitFor({ timeout: 60_000 });
      await waitForStillScreen(page, 600);
      await saveState(page, `gallery-generated-${lang}`);

      // Opened again by its address, the page reads the gallery anew, the new picture in it.
      await page.reload();
      await page.waitForURL(galleryUrl, { timeout: 30_000 });
      await page.getByTestId('gallery_grid').waitFor({ timeout: 30_000 });
      // The locator is looked up again on each use, so it finds the tile in the reloaded document
      // too.
      await made.locator('img').first().waitFor({ timeout: 60_000 });
      await waitForStillScreen(page, 600);
      await expectCleanTexts(page, /gallery[A-Z]/);
      await saveState(page, `gallery-reloaded-${lang}`);
      expect(errors).toEqual([]);
    }, 180_000);

    it('uploads the photo picked for a template under its name and shows it as the video is made', async () => {
      await sandbox('PUT', '/__sandbox/generated-media', { polls_until_ready: 2 });
      const { page, errors } = await open(galleryUrl, locale);
      await page.getByTestId('media-24').waitFor({ timeout: 30_000 });
      const template = page
        .getByTestId('animation_templates')
        .getByText('Money Rain', { exact: true });
      await template.waitFor({ timeout: 30_000 });
      await waitForStillScreen(page, 600);
      await saveState(page, `gallery-templates-${lang}`);
      const before = await newestTile(page);
      // The wait for the chooser starts before the click; started afterwards, it could miss the
      // event and time out.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), template.click()]);
      const photo = { name: `storefront-${lang}.png`, mimeType: 'image/png', buffer: fixturePng() };
      await chooser.setFiles(photo);
      // The uploaded photo joins the top of the grid under the id the upload gave it.
      await until(
        () => newestTile(page),
        (newest) => newest > before,
        30_000,
      );
      const made = page.getByTestId(`media-${await newestTile(page)}`);
      await made.locator('img').first().waitFor({ timeout: 60_000 });
      const { uploads } = await sandbox<{ uploads: { filename: string; contentType: string }[] }>(
        'GET',
        '/api-agent/__sandbox/legacy-chat/uploads',
      );
      // The photo goes in as a PNG and must arrive as a JPEG under its unchanged .png name. Only
      // the last upload is compared, so earlier ones don't matter.
      expect(uploads.at(-1)).toEqual(
        expect.objectContaining({ filename: photo.name, contentType: 'image/jpeg' }),
      );
      // A count doesn't wait, so this comes after the picture has been drawn.
      expect(await page.getByText('Could not generate animation, try again later').count()).toBe(0);
      await waitForStillScreen(page, 600);
      await expectCleanTexts(page, /gallery[A-Z]/);
      await saveState(page, `gallery-template-used-${lang}`);
      expect(errors).toEqual([]);
    }, 180_000);
  });
}
