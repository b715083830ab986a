import jsQR from 'jsqr';
import type { Locator } from 'playwright-core';
import { PNG } from 'pngjs';

/** The text of the QR code in a PNG picture, or undefined when none is read. */
export function readQr(picture: Buffer): string | undefined {
  const png = PNG.sync.read(picture);
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

/** The text of the QR code drawn in [image], read from its screenshot. */
export async function decodeQr(image: Locator): Promise<string | undefined> {
  return readQr(await image.screenshot({ animations: 'disabled' }));
}
