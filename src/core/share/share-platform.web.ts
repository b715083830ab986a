import type { SharePlatform } from './share-platform.types';

/** The browser's temporary files, by path, for the life of the page. */
const temporaryFiles = new Map<string, File>();

function share(data: ShareData): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    return Promise.reject(new Error('This browser cannot share'));
  }
  return navigator.share(data);
}

async function fileAt(path: string, mimeType?: string): Promise<File> {
  const kept = temporaryFiles.get(path);
  if (kept) return kept;
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Cannot read the file to share: status ${response.status}`);
  const name = path.split(/[?#]/)[0].split('/').pop() || 'file';
  return new File([await response.blob()], name, mimeType ? { type: mimeType } : {});
}

/** The Web Share API; files are kept in memory under a path of their own. */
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
    await share({ files: [typed] });
  },
};
