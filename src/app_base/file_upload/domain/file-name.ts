/** The extension a file of a MIME type should end in; none for other types. */
const EXPECTED_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'application/pdf': 'pdf',
};

/**
 * The name with the extension its sniffed type calls for: a JPEG "scan.heic" becomes "scan.jpg",
 * a PDF "license" becomes "license.pdf"; "scan.JPG" and "scan.jpeg" stay as they are for a JPEG,
 * and a name of any other type never changes.
 */
export function correctFileExtension(name: string, mimeType: string): string {
  const expected = EXPECTED_EXTENSIONS[mimeType];
  if (expected === undefined) return name;
  let base = name;
  const dot = name.lastIndexOf('.');
  if (dot >= 0) {
    const extension = name.slice(dot + 1).toLowerCase();
    if (extension === expected || (mimeType === 'image/jpeg' && extension === 'jpeg')) return name;
    base = name.slice(0, dot);
  }
  return `${base}.${expected}`;
}
