const TYPE_LABELS: Readonly<Record<string, string>> = {
  'application/pdf': 'PDF',
  'text/plain': 'TXT',
  'text/csv': 'CSV',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'DOCX',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'XLSX',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'PPTX',
  'application/msword': 'DOC',
  'application/vnd.ms-excel': 'XLS',
  'application/vnd.ms-powerpoint': 'PPT',
};

/** The short label of a legacy document's MIME type ("image/png" reads "PNG"). */
export function formattedFileType(mimeType: string): string {
  return TYPE_LABELS[mimeType] ?? formatFileType(mimeType);
}

/** The part after the last "/", upper-cased; a bare extension is upper-cased whole. */
export function formatFileType(type: string): string {
  return type.slice(type.lastIndexOf('/') + 1).toUpperCase();
}

const KB = 1024;
const MB = 1024 * 1024;
const GB = 1024 * 1024 * 1024;

/**
 * A byte count as "1023 B", "1.0 KB", "1.0 MB" or "1.0 GB"; empty without a size, and for a
 * count that is no size (below zero, not finite, past the safe integers).
 */
export function formattedFileSize(bytes: number | undefined): string {
  if (bytes === undefined || !(bytes >= 0) || bytes > Number.MAX_SAFE_INTEGER) return '';
  if (bytes < KB) return `${bytes} B`;
  if (bytes < MB) return `${(bytes / KB).toFixed(1)} KB`;
  if (bytes >= GB) return `${(bytes / GB).toFixed(1)} GB`;
  return `${(bytes / MB).toFixed(1)} MB`;
}

/** A document card's detail line: "size • type", whichever is given, or empty. */
export function documentDetailLine(sizeText: string, typeText: string): string {
  if (sizeText && typeText) return `${sizeText} • ${typeText}`;
  return sizeText || typeText;
}

const MAX_NAME_LENGTH = 100;
/** Most bytes a file name holds on the phones' and browsers' file systems. */
const MAX_FILE_NAME_BYTES = 255;
/** Most characters of the type suffix: longer ones are no file type. */
const MAX_EXTENSION_LENGTH = 16;
const FALLBACK_NAME = 'document';

const utf8 = new TextEncoder();

/** The longest start of [text], whole characters only, that fits in [maxBytes] of UTF-8. */
function cutToBytes(text: string, maxBytes: number): string {
  let kept = '';
  let bytes = 0;
  for (const char of text) {
    bytes += utf8.encode(char).length;
    if (bytes > maxBytes) break;
    kept += char;
  }
  return kept;
}

/**
 * A server-given title made safe to join to the temporary folder: its last path segment
 * without separators, "..", control characters or leading dots, at most 100 characters,
 * "document" when nothing is left, then "." and the lower-cased type (its letters and digits,
 * at most 16) when there is one. The whole name is at most 255 bytes of UTF-8: the title is cut
 * (never inside a character) to leave room for the type.
 */
export function temporaryDocumentName(title: string, typeText: string): string {
  const segment = title.slice(Math.max(title.lastIndexOf('/'), title.lastIndexOf('\\')) + 1);
  const cleaned = Array.from(
    segment
      .replace(/[\u0000-\u001f\u007f/\\]/g, '')
      .replace(/\.{2,}/g, '.')
      .replace(/^\.+/, ''),
  )
    .slice(0, MAX_NAME_LENGTH)
    .join('');
  const extension = typeText
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '')
    .slice(0, MAX_EXTENSION_LENGTH);
  const suffix = extension ? `.${extension}` : '';
  const name = cutToBytes(cleaned, MAX_FILE_NAME_BYTES - suffix.length) || FALLBACK_NAME;
  return `${name}${suffix}`;
}
