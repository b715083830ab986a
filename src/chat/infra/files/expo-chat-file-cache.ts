import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';

import { type ChatCachedFile, ChatFileCache } from '../../domain/repositories/chat-file-cache';
import { FilePathExtension } from '../../utils/file-path-extension';

const FOLDER = 'chat_files';

/** The extension of the URL's last path segment, with its dot; "" when it has none. */
function extensionOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const extension = FilePathExtension.fileExtension(FilePathExtension.fileName(path));
  return /^[a-z0-9]{1,8}$/i.test(extension) ? `.${extension}` : '';
}

/** Files downloaded into the cache directory, named by the hash of their URL. */
export class ExpoChatFileCache extends ChatFileCache {
  /** One download per URL at a time. */
  private readonly downloads = new Map<string, Promise<ChatCachedFile>>();

  getFile(url: string): Promise<ChatCachedFile> {
    let download = this.downloads.get(url);
    if (!download) {
      download = this.fetch(url).finally(() => this.downloads.delete(url));
      this.downloads.set(url, download);
    }
    return download;
  }

  private async fetch(url: string): Promise<ChatCachedFile> {
    const directory = new Directory(Paths.cache, FOLDER);
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    const name = (await digestStringAsync(CryptoDigestAlgorithm.SHA256, url)) + extensionOf(url);
    const file = new File(directory, name);
    if (!file.exists) await File.downloadFileAsync(url, file);
    return { uri: file.uri, bytes: () => file.bytes() };
  }
}
