import jsQR from 'jsqr';
import type { Locator } from 'playwright-core';
import { PNG } from 'pngjs';

import { nextFrames } from './settle';

/** The text of the QR code in a PNG picture, or undefined when none is read. */
export function readQr(picture: Buffer): string | undefined {
  const png = PNG.sync.read(picture);
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

/**
 * The text of the QR code drawn in [image], read from its screenshot. The encoder's code loads
 * with the first code shown, so this reads again until a code is drawn or [timeoutMs] is over.
 */
export async function decodeQr(image: Locator, timeoutMs = 10_000): Promise<string | undefined> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const text = readQr(await image.screenshot({ animations: 'disabled' }));
    if (text !== undefined || Date.now() > until) return text;
    await nextFrames(image.page());
  }
}
