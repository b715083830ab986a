import { uploadMimeTypeOf, uploadMimeTypeOfName } from '../domain/mime-type';
import type { LocalFileAccess } from './local-file-access.types';

export const MimeTypeMapper = {
  /** By the file's first bytes (JPEG, PNG, PDF), else by its name's extension. */
  fromFile(path: string, files: LocalFileAccess, name: string = path): Promise<string> {
    return uploadMimeTypeOf((count) => files.readHead(path, count), name);
  },

  /** By the text after the last "." of the path, any case; "application/octet-stream" otherwise. */
  fromPath(path: string): string {
    return uploadMimeTypeOfName(path);
  },
};
