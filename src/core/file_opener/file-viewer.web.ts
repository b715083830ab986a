/** Asks the platform to show a local file in the default viewer for `mimeType`. */
export type FileViewer = (path: string, mimeType: string) => Promise<void>;

/** The browser shows the file (a blob: or data: URL) in a new tab. */
export const viewFile: FileViewer = async (path) => {
  if (typeof window === 'undefined') throw new Error('No browser window to open the file in');
  window.open(path, '_blank', 'noopener');
};
