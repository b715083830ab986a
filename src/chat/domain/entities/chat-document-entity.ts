import { Equatable } from '@/core/equality';

import { FilePathExtension } from '../../utils/file-path-extension';

const MIME_BY_EXTENSION: ReadonlyMap<string, string> = new Map([
  ['pdf', 'application/pdf'],
  ['txt', 'text/plain'],
  ['csv', 'text/csv'],
]);

/** A document picked on the device. */
export class ChatDocumentEntity extends Equatable {
  constructor(
    /** The local file's full path. */
    readonly path: string,
    /** Bytes. */
    readonly size: number,
    /** The name it was picked under; the path's last segment when not given. */
    private readonly pickedName?: string,
  ) {
    super();
  }

  get fileName(): string {
    return this.pickedName || FilePathExtension.fileName(this.path);
  }

  /** By the file name's extension in lower case; "" for any other. */
  get mimeType(): string {
    const extension = FilePathExtension.fileExtension(this.fileName).toLowerCase();
    return MIME_BY_EXTENSION.get(extension) ?? '';
  }

  protected get props(): readonly unknown[] {
    return [this.path, this.fileName, this.size, this.mimeType];
  }
}
