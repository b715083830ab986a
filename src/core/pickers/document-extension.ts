/** The document kinds a document pick may allow; each value is the file extension. */
export const DocumentExtension = {
  pdf: 'pdf',
  jpg: 'jpg',
  jpeg: 'jpeg',
  png: 'png',
  txt: 'txt',
  csv: 'csv',
} as const;
export type DocumentExtension = (typeof DocumentExtension)[keyof typeof DocumentExtension];

const MIME_TYPES: Readonly<Record<DocumentExtension, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  txt: 'text/plain',
  csv: 'text/csv',
};

/** The MIME types the system document picker filters by, one per distinct type, in order. */
export function mimeTypesOf(extensions: readonly DocumentExtension[]): string[] {
  return [...new Set(extensions.map((extension) => MIME_TYPES[extension]))];
}
