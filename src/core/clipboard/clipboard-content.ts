/** What can be put on the system clipboard. */
export abstract class ClipboardContent {}

/** One text, copied as plain text. */
export class TextClipboardContent extends ClipboardContent {
  constructor(readonly text: string) {
    super();
  }
}

/** A local picture file (a path, file URI or blob: URL), copied as one PNG image. */
export class ImageClipboardContent extends ClipboardContent {
  constructor(readonly path: string) {
    super();
  }
}

/** The clipboard holds nothing that can be pasted. */
export class NoClipboardContent extends ClipboardContent {}
