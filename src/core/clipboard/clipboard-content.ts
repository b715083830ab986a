/** What can be put on the system clipboard. */
export abstract class ClipboardContent {}

/** One text, copied as plain text. */
export class TextClipboardContent extends ClipboardContent {
  constructor(readonly text: string) {
    super();
  }
}
