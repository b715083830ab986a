import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser } from 'playwright-core';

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

export function launchBrowser(): Promise<Browser> {
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({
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
    ],
  });
}
