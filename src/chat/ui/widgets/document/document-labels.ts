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

/** A byte count as "1023 B", "1.0 KB", "1.0 MB" or "1.0 GB"; empty without a size. */
export function formattedFileSize(bytes: number | undefined): string {
  if (bytes === undefined) return '';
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
const FALLBACK_NAME = 'document';

/**
 * A server-given title made safe to join to the temporary folder: its last path segment
 * without separators, "..", control characters or leading dots, at most 100 characters,
 * "document" when nothing is left, then "." and the lower-cased type when there is one.
 */
export function temporaryDocumentName(title: string, typeText: string): string {
  const segment = title.slice(Math.max(title.lastIndexOf('/'), title.lastIndexOf('\\')) + 1);
  const cleaned = segment
    .replace(/[\u0000-\u001f\u007f/\\]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^\.+/, '')
    .slice(0, MAX_NAME_LENGTH);
  const name = cleaned || FALLBACK_NAME;
  const extension = typeText.toLowerCase().replace(/[\u0000-\u001f\u007f/\\.]/g, '');
  return extension ? `${name}.${extension}` : name;
}
