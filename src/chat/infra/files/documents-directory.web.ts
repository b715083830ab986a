/** The browser has no documents directory: recordings are blob: URLs whatever the path. */
export async function documentsDirectory(): Promise<string> {
  return '/documents';
}
