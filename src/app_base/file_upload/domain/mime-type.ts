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

/**
 * A file's MIME type by its first bytes (JPEG, PNG, PDF), else by its name's extension; [readHead]
 * gives at most that many first bytes and may reject, and the file is then typed by its name.
 */
export async function uploadMimeTypeOf(
  readHead: (count: number) => Promise<Uint8Array>,
  name: string,
): Promise<string> {
  try {
    const head = await readHead(HEAD_BYTES);
    if (startsWith(head, [0xff, 0xd8, 0xff])) return 'image/jpeg';
    if (startsWith(head, [0x89, 0x50, 0x4e, 0x47])) return 'image/png';
    if (startsWith(head, [0x25, 0x50, 0x44, 0x46])) return 'application/pdf';
  } catch {
    // An unreadable file is typed by its name.
  }
  return uploadMimeTypeOfName(name);
}

/** By the text after the last "." of the name, any case; "application/octet-stream" otherwise. */
export function uploadMimeTypeOfName(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return 'application/octet-stream';
  return TYPES_BY_EXTENSION[name.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}
