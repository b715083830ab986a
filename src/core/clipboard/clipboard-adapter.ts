import * as Clipboard from 'expo-clipboard';

import { bytesToBase64 } from '@/core/encoding';
import { ClipboardClient } from './clipboard-client';
import {
  type ClipboardContent,
  ImageClipboardContent,
  NoClipboardContent,
  TextClipboardContent,
} from './clipboard-content';

/** Puts a plain text on the system clipboard. */
export type ClipboardTextWriter = (text: string) => Promise<unknown>;

/** Reads the plain text of the system clipboard. */
export type ClipboardTextReader = () => Promise<string>;

/** Puts the picture of a local file on the system clipboard. */
export type ClipboardImageWriter = (path: string) => Promise<unknown>;

async function writeImageFile(path: string): Promise<void> {
  const response = await fetch(path);
  const bytes = new Uint8Array(await response.arrayBuffer());
  await Clipboard.setImageAsync(bytesToBase64(bytes));
}

/** Reads the clipboard's picture as a data URI of a PNG or JPEG; undefined when it holds none. */
export type ClipboardImageReader = () => Promise<string | undefined>;

async function readImage(): Promise<string | undefined> {
  if (!(await Clipboard.hasImageAsync())) return undefined;
  const image = await Clipboard.getImageAsync({ format: 'png' });
  return image?.data || undefined;
}

/** `ClipboardClient` over expo-clipboard. */
export class ClipboardAdapter extends ClipboardClient {
  constructor(
    private readonly writeText: ClipboardTextWriter = (text) => Clipboard.setStringAsync(text),
    private readonly read: ClipboardTextReader = () => Clipboard.getStringAsync(),
    private readonly writeImage: ClipboardImageWriter = writeImageFile,
    private readonly readPicture: ClipboardImageReader = readImage,
  ) {
    super();
  }

  async copy(content: ClipboardContent): Promise<void> {
    if (content instanceof TextClipboardContent) await this.writeText(content.text);
    if (content instanceof ImageClipboardContent) {
      try {
        await this.writeImage(content.path);
      } catch {
        // A picture that cannot be read or written is not reported.
      }
    }
  }

  async readText(): Promise<string | undefined> {
    try {
      return await this.read();
    } catch {
      // The browser may refuse to read without the person's leave.
      return undefined;
    }
  }

  /** A picture comes first, as a local data URI; else the text; else nothing. */
  override async paste(): Promise<ClipboardContent> {
    try {
      const picture = await this.readPicture();
      if (picture) return new ImageClipboardContent(picture);
    } catch {
      // No picture that can be read; the text may still be.
    }
    const text = await this.readText();
    return text ? new TextClipboardContent(text) : new NoClipboardContent();
  }
}
