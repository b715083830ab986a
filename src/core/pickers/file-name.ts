/** The last segment of a path or URI, decoded; "file" when there is none. */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const name = clean.slice(clean.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(name) || 'file';
  } catch {
    return name || 'file';
  }
}
