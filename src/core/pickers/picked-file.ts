/** A file the user picked: its local path (a file URI, or a blob: URL in the browser) and name. */
export interface PickedFile {
  readonly path: string;
  readonly name: string;
  readonly mimeType?: string;
  readonly size?: number;
}

/** The bytes and file name of a picked image. */
export interface PickedImage {
  readonly bytes: Uint8Array;
  readonly fileName: string;
}
