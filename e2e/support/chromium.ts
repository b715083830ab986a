import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

/** The Chromium to drive: `VUN_CHROMIUM` when set, else the first one found on PATH. */
export function findChromium(): string {
  const configured = process.env.VUN_CHROMIUM;
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`VUN_CHROMIUM points at a missing file: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install chromium) or set VUN_CHROMIUM',
  );
}

/**
 * Chromium for the browser tests. Its shared memory goes to the temporary folder: a container's
 * /dev/shm is often a few megabytes, which ends the browser mid-test. A browser that goes away
 * without being closed says so, and so does every page that crashes.
 */
export async function launchBrowser(): Promise<Browser> {
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Chromium's own sandbox cannot start as root; keep it everywhere else.
    chromiumSandbox: !isRoot,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-dev-shm-usage',
    ],
  });
  let closing = false;
  const close = browser.close.bind(browser);
  browser.close = (options) => {
    closing = true;
    return close(options);
  };
  browser.on('disconnected', () => {
    if (!closing) console.warn('Chromium went away before the test closed it');
  });
  const watch = (context: BrowserContext) =>
    context.on('page', (page) =>
      page.on('crash', () => console.warn(`A page crashed at ${new URL(page.url()).pathname}`)),
    );
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    watch(context);
    return context;
  };
  return browser;
}
