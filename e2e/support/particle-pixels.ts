import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

import { nextFrames } from './settle';

const ONLY_THE_PARTICLES = `
[data-testid="card-reader-screen"] * { visibility: hidden !important; }
canvas[data-testid="particle-layer"] { visibility: visible !important; }
`;

/**
 * The card reader's particles as the page shows them: a screenshot with everything else on the
 * screen hidden (its black page stays), as one flag a pixel, lit or not. The particle canvas may
 * belong to a worker, so the page cannot read it back itself.
 */
export async function particlePixels(page: Page): Promise<Uint8Array> {
  const style = await page.addStyleTag({ content: ONLY_THE_PARTICLES });
  try {
    const { data } = PNG.sync.read(await page.screenshot());
    const lit = new Uint8Array(data.length / 4);
    for (let i = 0; i < lit.length; i++)
      lit[i] = data[i * 4] | data[i * 4 + 1] | data[i * 4 + 2] ? 1 : 0;
    return lit;
  } finally {
    await style.evaluate((node) => (node as Element).remove());
  }
}

export const litCount = (pixels: Uint8Array): number => pixels.reduce((sum, on) => sum + on, 0);

/**
 * Waits until the card reader's particles light more than [lit] pixels (they paint from a worker,
 * which starts after the page), frame by frame; gives how many they light then.
 */
export async function waitForParticles(page: Page, lit = 200, timeout = 10_000): Promise<number> {
  const end = Date.now() + timeout;
  for (;;) {
    const count = litCount(await particlePixels(page));
    if (count > lit || Date.now() > end) return count;
    await nextFrames(page);
  }
}
