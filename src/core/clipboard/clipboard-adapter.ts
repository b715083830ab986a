import * as Clipboard from 'expo-clipboard';

import { ClipboardClient } from './clipboard-client';
import { type ClipboardContent, TextClipboardContent } from './clipboard-content';

/** Puts a plain text on the system clipboard. */
export type ClipboardTextWriter = (text: string) => Promise<unknown>;

/** Reads the plain text of the system clipboard. */
export type ClipboardTextReader = () => Promise<string>;

/** `ClipboardClient` over expo-clipboard. */
export class ClipboardAdapter extends ClipboardClient {
  constructor(
    private readonly writeText: ClipboardTextWriter = (text) => Clipboard.setStringAsync(text),
    private readonly read: ClipboardTextReader = () => Clipboard.getStringAsync(),
  ) {
    super();
  }

  async copy(content: ClipboardContent): Promise<void> {
    if (content instanceof TextClipboardContent) await this.writeText(content.text);
  }

  async readText(): Promise<string | undefined> {
    try {
      return await this.read();
    } catch {
      // The browser may refuse to read without the person's leave.
      return undefined;
    }
  }
}
