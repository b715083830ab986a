import type { Browser } from 'playwright-core';

import { launchBrowser } from './support/chromium';
import { e2eSandboxUrl, e2eWebUrl } from './support/env';
import { watchRequests } from './support/network';
import { openPage } from './support/page';
import { saveState } from './support/screenshot';
import { goInApp, sandboxSessionToken, storeSession } from './support/session';

const remoteTitle = 'Este enlace caducó (texto remoto)';
const generatedTitle = 'Este contenido ya no está disponible';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * Puts the remote Spanish title in the sandbox. No reset here: the other browser tests share
 * the sandbox and reset it in their own time.
 */
async function setRemoteSpanishTitle(): Promise<void> {
  const res = await fetch(`${e2eSandboxUrl}/__sandbox/l10n/es`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ translations: { routerErrorTitle: remoteTitle } }),
  });
  if (!res.ok) throw new Error(`The sandbox took no translations: ${res.status}`);
}

describe('remote texts in a Spanish browser', () => {
  it('show on the not-found page of a signed-in start', async () => {
    const { page, errors } = await openPage(browser, { locale: 'es-ES' });
    await page.goto(e2eWebUrl);
    await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
    await storeSession(page, await sandboxSessionToken(1001, 'e2e-access'), 'e2e-access');

    // A test running beside this one may reset the sandbox in between: start again until the
    // Spanish download carried the remote title.
    const requests = watchRequests(page);
    for (let attempt = 1; ; attempt += 1) {
      await setRemoteSpanishTitle();
      const spanishDownload = page.waitForResponse(
        (response) =>
          response.url().endsWith('/bff/v1/l10n/translations') &&
          response.request().headers()['accept-language'] === 'es',
        { timeout: 20_000 },
      );
      await page.goto(e2eWebUrl);
      await page.waitForURL(/\/authenticated\//, { timeout: 20_000 });
      const body = (await (await spanishDownload).json()) as {
        translations: Record<string, string>;
      };
      if (body.translations.routerErrorTitle === remoteTitle) break;
      if (attempt === 3) throw new Error('The Spanish download never carried the remote title');
    }
    // The texts are taken over once the answer is read (with the message parser's code, which
    // loads then); screens built from then on show them.
    await requests.idle();

    await goInApp(page, '/authenticated/missing-page');
    await page.waitForURL(`${e2eWebUrl}/not_found`, { timeout: 20_000 });
    await page
      .getByText(generatedTitle)
      .or(page.getByText(remoteTitle))
      .waitFor({ timeout: 20_000 });
    await saveState(page, 'not-found-signed-in-es');
    expect(await page.getByText(remoteTitle).count()).toBe(1);
    expect(await page.getByText(generatedTitle).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('stay away from a guest, who sees the generated Spanish text', async () => {
    await setRemoteSpanishTitle();
    const { page, errors } = await openPage(browser, { locale: 'es-ES' });
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/l10n/')) asked.push(request.url());
    });
    await page.goto(e2eWebUrl);
    await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });

    await goInApp(page, '/not_found');
    await page
      .getByText(generatedTitle)
      .or(page.getByText(remoteTitle))
      .waitFor({ timeout: 20_000 });
    await saveState(page, 'not-found-guest-es');
    expect(await page.getByText(generatedTitle).count()).toBe(1);
    expect(await page.getByText(remoteTitle).count()).toBe(0);
    expect(asked).toEqual([]);
    expect(errors).toEqual([]);
  });
});
