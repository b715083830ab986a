/** A file the picker block hands back: its path, its name as picked and its sniffed MIME type. */
export class PickedFile {
  constructor(
    readonly path: string,
    readonly fileName: string,
    readonly mimeType: string,
  ) {}
}
