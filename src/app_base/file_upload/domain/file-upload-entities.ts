/** The back end's answer to a signed-URL request. */
export class SignedUrlEntity {
  constructor(
    readonly signedUrl: string,
    /** The back end's record of this upload. */
    readonly databaseId: string,
    /** The stored object. */
    readonly objectId: string,
    readonly objectPath: string,
    readonly expiresAt: Date | undefined,
    /** Headers the URL was signed with; sent with the transfer. */
    readonly signedHeaders: Readonly<Record<string, string>>,
  ) {}

  /** Never the URL itself: its query is the upload's credential. */
  toString(): string {
    return `SignedUrlEntity(${this.databaseId})`;
  }
}

/** How far the back end got with an uploaded file. */
export const UploadProcessingStatus = {
  pending: 'pending',
  completed: 'completed',
  failed: 'failed',
  expired: 'expired',
  unknown: 'unknown',
} as const;
export type UploadProcessingStatus =
  (typeof UploadProcessingStatus)[keyof typeof UploadProcessingStatus];

export class UploadStatusEntity {
  constructor(
    readonly databaseId: string,
    readonly objectId: string,
    readonly filename: string,
    readonly status: UploadProcessingStatus,
  ) {}
}

/** A picked file handed back without an upload. */
export class FileUploadPicked {
  constructor(readonly path: string) {}
}

/** An uploaded and processed file: the calling feature submits its object id. */
export class FileUploadCompleted {
  constructor(readonly objectId: string) {}
}
