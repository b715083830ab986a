/** The content type of an uploaded file. */
export class HttpContentType {
  private constructor(
    readonly name: string,
    readonly type: string,
    readonly subtype: string,
  ) {}

  static readonly imageJpeg = new HttpContentType('imageJpeg', 'image', 'jpeg');
  static readonly imagePng = new HttpContentType('imagePng', 'image', 'png');
  static readonly audioM4a = new HttpContentType('audioM4a', 'audio', 'm4a');
  static readonly documentPdf = new HttpContentType('documentPdf', 'application', 'pdf');
  static readonly documentTxt = new HttpContentType('documentTxt', 'text', 'plain');
  static readonly documentCsv = new HttpContentType('documentCsv', 'text', 'csv');

  static readonly values: readonly HttpContentType[] = [
    HttpContentType.imageJpeg,
    HttpContentType.imagePng,
    HttpContentType.audioM4a,
    HttpContentType.documentPdf,
    HttpContentType.documentTxt,
    HttpContentType.documentCsv,
  ];

  /** "image" → imageJpeg, "audio" → audioM4a, "document" → documentPdf; anything else throws. */
  static fromString(kind: string): HttpContentType {
    switch (kind) {
      case 'image':
        return HttpContentType.imageJpeg;
      case 'audio':
        return HttpContentType.audioM4a;
      case 'document':
        return HttpContentType.documentPdf;
      default:
        throw new Error(`Invalid content type: ${kind}`);
    }
  }

  /** The member whose MIME type is exactly `mime`; anything else throws. */
  static fromMimeType(mime: string): HttpContentType {
    const found = HttpContentType.values.find((c) => c.mimeType === mime);
    if (!found) throw new Error(`Invalid MIME type: ${mime}`);
    return found;
  }

  /** Type and subtype joined by a slash, e.g. "image/jpeg". */
  get mimeType(): string {
    return `${this.type}/${this.subtype}`;
  }

  toString(): string {
    return `HttpContentType.${this.name}`;
  }
}
