import * as Clipboard from 'expo-clipboard';

import { ClipboardClient } from './clipboard-client';
import { type ClipboardContent, TextClipboardContent } from './clipboard-content';

/** Puts a plain text on the system clipboard. */
export type ClipboardTextWriter = (text: string) => Promise<unknown>;

/** `ClipboardClient` over expo-clipboard. */
export class ClipboardAdapter extends ClipboardClient {
  constructor(
    private readonly writeText: ClipboardTextWriter = (text) => Clipboard.setStringAsync(text),
  ) {
    super();
  }

  async copy(content: ClipboardContent): Promise<void> {
    if (content instanceof TextClipboardContent) await this.writeText(content.text);
  }
}
