/*
 * Passes a file's path, with the MIME type derived from that path, to a replaceable viewer
 * function and returns that function's promise as it is.
 */
import { viewFile } from './file-viewer';
import type { FileViewer } from './file-viewer.types';
import { mimeTypeOf } from './mime-type';
import { type OpenableFile, OpenFileClient } from './open-file-client';

/** `OpenFileClient` over the platform's default viewers. */
export class OpenFileAdapter extends OpenFileClient {
  constructor(private readonly view: FileViewer = viewFile) {
    super();
  }

  open(file: OpenableFile): Promise<void> {
    return this.view(file.path, mimeTypeOf(file.path));
  }
}
