/** The kind of an uploaded file; its name is the content word of an upload without a MIME type. */
export const FileKind = { image: 'image', audio: 'audio', document: 'document' } as const;
export type FileKind = (typeof FileKind)[keyof typeof FileKind];

/** Where the service keeps an upload: its file id and the URL it is read from ("" when absent). */
export interface UploadedFile {
  readonly id: string;
  readonly url: string;
}

/** A video's bytes: shared as a video where bare bytes would be shared as an image. */
export class VideoBytes {
  constructor(readonly bytes: Uint8Array) {}
}
