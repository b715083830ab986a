import type { LocalFileAccess } from './local-file-access.types';

const HEAD_BYTES = 12;

const startsWith = (bytes: Uint8Array, signature: readonly number[]) =>
  bytes.length >= signature.length && signature.every((byte, i) => bytes[i] === byte);

const TYPES_BY_EXTENSION: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  txt: 'text/plain',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

export const MimeTypeMapper = {
  /** By the file's first bytes (JPEG, PNG, PDF), else by its name's extension. */
  async fromFile(path: string, files: LocalFileAccess, name: string = path): Promise<string> {
    try {
      const head = await files.readHead(path, HEAD_BYTES);
      if (startsWith(head, [0xff, 0xd8, 0xff])) return 'image/jpeg';
      if (startsWith(head, [0x89, 0x50, 0x4e, 0x47])) return 'image/png';
      if (startsWith(head, [0x25, 0x50, 0x44, 0x46])) return 'application/pdf';
    } catch {
      // An unreadable file is typed by its name.
    }
    return MimeTypeMapper.fromPath(name);
  },

  /** By the text after the last "." of the path, any case; "application/octet-stream" otherwise. */
  fromPath(path: string): string {
    const dot = path.lastIndexOf('.');
    if (dot < 0) return 'application/octet-stream';
    return TYPES_BY_EXTENSION[path.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
  },
};
