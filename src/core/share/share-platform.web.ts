import type { SharePlatform } from './share-platform.types';

/** The browser's temporary files, by path, for the life of the page. */
const temporaryFiles = new Map<string, File>();

function share(data: ShareData): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    return Promise.reject(new Error('This browser cannot share'));
  }
  return navigator.share(data);
}

function canShareFiles(files: File[]): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  return typeof navigator.canShare !== 'function' || navigator.canShare({ files });
}

/** Where the browser cannot share files, the file is saved as a download instead. */
function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

async function fileAt(path: string, mimeType?: string): Promise<File> {
  const kept = temporaryFiles.get(path);
  if (kept) return kept;
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Cannot read the file to share: status ${response.status}`);
  const name = path.split(/[?#]/)[0].split('/').pop() || 'file';
  return new File([await response.blob()], name, mimeType ? { type: mimeType } : {});
}

/**
 * The Web Share API; files are kept in memory under a path of their own and downloaded where the
 * browser cannot share them.
 */
export const platformShare: SharePlatform = {
  shareText: (text) => share({ text }),

  shareUri: (uri) => share({ url: uri }),

  async writeTemporaryFile(name, bytes) {
    const path = `tmp/${name}`;
    temporaryFiles.set(path, new File([bytes.slice()], name));
    return path;
  },

  async shareFile(path, mimeType) {
    const file = await fileAt(path, mimeType);
    const typed =
      mimeType && file.type !== mimeType ? new File([file], file.name, { type: mimeType }) : file;
    if (canShareFiles([typed])) await share({ files: [typed] });
    else download(typed);
  },
};
