import type { FileViewer } from './file-viewer.types';

/** The browser shows the file (a blob: or data: URL) in a new tab. */
export const viewFile: FileViewer = async (path) => {
  if (typeof window === 'undefined') throw new Error('No browser window to open the file in');
  window.open(path, '_blank', 'noopener');
};
