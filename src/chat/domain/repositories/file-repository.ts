import type { Optional } from '@/core/result';

import type { FileKind, UploadedFile } from '../entities/uploaded-file';

/** Uploads to the assistant service; a failure is reported on the message store, never thrown. */
export abstract class FileRepository {
  /** `Nothing` when the upload failed; `fileName` names a file whose path does not. */
  abstract uploadFile(
    path: string,
    kind: FileKind,
    metadata?: Readonly<Record<string, unknown>>,
    mimeType?: string,
    fileName?: string,
  ): Promise<Optional<UploadedFile>>;
}
